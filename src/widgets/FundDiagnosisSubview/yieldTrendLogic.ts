import type { YieldPeriod, YieldTrendRow } from '../../models2/fundDiagnosis/YieldTrendModel';
import { yieldAxes, yieldLines, yieldTooltipSkipping } from '../../shared/yieldLines';
import type { EchartsOption } from '../../tools/Echarts';
import { StringUtils } from '../../tools/StringUtils';

// The yield trend of the fund detail and its full-screen chart: the periods the server offers, the
// rows of one period, and the chart they make.

/** The period bar's first choice on both pages, whether or not the server offers it. */
export const FIRST_PERIOD_CODE = '3';

/** The trade marks and their colours, by the rows' "type". */
export const TRADE_MARKS = [
  { type: '1', name: '买入', color: '#EF4034' },
  { type: '2', name: '卖出', color: '#46C332' },
  { type: '3', name: '定投', color: '#FF8E12' },
] as const;

// The tooltip lists the fund and its index, not the trade marks nor an unnamed index.
const MARK_NAMES = new Set<string>(['', ...TRADE_MARKS.map((mark) => mark.name)]);
export const yieldTooltip = yieldTooltipSkipping(MARK_NAMES);

export const periodCode = (period: YieldPeriod): string => period.type_code ?? '';
export const periodLabel = (period: YieldPeriod): string => period.type_desc ?? '';

/** Where a period stands in the list; the first button when the list lacks it. */
export function periodIndex(periods: YieldPeriod[], code: string): number {
  return Math.max(
    0,
    periods.findIndex((period) => periodCode(period) === code),
  );
}

/** The width the buttons need: each label's width and 45, less one gap of 15. */
export function barWidthEstimate(periods: YieldPeriod[], labelWidth: (label: string) => number): number {
  return periods.reduce((sum, period) => sum + labelWidth(periodLabel(period)) + 45, 0) - 15;
}

/** The detail page counts 13 per UTF-16 unit of a size-13 label. */
export const countedLabelWidth = (label: string): number => 13 * label.length;

/** A detail page's button: its label at 13 per unit and 35 of padding. */
export const detailButtonWidth = (label: string): number => countedLabelWidth(label) + 35;

/** Marks are drawn for a customer's id only: "null" and "" name none. */
export function marksCustomer(userId: string): boolean {
  return !StringUtils.isStrEmpty(userId);
}

export interface YieldChartLook {
  /** The detail page's tooltip has no border. */
  tooltipBorderless: boolean;
}

/** The chart of one period's rows: the fund and its index in percent, and the customer's trades. */
export function yieldOption(
  rows: YieldTrendRow[],
  indexName: string,
  userId: string,
  look: YieldChartLook,
): EchartsOption {
  const marked = marksCustomer(userId);
  const marks = TRADE_MARKS.map((mark) => ({
    ...mark,
    data: marked
      ? rows.filter((row) => row.type === mark.type).map((row) => [row.fundDate, row.incomeRate])
      : [],
  }));
  return {
    grid: { left: 40, top: 20, right: 40, bottom: 30 },
    animation: false,
    tooltip: {
      show: true,
      ...(look.tooltipBorderless ? { borderWidth: 0 } : {}),
      trigger: 'axis',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      textStyle: { color: '#fff' },
      formatter: yieldTooltip,
    },
    ...yieldAxes(rows.map((row) => row.fundDate)),
    series: [
      ...yieldLines(
        rows.map((row) => row.incomeRate),
        rows.map((row) => row.lineIncomeRate),
        indexName,
      ),
      ...marks.map((mark) => ({
        name: mark.name,
        type: 'scatter' as const,
        zlevel: 1,
        symbolSize: 8,
        itemStyle: { color: mark.color, borderColor: '#fff', borderWidth: 2 },
        data: mark.data,
      })),
    ],
  } as EchartsOption;
}
