import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import './CustomWidget.css';

export interface OutlineButtonProps {
  onPressed: () => void;
  // The fill, an ARGB colour.
  color: number;
}

// The "点击刷新" button of the waiting and error views.
export function OutlineButton({ onPressed, color }: OutlineButtonProps) {
  const main = cssColor(AppColor.mainColor);
  const text = cssColor(AppColor.mainTextColor);
  return (
    <button
      type="button"
      className="outline-btn"
      style={{ background: cssColor(color), borderColor: main, color: text }}
      onClick={onPressed}
    >
      点击刷新
    </button>
  );
}
