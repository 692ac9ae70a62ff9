// A second tap on a submit, save, buy or join button while its request runs would send it twice
// (two records, two orders): each action runs at most once at a time, and a tap while it runs does
// nothing. Actions of one page are told apart by name, so that one running blocks only itself.
export class TapGuard<Action extends string = string> {
  private readonly running = new Set<Action>();
  // Actions done for good (a paper handed in): refused from then on.
  private readonly held = new Set<Action>();

  async run(action: Action, work: () => Promise<unknown>): Promise<void> {
    if (this.running.has(action)) return;
    this.running.add(action);
    try {
      await work();
    } finally {
      if (!this.held.has(action)) this.running.delete(action);
    }
  }

  /** Keeps `action` refused from now on, once it has done what may be done only once. */
  hold(action: Action): void {
    this.held.add(action);
    this.running.add(action);
  }

  /** Whether `action` runs now, or is held for good; a view shows it (a spinner, a dimmed button). */
  isBusy(action: Action): boolean {
    return this.running.has(action);
  }
}
