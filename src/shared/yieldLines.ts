import { type EchartsOption, encodeTooltipText } from '../tools/Echarts';

// The fund's yield against an index, as the practice's yield step, the portfolio analysis and the
// fund detail draw it: dates on the axis with only the first and the last shown, values as received.

/** One date of the chart, with the two yields as the server wrote them. */
export interface YieldPoint {
  date: string;
  fund: YieldValue;
  index: YieldValue;
}

interface TooltipItem {
  name?: string;
  marker?: unknown;
  seriesName?: string;
  value?: unknown;
}

// The date, then one line per curve but those named in `hidden`; the server's texts are escaped,
// the markers are echarts' own.
export function yieldTooltipSkipping(hidden: ReadonlySet<string>): (params: unknown) => string {
  return (params) => {
    const items = (Array.isArray(params) ? params : [params]) as TooltipItem[];
    let text = `${encodeTooltipText(String(items[0]?.name ?? ''))}</br>`;
    for (const item of items) {
      const series = String(item.seriesName ?? '');
      if (hidden.has(series)) continue;
      text += `${String(item.marker ?? '')} ${encodeTooltipText(series)} : ${encodeTooltipText(String(item.value ?? ''))}%</br>`;
    }
    return text;
  };
}

export const yieldTooltip = yieldTooltipSkipping(new Set());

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

export function yieldLinesOption(points: YieldPoint[]): EchartsOption {
  return {
    grid: { left: 40, top: 40, right: 40, bottom: 30 },
    animation: false,
    tooltip: {
      show: true,
      trigger: 'axis',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      textStyle: { color: '#fff' },
      formatter: yieldTooltip,
    },
    legend: { data: ['本基金', '上证综指'], left: 'left', top: 'top' },
    ...yieldAxes(points.map((point) => point.date)),
    series: yieldLines(
      points.map((point) => point.fund),
      points.map((point) => point.index),
      '上证综指',
    ),
  };
}
