import type {
  FundSigneDetailModelFengge,
  FundSigneDetailModelList,
} from '../../models/fund_signe_detail_model_entity';
import type { FundSylzytModelEntity } from '../../models/fund_sylzyt_model_entity';
import { AppColor } from '../../tools/AppColor';
import type { EchartsOption } from '../../tools/Echarts';
import { NumberUtils } from '../../tools/NumberUtils';
import { StringUtils } from '../../tools/StringUtils';
import { TimeUtils } from '../../tools/TimeUtils';
import { yieldLinesOption } from '../FundDiagnosisSubview/yieldLines';

const DARK = 0xff333333;

// Step one.

/** The rating chip's text; nothing without a rating. */
export function ratingText(starRate: string | null): string | undefined {
  if (StringUtils.isStrEmpty(starRate)) return undefined;
  return `晨星评级${NumberUtils.intParse(starRate)}星`;
}

/** The suitability score without its "分", which the panel writes smaller after it. */
export function suitableScoreText(suitableScore: string | null): string {
  return (suitableScore ?? '').replaceAll('分', '');
}

/** Only the exact "0" means the fund is not on the watchlist. */
export function followMark(isfollow: string | null): { icon: string; color: number; label: string } {
  return isfollow === '0'
    ? { icon: 'images/fundManage/star_empty.png', color: 0xff979797, label: '加自选' }
    : { icon: 'images/fundManage/star_fill.png', color: AppColor.mainColor, label: '取消自选' };
}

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

/** A rise: the exact "0" shows "-", anything else with "%"; coloured by its sign. */
export function riseCell(text: string | null): { text: string; color: number } {
  const value = text ?? '';
  return { text: value === '0' ? '-' : `${value}%`, color: AppColor.getTextColor(value, DARK) };
}

/** A rank "3 | 120" or "3/120": the rank dark, "/ 120" grey; a text without "/" stays whole. */
export function rankCell(text: string | null): { rank: string; count: string } {
  const spaced = (text ?? '').replaceAll(' | ', '/').replaceAll('/', ' / ');
  const slash = spaced.indexOf('/');
  return slash < 0
    ? { rank: spaced, count: '' }
    : { rank: spaced.slice(0, slash), count: spaced.slice(slash) };
}

/** What the rises panel reports: 32 per row of the stage table, its header row included, and 160. */
export function risesPanelHeight(stageRows: number): number {
  return 32 * (stageRows + 1) + 160;
}

// Step five.

/** The company's name, cut after four characters. */
export function companyName(jjgs: string | null): string {
  const name = jjgs ?? '';
  const characters = [...name];
  return characters.length <= 4 ? name : `${characters.slice(0, 4).join('')}...`;
}

/** "2020-07-01至今  6年又175天": the tenure, counted up to today while it runs. */
export function tenureText(manager: FundSigneDetailModelList, now?: number): string {
  const end = StringUtils.isStrEmpty(manager.lempdate) ? '今' : (manager.lempdate ?? '');
  const length = TimeUtils.formatDay(manager.fempdate ?? '', manager.lempdate ?? '', now);
  return `${manager.fempdate ?? ''}至${end}  ${length}`;
}

// Step six.

function rgba(argb: number, alpha: number): string {
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${alpha})`;
}

/** The style radar: the similarity to the three indexes, in the theme colour. */
export function styleRadarOption(
  fengge: FundSigneDetailModelFengge | null,
  mainColor: number,
): EchartsOption {
  const solid = rgba(mainColor, 1);
  return {
    tooltip: { show: false, trigger: 'axis' },
    legend: { show: false, data: ['雷达图'] },
    radar: {
      axisLine: { lineStyle: { color: '#EAEAEA', type: 'dashed' } },
      splitNumber: 3,
      shape: 'circle',
      splitArea: { areaStyle: { color: ['#ffffff'], shadowBlur: 0 } },
      splitLine: { lineStyle: { color: ['#dbdbdb', '#eaeaea', '#eaeaea'] } },
      indicator: [
        { name: '大盘', max: 100 },
        { name: '创业板', max: 100 },
        { name: '中小板', max: 100 },
      ],
      radius: 75,
      axisName: { formatter: '', color: '#333333' },
    },
    series: [
      {
        type: 'radar',
        symbolSize: 6,
        itemStyle: { color: solid },
        areaStyle: { color: rgba(mainColor, 0.15) },
        data: [
          {
            value: [fengge?.dapan ?? '', fengge?.chuangyeban ?? '', fengge?.zhongxiaoban ?? ''],
            lineStyle: { width: 1 },
            itemStyle: { color: solid, borderColor: '#fff', borderWidth: 1 },
            name: '雷达图',
          },
        ],
      },
    ],
  };
}

// Step seven.

const SKIN_PICTURES = new Map<unknown, string>([
  ['#ff8034', 'orange'],
  ['ff7f34', 'orange'],
  ['#005bac', 'blue'],
  ['#ff634a', 'red'],
  ['#9c1923', 'red'],
  ['#d10000', 'red'],
]);

/** The management picture of the skin colour, compared as the exact text; orange otherwise. */
export function getSkinImage(skinColor: unknown): string {
  return `images/Practice/img_step_7_${SKIN_PICTURES.get(skinColor) ?? 'orange'}.png`;
}
