import { type PointerEvent, useEffect, useRef } from 'react';

// A press held this long, without moving away, is a long press; the click that ends it is dropped.
const LONG_PRESS_MS = 500;
const MOVE_TOLERANCE_PX = 10;

export interface PressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onClick(): void;
  onContextMenu(event: { preventDefault(): void }): void;
}

/** Tap and long-press handlers for a list row; either callback may be absent. */
export function useLongPress(onLongPress?: () => void, onTap?: () => void): PressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const start = useRef<{ x: number; y: number }>(undefined);
  const fired = useRef(false);
  const cancel = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
  };
  // A row that goes away mid-press never fires.
  useEffect(() => () => clearTimeout(timer.current), []);
  return {
    onPointerDown(event) {
      fired.current = false;
      start.current = { x: event.clientX, y: event.clientY };
      cancel();
      // A long press is never a tap, also where it does nothing.
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        onLongPress?.();
      }, LONG_PRESS_MS);
    },
    onPointerMove(event) {
      const from = start.current;
      if (from && Math.hypot(event.clientX - from.x, event.clientY - from.y) > MOVE_TOLERANCE_PX) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onClick() {
      if (fired.current) {
        fired.current = false;
        return;
      }
      onTap?.();
    },
    // The browser's own long-press menu would cover the dialog.
    onContextMenu(event) {
      if (onLongPress) event.preventDefault();
    },
  };
}
