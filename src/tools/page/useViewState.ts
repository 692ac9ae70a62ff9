import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { RouteContext } from './Navigator';
import type { PageState } from './PageState';

// The state of a view that lives inside a page (a tab of the tab host, the guide over it): made once,
// `initState` after mount, re-rendered on `setState`, but not reported to the host as a page and not
// among the open pages that receive the host's foreground and `onPop` notices.
export function useViewState<A, S extends PageState<A>>(StateClass: new () => S, args: A): S {
  const context = useContext(RouteContext);
  if (!context) throw new Error(`${StateClass.name} 不在页面栈中`);
  const [state] = useState(() => {
    const created = new StateClass();
    created.prepare(args, context);
    return created;
  });
  useSyncExternalStore(state.subscribe, state.snapshot);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per mounted view
  useEffect(() => {
    state.mount();
    state.initState();
    return () => state.unmount();
  }, []);
  return state;
}
