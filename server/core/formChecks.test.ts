import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isCalendarDate, isFigure, isPastDate } from './formChecks';

describe('what a form can send', () => {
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

  describe('a past date', () => {
    // 2026-12-18 16:30 UTC is already the 19th in China.
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'], now: Date.parse('2026-12-18T16:30:00Z') });
    });
    afterEach(() => vi.useRealTimers());

    it.each([
      ['2026-12-19', true],
      ['2026-12-20', false],
      ['2019-06-03', true],
      ['2026-02-30', false],
    ])('%s is past or today: %s', (text, past) => {
      expect(isPastDate(text)).toBe(past);
    });
  });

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
