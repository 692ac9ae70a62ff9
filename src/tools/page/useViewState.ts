import { useContext, useEffect, useState, useSyncExternalStore } from 'react';
import type { GlobalKey } from './GlobalKey';
import { RouteContext } from './Navigator';
import type { PageState } from './PageState';

// The state of a view that is not a page (a player, a control bar): created once per mounted view,
// `initState` after mount, `dispose` on unmount, no page reports. Its `args` follow the latest
// props, while its fields change only through its own methods.
export function useViewState<A, S extends PageState<A>>(
  StateClass: new () => S,
  args: A,
  key?: GlobalKey<S>,
): S {
  const context = useContext(RouteContext);
  if (!context) throw new Error(`${StateClass.name} 不在页面栈中`);
  const [state] = useState(() => {
    const created = new StateClass();
    created.prepare(args, context);
    return created;
  });
  state.args = args;
  useSyncExternalStore(state.subscribe, state.snapshot);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per mounted view
  useEffect(() => {
    state.mount();
    if (key) key.currentState = state;
    state.initState();
    return () => {
      if (key?.currentState === state) key.currentState = undefined;
      state.unmount();
    };
  }, []);
  return state;
}
