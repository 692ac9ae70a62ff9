import { useSyncExternalStore } from 'react';
import type { PageState } from '../../../tools/page/PageState';

// The search page holds the states of its views (history, results, each result tab) the way a page
// holds handles to them: it creates them, talks to them, and they end with the page.
export function startViewState<S extends PageState<unknown>>(
  owner: PageState<unknown>,
  state: S,
  args: S['args'],
): S {
  state.prepare(args, owner.context);
  state.mount();
  state.initState();
  owner.own(() => {
    if (state.mounted) state.unmount();
  });
  return state;
}

export function endViewState(state: PageState<unknown> | undefined): void {
  if (state?.mounted) state.unmount();
}

/** Re-renders a view whenever its state changes. */
export function useViewStateOf<S extends PageState<unknown>>(state: S): S {
  useSyncExternalStore(state.subscribe, state.snapshot);
  return state;
}
