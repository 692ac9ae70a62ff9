// A typed search waits until the text has rested: every change starts the wait again, and only the
// text typed last is searched. The page ends the wait with its life (`own(() => search.cancel())`).
export class DelayedSearch {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly delayMs: number,
    private readonly search: (text: string) => void,
  ) {}

  textChanged(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.search(text);
    }, this.delayMs);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
