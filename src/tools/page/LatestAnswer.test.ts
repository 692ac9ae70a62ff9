/*
 * Overlaps loads whose promises the tests settle by hand, and checks that callers of earlier loads
 * get the answer of the load sent last. What varies is the order in which the answers come.
 */
import { describe, expect, it } from 'vitest';
import { LatestAnswer } from './LatestAnswer';

/**
 * A promise with its resolver outside, so a test decides when a load is answered.
 */
function held<T>() {
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe('LatestAnswer', () => {
  it.each([
    ['in order', ['older', 'newer']],
    ['the newer first', ['newer', 'older']],
  ] as const)('gives every load the answer of the load sent last, answered %s', async (_name, order) => {
    const latest = new LatestAnswer<string>();
    const loads = { older: held<string>(), newer: held<string>() };
    const older = latest.of(loads.older.promise);
    const newer = latest.of(loads.newer.promise);
    for (const name of order) loads[name].answer(name);
    // The older load also gives "newer": on waking it finds a later promise and waits for that.
    expect(await Promise.all([older, newer])).toEqual(['newer', 'newer']);
  });

  it('follows a load sent while it waits for the one it followed already', async () => {
    const latest = new LatestAnswer<number>();
    const first = latest.of(Promise.resolve(1));
    const second = held<number>();
    const secondLoad = latest.of(second.promise);
    // Sent before any earlier load can wake, and answered by a timer after 1 and 2 have come, so
    // both wake to find this one the latest and wait on for 3.
    const third = latest.of(new Promise<number>((resolve) => setTimeout(() => resolve(3), 0)));
    second.answer(2);
    expect(await Promise.all([first, secondLoad, third])).toEqual([3, 3, 3]);
  });

  it('gives a load sent alone its own answer', async () => {
    expect(await new LatestAnswer<string>().of(Promise.resolve('only'))).toBe('only');
  });
});
