// Overlapping requests of one kind may be answered out of order: an answer to an older request never
// replaces what a newer one already brought.
export class AnswerOrder {
  private sent = 0;
  private applied = 0;

  /** Numbers a request as it is sent. */
  next(): number {
    return ++this.sent;
  }

  /** Whether the answer to request `n` may be applied; if so, it becomes the newest applied. */
  accept(n: number): boolean {
    if (n <= this.applied) return false;
    this.applied = n;
    return true;
  }

  /** Makes the answers of every request sent so far stale (the login changed under them). */
  invalidate(): void {
    this.applied = this.sent;
  }
}
