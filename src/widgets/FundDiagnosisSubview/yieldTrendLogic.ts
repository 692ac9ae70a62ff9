import { type EchartsOption, encodeTooltipText } from '../../tools/Echarts';
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';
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

const MARK_NAMES = new Set<string>(TRADE_MARKS.map((mark) => mark.name));

/** The elements of the detail answer's "type_list" that are maps; none without one. */
export function periodList(answer: JsonMap): JsonMap[] {
  const list = answer.type_list;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const periodCode = (period: JsonMap): string => textOf(period.type_code);
export const periodLabel = (period: JsonMap): string => textOf(period.type_desc);

/** Where a period stands in the list; the first button when the list lacks it. */
export function periodIndex(periods: JsonMap[], code: string): number {
  return Math.max(
    0,
    periods.findIndex((period) => periodCode(period) === code),
  );
}

/** The width the buttons need: each label's width and 45, less one gap of 15. */
export function barWidthEstimate(periods: JsonMap[], labelWidth: (label: string) => number): number {
  return periods.reduce((sum, period) => sum + labelWidth(periodLabel(period)) + 45, 0) - 15;
}

/** The detail page counts 13 per UTF-16 unit of a size-13 label. */
export const countedLabelWidth = (label: string): number => 13 * label.length;

/** A detail page's button: its label at 13 per unit and 35 of padding. */
export const detailButtonWidth = (label: string): number => countedLabelWidth(label) + 35;

/** The rows of a yield answer that are maps; none without "list". */
export function yieldRows(answer: JsonMap): JsonMap[] {
  const list = answer.list;
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** Marks are drawn for a customer's id only: "null" and "" name none. */
export function marksCustomer(userId: string): boolean {
  return !StringUtils.isStrEmpty(userId);
}

interface TooltipItem {
  name?: string;
  marker?: unknown;
  seriesName?: string;
  value?: unknown;
}

// The date, then one line per curve; the trade marks and unnamed series stay out. The server's
// texts are escaped, the markers are echarts' own.
export function yieldTooltip(params: unknown): string {
  const items = (Array.isArray(params) ? params : [params]) as TooltipItem[];
  let text = `${encodeTooltipText(String(items[0]?.name ?? ''))}</br>`;
  for (const item of items) {
    const series = item.seriesName ?? '';
    if (series === '' || MARK_NAMES.has(series)) continue;
    text += `${String(item.marker ?? '')} ${encodeTooltipText(series)} : ${encodeTooltipText(String(item.value ?? ''))}%</br>`;
  }
  return text;
}

// A rate as the server sent it, number or text; a missing one leaves a gap in its line.
const rate = (row: JsonMap, key: string): YieldValue => (row[key] ?? null) as YieldValue;

/** A yield as the server sent it: a number or a numeric text; none leaves a gap. */
export type YieldValue = string | number | null;

/** The axes of a yield chart: only the first and last dates, the yields in percent. */
export function yieldAxes(dates: string[]) {
  return {
    xAxis: [
      {
        type: 'category' as const,
        axisTick: { show: false },
        axisLine: { show: false },
        axisLabel: {
          margin: 10,
          interval: 100000,
          showMinLabel: true,
          showMaxLabel: true,
          color: '#999',
          fontSize: 12,
        },
        data: dates,
      },
    ],
    yAxis: [
      {
        type: 'value' as const,
        axisTick: { show: false },
        axisLine: { show: false },
        axisLabel: {
          show: true,
          interval: 'auto' as const,
          formatter: '{value}%',
          color: '#999',
          fontSize: 12,
        },
        splitLine: { show: true, lineStyle: { type: 'solid' as const, width: 1, color: '#EAEAEA' } },
      },
    ],
  };
}

/** The fund's line and its index's, the values as the server sent them. */
export function yieldLines(fund: YieldValue[], index: YieldValue[], indexName: string) {
  const line = (name: string, color: string, data: YieldValue[]) => ({
    name,
    type: 'line' as const,
    symbol: 'none',
    itemStyle: { color },
    lineStyle: { width: 1.5 },
    data,
  });
  return [line('本基金', '#f85e66', fund), line(indexName, '#4f79ab', index)];
}

export interface YieldChartLook {
  /** The detail page's tooltip has no border. */
  tooltipBorderless: boolean;
}

/** The chart of one period's rows: the fund and its index in percent, and the customer's trades. */
export function yieldOption(
  rows: JsonMap[],
  indexName: string,
  userId: string,
  look: YieldChartLook,
): EchartsOption {
  const marked = marksCustomer(userId);
  const marks = TRADE_MARKS.map((mark) => ({
    ...mark,
    data: marked
      ? rows
          .filter((row) => textOf(row.type) === mark.type)
          .map((row) => [textOf(row.fund_date), rate(row, 'incomeRate')])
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
    ...yieldAxes(rows.map((row) => textOf(row.fund_date))),
    series: [
      ...yieldLines(
        rows.map((row) => rate(row, 'incomeRate')),
        rows.map((row) => rate(row, 'lineIncomeRate')),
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
