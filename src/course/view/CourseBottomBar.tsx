import type { ReactNode } from 'react';
import { TintedImage } from '../../customWidget/TintedImage';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import './CourseBottomBar.css';

// The collect control: a quarter of the bar, or all of it when there is no action button.
export function CollectButton({
  collected,
  onTap,
  wide,
}: {
  collected: boolean;
  onTap: () => void;
  wide: boolean;
}) {
  const colour = collected ? cssColor(AppColor.mainColor) : '#333333';
  return (
    <button
      type="button"
      className={wide ? 'course-collect course-collect-wide' : 'course-collect'}
      aria-pressed={collected}
      onClick={onTap}
    >
      <TintedImage src="images/shoucang_no.png" width={18} height={18} color={colour} />
      <span style={{ color: collected ? cssColor(AppColor.mainTextColor) : colour }}>
        {collected ? '已收藏' : '收藏'}
      </span>
    </button>
  );
}

export type ActionLook = 'gold' | 'theme' | 'grey';

// The fills behind white text, each in the shade that the text reads on; gold has its own text.
const FILLS: Record<ActionLook, () => number | undefined> = {
  gold: () => undefined,
  theme: () => AppColor.mainFillColor,
  grey: () => AppColor.whiteTextFill(AppColor.color_dddd),
};

// The pill-shaped join, buy or bought button.
export function ActionButton({ text, look, onTap }: { text: string; look: ActionLook; onTap: () => void }) {
  const fill = FILLS[look]();
  const style = fill === undefined ? undefined : { background: cssColor(fill) };
  return (
    <div className="course-action-box">
      <button type="button" className={`course-action course-action-${look}`} style={style} onClick={onTap}>
        {text}
      </button>
    </div>
  );
}

// The bar at the foot of the course pages, above the bottom safe area.
export function CourseBottomBar({ children }: { children: ReactNode }) {
  return <footer className="course-bottom-bar">{children}</footer>;
}
