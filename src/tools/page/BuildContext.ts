import type { NavigatorState, RouteEntry } from './Navigator';

// What a page knows of where it stands: the stack it is on and its own route.
export interface BuildContext {
  navigator: NavigatorState;
  route: RouteEntry;
}
