/*
 * Types into a delayed search on fake timers and records what it searches. Time is moved to just
 * before the delay ends and then over it, so an early search shows as well as a missing one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DelayedSearch } from './DelayedSearch';

describe('DelayedSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches the text typed last, once it has rested for the whole delay', () => {
    const searched: string[] = [];
    const typing = new DelayedSearch(500, (text) => searched.push(text));
    typing.textChanged('债');
    vi.advanceTimersByTime(400);
    typing.textChanged('债券');
    vi.advanceTimersByTime(400);
    // Back to an earlier text: the wait still counts from this change.
    typing.textChanged('债');
    // The changes came at 0, 400 and 800 ms, so with a delay of 500 the search is due at 1300;
    // this stops at 1299.
    vi.advanceTimersByTime(499);
    expect(searched).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(searched).toEqual(['债']);
    vi.advanceTimersByTime(5000);
    expect(searched).toEqual(['债']);
  });

  it('searches nothing once cancelled, and waits afresh for the next change', () => {
    const searched: string[] = [];
    const typing = new DelayedSearch(300, (text) => searched.push(text));
    typing.textChanged('实习');
    typing.cancel();
    vi.advanceTimersByTime(1000);
    expect(searched).toEqual([]);
    // An empty text is searched like any other; leaving it out is up to the page.
    typing.textChanged('');
    vi.advanceTimersByTime(300);
    expect(searched).toEqual(['']);
  });
});
