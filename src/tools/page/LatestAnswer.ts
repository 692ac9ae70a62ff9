// Loads of one kind that overlap (a reload after a payment while the first load is on its way) may
// be answered out of order. Only the load sent last counts: every load waits for its answer, so an
// older answer never replaces a newer one and an older failure never hides a newer success.
export class LatestAnswer<T> {
  private latest?: Promise<T>;

  /** The answer of the load sent last, once it has come; `answer` is the load being sent now. */
  async of(answer: Promise<T>): Promise<T> {
    this.latest = answer;
    let awaited = answer;
    for (;;) {
      const value = await awaited;
      const newest = this.latest ?? awaited;
      if (newest === awaited) return value;
      awaited = newest;
    }
  }
}
