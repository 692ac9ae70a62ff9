import { type KeyboardEvent, type ReactNode, type TouchEvent, useRef, useState } from 'react';
import { AppColor } from '../tools/AppColor';
import { cssColor } from '../tools/HexColor';
import './KeptTabs.css';

const SWIPE_PX = 60;

export interface TabTitlesProps {
  /** Tells this bar's tabs from other bars' on the page. */
  id: string;
  titles: readonly string[];
  current: number;
  onSelect: (index: number) => void;
  /** The chosen label in the theme colour rather than dark. */
  themeSelected?: boolean;
}

// A row of tab labels: the chosen one bold under an indicator in the theme colour; the arrow keys
// move between them.
export function TabTitles({ id, titles, current, onSelect, themeSelected }: TabTitlesProps) {
  const theme = cssColor(AppColor.mainTextColor);
  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    onSelect((current + step + titles.length) % titles.length);
  };
  return (
    <div className="kept-tabs-titles" role="tablist" onKeyDown={onKeyDown}>
      {titles.map((title, index) => {
        const selected = index === current;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={selected}
            aria-controls={`${id}-panel-${index}`}
            tabIndex={selected ? 0 : -1}
            className={selected ? 'kept-tabs-title kept-tabs-title-selected' : 'kept-tabs-title'}
            style={themeSelected && selected ? { color: theme } : undefined}
            onClick={() => onSelect(index)}
          >
            {title}
            {selected && (
              <span className="kept-tabs-line" style={{ background: cssColor(AppColor.mainColor) }} />
            )}
          </button>
        );
      })}
    </div>
  );
}

export interface KeptTabPanelsProps {
  id: string;
  count: number;
  current: number;
  /** The tabs shown at least once: they stay mounted, hidden while another one shows. */
  built: ReadonlySet<number>;
  onSelect: (index: number) => void;
  panel: (index: number) => ReactNode;
  /** The panels grow with their content inside a page that scrolls as a whole. */
  flow?: boolean;
}

// The tab pages under a `TabTitles`: a page is built when first shown and then kept, so it keeps
// its rows, inputs and place; a horizontal swipe moves to the next or previous tab.
export function KeptTabPanels({ id, count, current, built, onSelect, panel, flow }: KeptTabPanelsProps) {
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch && { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = undefined;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - from.y) * 2) return;
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) onSelect(next);
  };
  return (
    <div
      className={flow ? 'kept-tabs-body kept-tabs-body-flow' : 'kept-tabs-body'}
      onTouchStart={onTouchStart}
      onTouchEnd={onTouchEnd}
    >
      {Array.from({ length: count }, (_, index) => index)
        .filter((index) => built.has(index))
        .map((index) => (
          <div
            key={index}
            id={`${id}-panel-${index}`}
            role="tabpanel"
            aria-labelledby={`${id}-tab-${index}`}
            className="kept-tabs-panel"
            hidden={index !== current}
          >
            {panel(index)}
          </div>
        ))}
    </div>
  );
}

/** The tabs built so far after `index` is shown. */
export function withBuilt(built: ReadonlySet<number>, index: number): ReadonlySet<number> {
  return built.has(index) ? built : new Set([...built, index]);
}

export interface KeptTabsProps {
  id: string;
  titles: readonly string[];
  panel: (index: number) => ReactNode;
  className?: string;
  themeSelected?: boolean;
}

/** A tab bar of its own under the page's app bar, over the kept panels; the first tab shows first. */
export function KeptTabs({ id, titles, panel, className, themeSelected }: KeptTabsProps) {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    setCurrent(index);
    setBuilt((old) => withBuilt(old, index));
  };
  return (
    <div className={className ? `kept-tabs ${className}` : 'kept-tabs'}>
      <div className="kept-tabs-bar">
        <TabTitles
          id={id}
          titles={titles}
          current={current}
          onSelect={select}
          themeSelected={themeSelected}
        />
      </div>
      <KeptTabPanels
        id={id}
        count={titles.length}
        current={current}
        built={built}
        onSelect={select}
        panel={panel}
      />
    </div>
  );
}
