import type { CSSProperties } from 'react';
import './Spinner.css';

export interface SpinnerProps {
  /** Outer size in CSS pixels. */
  size: number;
  /** The arc's colour (any CSS colour). */
  color: string;
  stroke?: number;
  /** A still ring, as a pull indicator shows before the refresh starts. */
  still?: boolean;
  className?: string;
}

// The kit's activity ring: a CSS animation the compositor turns, so a spinner on screen costs the
// main thread nothing (the toolkit's spinner runs a spring on every frame).
export function Spinner({ size, color, stroke = 2, still, className }: SpinnerProps) {
  const style: CSSProperties = { width: size, height: size, borderWidth: stroke, color };
  return (
    <span
      className={`kv-spinner${still ? '' : ' kv-spinner-turning'}${className ? ` ${className}` : ''}`}
      style={style}
      aria-hidden="true"
    />
  );
}
