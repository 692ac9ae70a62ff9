import type { PointerEvent, ReactNode } from 'react';
import type { PlayerGestureRecognizer, Point } from './PlayerGestures';

function localPoint(event: PointerEvent<HTMLDivElement>): Point {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

// One gesture area over the whole player; presses on the bars' own controls are theirs.
export function PlayerGestureArea({
  recognizer,
  children,
}: {
  recognizer: PlayerGestureRecognizer;
  children: ReactNode;
}) {
  return (
    <div
      className="player-gesture-area"
      data-testid="player-gesture-area"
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
