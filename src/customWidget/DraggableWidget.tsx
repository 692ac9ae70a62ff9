import { type PointerEvent, useRef, useState } from 'react';
import './CustomWidget.css';

export interface DraggableWidgetProps {
  imagePath: string;
  /** What a tap opens, for assistive technology: the picture alone says it to the eye only. */
  label?: string;
  onTap: () => void;
  // The first place, from the top left of the page body.
  left: number;
  top: number;
}

// Movement under this many pixels is a tap.
const TAP_SLOP = 4;

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  // Where the picture was grabbed, from its top left corner.
  grabX: number;
  grabY: number;
  moved: boolean;
}

// A floating picture button the user can drag anywhere over the page; it stays where it is
// dropped, also beyond an edge. The starting place is read once.
export function DraggableWidget({ imagePath, label, onTap, left, top }: DraggableWidgetProps) {
  const [position, setPosition] = useState({ left, top });
  const [feedback, setFeedback] = useState<{ x: number; y: number }>();
  const drag = useRef<Drag>(undefined);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      grabX: event.clientX - rect.left,
      grabY: event.clientY - rect.top,
      moved: false,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (
      !current.moved &&
      Math.hypot(event.clientX - current.startX, event.clientY - current.startY) < TAP_SLOP
    )
      return;
    current.moved = true;
    setFeedback({ x: event.clientX - current.grabX, y: event.clientY - current.grabY });
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = undefined;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.moved) {
      onTap();
      return;
    }
    // The drop point is on the screen; the button is placed in its page body.
    const body = event.currentTarget.offsetParent?.getBoundingClientRect() ?? { left: 0, top: 0 };
    setPosition({
      left: event.clientX - current.grabX - body.left,
      top: event.clientY - current.grabY - body.top,
    });
    setFeedback(undefined);
  };

  return (
    <>
      <div
        className="draggable-widget"
        role="button"
        aria-label={label}
        tabIndex={0}
        style={{ left: position.left, top: position.top, opacity: feedback ? 0 : 1 }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          drag.current = undefined;
          setFeedback(undefined);
        }}
        onKeyDown={(event) => event.key === 'Enter' && onTap()}
      >
        <img src={imagePath} alt="" />
      </div>
      {feedback && (
        <div
          className="draggable-widget draggable-widget-feedback"
          style={{ left: feedback.x, top: feedback.y }}
        >
          <img src={imagePath} alt="" />
        </div>
      )}
    </>
  );
}
