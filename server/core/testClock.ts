import { afterAll, beforeAll, vi } from 'vitest';

// Tests only: the demo server's clock held at one moment for a file's tests, so that the market's
// last day and every date counted from today are the same on every run.

/** The server tests' day: a Saturday, so that the market's last day is Friday 2026-12-18, the samples' day. */
export const TEST_MOMENT = '2026-12-19T10:00:00+08:00';

/** Holds the clock at `moment` while the file's tests run. */
export function clockAt(moment: string = TEST_MOMENT): void {
  beforeAll(() => {
    vi.useFakeTimers({ toFake: ['Date'], now: Date.parse(moment) });
  });
  afterAll(() => {
    vi.useRealTimers();
  });
}
