import type { ReactNode } from 'react';
import { type DialogRouteOptions, DialogRouter } from './DialogRouter';
import type { RouteSpec } from './Navigator';
import './navigator.css';

// The toolkit's standard modal route (the home pop-ups): the dialogs' 54 % black veil, and the
// dialog fades in where the see-through routes show it at once.
export function ModalDialogRoute(dialog: ReactNode, options: DialogRouteOptions = {}): RouteSpec {
  return DialogRouter(<div className="route-modal-fade">{dialog}</div>, options);
}
