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
