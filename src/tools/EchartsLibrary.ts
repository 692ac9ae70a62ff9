import { BarChart, LineChart, PieChart, RadarChart, ScatterChart } from 'echarts/charts';
import {
  DatasetComponent,
  GridComponent,
  LegendComponent,
  MarkLineComponent,
  RadarComponent,
  TooltipComponent,
} from 'echarts/components';
import { type EChartsType, format, init, use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

// Loaded on the first chart only (see Echarts.tsx), so the tab host never pays for the library.
// Only the chart types and components the module's charts use are registered.
use([
  LineChart,
  BarChart,
  PieChart,
  RadarChart,
  ScatterChart,
  GridComponent,
  TooltipComponent,
  LegendComponent,
  DatasetComponent,
  MarkLineComponent,
  RadarComponent,
  CanvasRenderer,
]);

export function initChart(element: HTMLElement): EChartsType {
  return init(element, null);
}

export { format };

// Charts of every kind the module draws, with the parts its charts use: lines of a few years of
// daily values given as texts with gaps, a target line, a legend and an axis tooltip; stacked bars,
// a pie, a radar and a scatter.
const WARM_UP_POINTS = 800;
const warmUpLine = (name: string, phase: number) => ({
  name,
  type: 'line' as const,
  showSymbol: false,
  symbol: 'none',
  lineStyle: { width: 1.5 },
  data: Array.from({ length: WARM_UP_POINTS }, (_, i) =>
    i % 97 === 0 ? null : (Math.sin(i / 50 + phase) * 10).toFixed(2),
  ),
});
const LINES = {
  legend: { data: ['a', 'b', 'c'], top: 'top' },
  tooltip: { trigger: 'axis' as const, formatter: (params: unknown) => String(params) },
  grid: { left: 60, right: 40, top: 30, bottom: 30 },
  xAxis: {
    type: 'category' as const,
    data: Array.from({ length: WARM_UP_POINTS }, (_, i) => String(i)),
    axisLabel: { interval: 100000, showMinLabel: true, showMaxLabel: true },
  },
  yAxis: { type: 'value' as const, axisLabel: { formatter: '{value}%' } },
  series: [
    { ...warmUpLine('a', 0), markLine: { symbol: 'none', data: [{ name: 't', yAxis: 5 }] } },
    warmUpLine('b', 1),
    warmUpLine('c', 2),
  ],
};
const OTHERS = {
  legend: {},
  tooltip: { trigger: 'axis' as const },
  grid: { containLabel: true },
  xAxis: { type: 'category' as const, data: ['1', '2', '3'] },
  yAxis: { type: 'value' as const },
  series: [
    { name: 'd', type: 'bar' as const, stack: 's', data: ['2', '1', '3'] },
    { name: 'e', type: 'bar' as const, stack: 's', data: ['1', '1', '1'] },
    { type: 'pie' as const, radius: '20%', data: [{ value: 1 }, { value: 2 }] },
    { type: 'scatter' as const, data: [[1, 2]] },
  ],
};
// A radar stands alone, as the module's do: beside cartesian axes and an axis tooltip echarts fails
// to draw it.
const RADAR = {
  radar: { indicator: [{ name: 'x' }, { name: 'y' }, { name: 'z' }] },
  series: [{ type: 'radar' as const, data: [{ value: [1, 2, 3] }] }],
};
// The lines twice: the second drawing runs the code the first one compiled, as real charts do.
export const WARM_UP_OPTIONS = [LINES, OTHERS, RADAR, LINES];

/**
 * Draws a chart off screen and drops it. Run while the browser is idle, it compiles the library's
 * drawing code then rather than in the set-up of the first chart a page shows. False, drawing
 * nothing, where the document cannot draw: it has no canvas, or has gone (as a unit test's does).
 */
export function warmUp(option: (typeof WARM_UP_OPTIONS)[number]): boolean {
  if (!canDraw()) return false;
  const chart = init(document.createElement('div'), null, { width: 360, height: 270 });
  // A chart left behind by a failed drawing would redraw on every frame for good.
  try {
    chart.setOption(option);
  } finally {
    chart.dispose();
  }
  return true;
}

function canDraw(): boolean {
  try {
    return document.createElement('canvas').getContext('2d') !== null;
  } catch {
    return false;
  }
}
