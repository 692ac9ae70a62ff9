import { type RefObject, useEffect, useRef } from 'react';
import type { RouteSpec } from './NavigatorState';
import { tabStops } from './tabStops';

// What takes focus in a route that has just come on top: the page's title (its `h1`), or the
// dialog itself (never its first field: that would raise the keyboard of a touch screen), or,
// where a page has no title, the route.
function focusTarget(layer: HTMLElement, opaque: boolean): HTMLElement | undefined {
  if (layer.querySelector('.route-loading')) return undefined;
  const own = opaque
    ? layer.querySelector<HTMLElement>('h1')
    : layer.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]');
  const target = own ?? layer.querySelector<HTMLElement>(opaque ? '.route-body' : '.route-dialog-content');
  if (target && target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  return target ?? undefined;
}

// A see-through route is modal: its dialog says so, or the route's content is the dialog.
function markModal(layer: HTMLElement): void {
  const dialog = layer.querySelector('[role="dialog"], [role="alertdialog"]');
  if (dialog) {
    dialog.setAttribute('aria-modal', 'true');
    return;
  }
  const content = layer.querySelector('.route-dialog-content');
  content?.setAttribute('role', 'dialog');
  content?.setAttribute('aria-modal', 'true');
}

// Tab keeps the focus in a see-through route: past its last stop it comes round to the first, and
// back from the first to the last, where the browser would leave the module for the host. In
// between, the browser walks the stops itself.
function keepTabInside(layer: HTMLElement): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented || event.ctrlKey || event.altKey || event.metaKey)
      return;
    const stops = tabStops(layer);
    const active = layer.ownerDocument.activeElement;
    const follows = (stop: HTMLElement) =>
      active !== null && (active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    const ahead = event.shiftKey
      ? stops.filter((stop) => stop !== active && !follows(stop))
      : stops.filter((stop) => stop !== active && follows(stop));
    if (ahead.length > 0) return;
    event.preventDefault();
    (event.shiftKey ? stops.at(-1) : stops[0])?.focus();
  };
  layer.addEventListener('keydown', onKeyDown);
  return () => layer.removeEventListener('keydown', onKeyDown);
}

// Keyboard and screen-reader focus follows the stack: into a route pushed over another once it has
// slid in (focusing lays the page out, which would hold up the slide's frames), back to where it
// last was in a route when the route above goes (a page may blur its field before it pushes). A
// route that moves focus itself (a field it focuses on open) keeps it.
export function useRouteFocus(
  layer: RefObject<HTMLDivElement | null>,
  spec: RouteSpec,
  isTop: boolean,
  pushedOver: boolean,
) {
  const lastFocused = useRef<Element | null>(null);
  const wasTop = useRef(false);
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const remember = (event: FocusEvent) => {
      lastFocused.current = event.target instanceof Element ? event.target : null;
    };
    element.addEventListener('focusin', remember);
    return () => element.removeEventListener('focusin', remember);
  }, [layer]);
  useEffect(() => {
    const element = layer.current;
    if (!element || !isTop || spec.opaque) return;
    return keepTabInside(element);
  }, [layer, spec, isTop]);
  useEffect(() => {
    const element = layer.current;
    if (!element || !isTop) return;
    const returning = wasTop.current;
    wasTop.current = true;
    if (!spec.opaque) markModal(element);
    if (!returning && !pushedOver) return;
    const restore = returning ? lastFocused.current : null;
    const focusInto = (): boolean => {
      if (element.contains(element.ownerDocument.activeElement)) return true;
      if (restore instanceof HTMLElement && restore.isConnected && element.contains(restore)) {
        restore.focus({ preventScroll: true });
        return true;
      }
      const target = focusTarget(element, spec.opaque);
      target?.focus({ preventScroll: true });
      return target !== undefined;
    };
    if (focusInto()) return;
    // A page whose code is still loading: its title comes with it.
    const observer = new MutationObserver(() => {
      if (focusInto()) observer.disconnect();
    });
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [layer, spec, isTop, pushedOver]);
}
