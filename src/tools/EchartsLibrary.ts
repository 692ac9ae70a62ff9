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
