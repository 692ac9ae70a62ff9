/*
 * Renders the course player in a page stack, sends it pointer events and checks both what appears
 * on screen and which calls reach the fake player. The fake is not passed to the view, so it has
 * to be set up before the render. Timers are faked as well: a single tap takes effect once the
 * test has moved the clock on by DOUBLE_TAP_MS.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, ok, renderStack } from '../testing/harness';
import { endSession, startSession } from '../testing/session';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { NavigatorState } from '../tools/page/Navigator';
import { DOUBLE_TAP_MS } from './PlayerGestures';
import { PlayerListener } from './PlayerListener';
import { ScreenBrightness } from './screen/ScreenBrightness';
import { TXVodPlayer } from './TXVodPlayer';
import { type FakeVodPlayer, fakeVodPlayer } from './testing/FakeVodPlayer';

let player: FakeVodPlayer;
/**
 * Kept so that the watermark test can push a second player page over the first.
 */
let nav: NavigatorState;

beforeEach(() => {
  vi.useFakeTimers();
  player = fakeVodPlayer();
  fakeScreen();
  startSession({ answers: () => ok() });
  const model = { filepath: 'http://m/v.mp4', watermark: '' };
  const listener = new PlayerListener(() => {});
  nav = renderStack(
    CustomPageRouter.still(
      <TXVodPlayer listener={listener} model={model} onCanTest={() => {}} shareFlag="1" />,
    ),
  );
});

afterEach(() => {
  endSession();
  ScreenBrightness.reset();
});

function pointer(type: 'pointerDown' | 'pointerMove' | 'pointerUp', x: number, y: number) {
  fireEvent[type](screen.getByTestId('player-gesture-area'), {
    pointerId: 1,
    isPrimary: true,
    clientX: x,
    clientY: y,
  });
}

function tap() {
  pointer('pointerDown', 200, 100);
  pointer('pointerUp', 200, 100);
}

describe('course player view', () => {
  it('a tap on the picture shows the bars with the share button; a tap on a bar is the bar’s', () => {
    tap();
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    // A press without a release, under another pointer id. The wait after it gives a tap wrongly
    // credited to the picture time to show its effect.
    fireEvent.pointerDown(screen.getByRole('button', { name: '暂停' }), { pointerId: 2, isPrimary: true });
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
  });

  it('a double tap pauses and plays, with the bars shown or hidden', () => {
    player.onPlayerState.emit('playing');
    tap();
    tap();
    expect(player.calls.filter((c) => c === 'pause')).toHaveLength(1);
    act(() => player.onPlayerState.emit('paused'));
    tap();
    act(() => vi.advanceTimersByTime(DOUBLE_TAP_MS));
    // The wait above has closed the single tap that brought up the bars, so these two count as a
    // new double tap.
    tap();
    tap();
    expect(player.calls.filter((c) => c === 'resume')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '暂停' })).toBeTruthy();
  });

  it('a vertical drag on the right shows the volume level while it lasts', () => {
    pointer('pointerDown', 300, 200);
    pointer('pointerMove', 300, 150);
    pointer('pointerMove', 300, 100);
    expect(screen.getByLabelText('音量')).toBeTruthy();
    pointer('pointerUp', 300, 100);
    expect(screen.queryByLabelText('音量')).toBeNull();
    // The finger moves 100 pixels, but just one of the two 50-pixel moves counts: 0.5 + 50 / 800 =
    // 0.5625.
    expect(player.level).toBeCloseTo(0.5 + 50 / 800);
  });

  it('shows the moving watermark only for a course that has one', () => {
    expect(document.querySelector('.water-mark')).toBeNull();
    const listener = new PlayerListener(() => {});
    const model = { filepath: 'http://m/v.mp4', watermark: '学员 10086' };
    act(() => {
      void nav.push(
        CustomPageRouter.still(
          <TXVodPlayer listener={listener} model={model} onCanTest={() => {}} shareFlag="0" />,
        ),
      );
    });
    // The page below has an empty watermark, so the element found can only belong to the pushed
    // page.
    expect(document.querySelector('.water-mark')?.textContent).toBe('学员 10086');
  });
});
