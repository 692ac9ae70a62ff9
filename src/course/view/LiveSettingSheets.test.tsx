/*
 * Tests the beauty and quality sheets, first through the plain stop arithmetic and then through
 * rendered sheets driven by keys and clicks. The beauty tests share one settings object between
 * two openings of the sheet, which is how the kept levels are observed. Spies are restored after
 * each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderStack } from '../../testing/harness';
import { DialogRouter } from '../../tools/page/DialogRouter';
import {
  beautyLevelOf,
  LiveBeautySettings,
  nextStopValue,
  sliderStopAt,
  sliderStopValue,
} from './LiveBeautySettings';
import { LiveBeautySheetPage, LiveVideoQualityView } from './LiveSettingSheets';

afterEach(() => vi.restoreAllMocks());

describe('beauty slider stops', () => {
  it('gives the levels 0, 0, 1 … 9 at its eleven stops', () => {
    const stops = Array.from({ length: 11 }, (_, stop) => sliderStopValue(stop));
    // Exact equality holds here because the stop is multiplied by 9 before the division by 10:
    // stop 3 is 27 / 10, the same double as the literal 2.7.
    expect(stops.slice(0, 5)).toEqual([0, 0.9, 1.8, 2.7, 3.6]);
    expect(stops.map(beautyLevelOf)).toEqual([0, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  // The value 3 lies between the stops 2.7 and 3.6, so it goes to whichever is beside it in the
  // given direction. Starting exactly on 3.6 must skip that stop and reach 2.7, and both ends
  // return the value they were given.
  it.each([
    [0, 1, 0.9],
    [3, 1, 3.6],
    [3, -1, 2.7],
    [3.6, -1, 2.7],
    [9, 1, 9],
    [0, -1, 0],
  ])('moves from %d by %d to %d', (from, direction, to) => {
    expect(nextStopValue(from, direction as 1 | -1)).toBe(to);
  });

  // Fractions outside the track are clamped before rounding, so -0.2 gives stop 0 and 1.5 gives
  // stop 10. Inside it the nearest stop wins: 0.36 is 3.6 divisions, hence stop 4.
  it.each([
    [-0.2, 0],
    [0.04, 0],
    [0.36, 4],
    [1.5, 10],
  ])('puts a pointer at %d of the track on stop %d', (fraction, stop) => {
    expect(sliderStopAt(fraction)).toBe(stop);
  });
});

/**
 * All three callbacks write to one list, so a test sees the order of calls across sliders as well
 * as their levels. The blank opaque page lies under the sheet and stays when the sheet is popped.
 */
function openBeauty(settings: LiveBeautySettings) {
  const calls: string[] = [];
  const navigator = renderStack(
    { element: null, opaque: true, transition: 'none' },
    DialogRouter(
      <LiveBeautySheetPage
        settings={settings}
        onSmoothing={(level) => calls.push(`磨皮 ${level}`)}
        onWhitening={(level) => calls.push(`美白 ${level}`)}
        onRuddiness={(level) => calls.push(`红润 ${level}`)}
      />,
    ),
  );
  return { calls, navigator };
}

describe('LiveBeautySheetPage', () => {
  it('opens at 0, sends each new stop’s level and reopens on the levels kept', () => {
    const settings = new LiveBeautySettings();
    const { calls, navigator } = openBeauty(settings);
    expect(screen.getAllByRole('slider').map((slider) => slider.getAttribute('aria-valuenow'))).toEqual([
      '0',
      '0',
      '0',
    ]);
    const whitening = screen.getByRole('slider', { name: '美白' });
    // Four presses go through 0.9, 1.8, 2.7 and 3.6. The first is reported as level 0 although the
    // level was 0 already, because a change of stop triggers the report, not a change of level.
    for (let i = 0; i < 4; i++) fireEvent.keyDown(whitening, { key: 'ArrowRight' });
    fireEvent.keyDown(screen.getByRole('slider', { name: '红润' }), { key: 'End' });
    // The slider is already at 9, so this second press must add no call.
    fireEvent.keyDown(screen.getByRole('slider', { name: '红润' }), { key: 'End' });
    expect(calls).toEqual(['美白 0', '美白 1', '美白 2', '美白 3', '红润 9']);
    expect([settings.whiteningLevel, settings.ruddinessLevel]).toEqual([3, 9]);
    act(() => navigator.pop());
    act(
      () =>
        void navigator.push(
          DialogRouter(
            <LiveBeautySheetPage
              settings={settings}
              onSmoothing={() => {}}
              onWhitening={() => {}}
              onRuddiness={() => {}}
            />,
          ),
        ),
    );
    // The settings keep the whole level, so the slider reopens on 3 and not on the stop 3.6 where
    // it was left.
    expect(screen.getByRole('slider', { name: '美白' }).getAttribute('aria-valuenow')).toBe('3');
  });
});

describe('LiveVideoQualityView', () => {
  it('marks the current level and reports every tap, the current one too', () => {
    const chosen: number[] = [];
    renderStack(
      DialogRouter(<LiveVideoQualityView selectedIndex={1} onSelect={(index) => chosen.push(index)} />),
    );
    const levels = screen.getAllByRole('radio');
    expect(levels.map((level) => [level.textContent, level.getAttribute('aria-checked')])).toEqual([
      ['标清', 'false'],
      ['高清', 'true'],
      ['超清', 'false'],
    ]);
    act(() => levels[1].click());
    act(() => levels[2].click());
    expect(chosen).toEqual([1, 2]);
    // The mark moves although the prop still says 1, since the view holds its own selection.
    expect(screen.getByRole('radio', { name: '超清' }).getAttribute('aria-checked')).toBe('true');
  });
});
