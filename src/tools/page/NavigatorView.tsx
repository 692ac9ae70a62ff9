import {
  type ComponentType,
  createContext,
  Suspense,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { BuildContext } from './BuildContext';
import { isLive, type NavigatorState, type RouteEntry } from './NavigatorState';
import { PageShownContext } from './PageShown';
import { useRouteFocus } from './useRouteFocus';
import { ViewErrorBoundary } from './ViewErrorBoundary';
import './navigator.css';

// Where a page stands (its stack and its route), for its state to read.
export const RouteContext = createContext<BuildContext | undefined>(undefined);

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
