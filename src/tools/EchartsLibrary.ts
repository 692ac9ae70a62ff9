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

// A small chart of every kind the module draws, with the parts its charts use.
const WARM_UP_OPTION = {
  legend: { data: ['a', 'b'] },
  tooltip: { trigger: 'axis' },
  grid: { left: 10, right: 10, top: 10, bottom: 10 },
  xAxis: { type: 'category', data: ['1', '2', '3'] },
  yAxis: { type: 'value' },
  radar: { indicator: [{ name: 'x' }, { name: 'y' }, { name: 'z' }] },
  series: [
    { name: 'a', type: 'line', data: [1, 3, 2], markLine: { data: [{ yAxis: 2 }] } },
    { name: 'b', type: 'bar', data: [2, 1, 3] },
    { type: 'pie', radius: '20%', data: [{ value: 1 }, { value: 2 }] },
    { type: 'radar', data: [{ value: [1, 2, 3] }] },
    { type: 'scatter', data: [[1, 2]] },
  ],
};

/**
 * Draws that chart off screen and drops it. Run while the browser is idle, it compiles the
 * library's drawing code then rather than in the set-up of the first chart a page shows.
 */
export function warmUp(): void {
  const chart = init(document.createElement('div'), null, { width: 160, height: 120 });
  chart.setOption(WARM_UP_OPTION);
  chart.dispose();
}
