import { type EchartsOption, encodeTooltipText } from '../../tools/Echarts';

// The two back-test charts, as option objects: the yields (the plan, a one-off investment and the
// CSI 300, with the chosen target marked) and the money (principal, principal plus income).

type Value = string | null;

export interface YieldSeries {
  dates: string[];
  plan: Value[];
  oneOff: Value[];
  index: Value[];
}

export interface MoneySeries {
  dates: string[];
  principal: Value[];
  total: Value[];
}

/** The money curves of a back-test's "setIncomeList" (an absent list draws nothing). */
export function moneySeriesOf(
  rows: readonly { fundDate: Value; basicMoney: Value; totalMoney: Value }[] | null,
): MoneySeries {
  const list = rows ?? [];
  return {
    dates: list.map((row) => row.fundDate ?? ''),
    principal: list.map((row) => row.basicMoney),
    total: list.map((row) => row.totalMoney),
  };
}

const AXIS_LABEL = { color: '#999', fontSize: 12 };

// The date, then a line per curve; the server's texts are escaped, the markers are echarts' own.
function tooltip(unit: string) {
  return {
    show: true,
    trigger: 'axis' as const,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    textStyle: { color: '#fff' },
    formatter: (params: unknown) => {
      const points = (Array.isArray(params) ? params : [params]) as {
        axisValue?: string;
        marker?: string;
        seriesName?: string;
        value?: unknown;
      }[];
      const lines = points.map(
        (point) =>
          `${point.marker ?? ''}${encodeTooltipText(point.seriesName ?? '')} : ${encodeTooltipText(String(point.value ?? ''))}${unit}`,
      );
      return [encodeTooltipText(points[0]?.axisValue ?? ''), ...lines].join('</br>');
    },
  };
}

function xAxis(dates: string[]) {
  return {
    type: 'category' as const,
    data: dates,
    axisTick: { show: false },
    axisLine: { show: false },
    // Only the first and the last date are labelled, each held inside the plot so neither is cut.
    axisLabel: {
      ...AXIS_LABEL,
      margin: 10,
      interval: 100000,
      showMinLabel: true,
      showMaxLabel: true,
      alignMinLabel: 'left' as const,
      alignMaxLabel: 'right' as const,
    },
  };
}

function yAxis(formatter: string | ((value: number) => string)) {
  return {
    type: 'value' as const,
    axisTick: { show: false },
    axisLine: { show: false },
    axisLabel: { ...AXIS_LABEL, formatter },
    splitLine: { lineStyle: { color: '#eaeaea', width: 1, type: 'solid' as const } },
  };
}

function line(name: string, color: string, data: Value[]) {
  return {
    type: 'line' as const,
    name,
    showSymbol: false,
    symbol: 'none',
    itemStyle: { color },
    lineStyle: { color, width: 1.5 },
    data,
  };
}

export function yieldOption(series: YieldSeries, target: number): EchartsOption {
  return {
    grid: { left: 60, top: 30, right: 40, bottom: 30 },
    animation: false,
    tooltip: tooltip('%'),
    legend: { data: ['定投收益率曲线', '直投收益率曲线', '沪深300'], top: 'top' },
    xAxis: xAxis(series.dates),
    yAxis: yAxis('{value}%'),
    series: [
      {
        ...line('定投收益率曲线', '#f85e66', series.plan),
        markLine: {
          symbol: 'none',
          lineStyle: { color: 'red' },
          data: [{ name: '选择收益率', yAxis: target }],
        },
      },
      line('直投收益率曲线', '#4f79ab', series.oneOff),
      line('沪深300', '#d9d9d9', series.index),
    ],
  };
}

/** The money axis: 万 from 10,000, 千万 from 10,000,000. */
export function moneyLabel(value: number): string {
  if (value >= 10_000_000) return `${value / 10_000_000}千万`;
  if (value >= 10_000) return `${value / 10_000}万`;
  return String(value);
}

export function moneyOption(series: MoneySeries): EchartsOption {
  return {
    grid: { left: 50, top: 30, right: 40, bottom: 30 },
    animation: false,
    tooltip: tooltip(''),
    legend: { data: ['本金曲线', '本金+利息曲线'] },
    xAxis: xAxis(series.dates),
    yAxis: yAxis(moneyLabel),
    series: [line('本金曲线', '#f85e66', series.principal), line('本金+利息曲线', '#4f79ab', series.total)],
  };
}
