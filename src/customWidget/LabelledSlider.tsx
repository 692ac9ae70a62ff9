import { Slider, type SliderProps } from 'antd-mobile';
import './LabelledSlider.css';

export interface LabelledSliderProps {
  /** What the slider sets, read out by assistive technology ("播放进度"). */
  label: string;
  value: number;
  min: number;
  max: number;
  /** The drag's resolution. */
  step: number;
  /** How far one arrow key or one swipe of a screen reader moves it. */
  keyStep: number;
  /** The value as it is read out ("01:05 / 03:20"). */
  valueText: string;
  onChange: (value: number) => void;
  /** The value is let go of: the drag ends, or a key has moved it. */
  onAfterChange: (value: number) => void;
  /** On the drawn slider: the page's styles size and colour it. */
  className?: string;
  style?: SliderProps['style'];
}

/**
 * antd-mobile's slider for the finger, and for the keyboard and screen readers a range input
 * beside it, out of sight: the drawn thumb takes no focus and no keys.
 */
export function LabelledSlider({
  label,
  value,
  min,
  max,
  step,
  keyStep,
  valueText,
  onChange,
  onAfterChange,
  className,
  style,
}: LabelledSliderProps) {
  return (
    <>
      <input
        type="range"
        className="labelled-slider-input"
        aria-label={label}
        aria-valuetext={valueText}
        min={min}
        max={max}
        step={keyStep}
        value={value}
        onChange={(event) => {
          const moved = Number(event.currentTarget.value);
          onChange(moved);
          onAfterChange(moved);
        }}
      />
      <Slider
        className={className}
        style={style}
        aria-hidden
        min={min}
        max={max}
        step={step}
        value={value}
        onChange={(moved) => onChange(moved as number)}
        onAfterChange={(moved) => onAfterChange(moved as number)}
      />
    </>
  );
}

/** The key step of a 0..1 seek slider: five seconds of the media, a twentieth while its length is unknown. */
export function seekStep(durationSeconds: number): number {
  return durationSeconds > 0 ? Math.min(1, 5 / durationSeconds) : 0.05;
}
