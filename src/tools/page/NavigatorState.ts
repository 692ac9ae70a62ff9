import type { ReactNode } from 'react';

export interface RouteSpec {
  element: ReactNode;
  // A page hides what lies below it once it has slid in; dialogs let it show through.
  opaque: boolean;
  transition: 'slide' | 'none';
  barrierColor?: string;
  barrierDismissible?: boolean;
  // Asked on the back key; false keeps the route (dialogs that back may not close).
  willPop?: () => boolean;
  name?: string;
  // What the host sent with the name, for routes the host opened.
  arguments?: unknown;
}

export interface RouteEntry {
  readonly id: number;
  readonly spec: RouteSpec;
  // 'replaced': a page that gave its place to another stays painted under it until that one is in.
  phase: 'entering' | 'shown' | 'leaving' | 'replaced';
  readonly finish: (result: unknown) => void;
}

/** Whether a route still stands on the stack: not on its way out, not given its place to another. */
export const isLive = (route: RouteEntry): boolean => route.phase !== 'leaving' && route.phase !== 'replaced';

const SLIDE_MS = 300;

// The hybrid page stack: one stack of routes for every module page and see-through dialog.
export class NavigatorState {
  routes: RouteEntry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private backHandlers = new Map<RouteEntry, () => void>();
  private closingResults = new Map<RouteEntry, () => unknown>();
  private version = 0;

  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = {
        id: this.nextId++,
        spec,
        phase: spec.transition === 'slide' && this.routes.length > 0 ? 'entering' : 'shown',
        finish: (result) => resolve(result as T | undefined),
      };
      this.routes = [...this.routes, entry];
      if (entry.phase === 'entering') setTimeout(() => this.settle(entry, 'shown'), SLIDE_MS);
      this.changed();
    });
  }

  // A replacing push: the new route takes the old one's place; the old one receives no result.
  pushReplacement<T = unknown>(route: RouteEntry, spec: RouteSpec): Promise<T | undefined> {
    const live = this.liveRoutes();
    const index = live.indexOf(route);
    if (index < 0) return this.push<T>(spec);
    for (const above of live.slice(index + 1).reverse()) this.leave(above, undefined);
    route.phase = 'replaced';
    const pushed = this.push<T>(spec);
    // The page that took the place closes for the one that gave it: its opener gets its result, or,
    // when it closes without one, what the page that gave its place closes with.
    const closing = this.closingResults.get(route);
    void pushed.then((result) => route.finish(result ?? closing?.()));
    if (spec.transition === 'slide') setTimeout(() => this.drop(route), SLIDE_MS);
    else this.drop(route);
    return pushed;
  }

  // A page that handles the back key itself (a web page walking its own history) while it is on top.
  handleBackWith(route: RouteEntry, handler: () => void): () => void {
    this.backHandlers.set(route, handler);
    return () => {
      if (this.backHandlers.get(route) === handler) this.backHandlers.delete(route);
    };
  }

  // What a page closes with however it is closed (its back button, the back key, a page below it
  // closing, the page that took its place closing), unless it closes with a result of its own.
  closesWith(route: RouteEntry, result: () => unknown): () => void {
    this.closingResults.set(route, result);
    return () => {
      if (this.closingResults.get(route) === result) this.closingResults.delete(route);
    };
  }

  canPop(): boolean {
    return this.liveRoutes().length > 1;
  }

  pop(result?: unknown): void {
    const top = this.liveRoutes().at(-1);
    if (top) this.removeRoute(top, result);
  }

  // Removes a route and every route above it; the route itself receives the result.
  removeRoute(route: RouteEntry, result?: unknown): void {
    const live = this.liveRoutes();
    const index = live.indexOf(route);
    if (index < 0) return;
    for (const entry of live.slice(index).reverse()) this.leave(entry, entry === route ? result : undefined);
  }

  // Removes this route alone; routes pushed above it since stay (a panel covered by another dialog).
  removeRouteOnly(route: RouteEntry, result?: unknown): void {
    if (this.liveRoutes().includes(route)) this.leave(route, result);
  }

  popUntil(keep: (route: RouteEntry) => boolean): void {
    const live = this.liveRoutes();
    let index = live.length - 1;
    while (index > 0 && !keep(live[index])) index--;
    if (index < live.length - 1) this.removeRoute(live[index + 1]);
  }

  // The back key: pops the top route unless it refuses; the bottom route stays.
  handleBack(): void {
    const top = this.liveRoutes().at(-1);
    if (!top) return;
    if (top.spec.willPop && !top.spec.willPop()) return;
    const handler = this.backHandlers.get(top);
    if (handler) handler();
    else if (this.canPop()) this.removeRoute(top);
  }

  isTop(route: RouteEntry): boolean {
    return this.liveRoutes().at(-1) === route;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;

  private liveRoutes(): RouteEntry[] {
    return this.routes.filter(isLive);
  }

  private leave(entry: RouteEntry, result: unknown): void {
    entry.finish(result ?? this.closingResults.get(entry)?.());
    if (entry.spec.transition === 'slide') {
      this.settle(entry, 'leaving');
      setTimeout(() => this.drop(entry), SLIDE_MS);
    } else {
      this.drop(entry);
    }
  }

  private settle(entry: RouteEntry, phase: RouteEntry['phase']): void {
    if (!isLive(entry) || !this.routes.includes(entry)) return;
    entry.phase = phase;
    this.changed();
  }

  private drop(entry: RouteEntry): void {
    if (!this.routes.includes(entry)) return;
    this.backHandlers.delete(entry);
    this.closingResults.delete(entry);
    this.routes = this.routes.filter((r) => r !== entry);
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

// Browser history back is the back key: one spare history entry is kept, and each back that
// consumes it is handled by the stack and the entry put back, so back never leaves the module.
export function installBackKey(navigator: NavigatorState, win: Window = window): () => void {
  win.history.pushState({ qvxBack: true }, '');
  const onPopState = () => {
    win.history.pushState({ qvxBack: true }, '');
    navigator.handleBack();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
