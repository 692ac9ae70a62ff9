import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { NavigatorState } from '../../tools/page/Navigator';
import type { PageState } from '../../tools/page/PageState';

// Runs a state's life as its view would, without a DOM: on a page above another one.
export function startState<S extends PageState<unknown>>(
  state: S,
  args: S['args'],
): { state: S; navigator: NavigatorState } {
  const navigator = new NavigatorState();
  void navigator.push(CustomPageRouter.still(null, 'below'));
  void navigator.push(CustomPageRouter.still(null, 'page'));
  state.prepare(args, { navigator, route: navigator.routes[1] });
  state.mount();
  state.initState();
  return { state, navigator };
}
