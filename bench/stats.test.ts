// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { formatMs, pairedRatios, spreadNote, summarize } from './stats';

describe('stats', () => {
  // The samples are out of order on purpose: the unsorted middles would give 10 and 20.
  it.each([
    ['an odd count', [30, 10, 20], 20],
    ['an even count', [40, 10, 30, 20], 25],
  ])('the median of %s', (_name, samples, median) => expect(summarize(samples).median).toBe(median));

  // From lowest to highest the samples span 20% and 40% of the median, either side of the limit.
  it.each([
    ['runs within a quarter of the median', [90, 100, 110], false],
    ['runs further apart', [80, 100, 120], true],
  ])('%s', (_name, samples, wide) => {
    const summary = summarize(samples);
    expect(spreadNote(summary) !== '').toBe(wide);
    expect(formatMs(summary).includes('spread over 25% of the median')).toBe(wide);
  });

  it('pairs each run with the floor run taken beside it', () => {
    // A slow spell doubles both runs of the second pair: their ratio stays.
    const ratio = pairedRatios([200, 400, 210], [100, 200, 100]);
    // The third pair, 210 over 100, gives the 2.1.
    expect([ratio.min, ratio.median, ratio.max]).toEqual([2, 2, 2.1]);
  });
});
