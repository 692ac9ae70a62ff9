// Overlapping requests of one kind may be answered out of order. Two rules drop stale answers:
// `accept`, an answer to an older request never replaces what a newer one already brought; and
// `isCurrent`, only the request sent last counts, answered or not (a reload, a new keyword, a new
// source or order that replaces the one still on its way).
export class AnswerOrder {
  private sent = 0;
  private applied = 0;

  /** Numbers a request as it is sent. */
  next(): number {
    return ++this.sent;
  }

  /** The number of the request sent last; a step that continues it (its next page) carries it too. */
  get last(): number {
    return this.sent;
  }

  /** Whether the answer to request `n` may be applied; if so, it becomes the newest applied. */
  accept(n: number): boolean {
    if (n <= this.applied) return false;
    this.applied = n;
    return true;
  }

  /** Whether request `n` is still the one sent last. */
  isCurrent(n: number): boolean {
    return n === this.sent;
  }

  /** Makes every request sent so far stale (the login changed under them). */
  invalidate(): void {
    this.applied = ++this.sent;
  }
}
