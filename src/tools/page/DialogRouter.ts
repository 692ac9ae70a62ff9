import type { ReactNode } from 'react';
import type { NavigatorState, RouteSpec } from './Navigator';

export interface DialogRouteOptions {
  // Whether the back key may close the dialog.
  canBack?: boolean;
  barrierDismissible?: boolean;
  name?: string;
}

function seeThrough(dialog: ReactNode, barrierColor: string, options: DialogRouteOptions): RouteSpec {
  return {
    element: dialog,
    opaque: false,
    transition: 'none',
    barrierColor,
    barrierDismissible: options.barrierDismissible ?? false,
    willPop: options.canBack === false ? () => false : undefined,
    name: options.name,
  };
}

// The see-through route of the common dialogs: 54 % black barrier, no motion.
export function DialogRouter(dialog: ReactNode, options: DialogRouteOptions = {}): RouteSpec {
  return seeThrough(dialog, 'rgba(0, 0, 0, 0.54)', options);
}

// The same with a fully transparent barrier.
export function DialogRouter2(dialog: ReactNode, options: DialogRouteOptions = {}): RouteSpec {
  return seeThrough(dialog, 'transparent', options);
}

// Closes the route pushed with this spec, and only it, if it is still open: a dialog that its
// opener closes (a loading box, a permission panel) may have been covered by another since.
export function closeRoute(navigator: NavigatorState, spec: RouteSpec): void {
  const route = navigator.routes.find((entry) => entry.spec === spec);
  if (route) navigator.removeRouteOnly(route);
}
