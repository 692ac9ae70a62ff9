/*
 * Drives the auto-play switch through its state object, with faked timers in place of the real 5
 * ms interval. Storage is emptied before each case, so a missing value stands for the default,
 * which is on. One helper reads the flag, the knob position and the track opacity as a triple,
 * which shows whether the three agree both at rest and during a move.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startState } from '../../../testing/harness';
import { SpUtil } from '../../../tools/SpUtil';
import { KNOB_END, PltgSettingPageState } from './PltgSettingPage';
import { AUTO_PLAY_KEY } from './pltgLook';

beforeEach(() => {
  localStorage.clear();
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const knob = (s: PltgSettingPageState) => [s.isAutoPlay, s.knobPosition, s.trackOpacity];

describe('the auto-play setting', () => {
  it.each([
    ['nothing stored', undefined, [true, KNOB_END, 1]],
    ['off stored', false, [false, 0, 0]],
  ])('shows the stored state at once with %s', (_case, stored, shown) => {
    if (stored !== undefined) SpUtil.put(AUTO_PLAY_KEY, stored);
    expect(knob(startState(new PltgSettingPageState(), {}))).toEqual(shown);
  });

  it('moves the knob in nine ticks of 5 ms, storing the new value at once', () => {
    const s = startState(new PltgSettingPageState(), {});
    s.switchClick();
    expect(SpUtil.getBool(AUTO_PLAY_KEY)).toBe(false);
    vi.advanceTimersByTime(5);
    expect(knob(s)).toEqual([false, 16, 16 / 18]);
    // Eight ticks, 40 ms, have passed by now, so the knob stands at 18 - 8 * 2 = 2; the ninth
    // brings it to 0 and clears the interval.
    vi.advanceTimersByTime(35);
    expect(s.knobPosition).toBe(2);
    vi.advanceTimersByTime(5);
    expect(knob(s)).toEqual([false, 0, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores taps while the knob moves, so the value flips once', () => {
    const s = startState(new PltgSettingPageState(), {});
    s.switchClick();
    vi.advanceTimersByTime(20);
    // At 20 ms the knob is at 10 and the interval is still set, so this tap returns early.
    s.switchClick();
    vi.advanceTimersByTime(100);
    expect([knob(s), SpUtil.getBool(AUTO_PLAY_KEY)]).toEqual([[false, 0, 0], false]);
    s.switchClick();
    vi.advanceTimersByTime(45);
    expect([knob(s), SpUtil.getBool(AUTO_PLAY_KEY)]).toEqual([[true, KNOB_END, 1], true]);
  });

  it('cancels the knob timer with the page', () => {
    const s = startState(new PltgSettingPageState(), {});
    s.switchClick();
    s.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
