// A second tap on a submit, save, buy or join button while its request runs would send it twice
// (two records, two orders): each action runs at most once at a time, and a tap while it runs does
// nothing. Actions of one page are told apart by name, so that one running blocks only itself.
export class TapGuard<Action extends string = string> {
  private readonly running = new Set<Action>();

  async run(action: Action, work: () => Promise<unknown>): Promise<void> {
    if (this.running.has(action)) return;
    this.running.add(action);
    try {
      await work();
    } finally {
      this.running.delete(action);
    }
  }
}
