/*
 * Tables of inputs and expected results for the empty check and the two time formatters. The
 * tenure cases cover explicit end dates, a supplied present moment and impossible dates, and
 * several run in both directions. Expected texts assume local time throughout, so they do not name
 * a zone.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './StringUtils';
import { TimeUtils } from './TimeUtils';

describe('StringUtils.isStrEmpty', () => {
  // Matching is exact: a blank is not trimmed, "NULL" differs in case, and zero is a real value.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', true],
    [' ', false],
    ['NULL', false],
    [0, false],
  ])('%j is empty: %s', (value, empty) => expect(StringUtils.isStrEmpty(value)).toBe(empty));
});

describe('TimeUtils.formatDuration', () => {
  // Hours are not wrapped into days and may outgrow two digits: 360000 / 3600 gives 100. Text that
  // is no number counts as zero.
  it.each([
    ['7', '00:00:07'],
    ['59', '00:00:59'],
    ['60', '00:01:00'],
    ['309', '00:05:09'],
    ['600', '00:10:00'],
    ['2520', '00:42:00'],
    ['3599', '00:59:59'],
    ['3600', '01:00:00'],
    ['3660', '01:01:00'],
    ['3661', '01:01:01'],
    ['360000', '100:00:00'],
    ['abc', '00:00:00'],
  ])('%s seconds read %s', (text, shown) => expect(TimeUtils.formatDuration(text)).toBe(shown));
});

describe('TimeUtils.formatDay', () => {
  // 1 January to 10 February is 31 + 9 = 40 days. From 2022 to 2024 is 730 days, an even 2 years,
  // with a blank or a "T" before the time. Equal dates give no text at all.
  it.each([
    ['2024-01-01', '2024-01-01', ''],
    ['2024-01-01', '2024-02-10', '40天'],
    ['2023-01-01', '2024-01-01', '1年'],
    ['2023-01-01', '2024-02-05', '1年又35天'],
    ['2024-02-05', '2023-01-01', '1年又35天'],
    ['2022-01-01 08:00:00', '2024-01-01T08:00:00', '2年'],
    ['', '2024-01-01', ''],
    ['someday', '2024-01-01', ''],
    ['2024-01-01', 'later', ''],
  ])('%s to %s is %j', (start, end, shown) => expect(TimeUtils.formatDay(start, end)).toBe(shown));

  it('counts to the present moment without an end date', () => {
    // Date months count from zero, so 1 is February.
    const now = new Date(2024, 1, 10).getTime();
    expect(TimeUtils.formatDay('2024-01-01', '', now)).toBe('40天');
  });

  // Whole days only: a part of a day is cut, never rounded up, in either direction.
  it.each([
    ['2024-01-01', '2024-02-10 18:00', '40天'],
    ['2024-02-10 18:00:00', '2024-01-01 00:00', '40天'],
    ['2023-01-01', '2023-12-31 23:59', '364天'],
    ['2024-01-01 20:00:00', '2024-01-02 08:00', ''],
    ['2022-06-30 12:00:00', '2023-06-30 11:00', '364天'],
  ])('counts %s to a present moment of %s as %j', (start, now, shown) => {
    // An ISO date and time without a zone is local time, as the tenure's dates are.
    expect(TimeUtils.formatDay(start, '', Date.parse(now.replace(' ', 'T')))).toBe(shown);
  });

  it.each([
    ['2023-02-29', '2023-03-10'],
    ['2026-04-31', '2026-05-10'],
    ['2026-06-31', '2026-07-10'],
    ['2026-02-30 08:00:00', '2026-03-10'],
    ['2026-13-01', '2027-02-01'],
  ])('shows nothing for a tenure from %s, a day no month has', (start, end) => {
    // Each impossible date is tried as start and as end, since both go through the same parsing.
    expect([TimeUtils.formatDay(start, end), TimeUtils.formatDay(end, start)]).toEqual(['', '']);
  });
});
