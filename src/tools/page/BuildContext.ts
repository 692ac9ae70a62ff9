import type { NavigatorState, RouteEntry } from './NavigatorState';

// What a page knows of where it stands: the stack it is on and its own route.
export interface BuildContext {
  navigator: NavigatorState;
  route: RouteEntry;
}

// The element a route's page or dialog is drawn in (the stack's view marks it), while it is on screen.
export function routeElement(route: RouteEntry, doc: Document = document): HTMLElement | null {
  return doc.querySelector<HTMLElement>(`[data-route-id="${route.id}"]`);
}
