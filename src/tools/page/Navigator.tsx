import {
  type ComponentType,
  createContext,
  type ReactNode,
  type RefObject,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { BuildContext } from './BuildContext';
import { PageShownContext } from './PageShown';
import { ViewErrorBoundary } from './ViewErrorBoundary';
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
    // The page that took the place closes for the one that gave it: its opener gets its result.
    void pushed.then((result) => route.finish(result));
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
  // closing), unless it closes with a result of its own.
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
    return this.routes.filter((r) => r.phase !== 'leaving' && r.phase !== 'replaced');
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
    if (entry.phase === 'leaving' || entry.phase === 'replaced' || !this.routes.includes(entry)) return;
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

// What takes focus in a route that has just come on top: the page's title (its `h1`), or the
// dialog itself (never its first field: that would raise the keyboard of a touch screen), or,
// where a page has no title, the route.
function focusTarget(layer: HTMLElement, opaque: boolean): HTMLElement | undefined {
  if (layer.querySelector('.route-loading')) return undefined;
  const own = opaque
    ? layer.querySelector<HTMLElement>('h1')
    : layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  const target = own ?? layer.querySelector<HTMLElement>(opaque ? '.route-body' : '.route-dialog-content');
  if (target && target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  return target ?? undefined;
}

// A see-through route is modal: its dialog says so, or the route's content is the dialog.
function markModal(layer: HTMLElement): void {
  const dialog = layer.querySelector('[role="dialog"], [role="alertdialog"]');
  if (dialog) {
    dialog.setAttribute('aria-modal', 'true');
    return;
  }
  const content = layer.querySelector('.route-dialog-content');
  content?.setAttribute('role', 'dialog');
  content?.setAttribute('aria-modal', 'true');
}

// Keyboard and screen-reader focus follows the stack: into a route pushed over another once it has
// slid in (focusing lays the page out, which would hold up the slide's frames), back to where it
// last was in a route when the route above goes (a page may blur its field before it pushes). A
// route that moves focus itself (a field it focuses on open) keeps it.
function useRouteFocus(
  layer: RefObject<HTMLDivElement | null>,
  spec: RouteSpec,
  isTop: boolean,
  pushedOver: boolean,
) {
  const lastFocused = useRef<Element | null>(null);
  const wasTop = useRef(false);
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      lastFocused.current = event.target instanceof Element ? event.target : null;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [layer]);
  useEffect(() => {
    const element = layer.current;
    if (!element || !isTop) return;
    const returning = wasTop.current;
    wasTop.current = true;
    if (!spec.opaque) markModal(element);
    if (!returning && !pushedOver) return;
    const restore = returning ? lastFocused.current : null;
    const focusInto = (): boolean => {
      if (element.contains(element.ownerDocument.activeElement)) return true;
      if (restore instanceof HTMLElement && restore.isConnected && element.contains(restore)) {
        restore.focus({ preventScroll: true });
        return true;
      }
      const target = focusTarget(element, spec.opaque);
      target?.focus({ preventScroll: true });
      return target !== undefined;
    };
    if (focusInto()) return;
    // A page whose code is still loading: its title comes with it.
    const observer = new MutationObserver(() => {
      if (focusInto()) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [layer, spec, isTop, pushedOver]);
}

function RouteLayer({
  navigator,
  route,
  covered,
  underPage,
  isTop,
  inert,
  pushedOver,
}: {
  navigator: NavigatorState;
  route: RouteEntry;
  covered: boolean;
  // A page above is sliding in or covers this one: nothing of this route needs to move.
  underPage: boolean;
  isTop: boolean;
  // Under a see-through route, or on its way out: out of reach of Tab and assistive technology.
  inert: boolean;
  pushedOver: boolean;
}) {
  const { spec } = route;
  // The same context while the route lives: a change of the stack redraws no page that did not change.
  const context = useMemo<BuildContext>(() => ({ navigator, route }), [navigator, route]);
  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (layer.current) layer.current.inert = inert;
  }, [inert]);
  useRouteFocus(layer, spec, isTop && route.phase !== 'entering', pushedOver);
  const classes = ['route', spec.opaque ? 'route-page' : 'route-dialog', `route-${route.phase}`];
  if (spec.transition === 'slide') classes.push('route-slide');
  if (covered) classes.push('route-covered');
  return (
    <div
      ref={layer}
      className={classes.join(' ')}
      data-route={spec.name}
      data-route-id={route.id}
      aria-hidden={inert || undefined}
    >
      {!spec.opaque && (
        <div
          className="route-barrier"
          style={{ background: spec.barrierColor ?? 'transparent' }}
          onClick={() => spec.barrierDismissible && navigator.removeRoute(route)}
        />
      )}
      <div className={spec.opaque ? 'route-body' : 'route-dialog-content'}>
        <RouteContext.Provider value={context}>
          <PageShownContext.Provider value={!underPage}>
            <ViewErrorBoundary
              fallback={() =>
                RouteErrorView ? (
                  <RouteErrorView
                    title={spec.name ?? ''}
                    message="页面出错了"
                    onBack={() => navigator.removeRoute(route)}
                  />
                ) : null
              }
            >
              <Suspense fallback={<div className="route-loading">加载中...</div>}>{spec.element}</Suspense>
            </ViewErrorBoundary>
          </PageShownContext.Provider>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

const isLive = (route: RouteEntry) => route.phase !== 'leaving' && route.phase !== 'replaced';

// Escape inside the module is the back key, as the development host's Escape is outside it, so a
// route that refuses back refuses Escape too. The press is marked handled, so that a host that
// sees it as well does not go back a second time; a held key's repeats go back no further.
function useEscapeIsBack(navigator: NavigatorState): void {
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing) return;
      event.preventDefault();
      if (!event.repeat) navigator.handleBack();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [navigator]);
}

export function NavigatorView({ navigator }: { navigator: NavigatorState }) {
  useSyncExternalStore(navigator.subscribe, navigator.snapshot);
  useEscapeIsBack(navigator);
  // Which routes had a live route below them when they came: only those take focus on arrival.
  const pushedOver = useRef(new WeakMap<RouteEntry, boolean>());
  const routes = navigator.routes;
  // Pages below a page that has finished sliding in stay mounted (their state survives) but hidden.
  let coverFrom = -1;
  let topPage = -1;
  routes.forEach((route, index) => {
    if (route.spec.opaque && route.phase === 'shown') coverFrom = index;
    if (route.spec.opaque && isLive(route)) topPage = index;
  });
  const top = routes.filter(isLive).at(-1);
  const modal = top !== undefined && !top.spec.opaque;
  const topIndex = top ? routes.indexOf(top) : -1;
  return (
    <div className="navigator">
      {routes.map((route, index) => {
        if (!pushedOver.current.has(route)) {
          pushedOver.current.set(route, routes.slice(0, index).some(isLive));
        }
        return (
          <RouteLayer
            key={route.id}
            navigator={navigator}
            route={route}
            covered={index < coverFrom}
            underPage={index < topPage}
            isTop={route === top}
            inert={!isLive(route) || (modal && index < topIndex)}
            pushedOver={pushedOver.current.get(route) ?? false}
          />
        );
      })}
    </div>
  );
}
