import {
  Component,
  type ComponentType,
  createContext,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useMemo,
  useSyncExternalStore,
} from 'react';
import type { BuildContext } from './BuildContext';
import './navigator.css';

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

const SLIDE_MS = 300;

// The hybrid page stack: one stack of routes for every module page and see-through dialog.
export class NavigatorState {
  routes: RouteEntry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();
  private backHandlers = new Map<RouteEntry, () => void>();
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
    route.finish(undefined);
    route.phase = 'replaced';
    const pushed = this.push<T>(spec);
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
    return this.routes.filter((r) => r.phase !== 'leaving' && r.phase !== 'replaced');
  }

  private leave(entry: RouteEntry, result: unknown): void {
    entry.finish(result);
    if (entry.spec.transition === 'slide') {
      this.settle(entry, 'leaving');
      setTimeout(() => this.drop(entry), SLIDE_MS);
    } else {
      this.drop(entry);
    }
  }

  private settle(entry: RouteEntry, phase: RouteEntry['phase']): void {
    if (entry.phase === 'leaving' || entry.phase === 'replaced' || !this.routes.includes(entry)) return;
    entry.phase = phase;
    this.changed();
  }

  private drop(entry: RouteEntry): void {
    if (!this.routes.includes(entry)) return;
    this.backHandlers.delete(entry);
    this.routes = this.routes.filter((r) => r !== entry);
    this.changed();
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}

export const RouteContext = createContext<BuildContext | undefined>(undefined);

let root: NavigatorState | undefined;

export const Navigator = {
  of(context: BuildContext): NavigatorState {
    return context.navigator;
  },
  // The module has one stack; code without a page context (a global jump) pushes here.
  get root(): NavigatorState {
    root ??= new NavigatorState();
    return root;
  },
};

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

export interface RouteErrorViewProps {
  title: string;
  message: string;
  onBack: () => void;
}

// The kit's common error view; the core may not import views, so `QVXModule` installs it.
let RouteErrorView: ComponentType<RouteErrorViewProps> | undefined;

export function installRouteErrorView(view: ComponentType<RouteErrorViewProps>): void {
  RouteErrorView = view;
}

class RouteErrorBoundary extends Component<
  { context: BuildContext; children: ReactNode },
  { failed: boolean }
> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    console.error('页面出错', error, info.componentStack);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { context } = this.props;
    if (!RouteErrorView) return null;
    return (
      <RouteErrorView
        title={context.route.spec.name ?? ''}
        message="页面出错了"
        onBack={() => context.navigator.removeRoute(context.route)}
      />
    );
  }
}

function RouteLayer({
  navigator,
  route,
  covered,
}: {
  navigator: NavigatorState;
  route: RouteEntry;
  covered: boolean;
}) {
  const { spec } = route;
  // The same context while the route lives: a change of the stack redraws no page that did not change.
  const context = useMemo<BuildContext>(() => ({ navigator, route }), [navigator, route]);
  const classes = ['route', spec.opaque ? 'route-page' : 'route-dialog', `route-${route.phase}`];
  if (spec.transition === 'slide') classes.push('route-slide');
  if (covered) classes.push('route-covered');
  return (
    <div className={classes.join(' ')} data-route={spec.name}>
      {!spec.opaque && (
        <div
          className="route-barrier"
          style={{ background: spec.barrierColor ?? 'transparent' }}
          onClick={() => spec.barrierDismissible && navigator.removeRoute(route)}
        />
      )}
      <div className={spec.opaque ? 'route-body' : 'route-dialog-content'}>
        <RouteContext.Provider value={context}>
          <RouteErrorBoundary context={context}>
            <Suspense fallback={<div className="route-loading">加载中...</div>}>{spec.element}</Suspense>
          </RouteErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  const routes = navigator.routes;
  // Pages below a page that has finished sliding in stay mounted (their state survives) but hidden.
  let coverFrom = -1;
  routes.forEach((route, index) => {
    if (route.spec.opaque && route.phase === 'shown') coverFrom = index;
  });
  return (
    <div className="navigator">
      {routes.map((route, index) => (
        <RouteLayer key={route.id} navigator={navigator} route={route} covered={index < coverFrom} />
      ))}
    </div>
  );
}
