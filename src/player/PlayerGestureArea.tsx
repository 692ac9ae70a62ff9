import type { FocusEvent, PointerEvent, ReactNode } from 'react';
import type { PlayerGestureRecognizer, Point } from './PlayerGestures';

function localPoint(event: PointerEvent<HTMLDivElement>): Point {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/** What the player does for the keyboard (`VodPlayerStateBase`). */
export interface PlayerKeyboard {
  holdControls(held: boolean): void;
  onPlayerKey(key: string): boolean;
}

// Focus that a tap gives the player is not the keyboard's: a tap keeps toggling the bars.
function cameByKeyboard(element: Element): boolean {
  try {
    return element.matches(':focus-visible');
  } catch {
    return false;
  }
}

// One gesture area over the whole player; presses on the bars' own controls are theirs. For the
// keyboard it is one stop of Tab: focus shows the bars and keeps them while it is inside.
export function PlayerGestureArea({
  recognizer,
  keyboard,
  children,
}: {
  recognizer: PlayerGestureRecognizer;
  keyboard: PlayerKeyboard;
  children: ReactNode;
}) {
  return (
    <div
      className="player-gesture-area"
      data-testid="player-gesture-area"
      role="group"
      aria-label="播放器"
      aria-description="空格键播放或暂停，左右方向键快退或快进"
      tabIndex={0}
      onFocus={(event) => {
        if (cameByKeyboard(event.target)) keyboard.holdControls(true);
      }}
      onBlur={(event: FocusEvent<HTMLDivElement>) => {
        const next = event.relatedTarget;
        if (!(next instanceof Node && event.currentTarget.contains(next))) keyboard.holdControls(false);
      }}
      onKeyDown={(event) => {
        if (event.target !== event.currentTarget || event.altKey || event.ctrlKey || event.metaKey) return;
        if (keyboard.onPlayerKey(event.key)) {
          event.preventDefault();
          keyboard.holdControls(true);
        }
      }}
      onPointerDown={(event) => {
        if (!event.isPrimary || (event.target as Element).closest('[data-player-control]')) return;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        recognizer.down(event.pointerId, localPoint(event));
      }}
      onPointerMove={(event) => recognizer.move(event.pointerId, localPoint(event))}
      onPointerUp={(event) => recognizer.up(event.pointerId)}
      onPointerCancel={(event) => recognizer.cancel(event.pointerId)}
      onContextMenu={(event) => event.preventDefault()}
    >
      {children}
    </div>
  );
}
