import { Tabs } from 'antd-mobile';
import { type ReactNode, useState } from 'react';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import './MineViews.css';

export interface KeptTabsProps {
  titles: string[];
  /** The view of one tab, built when the tab is first shown and kept (hidden) from then on. */
  view: (index: number) => ReactNode;
  className?: string;
  /** The selected title's colour, the tab bar's own when not given. */
  activeTitleColor?: string;
}

// A tab bar over views that load on their first showing and keep their rows and scroll position
// while another tab shows.
export function KeptTabs({ titles, view, className, activeTitleColor }: KeptTabsProps) {
  const [current, setCurrent] = useState(0);
  const [shown, setShown] = useState(() => new Set([0]));
  return (
    <div className={`kept-tabs ${className ?? ''}`}>
      <Tabs
        className="kept-tabs-bar"
        activeKey={String(current)}
        stretch={false}
        onChange={(key) => {
          const index = Number(key);
          setCurrent(index);
          setShown((before) => new Set(before).add(index));
        }}
        style={{
          '--active-line-color': cssColor(AppColor.mainColor),
          '--active-line-height': '3px',
          '--active-title-color': activeTitleColor ?? '#333333',
        }}
      >
        {titles.map((title, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      <div className="kept-tabs-views">
        {titles.map(
          (_title, index) =>
            shown.has(index) && (
              // biome-ignore lint/suspicious/noArrayIndexKey: one place per tab; titles carry counts
              <div key={index} className="kept-tabs-view" hidden={index !== current}>
                {view(index)}
              </div>
            ),
        )}
      </div>
    </div>
  );
}
