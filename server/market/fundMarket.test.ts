// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { clockAt } from '../core/testClock';
import { isTradingDay } from './calendar';
import { fundCatalogue, historyOf, latestQuote, thisYearGain, unitOn } from './fundMarket';

/**
 * Reads the raw sample from disk, so the expected values do not pass through the market code under
 * test.
 */
const sample = (name: string) =>
  JSON.parse(readFileSync(resolve(import.meta.dirname, `../data/funds/${name}.json`), 'utf8'));

describe('the demo fund market', () => {
  // The fixed dates below hold only while the last trading day before today is 2026-12-18, because
  // marketClose derives from the clock.
  clockAt();

  it('values every fund of the catalogue on trading days only, up to the market’s last day', () => {
    for (const code of fundCatalogue().keys()) {
      const history = historyOf(code);
      // The code is passed as the message, so a failure names the fund; a missing history gives
      // undefined and fails as well.
      expect(history?.dates.every(isTradingDay), code).toBe(true);
      expect(history?.dates.at(-1), code).toBe('2026-12-18');
      expect(
        history?.units.every((unit) => unit > 0),
        code,
      ).toBe(true);
    }
    expect(historyOf('999999')).toBeUndefined();
  });

  it.each(['009418', '017532', '163219'])(
    'follows the yield sample of %s, ending at its detail’s unit value',
    (code) => {
      const { oneyear, threeyear } = sample(`fund_sylzst_${code}`);
      // The match is exact because the history pins its last sample point to this unit value and
      // applies market moves only to later days.
      expect(latestQuote(code)?.unit).toBe(Number(sample(`fund_info_${code}`).unit_net));
      // The sample's own days keep its yields between them, to the rounding of the unit values.
      const growth = (rows: { fund_date: string; incomeRate: number }[], at: number) =>
        (unitOn(code, rows[at].fund_date)?.unit ?? 0) / (unitOn(code, rows[0].fund_date)?.unit ?? 1);
      // The sample's points on trading days: its weekly points, and of its daily year the first
      // day and every fifth trading day back from the last.
      type Row = { fund_date: string; incomeRate: number };
      const open = (rows: Row[]) => rows.filter((row) => isTradingDay(row.fund_date));
      const year = open(oneyear);
      // The two stretches stay apart because growth divides by the first row of its own list,
      // whose rate must therefore be 0.
      const points = [
        open(threeyear).filter((row) => row.fund_date < year[0].fund_date),
        year.filter((_: unknown, i: number) => i === 0 || (year.length - 1 - i) % 5 === 0),
      ];
      for (const rows of points) {
        for (const at of [1, Math.floor(rows.length / 2), rows.length - 1]) {
          // A rate of 12.34 expects a growth of 1.1234, and three digits allow a difference below
          // 0.0005.
          expect(growth(rows, at)).toBeCloseTo(1 + rows[at].incomeRate / 100, 3);
        }
      }
      expect(thisYearGain(code).toFixed(2)).toBe(oneyear.at(-1).incomeRate.toFixed(2));
    },
  );

  it('gives a seeded fund the same curve every time, its own and not another fund’s', () => {
    // historyOf returns the history cached in the current run, so a copy is needed to notice later
    // changes to that object.
    const again = structuredClone(historyOf('480815'));
    expect(historyOf('480815')).toEqual(again);
    // Cut to the same length, so that a longer life alone does not make the curves differ.
    expect(historyOf('480815')?.units).not.toEqual(historyOf('874005')?.units.slice(0, again?.units.length));
  });

  it.each([
    ['a trading day', '2026-12-11', '2026-12-11'],
    ['a Sunday', '2026-12-13', '2026-12-11'],
    ['a day after the last one', '2026-12-27', '2026-12-18'],
  ])('values %s at the last trading day on or before it', (_case, date, valued) => {
    expect(unitOn('017532', date)?.date).toBe(valued);
    expect(unitOn('017532', date)?.unit).toBe(unitOn('017532', valued)?.unit);
  });

  it('has no value before a fund’s first day', () => {
    // 017532 was established on 2012-06-28, at 1.
    expect(unitOn('017532', '2012-06-27')).toBeUndefined();
    // The value is exactly 1 because the bend towards the next sample point has exponent 0 on a
    // segment's first day.
    expect(unitOn('017532', '2012-06-28')).toEqual({ date: '2012-06-28', unit: 1 });
  });
});
