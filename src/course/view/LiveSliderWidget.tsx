/*
 * Provides a slider that snaps to fixed stops and works by pointer or keyboard. Both inputs are
 * turned into a stop value and end in one function, which drops repeats, updates the position and
 * then tells the owner. The position is local state, and the stylesheet receives it as a custom
 * property.
 */
import { type CSSProperties, type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { nextStopValue, SLIDER_MAX, sliderStopAt, sliderStopValue } from './LiveBeautySettings';

export interface LiveSliderWidgetProps {
  title: string;
  // Where the slider opens; it may lie between two stops.
  value: number;
  // Each move to another stop, with the stop's value.
  onChanged: (value: number) => void;
}

// One beauty row: the title, and a slider from 0 to 9 that stops at the eleven multiples of 0.9.
export function LiveSliderWidget({ title, value: opening, onChanged }: LiveSliderWidgetProps) {
  // Only the first render uses the opening value; later changes of the prop leave the slider where
  // it is.
  const [value, setValue] = useState(opening);
  const track = useRef<HTMLDivElement>(null);
  const theme = cssColor(AppColor.mainColor);
  const moveTo = (next: number) => {
    // A drag fires many moves within one stop, and this lets only the first through. Exact
    // comparison works because the same stop is computed to the same number each time.
    if (next === value) return;
    setValue(next);
    onChanged(next);
  };
  const fromPointer = (event: PointerEvent) => {
    // On a track 200 pixels wide, a pointer 72 pixels from the left gives 0.36, stop 4 and the
    // value 3.6.
    const box = track.current!.getBoundingClientRect();
    // A track without width would make the division meaningless, so the pointer is ignored.
    if (box.width <= 0) return;
    moveTo(sliderStopValue(sliderStopAt((event.clientX - box.left) / box.width)));
  };
  const onKey = (event: KeyboardEvent) => {
    const keys: Record<string, number> = {
      ArrowRight: nextStopValue(value, 1),
      ArrowUp: nextStopValue(value, 1),
      ArrowLeft: nextStopValue(value, -1),
      ArrowDown: nextStopValue(value, -1),
      Home: 0,
      End: SLIDER_MAX,
    };
    // Other keys, such as Tab, keep their normal effect.
    if (!(event.key in keys)) return;
    // Arrow keys, Home and End would otherwise also scroll.
    event.preventDefault();
    moveTo(keys[event.key]);
  };
  // The value 3.6 stands at 40% of the track.
  const percent = `${(value / SLIDER_MAX) * 100}%`;
  return (
    <div className="live-slider-row">
      <span className="live-slider-title">{title}</span>
      <div className="live-slider-cell">
        <div
          ref={track}
          className="live-slider"
          role="slider"
          tabIndex={0}
          aria-label={title}
          aria-valuemin={0}
          aria-valuemax={SLIDER_MAX}
          aria-valuenow={value}
          onKeyDown={onKey}
          onPointerDown={(event) => {
            // With the pointer captured, a drag goes on when it leaves the slider's box. The
            // optional call covers environments that lack the method.
            event.currentTarget.setPointerCapture?.(event.pointerId);
            fromPointer(event);
          }}
          onPointerMove={(event) => {
            // Without a pressed button this is mere hovering, which must not move the slider.
            if (event.buttons !== 0) fromPointer(event);
          }}
          style={{ '--slider-theme': theme, '--slider-at': percent } as CSSProperties}
        >
          <div className="live-slider-track" />
          <div className="live-slider-active" />
          <div className="live-slider-thumb" />
        </div>
      </div>
    </div>
  );
}
