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

// A chart of every kind the module draws, with the parts its charts use, the lines as long as a
// few years of daily values.
const WARM_UP_POINTS = 800;
const warmUpLine = (name: string) => ({
  name,
  type: 'line' as const,
  showSymbol: false,
  data: Array.from({ length: WARM_UP_POINTS }, (_, i) => Math.sin(i / 50)),
});
const WARM_UP_OPTION = {
  legend: { data: ['a', 'b'] },
  tooltip: { trigger: 'axis' as const },
  grid: { left: 40, right: 40, top: 30, bottom: 30 },
  xAxis: {
    type: 'category' as const,
    data: Array.from({ length: WARM_UP_POINTS }, (_, i) => String(i)),
  },
  yAxis: { type: 'value' as const },
  radar: { indicator: [{ name: 'x' }, { name: 'y' }, { name: 'z' }] },
  series: [
    { ...warmUpLine('a'), markLine: { symbol: 'none', data: [{ yAxis: 0.5 }] } },
    warmUpLine('b'),
    { type: 'bar' as const, data: [2, 1, 3] },
    { type: 'pie' as const, radius: '20%', data: [{ value: 1 }, { value: 2 }] },
    { type: 'radar' as const, data: [{ value: [1, 2, 3] }] },
    { type: 'scatter' as const, data: [[1, 2]] },
  ],
};

/**
 * Draws that chart off screen and drops it. Run while the browser is idle, it compiles the
 * library's drawing code then rather than in the set-up of the first chart a page shows.
 */
export function warmUp(): void {
  const chart = init(document.createElement('div'), null, { width: 360, height: 270 });
  chart.setOption(WARM_UP_OPTION);
  chart.dispose();
}
