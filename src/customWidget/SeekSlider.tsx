import { Slider, type SliderProps } from 'antd-mobile';
import './SeekSlider.css';

export interface SeekSliderProps {
  /** What the slider sets, read out by assistive technology ("播放进度"). */
  label: string;
  /** Between 0 and 1. */
  value: number;
  /** While the thumb moves. */
  onChange: (value: number) => void;
  /** When it is let go, or a key has moved it. */
  onAfterChange: (value: number) => void;
  /** The clip's length: one key moves five seconds of it (a twentieth while it is unknown). */
  durationSeconds?: number;
  /** The position as it is read out ("00:12 / 00:30"); its share in per cent by default. */
  valueText?: string;
  /** On the drawn slider: the page's styles size and colour it. */
  className?: string;
  style?: SliderProps['style'];
}

/** How far one key moves a slider over a clip of this length. */
export function seekStep(durationSeconds: number): number {
  return durationSeconds > 0 ? Math.min(1, 5 / durationSeconds) : 0.05;
}

/**
 * The seek bar of the players and audio bars, a share of the clip from 0 to 1: antd-mobile's
 * slider for the finger, and for the keyboard and screen readers a range input beside it, out of
 * sight (the drawn thumb takes no focus and no keys).
 */
export function SeekSlider({
  label,
  value,
  onChange,
  onAfterChange,
  durationSeconds = 0,
  valueText,
  className,
  style,
}: SeekSliderProps) {
  return (
    <>
      <input
        type="range"
        className="seek-slider-input"
        aria-label={label}
        aria-valuetext={valueText ?? `${Math.round(value * 100)}%`}
        min={0}
        max={1}
        step={seekStep(durationSeconds)}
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
        min={0}
        max={1}
        step={0.001}
        value={value}
        onChange={(next) => onChange(next as number)}
        onAfterChange={(next) => onAfterChange(next as number)}
      />
    </>
  );
}
