// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { summarize } from './stats';
import { judged, within } from './verdict';

describe('a goal judged over its runs', () => {
  it.each([
    ['every run keeps it', [80, 90, 95], 'holds: within 100 ms'],
    ['no run keeps it', [120, 130, 200], 'misses: within 100 ms'],
    // Close together on both sides of the goal: a figure at its edge, not a busy machine.
    ['runs close together on both sides', [95, 102, 105], 'misses: within 100 ms'],
    [
      'the median keeps it, far-apart runs on both sides',
      [60, 90, 150],
      'holds: within 100 ms; 2 of 3 runs hold, too far apart to tell on a busy machine',
    ],
    [
      'the median misses, far-apart runs on both sides',
      [70, 130, 160],
      'misses: within 100 ms; 1 of 3 runs hold, too far apart to tell on a busy machine',
    ],
  ])('%s', (_name, samples, judgement) => expect(judged(summarize(samples), within(100))).toBe(judgement));
});
