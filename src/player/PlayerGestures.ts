export interface Point {
  x: number;
  y: number;
}

export enum DragState {
  HORIZONTAL_START = 0,
  HORIZONTAL_UPDATE = 1,
  HORIZONTAL_END = 2,
  VERTICAL_START = 3,
  VERTICAL_UPDATE = 4,
  VERTICAL_END = 5,
}

export interface PlayerGestureHandlers {
  onTap: () => void;
  // Without it a tap is reported at once; with it a tap waits to see whether a second follows.
  onDoubleTap?: () => void;
  onLongPressStart: () => void;
  onLongPressEnd: () => void;
  onDrag: (phase: DragState, point: Point) => void;
}

// Pointer distance before a press becomes a drag, and the usual touch timings.
export const DRAG_SLOP = 12;
export const LONG_PRESS_MS = 500;
export const DOUBLE_TAP_MS = 300;

type Mode = 'pressed' | 'horizontal' | 'vertical' | 'longPress';

// Turns one pointer's down, move and up into the player's gestures: tap, double tap, long press,
// and a horizontal or vertical drag, whichever axis leaves the slop first.
export class PlayerGestureRecognizer {
  private pointerId?: number;
  private start: Point = { x: 0, y: 0 };
  private mode: Mode = 'pressed';
  private longPressTimer?: ReturnType<typeof setTimeout>;
  private pendingTap?: ReturnType<typeof setTimeout>;

  constructor(private readonly handlers: PlayerGestureHandlers) {}

  down(pointerId: number, point: Point): void {
    if (this.pointerId !== undefined) return;
    this.pointerId = pointerId;
    this.start = point;
    this.mode = 'pressed';
    this.longPressTimer = setTimeout(() => {
      this.longPressTimer = undefined;
      this.mode = 'longPress';
      this.handlers.onLongPressStart();
    }, LONG_PRESS_MS);
  }

  move(pointerId: number, point: Point): void {
    if (pointerId !== this.pointerId) return;
    if (this.mode === 'horizontal') this.handlers.onDrag(DragState.HORIZONTAL_UPDATE, point);
    if (this.mode === 'vertical') this.handlers.onDrag(DragState.VERTICAL_UPDATE, point);
    if (this.mode !== 'pressed') return;
    const dx = Math.abs(point.x - this.start.x);
    const dy = Math.abs(point.y - this.start.y);
    if (dx <= DRAG_SLOP && dy <= DRAG_SLOP) return;
    this.cancelLongPress();
    this.mode = dx >= dy ? 'horizontal' : 'vertical';
    this.handlers.onDrag(
      this.mode === 'horizontal' ? DragState.HORIZONTAL_START : DragState.VERTICAL_START,
      point,
    );
  }

  up(pointerId: number): void {
    if (pointerId !== this.pointerId) return;
    const mode = this.finish();
    if (mode === 'pressed') this.tap();
  }

  // The system took the pointer (a scroll, a call): drags and long presses end, no tap.
  cancel(pointerId: number): void {
    if (pointerId === this.pointerId) this.finish();
  }

  dispose(): void {
    this.cancelLongPress();
    clearTimeout(this.pendingTap);
    this.pendingTap = undefined;
    this.pointerId = undefined;
  }

  private finish(): Mode {
    const mode = this.mode;
    this.pointerId = undefined;
    this.mode = 'pressed';
    this.cancelLongPress();
    if (mode === 'horizontal') this.handlers.onDrag(DragState.HORIZONTAL_END, { x: 0, y: 0 });
    if (mode === 'vertical') this.handlers.onDrag(DragState.VERTICAL_END, { x: 0, y: 0 });
    if (mode === 'longPress') this.handlers.onLongPressEnd();
    return mode;
  }

  private tap(): void {
    const { onDoubleTap } = this.handlers;
    if (!onDoubleTap) {
      this.handlers.onTap();
    } else if (this.pendingTap !== undefined) {
      clearTimeout(this.pendingTap);
      this.pendingTap = undefined;
      onDoubleTap();
    } else {
      this.waitForSecondTap();
    }
  }

  private waitForSecondTap(): void {
    this.pendingTap = setTimeout(() => {
      this.pendingTap = undefined;
      this.handlers.onTap();
    }, DOUBLE_TAP_MS);
  }

  private cancelLongPress(): void {
    clearTimeout(this.longPressTimer);
    this.longPressTimer = undefined;
  }
}
