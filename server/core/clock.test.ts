// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { dateText, dateTimeText, dayAt, now, setClock, weekdayOf } from './clock';

// 2026-12-18 17:30 UTC is already Saturday 01:30 in China.
const LATE_FRIDAY_UTC = Date.parse('2026-12-18T17:30:00Z');

describe('the demo server’s clock', () => {
  it('writes every moment in China time, whatever the machine’s zone', () => {
    expect([dateTimeText(LATE_FRIDAY_UTC), dateText(LATE_FRIDAY_UTC), weekdayOf(LATE_FRIDAY_UTC)]).toEqual([
      '2026-12-19 01:30:00',
      '2026-12-19',
      6,
    ]);
  });

  // The days count from the China date of the moment, the 19th, not from its UTC date, the 18th: 0
  // stays on the 19th and -1 gives the 18th.
  it.each([
    [0, '09:00:00', '2026-12-19 09:00:00'],
    [-1, '23:59:59', '2026-12-18 23:59:59'],
    [2, '00:00:00', '2026-12-21 00:00:00'],
  ])('places day %i at %s on the China calendar', (days, time, written) => {
    expect(dateTimeText(dayAt(LATE_FRIDAY_UTC, days, time))).toBe(written);
  });
});

describe('a clock set to another moment', () => {
  // The offset is module state, so it outlives a test; setting the clock to the machine's time
  // brings it back to about zero.
  afterEach(() => setClock(Date.now()));

  it('reads that moment and runs on from it', () => {
    setClock(LATE_FRIDAY_UTC);
    const read = now();
    expect(read - LATE_FRIDAY_UTC).toBeGreaterThanOrEqual(0);
    // Some milliseconds may pass between setting and reading, so the test allows a range instead
    // of equality.
    expect(read - LATE_FRIDAY_UTC).toBeLessThan(1000);
    expect(dateText()).toBe('2026-12-19');
  });
});
