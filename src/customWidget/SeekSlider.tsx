import { Slider } from 'antd-mobile';
import type { CSSProperties } from 'react';

export interface SeekSliderProps {
  label: string;
  /** Between 0 and 1. */
  value: number;
  /** While the thumb moves. */
  onChange: (value: number) => void;
  /** When it is let go. */
  onAfterChange: (value: number) => void;
  className?: string;
  style?: CSSProperties;
}

// The seek bar of the audio bars: a share of the clip from 0 to 1.
export function SeekSlider({ label, value, onChange, onAfterChange, className, style }: SeekSliderProps) {
  return (
    <Slider
      className={className}
      style={style}
      aria-label={label}
      min={0}
      max={1}
      step={0.001}
      value={value}
      onChange={(next) => onChange(next as number)}
      onAfterChange={(next) => onAfterChange(next as number)}
    />
  );
}
