import { type KeyboardEvent, type TouchEvent, useContext, useEffect, useRef, useState } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { FundEarningWarningPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { NumberUtils } from '../../tools/NumberUtils';
import { RouteContext } from '../../tools/page/Navigator';
import { FundEarningPage } from './FundEarningPage';
import { FundWarningPage } from './FundWarningPage';
import './FundDiagnosis.css';

export const WARNING_TAB_TITLES = ['收益预警', '事件预警'];
const SWIPE_PX = 60;

/** The tab the centre opens on: "1" the events, anything else the profit warnings. */
export function startTab(index: string | undefined): number {
  return NumberUtils.intParse(index ?? '') === 1 ? 1 : 0;
}

function TabBar({ current, onSelect }: { current: number; onSelect: (index: number) => void }) {
  const theme = cssColor(AppColor.mainColor);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    onSelect(current === 0 ? 1 : 0);
  };
  return (
    <div className="fd-tabs" role="tablist" onKeyDown={onKeyDown}>
      {WARNING_TAB_TITLES.map((title, index) => {
        const selected = index === current;
        return (
          <button
            key={title}
            type="button"
            role="tab"
            id={`fd-tab-${index}`}
            aria-selected={selected}
            aria-controls={`fd-tab-panel-${index}`}
            tabIndex={selected ? 0 : -1}
            className={`fd-tab${selected ? ' fd-tab-selected' : ''}`}
            onClick={() => onSelect(index)}
          >
            {title}
            {selected && <span className="fd-tab-line" style={{ background: theme }} />}
          </button>
        );
      })}
    </div>
  );
}

// The warning centre: the profit tab with an optional customer, the event tab with an optional
// fund. A tab is built when first shown and then kept, so each keeps its rows and place.
export function FundEarningWarningPage(props: FundEarningWarningPageProps) {
  const context = useContext(RouteContext);
  const [current, setCurrent] = useState(() => startTab(props.startIndex));
  const [built, setBuilt] = useState(() => new Set([current]));
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  useEffect(() => () => console.debug('事件预警收益预警释放'), []);
  const select = (index: number) => {
    setCurrent(index);
    setBuilt((old) => (old.has(index) ? old : new Set([...old, index])));
  };
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch && { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(touch.clientY - start.y) * 2) return;
    if (dx < 0 && current === 0) select(1);
    if (dx > 0 && current === 1) select(0);
  };
  const panel = (index: number) => (
    <div
      key={index}
      id={`fd-tab-panel-${index}`}
      role="tabpanel"
      aria-labelledby={`fd-tab-${index}`}
      className="fd-tab-panel"
      hidden={index !== current}
    >
      {index === 0 ? (
        <FundEarningPage customerId={props.customerId} customerName={props.customerName} />
      ) : (
        <FundWarningPage fundCode={props.fundCode} fundName={props.fundName} />
      )}
    </div>
  );
  if (!context) return null;
  return (
    <div className="page fd-page">
      {CustomWidget.getCommonAppBar(context, '', {
        titleWidget: <TabBar current={current} onSelect={select} />,
      })}
      <div className="fd-tab-body" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        {[0, 1].filter((index) => built.has(index)).map(panel)}
      </div>
    </div>
  );
}
