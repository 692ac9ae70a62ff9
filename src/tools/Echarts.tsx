import type {
  BarSeriesOption,
  LineSeriesOption,
  PieSeriesOption,
  RadarSeriesOption,
  ScatterSeriesOption,
} from 'echarts/charts';
import type {
  DatasetComponentOption,
  GridComponentOption,
  LegendComponentOption,
  MarkLineComponentOption,
  RadarComponentOption,
  TooltipComponentOption,
} from 'echarts/components';
import type { ComposeOption, EChartsType } from 'echarts/core';
import { useEffect, useRef } from 'react';
import { afterNextPaint } from './afterNextPaint';
import { loadEchartsLibrary, loadedEchartsLibrary } from './echartsLoader';
import { claimHorizontalDrags } from './HorizontalDragClaim';

// An option is a plain object built in TypeScript: server values go in as data, formatters as
// functions. Nothing of it is ever run as script text.
export type EchartsOption = ComposeOption<
  | LineSeriesOption
  | BarSeriesOption
  | PieSeriesOption
  | RadarSeriesOption
  | ScatterSeriesOption
  | GridComponentOption
  | TooltipComponentOption
  | LegendComponentOption
  | DatasetComponentOption
  | MarkLineComponentOption
  | RadarComponentOption
>;

export type EchartsInstance = EChartsType;

export interface EchartsProps {
  option: EchartsOption;
  // Runs once, after the chart is created and before its first option.
  setup?: (chart: EchartsInstance) => void;
  dragHorizontally?: boolean;
}

// Two options are the same chart when their JSON forms match; a formatter counts by its source.
function optionKey(option: EchartsOption): string {
  return JSON.stringify(option, (_key, value: unknown) =>
    typeof value === 'function' ? `function:${String(value)}` : value,
  );
}

/**
 * A server text written into a tooltip, which echarts shows as HTML. Formatters run only on a drawn
 * chart, so the library is there; before it is, nothing is written.
 */
export function encodeTooltipText(text: string): string {
  return loadedEchartsLibrary()?.format.encodeHTML(text) ?? '';
}

// A chart that fills its box, set up in a task of its own after the page's next paint. A new option
// that equals the last one redraws nothing; a changed one replaces the whole chart. An option that
// arrives before the set-up is the one drawn first. Hidden (a kept-alive tab), the chart keeps its
// instance and is resized when shown.
export function Echarts({ option, setup, dragHorizontally = false }: EchartsProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const chartRef = useRef<EchartsInstance | undefined>(undefined);
  const key = optionKey(option);
  const latest = useRef({ option, key, setup });
  latest.current = { option, key, setup };
  const appliedKey = useRef<string | undefined>(undefined);

  // The chart lives as long as the view; later options go through the effect below.
  useEffect(() => {
    const box = boxRef.current!;
    let disposed = false;
    let cancelSetUp: (() => void) | undefined;
    let resizeObserver: ResizeObserver | undefined;
    const setUp = (initChart: (element: HTMLElement) => EchartsInstance) => {
      const chart = initChart(box);
      chartRef.current = chart;
      latest.current.setup?.(chart);
      applyOption(chart, latest.current.option);
      appliedKey.current = latest.current.key;
      if (typeof ResizeObserver !== 'undefined') {
        // The observer's first call comes for the size the chart was just drawn at.
        resizeObserver = new ResizeObserver(() => {
          if (box.clientWidth !== chart.getWidth() || box.clientHeight !== chart.getHeight()) chart.resize();
        });
        resizeObserver.observe(box);
      }
    };
    loadEchartsLibrary()
      .then(({ initChart }) => {
        if (!disposed) cancelSetUp = afterNextPaint(() => setUp(initChart));
      })
      .catch((error: unknown) => console.error('图表加载失败', error));
    return () => {
      disposed = true;
      cancelSetUp?.();
      resizeObserver?.disconnect();
      chartRef.current?.dispose();
      chartRef.current = undefined;
      appliedKey.current = undefined;
    };
  }, []);

  useEffect(() => {
    const chart = chartRef.current;
    if (!chart || appliedKey.current === key) return;
    appliedKey.current = key;
    applyOption(chart, latest.current.option);
  }, [key]);

  useEffect(() => {
    if (dragHorizontally) return claimHorizontalDrags(boxRef.current!);
  }, [dragHorizontally]);

  return <div ref={boxRef} className="echarts" style={{ width: '100%', height: '100%' }} />;
}

// A bad option leaves the previous drawing in place.
function applyOption(chart: EchartsInstance, option: EchartsOption): void {
  try {
    chart.setOption(option, true);
  } catch (error) {
    console.error('图表配置无效', error);
  }
}
