import { type EchartsOption, encodeTooltipText } from '../../tools/Echarts';

// The fund's yield against the Shanghai composite, as the practice's yield step and the portfolio
// analysis draw it: dates on the axis with only the first and the last shown, values as received.

/** One date of the chart, with the two yields as the server wrote them. */
export interface YieldPoint {
  date: string;
  fund: string;
  index: string;
}

interface TooltipItem {
  name?: string;
  marker?: unknown;
  seriesName?: string;
  value?: unknown;
}

// The date, then one line per curve; the server's texts are escaped, the markers are echarts' own.
export function yieldTooltip(params: unknown): string {
  const items = (Array.isArray(params) ? params : [params]) as TooltipItem[];
  let text = `${encodeTooltipText(String(items[0]?.name ?? ''))}</br>`;
  for (const item of items) {
    text += `${String(item.marker ?? '')} ${encodeTooltipText(String(item.seriesName ?? ''))} : ${encodeTooltipText(String(item.value ?? ''))}%</br>`;
  }
  return text;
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
    xAxis: [
      {
        type: 'category',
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
        data: points.map((point) => point.date),
      },
    ],
    yAxis: [
      {
        type: 'value',
        axisTick: { show: false },
        axisLine: { show: false },
        axisLabel: { show: true, formatter: '{value}%', color: '#999', fontSize: 12 },
        splitLine: { show: true, lineStyle: { type: 'solid', color: '#eaeaea', width: 1 } },
      },
    ],
    series: [
      {
        name: '本基金',
        type: 'line',
        symbol: 'none',
        itemStyle: { color: '#f85e66' },
        lineStyle: { width: 1.5 },
        data: points.map((point) => point.fund),
      },
      {
        name: '上证综指',
        type: 'line',
        symbol: 'none',
        itemStyle: { color: '#4f79ab' },
        lineStyle: { width: 1.5 },
        data: points.map((point) => point.index),
      },
    ],
  };
}
