/*
 * Drives the full-screen player page through a real navigator stack, with a fake player, a fixed
 * screen size and fake timers in place of the device. Each test pushes the page over an opener,
 * sends player events or taps, and reads the result the closing page hands back. Since time moves
 * only when a test advances it, the delays of the page transition and of the start position can be
 * checked to the millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../routes/routeEntries';
import { renderStack } from '../testing/harness';
import { endSession, hostCalls, startSession } from '../testing/session';
import { HttpUtil } from '../tools/HttpUtil';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import type { NavigatorState } from '../tools/page/Navigator';
import { ScreenControl } from '../tools/ScreenControl';
import { FullPlayerPage, type FullPlayerResult } from './FullPlayerPage';
import { ScreenBrightness } from './screen/ScreenBrightness';
import type { FullPlayerArgs } from './TXVodplayerFullState';
import { type FakeVodPlayer, fakeVodPlayer } from './testing/FakeVodPlayer';

let player: FakeVodPlayer;
let nav: NavigatorState;
beforeEach(() => {
  vi.useFakeTimers();
  player = fakeVodPlayer();
  // An upright screen; the frame sizes expected below are these two numbers, swapped when the page
  // turns.
  vi.spyOn(ScreenControl, 'size').mockReturnValue({ width: 390, height: 844 });
  vi.spyOn(ScreenControl, 'enterLandscape').mockImplementation(() => {});
  vi.spyOn(ScreenControl, 'enterPortrait').mockImplementation(() => {});
  vi.spyOn(ScreenControl, 'keepAwake').mockReturnValue(() => {});
  startSession();
  // The opener lies underneath, so closing the player has a page to return to and canPop tells
  // whether the player is gone.
  nav = renderStack(CustomPageRouter.still(<div>opener</div>));
});

afterEach(() => {
  endSession();
  ScreenBrightness.reset();
});

const plain: FullPlayerArgs = {
  url: 'http://m/v.mp4',
  seek: -1,
  landscape: 0,
  appId: '',
  fileId: '',
  psign: '',
};

// The pop result comes wrapped: an async function would wait for it.
async function open(
  args: Partial<FullPlayerArgs> = {},
): Promise<{ closed: Promise<FullPlayerResult | undefined> }> {
  // Assigned inside the act callback, which the compiler cannot see; the "!" vouches that it is
  // set before it is returned.
  let result!: Promise<FullPlayerResult | undefined>;
  await act(async () => {
    result = nav.push<FullPlayerResult>(CustomPageRouter.router(<FullPlayerPage {...plain} {...args} />));
    await Promise.resolve();
  });
  // These 300 ms count towards the later delays: a test that waits for 500 ms after opening has
  // 200 left to advance.
  act(() => vi.advanceTimersByTime(300));
  return { closed: result };
}

/**
 * Press and release at the same point with the same pointer id, so the gesture area sees a tap and
 * not a drag. One tap on a fresh page brings up the bars, which the button tests need first.
 */
function tapPicture() {
  const area = screen.getByTestId('player-gesture-area');
  fireEvent.pointerDown(area, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
  fireEvent.pointerUp(area, { pointerId: 1, isPrimary: true, clientX: 100, clientY: 100 });
}

describe('full-screen player page', () => {
  it.each([
    { seek: -1, seeks: [] },
    { seek: 0, seeks: [0] },
    { seek: 125.5, seeks: [125.5] },
  ])('seek $seek starts there 500 ms after the source', async ({ seek, seeks }) => {
    await open({ seek });
    // 300 ms from open plus 199 make 499, one short of the seek; the next single millisecond
    // reaches it. A start of -1 seeks nowhere, while 0 is a real position and does seek.
    act(() => vi.advanceTimersByTime(199));
    expect(player.seeks).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(player.seeks).toEqual(seeks);
  });

  // The text "null" counts as no file id, just like an empty one, and plays the address. With a
  // real id the address goes unused, and the app id is passed as a number.
  it.each([
    { fileId: 'null', url: 'http://m/v.mp4', protectedSource: undefined },
    { fileId: '', url: 'http://m/v.mp4', protectedSource: undefined },
    { fileId: 'f1', url: undefined, protectedSource: { appId: 77, fileId: 'f1', psign: 's' } },
  ])('file id "$fileId" plays by address or protected', async ({ fileId, url, protectedSource }) => {
    await open({ fileId, appId: '77', psign: 's' });
    expect(player.playedUrl).toBe(url);
    expect(player.playedProtected).toEqual(protectedSource);
  });

  // The value is compared as a ratio: 0.7 stays upright and 1.78 turns, which swaps the frame's
  // width and height.
  it.each([
    { landscape: 0.7, turned: false, frame: 'width: 390px; height: 844px;' },
    { landscape: 1.78, turned: true, frame: 'width: 844px; height: 390px;' },
  ])('landscape $landscape turns the screen: $turned', async ({ landscape, turned, frame }) => {
    const { closed } = await open({ landscape });
    expect(vi.mocked(ScreenControl.enterLandscape).mock.calls.length).toBe(turned ? 1 : 0);
    expect(hostCalls('is_full_screen')).toEqual(turned ? [{ isFull: true }] : []);
    expect(document.querySelector('.full-player-frame')?.getAttribute('style')).toBe(frame);
    tapPicture();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await closed;
    expect(vi.mocked(ScreenControl.enterPortrait).mock.calls.length).toBe(turned ? 1 : 0);
    // Turned pages tell the host twice, once on entering and once on leaving; upright pages never
    // do.
    expect(hostCalls('is_full_screen').length).toBe(turned ? 2 : 0);
  });

  it('the back button and the full-screen button close it with where it got to', async () => {
    // Each round opens a fresh page, because the first button has already closed its own. The
    // player was never paused, so "isPlay" is "1".
    for (const button of ['返回', '全屏']) {
      const { closed } = await open();
      act(() => player.progress(42.5, 60));
      tapPicture();
      fireEvent.click(screen.getByRole('button', { name: button }));
      expect(await closed).toEqual({ seek: 42.5, isPlay: '1' });
    }
    expect(HttpUtil.post).not.toHaveBeenCalled();
  });

  it('the back key closes it once with the result, turning the screen back first', async () => {
    const { closed } = await open({ landscape: 1 });
    act(() => player.progress(12, 60));
    act(() => player.onPlayerState.emit('paused'));
    act(() => nav.handleBack());
    expect(await closed).toEqual({ seek: 12, isPlay: '0' });
    expect(hostCalls('is_full_screen').at(-1)).toEqual({ isFull: false });
    // Nothing is left to pop, so the one key press removed the player and kept the opener.
    expect(nav.canPop()).toBe(false);
  });

  // No progress was ever reported, so the position stays at 0, and the failure counts as not
  // playing.
  it('a source that fails leaves the page open and returns 0 and not playing', async () => {
    const { closed } = await open();
    act(() => player.onPlayerState.emit('failed'));
    act(() => nav.handleBack());
    expect(await closed).toEqual({ seek: 0, isPlay: '0' });
  });

  it('double tap does nothing but show and hide the bars', async () => {
    await open();
    tapPicture();
    // The second tap follows with no time between them, as a double tap would: the bars appear and
    // go again, and playback is not paused.
    tapPicture();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(player.calls).not.toContain('pause');
  });

  it('gives the brightness back and releases the player when it closes', async () => {
    const { closed } = await open();
    ScreenBrightness.set(0.2);
    act(() => nav.handleBack());
    await closed;
    // The result arrives before the page is taken down; the player's release is checked after the
    // closing transition has had its 300 ms.
    act(() => vi.advanceTimersByTime(300));
    expect(ScreenBrightness.current()).toBe(1);
    expect(player.calls).toContain('dispose');
  });

  it('opens from the general web page with its start position', async () => {
    const props = { url: 'http://m/w.mp4', seek: 3, landscape: 0, appId: '', fileId: '', psign: '' };
    await act(async () => {
      void nav.push(pageTable.route('FullPlayerPage', props));
      // The page table loads the page's code on demand, so the import has to settle before there
      // is a player to look at.
      await vi.dynamicImportSettled();
    });
    act(() => vi.advanceTimersByTime(500));
    expect([player.playedUrl, player.seeks]).toEqual(['http://m/w.mp4', [3]]);
  });
});
