/*
 * Plays overlapping requests by taking numbers and answering them in chosen orders. The two rules
 * differ on an older request whose newer one is still unanswered: `accept` lets it in, `isCurrent`
 * does not.
 */
import { describe, expect, it } from 'vitest';
import { AnswerOrder } from './AnswerOrder';

describe('AnswerOrder', () => {
  it('accepts an answer unless a newer one was applied already', () => {
    const order = new AnswerOrder();
    const first = order.next();
    const second = order.next();
    // The second is already sent, but nothing newer has been applied yet.
    expect(order.accept(first)).toBe(true);
    expect(order.accept(second)).toBe(true);
    // Request 1 comes after 2 was applied, so it is refused.
    expect(order.accept(first)).toBe(false);
    const third = order.next();
    const fourth = order.next();
    expect(order.accept(fourth)).toBe(true);
    expect(order.accept(third)).toBe(false);
  });

  it('counts only the request sent last as current, and its continuations with it', () => {
    const order = new AnswerOrder();
    const first = order.next();
    expect(order.isCurrent(first)).toBe(true);
    expect(order.last).toBe(first);
    const second = order.next();
    expect([order.isCurrent(first), order.isCurrent(second)]).toEqual([false, true]);
    expect(order.last).toBe(second);
  });

  it('makes every request sent before an invalidation stale under both rules', () => {
    const order = new AnswerOrder();
    const before = order.next();
    // Uses up number 2 for both counters: request 1 is now below either, and the next request gets
    // 3.
    order.invalidate();
    expect(order.accept(before)).toBe(false);
    expect(order.isCurrent(before)).toBe(false);
    const after = order.next();
    expect(order.isCurrent(after)).toBe(true);
    expect(order.accept(after)).toBe(true);
  });
});
