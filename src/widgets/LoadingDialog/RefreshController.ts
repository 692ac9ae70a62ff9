// The load-more side of a refresh frame: what the footer shows.
export type LoadState = 'idle' | 'loading' | 'noMore' | 'failed';

// What a page tells its refresh frame: a refresh or a load has finished (or failed), no more
// pages follow, go back to the top. The frame renders from it.
export class RefreshController {
  refreshFailed = false;
  loadState: LoadState = 'idle';
  // An empty list shows its empty view, and needs no footer once nothing more follows.
  listEmpty = false;
  // The empty view shows nothing before the list's first answer, data or failure.
  firstLoadDone = false;
  // Counts finished refreshes: a refresh starts the footer afresh, also after a failed load.
  refreshCount = 0;
  private listeners = new Set<() => void>();
  private scrollListeners = new Set<() => void>();
  private version = 0;

  get hasMore(): boolean {
    return this.loadState !== 'noMore';
  }

  finishRefresh(success = true, noMore = false): void {
    this.refreshFailed = !success;
    this.refreshCount++;
    this.loadState = noMore ? 'noMore' : 'idle';
    this.changed();
  }

  startLoad(): void {
    this.loadState = 'loading';
    this.changed();
  }

  finishLoad(success = true, noMore = false): void {
    this.loadState = !success ? 'failed' : noMore ? 'noMore' : 'idle';
    this.changed();
  }

  finishLoadNoMore(): void {
    this.finishLoad(true, true);
  }

  resetNoMoreData(): void {
    if (this.loadState !== 'noMore') return;
    this.loadState = 'idle';
    this.changed();
  }

  setList(empty: boolean, firstLoadDone: boolean): void {
    if (this.listEmpty === empty && this.firstLoadDone === firstLoadDone) return;
    this.listEmpty = empty;
    this.firstLoadDone = firstLoadDone;
    this.changed();
  }

  scrollToTop(): void {
    for (const listener of [...this.scrollListeners]) listener();
  }

  onScrollToTop(listener: () => void): () => void {
    this.scrollListeners.add(listener);
    return () => this.scrollListeners.delete(listener);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
