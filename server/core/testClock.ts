import { afterEach, beforeEach, vi } from 'vitest';

// Tests only: the demo server's clock held at one moment for each of a file's tests, so that the
// market's last day and every date counted from today are the same on every run.

/** The server tests' day: a Saturday, so that the market's last day is Friday 2026-12-18, the samples' day. */
export const TEST_MOMENT = '2026-12-19T10:00:00+08:00';

/**
 * Holds the clock at `moment` as each test of the file (or of the calling `describe`) starts; within
 * a test, `vi.advanceTimersByTime` and `vi.setSystemTime` move it on.
 */
export function clockAt(moment: string = TEST_MOMENT): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse(moment) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
