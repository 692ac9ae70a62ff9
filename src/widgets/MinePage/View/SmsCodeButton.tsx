import type { ReactNode } from 'react';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import type { SmsCodeState } from '../SmsCodeState';
import './MineViews.css';

// The code button: grey while it counts down (or while the page says so), else the theme colour.
// The colour is a hint only: the page's gate decides what a tap does.
export function SmsCodeButton({
  code,
  grey,
  onPress,
}: {
  code: SmsCodeState;
  grey?: boolean;
  onPress: () => void;
}) {
  const fill = grey || code.codeStr.includes('s') ? AppColor.color_cccccc : AppColor.mainColor;
  return (
    <button
      type="button"
      className="sms-code-button"
      style={{ background: cssColor(AppColor.whiteTextFill(fill)) }}
      onClick={onPress}
    >
      {code.codeStr}
    </button>
  );
}

/** The digits of a typed text, at most `max` of them. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, max);
}

export interface MineFieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /** Digits only, at most this many; otherwise a hidden password of at most 20 characters. */
  digits?: number;
  disabled?: boolean;
  /** The keyboard's done key. */
  onDone?: () => void;
  /** At the field's right end (the code button). */
  trailing?: ReactNode;
}

// A form field of the password and mobile number pages: 50 high over a thin line.
export function MineField({
  label,
  placeholder,
  value,
  onChange,
  digits,
  disabled,
  onDone,
  trailing,
}: MineFieldProps) {
  return (
    <div className="mine-field">
      <input
        type={digits === undefined ? 'password' : 'text'}
        inputMode={digits === undefined ? undefined : 'numeric'}
        maxLength={digits === undefined ? 20 : undefined}
        autoComplete={digits === undefined ? 'new-password' : 'off'}
        enterKeyHint={onDone ? 'done' : undefined}
        aria-label={label}
        placeholder={placeholder}
        value={value}
        disabled={disabled}
        onChange={(event) =>
          onChange(digits === undefined ? event.target.value : digitsOnly(event.target.value, digits))
        }
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onDone) onDone();
        }}
      />
      {trailing}
    </div>
  );
}
