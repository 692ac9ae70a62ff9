// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clockAt } from '../core/testClock';
import { csi300Index, historyOf, shanghaiIndex } from './fundMarket';
import type { UnitHistory } from './unitHistory';

// One market behind every series: the two indices and the funds of shares move with it each day,
// each by its kind.

clockAt();

/**
 * Daily changes as fractions, 100 to 102 giving 0.02. Dropping the first unit makes `i` point at
 * the day before, so `from` is held against the day a move starts on, not the day it ends.
 */
const moves = (history: UnitHistory, from: string) =>
  history.units
    .slice(1)
    .flatMap((unit, i) => (history.dates[i] >= from ? [unit / history.units[i] - 1] : []));

/**
 * Pearson correlation, from -1 to 1. Series of unequal length are paired backwards from their
 * latest values, which matches days only if both end on the same one; a series that never moves
 * gives 0 / 0, so NaN, and fails either bound.
 */
function correlation(a: number[], b: number[]): number {
  const n = Math.min(a.length, b.length);
  const x = a.slice(-n);
  const y = b.slice(-n);
  const mean = (values: number[]) => values.reduce((sum, v) => sum + v, 0) / values.length;
  const [mx, my] = [mean(x), mean(y)];
  let sxy = 0;
  let sxx = 0;
  let syy = 0;
  for (let i = 0; i < n; i++) {
    sxy += (x[i] - mx) * (y[i] - my);
    sxx += (x[i] - mx) ** 2;
    syy += (y[i] - my) ** 2;
  }
  return sxy / Math.sqrt(sxx * syy);
}

describe('the demo market’s moves', () => {
  it('keeps the two indices close, each of its own history, at believable levels', () => {
    const csi300 = csi300Index();
    const shanghai = shanghaiIndex();
    expect(csi300.dates).toEqual(shanghai.dates);
    const alike = correlation(moves(csi300, '2012-01-01'), moves(shanghai, '2012-01-01'));
    expect(alike).toBeGreaterThan(0.9);
    // The upper bound fails if one index merely repeats the other, which would correlate at 1.
    expect(alike).toBeLessThan(0.999);
    for (const index of [csi300, shanghai]) {
      expect(Math.min(...index.units)).toBeGreaterThan(1500);
      expect(Math.max(...index.units)).toBeLessThan(6000);
    }
  });

  it.each([
    ['two equity funds', '480815', '968846', 0.4, 1],
    ['an equity fund and the CSI 300', '480815', '000300', 0.6, 1],
    ['a money fund and the CSI 300', '428614', '000300', -0.2, 0.2],
  ])('moves %s alike as far as their kinds share the market', (_case, a, b, low, high) => {
    // The cast hides that `historyOf` can come back undefined; `moves` then throws and the case
    // fails.
    const series = (code: string) => (code === '000300' ? csi300Index() : (historyOf(code) as UnitHistory));
    const alike = correlation(moves(series(a), '2025-12-18'), moves(series(b), '2025-12-18'));
    expect(alike).toBeGreaterThan(low);
    expect(alike).toBeLessThan(high);
  });
});
