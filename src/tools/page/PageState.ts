import type { BuildContext } from './BuildContext';
import type { KvState } from './KvState';

// The logic half of a page: fields, start and end steps, requests and handlers. The view renders
// from it; `setState` re-renders the view. Timers, subscriptions and players are tied to the
// page's life with `own`.
export abstract class PageState<Args = Record<string, never>> {
  args!: Args;
  context!: BuildContext;
  mounted = false;
  private disposers: (() => void)[] = [];
  private listeners = new Set<() => void>();
  private version = 0;

  initState(): void {}

  dispose(): void {}

  setState(fn?: () => void): void {
    if (!this.mounted) return;
    fn?.();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  own(disposer: () => void): void {
    if (this.mounted) this.disposers.push(disposer);
    else disposer();
  }

  // Page life, driven by `usePageState`.
  prepare(args: Args, context: BuildContext): void {
    this.args = args;
    this.context = context;
  }

  mount(): void {
    this.mounted = true;
  }

  unmount(): void {
    this.mounted = false;
    try {
      this.dispose();
    } finally {
      for (const disposer of this.disposers.splice(0).reverse()) {
        try {
          disposer();
        } catch (error) {
          console.error('页面资源释放失败', error);
        }
      }
    }
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;
}

export function isKvState(state: PageState<unknown>): state is KvState<unknown> {
  return (state as Partial<KvState<unknown>>).kvHooks === true;
}
