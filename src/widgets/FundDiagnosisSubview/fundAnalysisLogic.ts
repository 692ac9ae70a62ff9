import type {
  FundAnalysisModelStandardConfig,
  FundAnalysisModelXsdlist,
  FundAnalysisModelYjbxMap,
  FundAnalysisModelYyzcConfig,
} from '../../models/fund_analysis_model_entity';
import { type EchartsOption, encodeTooltipText } from '../../tools/Echarts';
import { NumberUtils } from '../../tools/NumberUtils';

// The portfolio analysis's calculations and its two charts, built as option objects.

/** The similarity of two funds as the table shows it: "" on the diagonal and for an unlisted pair. */
export function compareLeftFundCode(pairs: FundAnalysisModelXsdlist[], left: string, right: string): string {
  if (NumberUtils.intParse(left) === NumberUtils.intParse(right)) return '';
  const pair = pairs.find(
    (p) => (p.fundCodeL === left && p.fundCodeR === right) || (p.fundCodeR === left && p.fundCodeL === right),
  );
  return pair?.similarity ?? '';
}

export const ASSET_CLASSES = ['股权', '债券', '现金', '其他'] as const;

/**
 * Each class's share of the combination's money in percent, in the order equity, bonds, cash,
 * other: the fraction to two decimals, read back and times 100 (1 of 3 is 33.0, 7 of 100 is
 * 7.000000000000001). With no money at all every share is not a number.
 */
export function allocationShares(config: FundAnalysisModelYyzcConfig | null): number[] {
  const amounts = [config?.gqMoney, config?.gdMoney, config?.xjMoney, config?.llMoney].map((text) =>
    NumberUtils.doubleParse(text ?? '0'),
  );
  const sum = amounts.reduce((a, b) => a + b, 0);
  return amounts.map((amount) => {
    const text = (amount / sum).toFixed(2);
    return text === 'NaN' ? Number.NaN : NumberUtils.doubleParse(text) * 100;
  });
}

/** The standard shares of the risk type in percent, in the same order. */
export function standardShares(config: FundAnalysisModelStandardConfig | null): number[] {
  return [config?.stock, config?.bond, config?.currency, config?.other].map(
    (text) => NumberUtils.doubleParse(text ?? '0') * 100,
  );
}

/** The chart's data set: a head row, then one row per class with the two shares. */
export function allocationSource(shares: number[], standard: number[]): (string | number)[][] {
  return [['资产配置', '2012', '2013'], ...ASSET_CLASSES.map((name, i) => [name, shares[i], standard[i]])];
}

function ringSeries(name: string, radius: [string, string], center: [string, string], value: string) {
  return {
    name,
    type: 'pie' as const,
    radius,
    center,
    avoidLabelOverlap: false,
    encode: { itemName: '资产配置', value },
    label: {
      show: true,
      position: 'center' as const,
      fontSize: 14,
      fontWeight: 'bold' as const,
      formatter: name,
    },
    labelLine: { show: false },
  };
}

export function allocationOption(
  config: FundAnalysisModelYyzcConfig | null,
  standard: FundAnalysisModelStandardConfig | null,
): EchartsOption {
  return {
    legend: { top: '0%', left: 'center' },
    tooltip: {
      trigger: 'item',
      show: true,
      confine: true,
      padding: 3,
      textStyle: {
        color: '#333',
        fontStyle: 'normal',
        fontWeight: 'normal',
        fontFamily: 'sans-serif',
        fontSize: 10,
      },
      formatter: '{b}占比{d}%',
    },
    color: ['rgb(242,214,129)', 'rgb(102,191,86)', 'rgb(116,151,234)', 'rgb(244,86,0)'],
    dataset: { source: allocationSource(allocationShares(config), standardShares(standard)) },
    series: [
      ringSeries('组合配置', ['50%', '75%'], ['30%', '60%'], '2012'),
      ringSeries('标准配置', ['35%', '60%'], ['75%', '60%'], '2013'),
    ],
  };
}

interface AxisItem {
  name?: string;
  marker?: unknown;
  seriesName?: string;
  value?: unknown;
}

/** The performance tooltip: the date, then each line's value in percent. */
export function performanceTooltip(items: AxisItem | AxisItem[]): string {
  const list = Array.isArray(items) ? items : [items];
  let text = `${encodeTooltipText(list[0]?.name ?? '')}</br>`;
  for (const item of list) {
    text += `${String(item.marker ?? '')} ${encodeTooltipText(item.seriesName ?? '')} : ${encodeTooltipText(String(item.value ?? ''))}%</br>`;
  }
  return text;
}

function line(name: string, color: string, data: string[]) {
  return {
    name,
    type: 'line' as const,
    symbol: 'none',
    itemStyle: { color },
    lineStyle: { color, width: 1.5 },
    data,
  };
}

/** The combination's cumulative yield beside the Shanghai composite's. */
export function performanceOption(rows: FundAnalysisModelYjbxMap[]): EchartsOption {
  return {
    grid: { left: 40, top: 40, right: 40, bottom: 30 },
    animation: false,
    tooltip: {
      show: true,
      trigger: 'axis',
      backgroundColor: 'rgba(0, 0, 0, 0.5)',
      textStyle: { color: '#fff' },
      formatter: (items) => performanceTooltip(items as AxisItem[]),
    },
    legend: { data: ['本基金', '上证综指'], top: 'top', left: 'left' },
    xAxis: {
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
      data: rows.map((row) => row.fundDate ?? ''),
    },
    yAxis: {
      type: 'value',
      axisTick: { show: false },
      axisLine: { show: false },
      axisLabel: { show: true, formatter: '{value}%', color: '#999', fontSize: 12 },
      splitLine: { show: true, lineStyle: { type: 'solid', width: 1, color: '#eaeaea' } },
    },
    series: [
      line(
        '本基金',
        '#f85e66',
        rows.map((row) => row.incomeRate ?? ''),
      ),
      line(
        '上证综指',
        '#4f79ab',
        rows.map((row) => row.lineIncomeRate ?? ''),
      ),
    ],
  };
}

/** The tip icon of the evaluation paragraphs, by the skin's theme colour. */
export function skinTipsImage(skinColor: unknown): string {
  switch (skinColor) {
    case '#005bac':
      return 'images/fundManage/icon_fund_tips_blue.png';
    case '#ff634a':
    case '#9c1923':
    case '#d10000':
      return 'images/fundManage/icon_fund_tips_red.png';
    default:
      return 'images/fundManage/icon_fund_tips_orange.png';
  }
}
