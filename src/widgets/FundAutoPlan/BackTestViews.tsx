import { type ReactNode, useId } from 'react';
import { KeptTabPanels, TabTitles } from '../../customWidget/KeptTabs';
import { AppColor } from '../../tools/AppColor';
import { Customechartview } from '../../tools/Customechartview';
import { cssColor } from '../../tools/HexColor';
import type { BackTestState } from './BackTestState';
import type { YieldRow } from './targetYield';

const CHART_HEIGHT = 250;

export function SectionHeader({ title }: { title: string }) {
  const theme = cssColor(AppColor.mainTextColor);
  return (
    <h2 className="back-test-header" style={{ color: theme }}>
      <span className="back-test-disc" style={{ background: theme }} />
      {title}
    </h2>
  );
}

/**
 * A table cell: a grey header cell or a white data cell, its text cut with an ellipsis; a cell
 * `pinnedWidth` wide stays at the start of its row while the row scrolls sideways.
 */
export function Cell({
  text,
  header = false,
  tall = false,
  pinnedWidth,
}: {
  text: ReactNode;
  header?: boolean;
  tall?: boolean;
  pinnedWidth?: string;
}) {
  const classes = [
    'back-test-cell',
    header ? 'back-test-cell-header' : '',
    tall ? 'back-test-cell-tall' : '',
    pinnedWidth ? 'back-test-cell-pinned' : '',
  ];
  return (
    <div className={classes.join(' ')} role={header ? 'columnheader' : 'cell'} style={{ width: pinnedWidth }}>
      {text}
    </div>
  );
}

/** One cell of a table: its text, whether it heads its column, whether it is a 50-high one. */
export interface CellSpec {
  text: ReactNode;
  header?: boolean;
  tall?: boolean;
}

/**
 * A table that scrolls sideways under a fixed first column (`fixed`, a cell for each row, or none).
 * The table takes focus, so that the keyboard scrolls it too.
 */
export function SplitTable({
  label,
  fixed,
  rows,
  fixedWidth,
  tableWidth,
}: {
  label: string;
  fixed: CellSpec[];
  rows: CellSpec[][];
  fixedWidth: string;
  tableWidth: string;
}) {
  const pinned = (index: number) => fixed[index] && <Cell {...fixed[index]} pinnedWidth={fixedWidth} />;
  return (
    <div className="back-test-table" role="table" aria-label={label} tabIndex={0}>
      {rows.map((cells, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: a table's rows stand in a fixed order
          key={index}
          className="back-test-row"
          role="row"
          style={{ minWidth: `calc(${fixedWidth} + ${tableWidth})` }}
        >
          {pinned(index)}
          {cells.map((cell, column) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a table's cells stand in a fixed order
            <Cell key={column} {...cell} />
          ))}
        </div>
      ))}
    </div>
  );
}

const CHART_TABS = ['收益率曲线', '收益曲线'];

const CHART_TABS_ID = 'back-test-chart';

/** The two halves of one control: the chosen one filled in the theme colour. */
export function ChartTabs<P, A, R extends YieldRow>({ s }: { s: BackTestState<P, A, R> }) {
  const theme = cssColor(AppColor.mainTextColor);
  return (
    <TabTitles
      id={CHART_TABS_ID}
      titles={CHART_TABS}
      current={s.chartTab}
      onSelect={(index) => s.selectChartTab(index)}
      look={{
        layout: 'joined',
        height: 40,
        gap: 0,
        padding: 0,
        color: theme,
        selectedColor: '#ffffff',
        fontSize: 14,
        selectedFontWeight: 400,
        line: null,
        fill: '#ffffff',
        selectedFill: cssColor(AppColor.mainFillColor),
        border: { width: 1, color: '#e5e5e5' },
        selectedBorderColor: theme,
        radius: 4,
      }}
    />
  );
}

/**
 * The yield chart or the money chart, the screen's width across its section's sides; each keeps its
 * chart while the other shows.
 */
export function BackTestCharts<P, A, R extends YieldRow>({ s }: { s: BackTestState<P, A, R> }) {
  const width = screenWidth();
  return (
    <KeptTabPanels
      id={CHART_TABS_ID}
      className="back-test-pages"
      count={CHART_TABS.length}
      current={s.chartTab}
      flow
      panel={(index) => {
        const option = index === 0 ? s.yieldChart : s.moneyChart;
        return option && <Customechartview width={width} height={CHART_HEIGHT} option={option} />;
      }}
    />
  );
}

/** The target chooser and the dates on which the plan's yield reached the target. */
export function TargetYieldList<P, A, R extends YieldRow>({
  s,
  emptyText,
}: {
  s: BackTestState<P, A, R>;
  /** Shown when no date reached the target; none shows only the header. */
  emptyText?: string;
}) {
  const titleId = useId();
  return (
    <div className="back-test-targets">
      <button type="button" className="back-test-chooser" onClick={() => s.showBottomSelect()}>
        选择定投收益率{s.target}% <img src="images/img_down.png" alt="" />
      </button>
      <div className="back-test-targets-title" id={titleId}>
        达到收益率的时间
      </div>
      <div role="table" aria-labelledby={titleId}>
        <div className="back-test-targets-head" role="row">
          <span role="columnheader">时间</span>
          <span role="columnheader">收益率</span>
        </div>
        {s.targetRows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the rows are by date and may repeat
          <div key={index} className="back-test-targets-row" role="row">
            <span role="cell">{row.fundDate ?? ''}</span>
            <span role="cell">{row.incomeRate}%</span>
          </div>
        ))}
      </div>
      {s.targetRows.length === 0 && emptyText && <div className="back-test-targets-empty">{emptyText}</div>}
    </div>
  );
}

// The screen's width, which the charts are drawn at.
function screenWidth(): number {
  return document.documentElement.clientWidth || window.innerWidth;
}
