import { type KeyboardEvent, type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { keyedChoice } from './keyedChoice';
import {
  barStyle,
  labelStyle,
  lineStyle,
  type TabIcon,
  type TabLook,
  tabStyle,
  withKitLook,
} from './tabLook';
import './KeptTabs.css';

const SWIPE_PX = 60;

/** The id of a bar's tab, which names its panel. */
export const tabId = (id: string, index: number) => `${id}-tab-${index}`;
const tabPanelId = (id: string, index: number) => `${id}-panel-${index}`;

/** The attributes of the one panel that a bar's tabs share: what it holds follows the chosen tab. */
export function sharedTabPanel(id: string, current: number) {
  return { id: tabPanelId(id, current), role: 'tabpanel', 'aria-labelledby': tabId(id, current) } as const;
}

export interface TabTitlesProps {
  /** Tells this bar's tabs from other bars' on the page. */
  id: string;
  /** The labels; a label that is more than text (a picture beside it) is named by its text. */
  titles: readonly ReactNode[];
  current: number;
  onSelect: (index: number) => void;
  look?: TabLook;
  icon?: TabIcon;
  /** The bar's place in the page (its position, margins, shadow). */
  className?: string;
  /**
   * Every tab is a stop of the Tab key, not only the chosen one: for a bar that is the page's
   * navigation, walked like a row of buttons.
   */
  everyTabFocusable?: boolean;
}

// A row of tab labels over their panels; the arrow keys, Home and End move between them, and the
// focus goes with the choice.
export function TabTitles(props: TabTitlesProps) {
  const { id, titles, current, onSelect, icon } = props;
  const look = withKitLook(props.look);
  const bar = useRef<HTMLDivElement>(null);
  // The tab a key asked for takes the focus once it is the chosen one (its owner may refuse it).
  const asked = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (asked.current !== current) return;
    asked.current = undefined;
    bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[current]?.focus();
  }, [current]);
  const choose = (index: number) => {
    asked.current = index;
    onSelect(index);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const next = keyedChoice(event.key, current, titles.length);
    if (next === undefined) return;
    event.preventDefault();
    choose(next);
  };
  return (
    <div
      ref={bar}
      className={`kept-tabs-titles kept-tabs-titles-${look.layout}${props.className ? ` ${props.className}` : ''}`}
      role="tablist"
      onKeyDown={onKeyDown}
      style={barStyle(look, current)}
    >
      {titles.map((title, index) => {
        const selected = index === current;
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: one tab a place; a label may change (its count)
            key={index}
            type="button"
            role="tab"
            id={tabId(id, index)}
            aria-selected={selected}
            aria-controls={tabPanelId(id, index)}
            tabIndex={selected || props.everyTabFocusable ? 0 : -1}
            className={selected ? 'kept-tabs-title kept-tabs-title-selected' : 'kept-tabs-title'}
            style={tabStyle(look, selected, index, titles.length)}
            onClick={() => onSelect(index)}
          >
            <span className="kept-tabs-label" style={labelStyle(look, icon)}>
              {icon && (
                <img src={icon.picture(index, selected)} width={icon.size} height={icon.size} alt="" />
              )}
              {title}
              {selected && look.line && <span className="kept-tabs-line" style={lineStyle(look.line)} />}
            </span>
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
  /**
   * The tabs shown at least once: they stay mounted, hidden while another one shows. Without it
   * every panel is there from the start.
   */
  built?: ReadonlySet<number>;
  panel: (index: number) => ReactNode;
  /** The panels grow with their content inside a page that scrolls as a whole. */
  flow?: boolean;
  /** A sideways swipe over the panels chooses the next or the previous tab through it; without it they do not swipe. */
  onSwipe?: (index: number) => void;
  /** The panels' place in the page. */
  className?: string;
}

// The tab pages under a `TabTitles`: a page is built when first shown and then kept, so it keeps
// its rows, inputs and place (a hidden page keeps its layout, and so its scroll position, unless
// the page around it scrolls).
export function KeptTabPanels(props: KeptTabPanelsProps) {
  const { id, count, current, built, panel, flow, onSwipe } = props;
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const onPointerUp = (event: PointerEvent) => {
    const from = start.current;
    start.current = undefined;
    if (!from) return;
    const dx = event.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(event.clientY - from.y) * 2) return;
    const next = current + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < count) onSwipe?.(next);
  };
  const swipes = onSwipe && {
    onPointerDown: (event: PointerEvent) => {
      start.current = { x: event.clientX, y: event.clientY };
    },
    onPointerUp,
    onPointerCancel: () => {
      start.current = undefined;
    },
  };
  const classes = [
    'kept-tabs-body',
    flow && 'kept-tabs-body-flow',
    onSwipe && 'kept-tabs-body-swipe',
    props.className,
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')} {...swipes}>
      {Array.from({ length: count }, (_, index) => index)
        .filter((index) => index === current || !built || built.has(index))
        .map((index) => (
          <div
            key={index}
            id={tabPanelId(id, index)}
            role="tabpanel"
            aria-labelledby={tabId(id, index)}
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
  look?: TabLook;
}

/** A tab bar of its own under the page's app bar, over the kept panels; the first tab shows first. */
export function KeptTabs({ id, titles, panel, className, look }: KeptTabsProps) {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = (index: number) => {
    setCurrent(index);
    setBuilt((old) => withBuilt(old, index));
  };
  return (
    <div className={className ? `kept-tabs ${className}` : 'kept-tabs'}>
      <div className="kept-tabs-bar">
        <TabTitles id={id} titles={titles} current={current} onSelect={select} look={look} />
      </div>
      <KeptTabPanels
        id={id}
        count={titles.length}
        current={current}
        built={built}
        panel={panel}
        onSwipe={select}
      />
    </div>
  );
}
