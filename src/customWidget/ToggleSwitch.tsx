import type { CSSProperties, ReactNode } from 'react';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import './ToggleSwitch.css';

export interface ToggleSwitchProps {
  checked: boolean;
  onChange: (on: boolean) => void;
  /** The switch's name, where no text of the row names it through `labelledBy`. */
  label?: string;
  /** The id of the row's text that names the switch. */
  labelledBy?: string;
  /** The track's fill when on, a CSS colour (the theme colour unless given: a fill without text). */
  onColor?: string;
  disabled?: boolean;
  className?: string;
  /** The page's own drawing of the switch (a picture, a knob it moves itself) in place of the kit's. */
  children?: ReactNode;
}

/**
 * The one on/off switch: a Tab stop named by its row that Space (or Enter) toggles, as a tap does.
 * It is a button, so the keyboard and screen readers get it from the browser.
 */
export function ToggleSwitch({
  checked,
  onChange,
  label,
  labelledBy,
  onColor,
  disabled,
  className,
  children,
}: ToggleSwitchProps) {
  const classes = ['toggle-switch', children === undefined && 'toggle-switch-kit', className];
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      aria-labelledby={labelledBy}
      disabled={disabled}
      className={classes.filter(Boolean).join(' ')}
      style={{ '--toggle-on-color': onColor ?? cssColor(AppColor.mainColor) } as CSSProperties}
      onClick={() => onChange(!checked)}
    >
      {children ?? <span className="toggle-switch-knob" />}
    </button>
  );
}
