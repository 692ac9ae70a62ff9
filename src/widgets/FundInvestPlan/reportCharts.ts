import type { Tubiao } from '../../models2/plan/InsuranceDetailsModel';
import type { EchartsOption } from '../../tools/Echarts';
import { NumberUtils } from '../../tools/NumberUtils';
import { StringUtils } from '../../tools/StringUtils';
import { dateText } from '../../tools/TimeUtils';

// The option objects of the report charts, built from the report's values (never option text).

const COVER_COLOURS = ['#00bfff', '#f05e5e', '#f2d973', '#c77fec', '#85c1e9', '#f1953a', '#70c27e'];
const COVER_CATEGORIES = ['意外', '医疗', '寿险', '子女教育', '养老', '投资', '财富传承'];
const AXIS_LABEL = { show: true, interval: 'auto', formatter: '{value}', color: '#333' } as const;
const SPLIT_LINE = { show: true, lineStyle: { color: '#EAEAEA', width: 1, type: 'solid' } } as const;

/** One bar series of the cover chart; series of the same stack pile up. */
export interface CoverSeries {
  name: string | null;
  stack: string | null;
  data: string[];
  type: 'bar';
}

export function coverSeries(tubiao: readonly Tubiao[]): CoverSeries[] {
  return tubiao.map((series) => ({
    name: series.name ?? null,
    stack: series.type ?? null,
    data: series.data,
    type: 'bar',
  }));
}

/** The insurance report's stacked bars over the seven cover categories. */
export function coverChartOption(series: CoverSeries[]): EchartsOption {
  return {
    animation: false,
    color: COVER_COLOURS,
    legend: {
      top: 0,
      left: 'center',
      textStyle: { fontSize: 12, lineHeight: 16, color: '#333' },
      icon: 'roundRect',
      itemWidth: 11,
      itemHeight: 11,
    },
    grid: { top: 60, left: 5, right: 5, bottom: 10, containLabel: true },
    tooltip: { trigger: 'axis' },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      axisTick: { show: false },
      data: COVER_CATEGORIES,
      axisLabel: { ...AXIS_LABEL, fontSize: 8 },
    },
    yAxis: [{ type: 'value', axisLabel: { ...AXIS_LABEL, fontSize: 12 }, splitLine: SPLIT_LINE }],
    // echarts takes a null name or stack as none.
    series: series.map((s) => ({ ...s, name: s.name ?? undefined, stack: s.stack ?? undefined })),
  };
}

// The investment report's line charts: two series of one period, from the answer's pair texts.

/** A series text "[[t,v],[t,v]]" split into its pair texts "[t,v]"; the empty text gives one empty entry. */
export function splitSeries(text: string): string[] {
  return text.replaceAll('[[', '[').replaceAll(']]', ']').replaceAll('],[', ']&[').split('&');
}

export interface LinePoints {
  dates: string[];
  combination: string[];
  base: string[];
}

function pairParts(entry: string): string[] {
  return entry.replaceAll('[', '').replaceAll(']', '').split(',');
}

/** The chart's points: none under two base pairs; else as many as the shorter series has. */
export function linePoints(
  baseEntries: readonly string[],
  combinationEntries: readonly string[],
): LinePoints {
  const points: LinePoints = { dates: [], combination: [], base: [] };
  if (baseEntries.length < 2) return points;
  const count = Math.min(baseEntries.length, combinationEntries.length);
  for (let i = 0; i < count; i++) {
    const base = pairParts(baseEntries[i]);
    const combination = pairParts(combinationEntries[i]);
    points.dates.push(dateOfMillis(base[0] ?? ''));
    points.combination.push(combination[1] ?? '');
    points.base.push(base[1] ?? '');
  }
  return points;
}

// The device's local date of a time in milliseconds.
function dateOfMillis(text: string): string {
  return dateText(new Date(NumberUtils.intParse(text)));
}

function areaGradient(from: string, to: string) {
  return {
    opacity: 0.8,
    color: {
      type: 'linear' as const,
      x: 0,
      y: 0,
      x2: 0,
      y2: 1,
      colorStops: [
        { offset: 0, color: from },
        { offset: 1, color: to },
      ],
    },
  };
}

/** The performance and plan-history chart of one period: the portfolio against its benchmark. */
export function lineChartOption(points: LinePoints): EchartsOption {
  const labels = { ...AXIS_LABEL, fontSize: 12 };
  return {
    animation: false,
    color: ['#d3ae47', '#5886f2'],
    legend: {
      top: 0,
      left: 15,
      textStyle: { fontSize: 13, lineHeight: 13, color: '#333' },
      icon: 'roundRect',
      itemWidth: 12,
      itemHeight: 12,
    },
    grid: { top: 40, left: 20, right: 20, bottom: 10, containLabel: true },
    tooltip: { trigger: 'axis' },
    xAxis: {
      type: 'category',
      boundaryGap: false,
      axisTick: { show: false },
      data: points.dates,
      axisLabel: labels,
    },
    yAxis: [{ type: 'value', axisLabel: labels, splitLine: SPLIT_LINE }],
    series: [
      {
        name: '本组合',
        type: 'line',
        symbol: 'none',
        data: points.combination,
        areaStyle: areaGradient('#d3ae47', 'rgba(211,174,71,0.1)'),
      },
      {
        name: '比较基准',
        type: 'line',
        symbol: 'none',
        data: points.base,
        areaStyle: areaGradient('#5886f2', 'rgba(88,134,242,0.1)'),
      },
    ],
  };
}

// The pies of the investment report: shares of equity, fixed income, cash and alternatives.

export const ASSET_CLASSES = ['股权', '固收', '现金', '另类'] as const;
const PIE_COLOURS = ['rgb(242,214,129)', 'rgb(102,191,86)', 'rgb(116,151,234)', 'rgb(244,86,0)'];
const LEGEND_ICONS = ['guquan', 'gushou', 'xianjin', 'linglei'];

export interface PieEntry {
  name: string;
  value: string;
}

/** The four classes with their value texts, each missing one as `missing`. */
export function pieEntries(values: readonly (string | undefined)[], missing: string): PieEntry[] {
  return ASSET_CLASSES.map((name, index) => ({ name, value: values[index] ?? missing }));
}

/** The existing assets' entries; none when all four amounts are empty. */
export function existingAssetEntries(values: readonly (string | undefined)[]): PieEntry[] {
  if (values.every((value) => StringUtils.isStrEmpty(value))) return [];
  return pieEntries(values, '0');
}

/** The address of a legend icon by its name ("guquan", ...). */
export type LegendIcon = (name: string) => string;

function pieBase(iconOf: LegendIcon) {
  return {
    animation: false,
    color: PIE_COLOURS,
    grid: { top: 0, left: 0, right: 0, bottom: 0, containLabel: true },
    tooltip: { trigger: 'item' as const, formatter: '{b} {d}%' },
    legendData: ASSET_CLASSES.map((name, index) => ({
      name,
      icon: `image://${iconOf(LEGEND_ICONS[index])}`,
    })),
  };
}

function pieSeries(
  name: string,
  radius: [string, string],
  center: [string, string],
  data: PieEntry[],
  size: number,
) {
  return {
    name,
    type: 'pie' as const,
    radius,
    center,
    data: data.map((entry) => ({ name: entry.name, value: pieValue(entry.value) })),
    label: { show: true, position: 'center' as const, formatter: name, fontSize: size, color: '#d3ae47' },
    labelLine: { show: false },
  };
}

// A share as echarts reads it; a text that is no number is drawn as no value.
function pieValue(text: string): number | '-' {
  const value = Number(text);
  return text.trim() === '' || !Number.isFinite(value) ? '-' : value;
}

// A legend entry's text: its name, blanks and the standard share in percent.
function shareFormatter(standard: PieEntry[], blanks: string) {
  return (name: string) => `${name}${blanks}${standard.find((entry) => entry.name === name)?.value ?? ''}%`;
}

/** The existing-assets chart: the customer's assets beside the standard, or the standard alone. */
export function existingAssetsOption(
  existing: PieEntry[],
  standard: PieEntry[],
  iconOf: LegendIcon,
): EchartsOption {
  const { legendData, ...base } = pieBase(iconOf);
  const icon = { itemWidth: 15, itemHeight: 15 };
  if (existing.length > 0) {
    return {
      ...base,
      legend: {
        top: 0,
        left: 'center',
        textStyle: { fontSize: 15, lineHeight: 28, color: '#333' },
        ...icon,
        data: legendData,
      },
      series: [
        pieSeries('当前配置', ['35%', '55%'], ['25%', '55%'], existing, 15),
        pieSeries('标准配置', ['35%', '55%'], ['75%', '55%'], standard, 15),
      ],
    };
  }
  return {
    ...base,
    grid: { ...base.grid, right: 110 },
    legend: {
      type: 'scroll',
      orient: 'vertical',
      top: 'middle',
      right: 20,
      textStyle: { fontSize: 15, lineHeight: 20, color: '#333' },
      ...icon,
      data: legendData,
      formatter: shareFormatter(standard, ' '),
    },
    series: [pieSeries('标准配置', ['45%', '65%'], ['25%', '50%'], standard, 15)],
  };
}

/** The adjusted-ratio chart: the standard allocation with its shares in the legend. */
export function standardOption(standard: PieEntry[], iconOf: LegendIcon): EchartsOption {
  const { legendData, ...base } = pieBase(iconOf);
  return {
    ...base,
    legend: {
      orient: 'vertical',
      top: 'middle',
      left: '55%',
      textStyle: { fontSize: 13, lineHeight: 25, color: '#333' },
      itemWidth: 13,
      itemHeight: 13,
      data: legendData,
      formatter: shareFormatter(standard, ' '.repeat(14)),
    },
    series: [pieSeries('标准配置', ['45%', '70%'], ['25%', '50%'], standard, 20)],
  };
}
