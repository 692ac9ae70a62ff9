import type { FundManagerArchievementModel } from '../../models2/fundManager/FundManagerArchivementModel';
import type { Datas as ProductRow } from '../../models2/fundManager/FundManagerProductModel';
import type { SubStyle } from '../../models2/fundManager/FundManagerStyleModel';
import { yieldTooltip } from '../../shared/yieldLines';
import type { EchartsOption } from '../../tools/Echarts';
import { NumberUtils } from '../../tools/NumberUtils';

/** The résumé's fold: -1 not yet measured, 0 folded to five lines with "展开", 1 shown whole. */
export type FoldState = -1 | 0 | 1;

export const FOLDED_LINES = 5;
export const WHOLE_LINES = 1000;
export const INTRO_FONT_SIZE = 14;
export const INTRO_LINE_HEIGHT = 1.5;
// The header card stands 12 from each screen edge with 12 inside on each side.
export const INTRO_SIDE_SPACE = 48;

export type MeasureText = (text: string, width: number, maxLines: number) => number;

/**
 * The introduction's height and fold state after a measurement: an empty text is shown whole at
 * height 0; the first measurement folds a text longer than five lines; later ones keep the state.
 */
export function measureIntroduction(
  text: string,
  fold: FoldState,
  width: number,
  measure: MeasureText,
): { height: number; fold: FoldState } {
  if (text.length === 0) return { height: 0, fold: 1 };
  const height = measure(text, width, fold === 1 ? WHOLE_LINES : FOLDED_LINES);
  if (fold !== -1) return { height, fold };
  return { height, fold: measure(text, width, Number.MAX_SAFE_INTEGER) > height ? 0 : 1 };
}

/** The products answer split into the funds run now and those run before ("ISHISTORY" exactly "1"). */
export function splitProducts(rows: readonly ProductRow[]): { current: ProductRow[]; past: ProductRow[] } {
  const current: ProductRow[] = [];
  const past: ProductRow[] = [];
  for (const row of rows) (row.ISHISTORY === '1' ? past : current).push(row);
  return { current, past };
}

/** A section title: "在管基金", five blanks, the count and "支". */
export function sectionTitleText(title: string, count: number): string {
  return `${title}     ${count}支`;
}

export const RANGES = ['近6月', '近1年', '近3年', '近5年', '任职起'] as const;

export type IndicatorKey = 'zdhc' | 'xpbl' | 'bdl' | 'cesl';

export const INDICATORS: Record<
  IndicatorKey,
  {
    title: string;
    level: 'hclevel' | 'xplevel' | 'bdlevel' | 'cesllevel';
    names: 'zdhcCode' | 'xpblCode' | 'bdlCode' | 'ceslCode';
    tipTitle: string;
    tip: string;
  }
> = {
  zdhc: {
    title: '最大回撤',
    level: 'hclevel',
    names: 'zdhcCode',
    tipTitle: '最大回撤说明',
    tip: '最大回撤：表示基金净值从最高到最低的下降幅度。指标越小越好。最大回撤越大则风险控制能力越差。',
  },
  xpbl: {
    title: '夏普比率',
    level: 'xplevel',
    names: 'xpblCode',
    tipTitle: '夏普比率说明',
    tip: '夏普比率：表示每承受一风险，预期可以拿到多少超额收益。指标越大越好。夏普比率越大则基金性价比越高。',
  },
  bdl: {
    title: '波动率',
    level: 'bdlevel',
    names: 'bdlCode',
    tipTitle: '波动率说明',
    tip: '波动率：表示收益率变化程度的指标，更直观的表述就是风险。指标越小越好。波动率越大则风险越高。',
  },
  cesl: {
    title: '超额胜率',
    level: 'cesllevel',
    names: 'ceslCode',
    tipTitle: '超额胜率说明',
    tip: '超额胜率：我们希望找到跑赢沪深300指数概率高的基金，该指标越优秀说明近3年跑赢沪深300指数的月份越多。',
  },
};

/** One indicator's value, level and level name; what the answer lacks is empty. */
export function indicatorOf(
  model: FundManagerArchievementModel | undefined,
  key: IndicatorKey,
): { value: string; level: string; levelName: string } {
  const { level: levelKey, names } = INDICATORS[key];
  const evaluation = model?.performanceEvaluation;
  const level = evaluation?.[levelKey] ?? '';
  const levelName = model?.[names]?.find((row) => row.codno === level)?.codname ?? '';
  return { value: evaluation?.[key] ?? '', level, levelName };
}

/** Where a level's name stands over the four steps: centred over step L, 14 a character. */
export function levelNameLeft(screenWidth: number, level: string, name: string): number {
  const step = (((screenWidth - 48) / 7) * 5 - 20) / 4;
  return step * (NumberUtils.intParse(level) - 0.5) - (name.length * 14) / 2 + 10;
}

export interface TrendPoints {
  dates: string[];
  manager: string[];
  index: string[];
  average: string[];
}

/** The trend's four lists, in the order the points came. */
export function trendPoints(model: FundManagerArchievementModel): TrendPoints {
  const points: TrendPoints = { dates: [], manager: [], index: [], average: [] };
  for (const row of model.Datas ?? []) {
    points.dates.push(row.PDATE ?? '');
    points.manager.push(row.SE ?? '');
    points.index.push(row.INDEXSYI ?? '');
    points.average.push(row.AVGSYI ?? '');
  }
  return points;
}

export const TREND_COLOURS = { manager: '#E86672', index: '#5778A0', average: '#FABD40' } as const;

/** The trend chart: the manager against "沪深300" and the peers' average; only the end dates written. */
export function trendOption(points: TrendPoints, managerName: string): EchartsOption {
  const line = (name: string, color: string, data: string[]) => ({
    name,
    type: 'line' as const,
    showSymbol: false,
    symbol: 'none',
    data,
    itemStyle: { color },
    lineStyle: { color, width: 1 },
  });
  return {
    grid: { left: 40, top: 20, right: 30, bottom: 50 },
    animation: false,
    tooltip: {
      show: true,
      trigger: 'axis',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      textStyle: { color: '#fff' },
      formatter: yieldTooltip,
    },
    xAxis: {
      type: 'category',
      data: points.dates,
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel: {
        color: '#999',
        fontSize: 12,
        margin: 20,
        interval: 100000,
        showMinLabel: true,
        showMaxLabel: true,
      },
    },
    yAxis: {
      type: 'value',
      minInterval: 5,
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel: { formatter: '{value}%', color: '#999', fontSize: 12 },
      splitLine: { show: true, lineStyle: { color: '#f4f4f4', width: 1, type: 'solid' } },
    },
    series: [
      line(managerName, TREND_COLOURS.manager, points.manager),
      line('沪深300', TREND_COLOURS.index, points.index),
      line('同类平均', TREND_COLOURS.average, points.average),
    ],
  };
}

/** The sector radar: this manager's holding ratios against the same-type managers' average. */
export function sectorRadarOption(sectors: readonly SubStyle[]): EchartsOption {
  const entry = (value: string[], color: string, area: string) => ({
    name: 'Allocated Budget',
    value: value.map((text) => NumberUtils.doubleParse(text)),
    areaStyle: { color: area },
    lineStyle: { width: 1, color },
    itemStyle: { color, borderColor: '#fff', borderWidth: 1 },
  });
  return {
    radar: {
      axisLine: { lineStyle: { type: 'dashed', color: '#EAEAEA' } },
      axisName: { color: '#666666', fontSize: 13 },
      radius: 90,
      indicator: sectors.map((sector) => ({ name: sector.DLMC ?? '' })),
      splitArea: { show: true, areaStyle: { color: ['#fbfbfb', '#ffffff'] } },
      splitNumber: 3,
    },
    animation: false,
    series: [
      {
        type: 'radar',
        symbolSize: 6,
        data: [
          entry(
            sectors.map((sector) => sector.CCBL ?? ''),
            '#EF4033',
            '#EF40331A',
          ),
          entry(
            sectors.map((sector) => sector.AVRBL ?? ''),
            '#538CF5',
            '#538CF51A',
          ),
        ],
      },
    ],
  };
}
