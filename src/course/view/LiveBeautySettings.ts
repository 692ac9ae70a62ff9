// The broadcast page's beauty levels, kept for as long as the page lives, so that the beauty
// sheet opens again on the levels last chosen. Levels 0 to 9.
export class LiveBeautySettings {
  smoothingLevel = 0;
  whiteningLevel = 0;
  ruddinessLevel = 0;
}

// The sliders run from 0 to 9 in ten divisions: their eleven stops are the multiples of 0.9.
export const SLIDER_MAX = 9;
export const SLIDER_DIVISIONS = 10;

export function sliderStopValue(stop: number): number {
  return (stop * SLIDER_MAX) / SLIDER_DIVISIONS;
}

// A slider's value becomes a level by dropping its fraction: 0.9 is level 0, 3.6 is level 3.
export function beautyLevelOf(value: number): number {
  return Math.trunc(value);
}

// The stop a pointer at `fraction` of the track (0 to 1) lands on.
export function sliderStopAt(fraction: number): number {
  return Math.round(Math.min(1, Math.max(0, fraction)) * SLIDER_DIVISIONS);
}

// The value of the next stop from `value` in `direction`; the same value at either end. A value
// between stops (a stored level such as 3) moves to the stop beside it.
export function nextStopValue(value: number, direction: 1 | -1): number {
  for (let i = 0; i <= SLIDER_DIVISIONS; i++) {
    const stop = direction === 1 ? i : SLIDER_DIVISIONS - i;
    const candidate = sliderStopValue(stop);
    if (direction === 1 ? candidate > value + 1e-9 : candidate < value - 1e-9) return candidate;
  }
  return value;
}
