/*
 * Checks the form rules on texts just inside and just outside their limits, with undefined
 * standing for a field that was not sent. Most of the checks depend on their arguments alone and
 * run as tables of input and expected answer. The past-date check also reads the server's clock,
 * so its tests hold the date still.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitsLength, isCalendarDate, isFigure, isPastDate, isRecordName, isWholeIn } from './formChecks';

describe('what a form can send', () => {
  // A day such as 2022-02-30 passes the digit pattern; it is refused because the parsed date is
  // invalid or, written back, reads as another day.
  it.each([
    ['2026-12-18', true],
    ['2024-02-29', true],
    ['2022-02-30', false],
    ['2023-02-29', false],
    ['2026-13-45', false],
    ['2026-00-10', false],
    ['2026-1-5', false],
    ['', false],
    [undefined, false],
  ])('a date %s names a day: %s', (text, named) => {
    expect(isCalendarDate(text)).toBe(named);
  });

  // Each month's last day, and the day after it, which names none.
  const LAST_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  // The day after the last still has two digits, such as 2026-04-31 or 2026-01-32, so the pattern
  // lets it through and the calendar must refuse it.
  it.each(LAST_DAYS.map((last, month) => [String(month + 1).padStart(2, '0'), last]))(
    'in month %s of 2026 names its day %i and no day after it',
    (month, last) => {
      expect([isCalendarDate(`2026-${month}-${last}`), isCalendarDate(`2026-${month}-${last + 1}`)]).toEqual([
        true,
        false,
      ]);
    },
  );

  // A century year is a leap year only when 400 divides it: 2000 is one, 1900 and 2100 are not.
  it.each([
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['1900-02-29', false],
    ['2100-02-29', false],
    ['2026-02-00', false],
  ])('a leap day %s names a day: %s', (text, named) => {
    expect(isCalendarDate(text)).toBe(named);
  });

  describe('a past date', () => {
    // 2026-12-18 16:30 UTC is already the 19th in China.
    beforeEach(() => {
      // Only Date is faked, since the clock reads nothing else; China time stands at 00:30 on the
      // 19th.
      vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-12-18T16:30:00Z') });
    });
    afterEach(() => vi.useRealTimers());

    // Today itself counts as past. As text 2026-02-30 sorts before today, so only the calendar
    // check refuses it.
    it.each([
      ['2026-12-19', true],
      ['2026-12-20', false],
      ['2019-06-03', true],
      ['2026-02-30', false],
    ])('%s is past or today: %s', (text, past) => {
      expect(isPastDate(text)).toBe(past);
    });
  });

  // The length counts the point as well, while digits and decimals count each side of it alone:
  // 100.5 fails on its three digits before the point.
  it.each([
    ['12', {}, true],
    ['12.50', { decimals: 2 }, true],
    ['12.505', { decimals: 2 }, false],
    ['99999999', { length: 8 }, true],
    ['100000000', { length: 8 }, false],
    ['99.99', { digits: 2, decimals: 2 }, true],
    ['100.5', { digits: 2, decimals: 2 }, false],
    ['1e3', {}, false],
    ['-5', {}, false],
    ['.5', {}, false],
    ['5.', {}, false],
    [' 5', {}, false],
    ['Infinity', {}, false],
    [undefined, {}, false],
  ])('a figure %s fits %o: %s', (text, form, fits) => {
    expect(isFigure(text, form)).toBe(fits);
  });
});

describe('what a field keeps', () => {
  // An emoji takes two UTF-16 units, so twenty of them have a string length of 40 yet count as 20
  // characters.
  it.each([
    ['长'.repeat(20), 20, true],
    ['长'.repeat(21), 20, false],
    ['😀'.repeat(20), 20, true],
    [undefined, 20, false],
  ])('%s fits %i characters: %s', (text, length, fits) => {
    expect(fitsLength(text, length)).toBe(fits);
  });

  // Number would read 1e3 as 1000, inside the range, so the digit pattern has to refuse it first;
  // the 400 nines fail its cap of 15 digits.
  it.each([
    ['120', 0, 120, true],
    ['121', 0, 120, false],
    ['-15', -15, 15, true],
    ['-16', -15, 15, false],
    ['12.5', 0, 120, false],
    ['1e3', 0, 5000, false],
    ['9'.repeat(400), 0, Number.MAX_SAFE_INTEGER, false],
    ['NaN', 0, 120, false],
    [' 5', 0, 120, false],
    [undefined, 0, 120, false],
  ])('%s is a whole number from %i to %i: %s', (text, min, max, whole) => {
    expect(isWholeIn(text, min, max)).toBe(whole);
  });

  // The name of 41 characters is one over the default length of 40.
  it.each([
    ['A1001', true],
    ['3050401', true],
    ['a-b_c', true],
    ['../x', false],
    ['<b>', false],
    ['', false],
    ['A'.repeat(41), false],
  ])('%s names a record: %s', (text, named) => {
    expect(isRecordName(text)).toBe(named);
  });
});
