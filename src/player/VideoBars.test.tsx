/*
 * Renders the player's bottom and top bars on a real navigator stack and checks their texts,
 * buttons and callbacks. Tests act on a bar in two ways: by clicks, as a user would, and through
 * the state object behind the `GlobalKey`, as the player page does. The fake player records seeks
 * and calls, so a test can tell a moved thumb from a real seek. State changes made directly run
 * inside `act`, so the DOM is up to date when it is read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderStack } from '../testing/harness';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import { GlobalKey } from '../tools/page/GlobalKey';
import type { NavigatorState } from '../tools/page/Navigator';
import { FakeVodPlayer } from './testing/FakeVodPlayer';
import { VideoBottomView } from './VideoBottomView';
import type { VideoBottomViewState } from './VideoBottomViewState';
import { VideoTopView } from './VideoTopView';

let player: FakeVodPlayer;
let nav: NavigatorState;
let key: GlobalKey<VideoBottomViewState>;
const onRate = vi.fn();
const onHideControls = vi.fn();
const onFullScreen = vi.fn();

/**
 * Defaults to 30 s of 300 s, playing, at speed 1.25; the expected values below build on these
 * numbers.
 */
function showBottomBar(isFull: boolean, position = 30, duration = 300) {
  act(() => {
    void nav.push(
      CustomPageRouter.still(
        <VideoBottomView
          barKey={key}
          controller={player}
          position={position}
          duration={duration}
          rate={1.25}
          isFull={isFull}
          isPlaying
          onFullScreen={onFullScreen}
          onRate={onRate}
          onHideControls={onHideControls}
        />,
      ),
    );
  });
  // Set by now, because `act` has rendered the pushed page before it returns.
  return key.currentState!;
}

beforeEach(() => {
  player = new FakeVodPlayer();
  key = new GlobalKey();
  // The three callbacks are shared by the whole file, so calls from an earlier test would
  // otherwise show up in the exact call lists.
  vi.clearAllMocks();
  nav = renderStack();
});

afterEach(() => vi.restoreAllMocks());

describe('bottom bar', () => {
  it('starts from the player values and shows them as time texts', () => {
    // Fractions are cut off, so 75.9 s reads 01:15. Minutes run past 60 instead of turning into
    // hours: 3725 = 62 * 60 + 5.
    showBottomBar(false, 75.9, 3725);
    expect(screen.getByLabelText('播放位置').textContent).toBe('01:15');
    expect(screen.getByLabelText('总时长').textContent).toBe('62:05');
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
  });

  // A position equal to the duration is still accepted. One past it drops the whole update, so the
  // text stays at the initial 00:30.
  it.each([
    { name: 'a new position inside the video is taken', position: 10, duration: 10, shown: '00:10' },
    { name: 'a position past the duration is ignored', position: 11, duration: 10, shown: '00:30' },
  ])('$name', ({ position, duration, shown }) => {
    const bar = showBottomBar(false);
    act(() => bar.updateDuration(position, duration));
    expect(screen.getByLabelText('播放位置').textContent).toBe(shown);
  });

  it('a duration of 0 leaves the slider at the start', () => {
    const bar = showBottomBar(false);
    // Dividing 0 by 0 would give NaN, which the slider must not receive.
    act(() => bar.updateDuration(0, 0));
    expect(bar.progress).toBe(0);
  });

  it('seeks only when the slider is let go', () => {
    const bar = showBottomBar(false);
    // While dragging, the value just moves the thumb; letting go at 0.5 seeks to 0.5 * 300 = 150.
    act(() => bar.onSliderChanged(0.8));
    expect(player.seeks).toEqual([]);
    act(() => bar.onSliderChangeEnd(0.5));
    expect(player.seeks).toEqual([150]);
    expect(bar.progress).toBe(0.5);
  });

  it('play and pause drive the player and follow its state', () => {
    const bar = showBottomBar(false);
    // The label names what a click will do, so a playing bar offers pause. It flips at the click,
    // without word from the player, which is why the play button can be clicked right after.
    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    expect(player.calls).toContain('pause');
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(player.calls).toContain('resume');
    act(() => bar.updatePlayState(false));
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();
  });

  it('has the speed button only in full screen', () => {
    const bar = showBottomBar(false);
    expect(screen.queryByRole('button', { name: '倍速' })).toBeNull();
    act(() => bar.setFullState(true));
    expect(screen.getByRole('button', { name: '倍速' })).toBeTruthy();
    act(() => bar.setFullState(false));
    expect(screen.queryByRole('button', { name: '倍速' })).toBeNull();
  });

  it('the full-screen button calls back with false', () => {
    showBottomBar(false);
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    // False tells the receiver that this is the full-screen button and not a back press.
    expect(onFullScreen).toHaveBeenCalledWith(false);
  });

  it('the speed button hides the bars, then lists the speeds, which stay open until a tap outside', () => {
    showBottomBar(true);
    fireEvent.click(screen.getByRole('button', { name: '倍速' }));
    expect(onHideControls).toHaveBeenCalled();
    // Queried anew at each use, since the selection moves while the list stays open.
    const chosen = () => screen.getByRole('option', { selected: true }).textContent;
    expect(chosen()).toBe('1.25X');
    fireEvent.click(screen.getByRole('option', { name: '1.5X' }));
    fireEvent.click(screen.getByRole('option', { name: '2.0X' }));
    expect(onRate.mock.calls).toEqual([[1.5], [2]]);
    expect(chosen()).toBe('2.0X');
    // The listbox's parent is the area around it, so this click counts as a tap outside.
    fireEvent.click(screen.getByRole('listbox', { name: '倍速' }).parentElement!);
    expect(screen.queryByRole('listbox', { name: '倍速' })).toBeNull();
  });
});

describe('top bar', () => {
  // Just the exact text "1" shows the button; "-1" guards against treating any non-zero flag as
  // yes.
  it.each([
    ['1', true],
    ['0', false],
    ['-1', false],
  ])('share flag "%s" shows the share button: %s', (shareFlag, shown) => {
    const onBack = vi.fn();
    act(
      () =>
        void nav.push(
          CustomPageRouter.still(<VideoTopView isFull={false} shareFlag={shareFlag} onBack={onBack} />),
        ),
    );
    expect(screen.queryByRole('button', { name: '分享' }) !== null).toBe(shown);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(onBack).toHaveBeenCalledWith(true);
  });
});
