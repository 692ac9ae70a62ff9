import type { BuildContext } from './BuildContext';
import { NavigatorState } from './NavigatorState';

// The page stack as pages see it: its state machine (`NavigatorState`) and its view
// (`NavigatorView`) live in modules of their own.
export { installBackKey, NavigatorState, type RouteEntry, type RouteSpec } from './NavigatorState';
export { installRouteErrorView, NavigatorView, RouteContext } from './NavigatorView';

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
