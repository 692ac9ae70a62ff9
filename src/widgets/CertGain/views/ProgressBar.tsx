/*
 * Draws a progress share as a flat bar or as an SVG ring. Both are plain functions of their props,
 * and both announce the share to assistive technology as a whole percentage: 0.456 is read as 46.
 */
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';

// The programme pages' progress figures: a rounded bar and a ring, each filled to `share` (0 to 1)
// and named by what progresses.

export function ProgressBar(props: {
  name: string;
  /**
   * Not clamped here, so the caller must keep it in range: 1.2 would give a fill 120% wide and an
   * announced value above the maximum of 100.
   */
  share: number;
  width: number;
  height: number;
  track: string;
  fill: string;
}) {
  const { name, share, width, height, track, fill } = props;
  return (
    <span
      className="pcd-progress-bar"
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
      style={{ width, height, borderRadius: height / 2, background: track }}
    >
      <span style={{ width: `${share * 100}%`, borderRadius: height / 2, background: fill }} />
    </span>
  );
}

/** A ring in the theme colour around its figure (`label`), which takes the colour's text shade. */
export function ProgressRing({ name, share, label }: { name: string; share: number; label: string }) {
  const size = 44;
  const stroke = 4;
  // A stroke is centred on its circle's line, so half of it lies outside the radius. (44 - 4) / 2
  // = 20, and 20 + 2 reaches the box's edge at 22 without being cut.
  const radius = (size - stroke) / 2;
  // The circumference, about 125.7, turns the share into a dash: 0.25 draws 31.4 and leaves the
  // rest open. The gap is a full circumference long, so no second dash appears.
  const length = 2 * Math.PI * radius;
  // An SVG circle starts at three o'clock; the turn by -90 degrees makes the arc start at the top.
  return (
    <span
      className="pcd-progress-ring"
      role="progressbar"
      aria-label={name}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share * 100)}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke="#D4D3D3" strokeWidth={stroke} />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={cssColor(AppColor.mainColor)}
          strokeWidth={stroke}
          strokeDasharray={`${length * share} ${length}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </svg>
      <span
        className="pcd-figure pcd-progress-ring-label"
        style={{ color: cssColor(AppColor.mainTextColor) }}
      >
        {label}
      </span>
    </span>
  );
}
