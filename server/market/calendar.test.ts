// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  addMonths,
  dayOfMonth,
  isTradingDay,
  tradingDayOnOrAfter,
  tradingDayOnOrBefore,
  tradingDays,
} from './calendar';

describe('the market calendar', () => {
  // 19 and 20 December 2026 are a Saturday and a Sunday: both go back to Friday the 18th and on to
  // Monday the 21st. A trading day is its own answer both ways.
  it.each([
    ['2026-12-18', '2026-12-18', '2026-12-18'],
    ['2026-12-19', '2026-12-18', '2026-12-21'],
    ['2026-12-20', '2026-12-18', '2026-12-21'],
    ['2024-03-01', '2024-03-01', '2024-03-01'],
  ])('counts %s as trading day %s before and %s after', (date, before, after) => {
    expect([tradingDayOnOrBefore(date), tradingDayOnOrAfter(date)]).toEqual([before, after]);
  });

  // Each date is a weekday, so only the holiday list can close it. The walk must also cross the
  // weekends beside a holiday, as from 13 to 24 February 2026.
  it.each([
    ['New Year 2014', '2014-01-01', '2013-12-31', '2014-01-02'],
    ['the 2026 Spring Festival', '2026-02-18', '2026-02-13', '2026-02-24'],
    ['Qingming 2026, its Monday off', '2026-04-06', '2026-04-03', '2026-04-07'],
    ['National Day 2026', '2026-10-01', '2026-09-30', '2026-10-08'],
  ])('closes the market on %s: %s counts as %s before and %s after', (_holiday, date, before, after) => {
    expect(isTradingDay(date)).toBe(false);
    expect([tradingDayOnOrBefore(date), tradingDayOnOrAfter(date)]).toEqual([before, after]);
  });

  // 25 September 2026 is a Friday closed as a holiday, followed by a weekend; 1 to 7 October are
  // closed too.
  it('lists neither weekends nor holidays among the trading days', () => {
    expect(tradingDays('2026-09-24', '2026-10-09')).toEqual([
      '2026-09-24',
      '2026-09-28',
      '2026-09-29',
      '2026-09-30',
      '2026-10-08',
      '2026-10-09',
    ]);
  });

  it('lists weekdays only, both ends included', () => {
    expect(tradingDays('2026-12-11', '2026-12-18')).toEqual([
      '2026-12-11',
      '2026-12-14',
      '2026-12-15',
      '2026-12-16',
      '2026-12-17',
      '2026-12-18',
    ]);
  });

  // The month is moved first and the day capped afterwards, so 31 March gives 28 or 29 February
  // and does not spill over into March.
  it.each([
    ['2026-12-18', -1, '2026-11-18'],
    ['2026-03-31', -1, '2026-02-28'],
    ['2024-03-31', -1, '2024-02-29'],
    ['2026-01-31', 1, '2026-02-28'],
    ['2026-12-18', -36, '2023-12-18'],
  ])('moves %s by %i months to %s, kept inside a shorter month', (date, months, moved) => {
    expect(addMonths(date, months)).toBe(moved);
  });

  // Only the month of the first argument counts: 10 April with day 8 gives 8 April.
  it('names a day of a month, the last one for a day the month lacks', () => {
    expect([dayOfMonth('2026-02-01', 30), dayOfMonth('2026-04-10', 8)]).toEqual(['2026-02-28', '2026-04-08']);
  });
});
