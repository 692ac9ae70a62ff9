import type { FundSigneDetailModelFengge } from '../../models/fund_signe_detail_model_entity';
import type { FundSylzytModelEntity } from '../../models/fund_sylzyt_model_entity';
import { radarOption, STYLE_INDICATORS, skinTint } from '../../shared/fundDetailLogic';
import { yieldLinesOption } from '../../shared/yieldLines';
import type { EchartsOption } from '../../tools/Echarts';

// Step three.

export enum sylzstEnum {
  threeMon = 'threemon',
  sixMon = 'sixmon',
  oneYear = 'oneyear',
  threeYear = 'threeyear',
}

export const SYLZST_PERIODS: readonly { period: sylzstEnum; label: string; flex: number }[] = [
  { period: sylzstEnum.threeMon, label: '近三个月', flex: 4 },
  { period: sylzstEnum.sixMon, label: '近六个月', flex: 4 },
  { period: sylzstEnum.oneYear, label: '近一年', flex: 3 },
  { period: sylzstEnum.threeYear, label: '近三年', flex: 3 },
];

/** The yield chart of one period: the fund against the Shanghai composite, values as received. */
export function yieldChartOption(
  answer: FundSylzytModelEntity | undefined,
  period: sylzstEnum,
): EchartsOption {
  const rows = answer?.[period] ?? [];
  return yieldLinesOption(
    rows.map((row) => ({
      date: row.fund_date ?? '',
      fund: row.incomeRate ?? '',
      index: row.lineIncomeRate ?? '',
    })),
  );
}

// Step four.

/** What the rises panel reports: 32 per row of the stage table, its header row included, and 160. */
export function risesPanelHeight(stageRows: number): number {
  return 32 * (stageRows + 1) + 160;
}

// Step six.

/** The style radar: the similarity to the three indexes, in the theme colour. */
export function styleRadarOption(
  fengge: FundSigneDetailModelFengge | null,
  mainColor: number,
): EchartsOption {
  return radarOption(
    {
      indicator: STYLE_INDICATORS,
      radius: 75,
      axisName: { formatter: '', color: '#333333' },
      values: [fengge?.dapan ?? '', fengge?.chuangyeban ?? '', fengge?.zhongxiaoban ?? ''],
      seriesName: '雷达图',
      splitAreas: ['#ffffff'],
      splitLines: ['#dbdbdb', '#eaeaea', '#eaeaea'],
    },
    mainColor,
  );
}

// Step seven.

/** The management picture of the skin colour. */
export function getSkinImage(skinColor: unknown): string {
  return `images/Practice/img_step_7_${skinTint(skinColor)}.png`;
}
