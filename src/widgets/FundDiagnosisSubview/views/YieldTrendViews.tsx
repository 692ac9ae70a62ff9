import { useEffect, useRef } from 'react';
import { RunsOnFrame } from '../../../customWidget/RunsOnFrame';
import { AppColor } from '../../../tools/AppColor';
import { Echarts } from '../../../tools/Echarts';
import { cssColor } from '../../../tools/HexColor';
import { StringUtils } from '../../../tools/StringUtils';
import type { BarScroll } from '../FundSingleDetailPageState';
import type { YieldTrend } from '../YieldTrend';
import { detailButtonWidth, marksCustomer, periodCode, periodLabel, TRADE_MARKS } from '../yieldTrendLogic';

// The parts of the yield trend that the detail page and its full-screen chart share.

/** The legend: the fund, the index once named, and the trade marks on a customer's chart. */
export function SylzstTitle({ trend, userId }: { trend: YieldTrend; userId: string }) {
  return (
    <div className="sylzst-legend">
      <span className="sylzst-legend-item">
        <span className="sylzst-legend-line" style={{ background: '#f85e66' }} />
        本基金
      </span>
      {!StringUtils.isStrEmpty(trend.indexName) && (
        <span className="sylzst-legend-item">
          <span className="sylzst-legend-line" style={{ background: '#4f79ab' }} />
          {trend.indexName}
        </span>
      )}
      <span className="sylzst-legend-gap" />
      {marksCustomer(userId) &&
        TRADE_MARKS.map((mark) => (
          <span key={mark.type} className="sylzst-legend-item">
            <span className="sylzst-legend-dot" style={{ background: mark.color }} />
            {mark.name}
          </span>
        ))}
    </div>
  );
}

/** The chart of the last rows drawn; an empty box until there is one. */
export function SylzstChart({ trend, dragHorizontally }: { trend: YieldTrend; dragHorizontally: boolean }) {
  return trend.chart ? <Echarts option={trend.chart} dragHorizontally={dragHorizontally} /> : null;
}

export interface SylzstPeriodBarProps {
  trend: YieldTrend;
  /** The row's width fits all buttons: they spread to both ends; otherwise the bar scrolls. */
  fixed: boolean;
  /** The detail page's buttons have a width of their own; the full-screen page's fit their labels. */
  counted: boolean;
  onSelect: (index: number) => void;
  /** Brings a button's leading edge to `leadingOffset` from the bar's start (the detail page). */
  scroll?: BarScroll;
  leadingOffset?: number;
}

// Which buttons a scrolled bar shows, as far as any part of them.
function shownButtons(bar: HTMLElement): number[] {
  const box = bar.getBoundingClientRect();
  return [...bar.children].flatMap((button, index) => {
    const rect = button.getBoundingClientRect();
    return rect.right > box.left && rect.left < box.right ? [index] : [];
  });
}

/** One button per period, the shown one in the theme colour. */
export function SylzstPeriodBar({
  trend,
  fixed,
  counted,
  onSelect,
  scroll,
  leadingOffset = 0,
}: SylzstPeriodBarProps) {
  const barRef = useRef<HTMLDivElement>(null);
  const shown = useRef('');
  const main = AppColor.mainColor;

  // biome-ignore lint/correctness/useExhaustiveDependencies: each request moves the bar once
  useEffect(() => {
    const bar = barRef.current;
    const button = scroll && (bar?.children[scroll.index] as HTMLElement | undefined);
    if (fixed || !bar || !button) return;
    bar.scrollTo({ left: button.offsetLeft - leadingOffset, behavior: scroll.animated ? 'smooth' : 'auto' });
  }, [scroll?.serial]);

  const onScroll = () => {
    const bar = barRef.current;
    if (!bar) return;
    const indices = shownButtons(bar);
    const key = indices.join(',');
    if (key === shown.current) return;
    shown.current = key;
    console.debug('firstChild.index -- ', indices[0]);
    console.debug('displaying -- ', key);
  };

  return (
    <RunsOnFrame>
      <div
        ref={barRef}
        className={`sylzst-bar${fixed ? ' sylzst-bar-fixed' : ''}`}
        role="group"
        aria-label="收益率区间"
        onScroll={fixed ? undefined : onScroll}
      >
        {trend.periods.map((period, index) => {
          const selected = periodCode(period) === trend.typeCode;
          const label = periodLabel(period);
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the periods are fixed once the detail arrived
              key={index}
              type="button"
              className="sylzst-bar-button"
              aria-pressed={selected}
              style={{
                width: counted ? detailButtonWidth(label) : undefined,
                color: cssColor(
                  selected ? AppColor.mainTextColor : AppColor.textColor(AppColor.color_999999),
                ),
                background: selected
                  ? cssColor(((26 << 24) | (main & 0xffffff)) >>> 0)
                  : cssColor(AppColor.color_input_base),
              }}
              onClick={() => onSelect(index)}
            >
              {label}
            </button>
          );
        })}
      </div>
    </RunsOnFrame>
  );
}
