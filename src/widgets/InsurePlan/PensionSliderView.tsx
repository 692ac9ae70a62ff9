/*
 * Draws the current age and the retirement age as two thumbs on one track, moved by pointer or
 * arrow keys. It keeps no ages itself: a thumb reports a distance in pixels through its callback,
 * and positions and numbers are drawn from the slider passed in. The owner therefore has to apply
 * the distance and render again for a thumb to move.
 */
import { type KeyboardEvent, type PointerEvent, useRef } from 'react';
import {
  EARLIEST_RETIREMENT,
  LATEST_RETIREMENT,
  OLDEST_AGE,
  type PensionSlider,
  YOUNGEST_AGE,
} from './pensionSlider';

export interface PensionSliderViewProps {
  slider: PensionSlider;
  /** One year on the track, in pixels: the arrow keys move a thumb by it. */
  unit: number;
  trackWidth: number;
  /**
   * The distance since the previous report, not since the drag began; positive means rightwards
   * for both thumbs.
   */
  onDragAge: (dx: number) => void;
  onDragRetirement: (dx: number) => void;
}

interface ThumbProps {
  label: string;
  value: number;
  min: number;
  max: number;
  className: string;
  /**
   * The age thumb is placed from the left edge, the retirement thumb from the right.
   */
  style: { left?: number; right?: number };
  unit: number;
  onDrag: (dx: number) => void;
}

// A thumb moves only by horizontal dragging (no tap-to-jump); by keyboard one year per arrow key.
function Thumb({ label, value, min, max, className, style, unit, onDrag }: ThumbProps) {
  // The pointer's last x, undefined when no drag is under way. It is a ref because changing it
  // needs no render.
  const lastX = useRef<number | undefined>(undefined);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming to this thumb when the pointer slides off it; the call is
    // skipped where the method doesn't exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    lastX.current = event.clientX;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (lastX.current === undefined) return;
    // Pointer positions 100, 104 and 110 report 4 and then 6.
    const dx = event.clientX - lastX.current;
    lastX.current = event.clientX;
    if (dx !== 0) onDrag(dx);
  };
  // Also handles a cancelled pointer; without the reset, merely hovering would go on dragging.
  const onPointerEnd = () => {
    lastX.current = undefined;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = { ArrowRight: unit, ArrowUp: unit, ArrowLeft: -unit, ArrowDown: -unit }[event.key];
    // Other keys keep their normal effect, so Tab still moves the focus.
    if (step === undefined) return;
    // Stops the arrow keys from scrolling the page as well.
    event.preventDefault();
    onDrag(step);
  };
  return (
    <div
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuenow={value}
      aria-valuemin={min}
      aria-valuemax={max}
      className={`pension-thumb ${className}`}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      {Math.trunc(value)}
    </div>
  );
}

// The current age and the retirement age on one track of 80 years.
export function PensionSliderView({
  slider,
  unit,
  trackWidth,
  onDragAge,
  onDragRetirement,
}: PensionSliderViewProps) {
  // The announced limits keep the ages a year apart: with retirement at 50, the age thumb's
  // maximum is 49 or OLDEST_AGE, whichever is lower.
  return (
    <div className="pension-slider" style={{ width: trackWidth }}>
      <div className="pension-track" />
      <div
        className="pension-range"
        style={{ left: slider.ageOffset + 15, right: slider.retireOffset + 15 }}
      />
      <Thumb
        label="当前年龄"
        value={slider.age}
        min={YOUNGEST_AGE}
        max={Math.min(OLDEST_AGE, slider.retireAge - 1)}
        className="pension-thumb-age"
        style={{ left: slider.ageOffset }}
        unit={unit}
        onDrag={onDragAge}
      />
      <Thumb
        label="退休年龄"
        value={slider.retireAge}
        min={Math.max(EARLIEST_RETIREMENT, slider.age + 1)}
        max={LATEST_RETIREMENT}
        className="pension-thumb-retire"
        style={{ right: slider.retireOffset }}
        unit={unit}
        onDrag={onDragRetirement}
      />
      <span className="pension-caption" style={{ left: slider.ageOffset - 15 }}>
        当前年龄(岁)
      </span>
      <span className="pension-caption" style={{ right: slider.retireOffset - 15 }}>
        退休年龄(岁)
      </span>
    </div>
  );
}
