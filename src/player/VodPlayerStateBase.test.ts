/*
 * Drives a TXVodplayerState over a fake player and a fake 400 by 800 screen, covering drags,
 * speed, the hiding of the bars, keys and picture size. Each test gets a started state from one
 * helper, feeds it gestures, keys or player events, then reads the state's fields or what the fake
 * player recorded. The clock is faked before each test, so the five-second hide moves only when a
 * test advances it. Brightness lives outside the state, so it is reset after each test and cannot
 * leak into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScreen, ok, startState } from '../testing/harness';
import { endSession, startSession } from '../testing/session';
import * as Toast from '../tools/Toast';
import { DragState } from './PlayerGestures';
import { PlayerListener } from './PlayerListener';
import { ScreenBrightness } from './screen/ScreenBrightness';
import { TXVodplayerState } from './TXVodplayerState';
import { type FakeVodPlayer, fakeVodPlayer } from './testing/FakeVodPlayer';

let player: FakeVodPlayer;

beforeEach(() => {
  vi.useFakeTimers();
  player = fakeVodPlayer();
  fakeScreen({ width: 400, height: 800 }, { top: 0, left: 0, right: 0, bottom: 0 });
  startSession({ answers: () => ok() });
});

afterEach(() => {
  endSession();
  ScreenBrightness.reset();
});

function start() {
  const args = {
    listener: new PlayerListener(() => {}),
    model: { filepath: 'http://m/v.mp4' },
    onCanTest: () => {},
    shareFlag: '0',
  };
  return startState(new TXVodplayerState(), args);
}

/**
 * Sends the start and a single update but no end, so a test can look at the state in mid-drag and
 * then finish the drag itself.
 */
function drag(
  state: TXVodplayerState,
  axis: 'horizontal' | 'vertical',
  from: [number, number],
  to: [number, number],
) {
  const [startPhase, update] =
    axis === 'horizontal'
      ? [DragState.HORIZONTAL_START, DragState.HORIZONTAL_UPDATE]
      : [DragState.VERTICAL_START, DragState.VERTICAL_UPDATE];
  state.dragPosition(startPhase, { x: from[0], y: from[1] });
  state.dragPosition(update, { x: to[0], y: to[1] });
}

// A drag from 100 to 300 is 200 pixels, or 100 s, added to a start of 50: the seek goes to 150.
// From 0 to 400 would reach 250 and is held at 200; from 390 to 0 would reach -145 and is held at
// 0.
describe('drag to seek', () => {
  // Screen 400 wide, video 200 s: a pixel is half a second.
  it.each([
    { name: 'no further than 10 seeks nothing', from: 100, to: 110, seeks: [] },
    { name: 'to the right seeks ahead by its share of the width', from: 100, to: 300, seeks: [150] },
    { name: 'to the left seeks back, from the whole second', from: 300, to: 200, seeks: [30] },
    { name: 'past the end stops at the duration', from: 0, to: 400, seeks: [200] },
    { name: 'before the start stops at 0', from: 390, to: 0, seeks: [0] },
  ])('$name', ({ from, to, seeks }) => {
    const state = start();
    // The start second is cut to a whole number: 80.9 counts as 80, and 100 pixels back give 30,
    // not 30.9.
    player.time = from === 300 ? 80.9 : 50.2;
    player.length = 200;
    drag(state, 'horizontal', [from, 100], [to, 100]);
    // The end point carries no position that counts. The seek uses the x of the last update, so
    // (0, 0) here must not change the target.
    state.dragPosition(DragState.HORIZONTAL_END, { x: 0, y: 0 });
    expect(player.seeks).toEqual(seeks);
    expect(state.isSeeking).toBe(false);
  });
});

// The level moves by dy over the screen height of 800, so 200 pixels are 0.25. Brightness starts
// at 1 and volume at 0.5: dragging up on the left stays clamped at 1, and 800 down on the right
// would give -0.5 and is held at 0.
describe('drag for brightness and volume', () => {
  it.each([
    { name: 'left half, up a quarter screen: brightness', x: 100, dy: -200, brightness: 1, volume: 0.5 },
    { name: 'left half, down a quarter screen: brightness', x: 100, dy: 200, brightness: 0.75, volume: 0.5 },
    { name: 'exactly half the width: volume', x: 200, dy: -200, brightness: 1, volume: 0.75 },
    { name: 'right half, far down: volume held at 0', x: 300, dy: 800, brightness: 1, volume: 0 },
    { name: 'no more than 5: nothing', x: 300, dy: 5, brightness: 1, volume: 0.5 },
  ])('$name', ({ x, dy, brightness, volume }) => {
    const state = start();
    drag(state, 'vertical', [x, 400], [x, 400 + dy]);
    // Read before the drag ends, because levels are set on each update and not on release as a
    // seek is.
    expect([ScreenBrightness.current(), player.level]).toEqual([brightness, volume]);
    state.dragPosition(DragState.VERTICAL_END, { x: 0, y: 0 });
    expect([state.isAdjustingBrightness, state.isAdjustingVolume]).toEqual([false, false]);
  });

  it('shows the level it sets', () => {
    const state = start();
    // 100 pixels up of 800 add 0.125 to the starting 0.5.
    drag(state, 'vertical', [300, 400], [300, 300]);
    expect([state.isAdjustingVolume, state.volumeLevel]).toEqual([true, 0.625]);
  });
});

describe('speed', () => {
  it.each([
    [1.25, '切换播放速率：1.25'],
    [2, '切换播放速率：2.0'],
  ])('rate %s shows "%s"', (rate, toast) => {
    const state = start();
    state.setPlayerRate(rate);
    expect(player.rates).toEqual([rate]);
    expect(Toast.showToast).toHaveBeenCalledWith(toast);
  });

  it('a long press plays at 2 and gives back the speed chosen in the list', () => {
    const state = start();
    state.setPlayerRate(1.5);
    state.onLongPressStart();
    state.onLongPressEnd();
    // The 2 of the long press goes straight to the player and never into the state's rate, which
    // is how the release still knows 1.5.
    expect(player.rates).toEqual([1.5, 2, 1.5]);
    expect(state.rate).toBe(1.5);
  });
});

describe('the bars', () => {
  it('a tap shows them for 5 seconds, a second tap hides them', () => {
    const state = start();
    state.onTap();
    vi.advanceTimersByTime(4999);
    expect(state.showControls).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.showControls).toBe(false);
    state.onTap();
    state.onTap();
    expect(state.showControls).toBe(false);
  });

  it('showing them again starts the 5 seconds afresh', () => {
    const state = start();
    state.onTap();
    vi.advanceTimersByTime(3000);
    state.onTap();
    // The tap that hides the bars leaves the first timer running; this one must clear it.
    // Otherwise it would fire at 5000 ms, only 2000 ms after the bars came back, and the check at
    // 6000 ms would fail.
    state.onTap();
    vi.advanceTimersByTime(3000);
    expect(state.showControls).toBe(true);
  });

  it('the speed button hides them at once', () => {
    const state = start();
    state.onTap();
    state.setHideControlView();
    expect(state.showControls).toBe(false);
    // Hiding must also cancel the pending timer, or it could cut short a later showing.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the keyboard', () => {
  it('focus inside the player shows the bars and keeps them; once it leaves they hide after 5 seconds', () => {
    const state = start();
    state.holdControls(true);
    expect(state.showControls).toBe(true);
    vi.advanceTimersByTime(60_000);
    expect(state.showControls).toBe(true);
    state.holdControls(false);
    vi.advanceTimersByTime(4999);
    expect(state.showControls).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.showControls).toBe(false);
  });

  it('a tap made before focus came does not hide the bars while focus is inside', () => {
    const state = start();
    state.onTap();
    // Taking the hold clears the timer the tap started, so nothing is left to fire within these 10
    // seconds.
    state.holdControls(true);
    vi.advanceTimersByTime(10_000);
    expect(state.showControls).toBe(true);
  });

  // 200 s of video, at 100 s.
  it.each([
    ['ArrowRight', 100, [105]],
    ['ArrowLeft', 100, [95]],
    ['ArrowLeft', 3, [0]],
    ['ArrowRight', 198, [200]],
  ])('%s at %s s seeks to %j', (key, at, seeks) => {
    const state = start();
    // The length has to be set, since the target is capped by the duration: 198 + 5 gives 200, and
    // 3 - 5 gives 0.
    player.length = 200;
    player.time = at;
    expect(state.onPlayerKey(key)).toBe(true);
    expect(player.seeks).toEqual(seeks);
  });

  it('Space pauses a playing video and plays a paused one; other keys are the page’s', () => {
    const state = start();
    state.isPlaying = true;
    // Drops anything recorded during the start, so the list holds only what the two Space presses
    // cause. isPlaying is set by hand because it decides between pause and resume.
    player.calls = [];
    expect(state.onPlayerKey(' ')).toBe(true);
    state.isPlaying = false;
    expect(state.onPlayerKey(' ')).toBe(true);
    expect(player.calls).toEqual(['pause', 'resume']);
    expect(state.onPlayerKey('Tab')).toBe(false);
    expect(state.onPlayerKey('ArrowUp')).toBe(false);
  });
});

describe('picture size', () => {
  it('takes the aspect of the picture once both sides are known', () => {
    const state = start();
    // One side still at 0 leaves the default 16 / 9 in place; 300 by 400 then gives 0.75.
    player.onNetStatus.emit({ VIDEO_WIDTH: 0, VIDEO_HEIGHT: 180 });
    expect(state.aspectRatio).toBe(16 / 9);
    player.onNetStatus.emit({ VIDEO_WIDTH: 300, VIDEO_HEIGHT: 400 });
    expect(state.aspectRatio).toBe(0.75);
  });
});
