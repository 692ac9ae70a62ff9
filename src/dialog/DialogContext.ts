import { useContext, useEffect, useRef } from 'react';
import type { BuildContext } from '../tools/page/BuildContext';
import { RouteContext } from '../tools/page/Navigator';

// The dialog's own route context: a dialog closes itself by removing its own route, never
// whatever happens to be on top.
export function useDialogContext(): BuildContext {
  const context = useContext(RouteContext);
  if (!context) throw new Error('对话框不在页面栈中');
  return context;
}

export function dismissDialog(context: BuildContext): void {
  context.navigator.removeRoute(context.route);
}

// How the back key treats the dialog: closes it (no handler), runs `onBack` in place of the plain
// close, or, with 'refuse', leaves it open.
export function useDialogBack(context: BuildContext, onBack: (() => void) | 'refuse' | undefined): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  const handled = onBack !== undefined;
  const { navigator, route } = context;
  useEffect(() => {
    if (!handled) return;
    return navigator.handleBackWith(route, () => {
      const current = latest.current;
      if (typeof current === 'function') current();
    });
  }, [navigator, route, handled]);
}
