/*
 * Tables of inputs and expected results pin down the rounding and the limits of both helpers.
 */
import { describe, expect, it } from 'vitest';
import { buildTextString, fixProgress } from './videoTimeText';

describe('time texts of the bars', () => {
  // Fractions are cut, not rounded: 59.99 stays 00:59.
  it.each([
    [0, '00:00'],
    [59.99, '00:59'],
    [75.9, '01:15'],
    [3725, '62:05'],
    [6000, '100:00'],
    [Number.NaN, '00:00'],
  ])('%s s reads %s', (seconds, text) => {
    expect(buildTextString(seconds)).toBe(text);
  });

  // 150 / 300 gives 0.5; 12 / 10 is held to 1.
  it.each([
    [30, 0, 0],
    [150, 300, 0.5],
    [12, 10, 1],
    [-3, 10, 0],
  ])('position %s of %s s fills %s of the slider', (position, duration, progress) => {
    expect(fixProgress(position, duration)).toBe(progress);
  });
});
