import type {
  FundAnalysisModelStandardConfig,
  FundAnalysisModelXsdlist,
  FundAnalysisModelYjbxMap,
  FundAnalysisModelYyzcConfig,
} from '../../models/fund_analysis_model_entity';
import { yieldLinesOption } from '../../shared/yieldLines';
import type { EchartsOption } from '../../tools/Echarts';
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

/** The combination's cumulative yield beside the Shanghai composite's; a missing rate leaves a gap. */
export function performanceOption(rows: FundAnalysisModelYjbxMap[]): EchartsOption {
  return yieldLinesOption(
    rows.map((row) => ({
      date: row.fundDate ?? '',
      fund: row.incomeRate,
      index: row.lineIncomeRate,
    })),
  );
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
