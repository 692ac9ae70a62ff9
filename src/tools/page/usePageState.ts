import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { AppManage } from '../AppManage';
import { RouteContext } from './Navigator';
import type { PageState } from './PageState';

export interface PageStateOptions {
  /** false for a page the host is told nothing of: no page begin or end, not among its open pages. */
  reported?: boolean;
}

// Creates the page's state once, reports the page to the host, runs `initState` after mount and
// re-renders the view on `setState`.
export function usePageState<A, S extends PageState<A>>(
  StateClass: new () => S,
  args: A,
  pageName: string,
  { reported = true }: PageStateOptions = {},
): S {
  const context = useContext(RouteContext);
  if (!context) throw new Error(`${pageName} 不在页面栈中`);
  const [state] = useState(() => {
    const created = new StateClass();
    created.prepare(args, context);
    return created;
  });
  useSyncExternalStore(state.subscribe, state.snapshot);
  // The state lives exactly as long as the mounted page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per mounted page
  useEffect(() => {
    state.mount();
    const session = AppManage._sharedInstance();
    if (reported) session.nativePageBeginMethod(state, pageName);
    state.initState();
    return () => {
      state.unmount();
      if (reported) session.nativePageEndMethod(state, pageName);
    };
  }, []);
  return state;
}
