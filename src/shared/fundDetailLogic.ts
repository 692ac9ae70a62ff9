import type {
  FundSigneDetailModelEntity,
  FundSigneDetailModelFengge,
  FundSigneDetailModelList,
  FundSigneDetailModelNltp,
  FundSigneDetailModelNltpText,
} from '../models/fund_signe_detail_model_entity';
import { AppColor } from '../tools/AppColor';
import type { EchartsOption } from '../tools/Echarts';
import { NumberUtils } from '../tools/NumberUtils';
import { StringUtils } from '../tools/StringUtils';
import { TimeUtils } from '../tools/TimeUtils';

// The rules of the fund detail's sections. The guided practice shows the same facts panel by
// panel and takes them from here.

const DARK = 0xff333333;

// Facts card.

/** The rating chip's text; nothing without a rating. */
export function ratingText(starRate: string | null): string | undefined {
  if (StringUtils.isStrEmpty(starRate)) return undefined;
  return `晨星评级${NumberUtils.intParse(starRate)}星`;
}

/** The suitability score without its "分", which is written once after it. */
export function suitableScoreText(suitableScore: string | null): string {
  return (suitableScore ?? '').replaceAll('分', '');
}

/**
 * Whether the fund is on the watchlist: its mark reads as a whole number but 0. A missing mark
 * counts as "0", so the star and what a tap asks for always agree.
 */
function isFollowed(isfollow: string | null): boolean {
  return NumberUtils.intParse(isfollow ?? '0') !== 0;
}

export function followMark(isfollow: string | null): {
  followed: boolean;
  icon: string;
  color: number;
  label: string;
} {
  return isFollowed(isfollow)
    ? {
        followed: true,
        icon: 'images/fundManage/star_fill.png',
        color: AppColor.mainColor,
        label: '取消自选',
      }
    : { followed: false, icon: 'images/fundManage/star_empty.png', color: 0xff979797, label: '加自选' };
}

/** What a tap on the star asks for: the other of the two. */
export function followTarget(isfollow: string | null): '0' | '1' {
  return isFollowed(isfollow) ? '0' : '1';
}

// Operation advice.

const TINT_OF_SKIN = new Map<unknown, 'blue' | 'red'>([
  ['#005bac', 'blue'],
  ['#ff634a', 'red'],
  ['#9c1923', 'red'],
  ['#d10000', 'red'],
]);

/** Which of the three drawn tints fits a skin colour, compared as the exact text; orange otherwise. */
export function skinTint(skinColor: unknown): 'blue' | 'red' | 'orange' {
  return TINT_OF_SKIN.get(skinColor) ?? 'orange';
}

/** The advice icon of the skin colour. */
export function getSkinTipsImage(skinColor: unknown): string {
  return `images/fundManage/icon_fund_tips_${skinTint(skinColor)}.png`;
}

// Gains tables.

/** One row of a gains table: its period, the fund's rise, the CSI 300's rise and the rank. */
export type RiseRow = [name: string | null, rise: string | null, index: string | null, rank: string | null];

export function stageRiseRows(detail: FundSigneDetailModelEntity): RiseRow[] {
  return (detail.listP ?? []).map((row) => [row.zhouqi, row.jdzf, row.hs300, row.pm]);
}

export function quarterRiseRows(detail: FundSigneDetailModelEntity): RiseRow[] {
  return (detail.listS ?? []).map((row) => [
    row.fundSeasonText,
    row.returnRateText,
    row.s300RateData,
    row.fundRankData,
  ]);
}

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

// Folded, a table shows five rows under its header.
const FOLDED_ROWS = 5;

/** The rows a gains table shows: all once unfolded. */
export function shownRiseRows(rows: RiseRow[], expanded: boolean): RiseRow[] {
  return expanded ? rows : rows.slice(0, FOLDED_ROWS);
}

// Manager card.

/** The company's name, cut after four characters. */
export function companyName(jjgs: string | null): string {
  const name = jjgs ?? '';
  const characters = [...name];
  return characters.length <= 4 ? name : `${characters.slice(0, 4).join('')}...`;
}

/** "2020-07-01至今" and the tenure's length after `gap`, counted up to today while it runs. */
export function tenureText(manager: FundSigneDetailModelList, gap: string, now?: number): string {
  const end = StringUtils.isStrEmpty(manager.lempdate) ? '今' : (manager.lempdate ?? '');
  const length = TimeUtils.formatDay(manager.fempdate ?? '', manager.lempdate ?? '', now);
  return `${manager.fempdate ?? ''}至${end}${gap}${length}`;
}

// Ability rows.

export interface AbilityRow {
  title: string;
  score: string;
  html: string;
}

/** The six abilities in the rows' order, which is not the radar's. */
export function abilityRows(
  nltp: FundSigneDetailModelNltp | null,
  texts: FundSigneDetailModelNltpText | null,
): AbilityRow[] {
  const row = (title: string, score: string | null | undefined, html: string | null | undefined) => ({
    title,
    score: score ?? '',
    html: html ?? '',
  });
  return [
    row('盈利能力', nltp?.soreProfit, texts?.profit),
    row('抗风险能力', nltp?.scoreAntiRisk, texts?.antiRisk),
    row('稳定性能力', nltp?.scoreStable, texts?.stable),
    row('规模能力', nltp?.scoreAsset, texts?.asset),
    row('择时能力', nltp?.scoreTime, texts?.time),
    row('经理人能力', nltp?.scoreManager, texts?.manager),
  ];
}

export interface ScoreBar {
  color: number;
  fillLength: number;
  markerLeft: number;
}

/** The bar of a score out of 10 on a track `length` long: red from 5, blue below; not clamped. */
export function scoreBar(score: string, length: number): ScoreBar {
  const s = NumberUtils.doubleParse(score);
  const fillLength = (length * s) / 10;
  return { color: s >= 5 ? 0xffef4034 : 0xff538cf5, fillLength, markerLeft: fillLength - 10 };
}

// Radars.

/** A colour as the charts write it, from its red, green and blue components. */
export function themeRgba(argb: number, alpha: number): string {
  return `rgba(${(argb >>> 16) & 0xff},${(argb >>> 8) & 0xff},${argb & 0xff},${alpha})`;
}

// A score as sent; a missing one leaves its axis without a point.
const sent = (value: string | null | undefined): string | null => value ?? null;

export interface RadarLook {
  indicator: { name: string; max: number }[];
  radius: number;
  startAngle?: number;
  axisName: { formatter: string; color: string };
  values: (string | null)[];
  seriesName: string;
  /** The rings' grounds from the centre out, and their lines. */
  splitAreas?: string[];
  splitLines?: string[];
}

/** The three indexes of the style radar. */
export const STYLE_INDICATORS = ['大盘', '创业板', '中小板'].map((name) => ({ name, max: 100 }));

/** A one-series radar in the theme colour on dashed axes and three rings. */
export function radarOption(look: RadarLook, mainColor: number): EchartsOption {
  const solid = themeRgba(mainColor, 1);
  return {
    tooltip: { show: false, trigger: 'axis' },
    legend: { show: false, left: 'center', data: ['雷达图'] },
    radar: {
      axisLine: { lineStyle: { color: '#EAEAEA', type: 'dashed' } },
      splitNumber: 3,
      shape: 'circle',
      splitArea: { areaStyle: { color: look.splitAreas ?? ['#fbfbfb', '#ffffff'] } },
      splitLine: { lineStyle: { color: look.splitLines ?? ['#EAEAEA'] } },
      indicator: look.indicator,
      radius: look.radius,
      // An angle given as undefined would put every point at the centre.
      ...(look.startAngle === undefined ? {} : { startAngle: look.startAngle }),
      axisName: look.axisName,
    },
    series: [
      {
        type: 'radar',
        itemStyle: { color: solid },
        areaStyle: { color: themeRgba(mainColor, 0.15) },
        symbolSize: 6,
        data: [
          {
            value: look.values,
            lineStyle: { width: 1 },
            itemStyle: { color: solid, borderColor: '#fff', borderWidth: 1 },
            name: look.seriesName,
          },
        ],
      },
    ],
  };
}

/** The style radar: the similarity to three indexes, whose names the section writes around it. */
export function tzfgRadarOption(fengge: FundSigneDetailModelFengge | null, mainColor: number): EchartsOption {
  return radarOption(
    {
      indicator: STYLE_INDICATORS,
      radius: 75,
      axisName: { formatter: '', color: '#333333' },
      values: [sent(fengge?.dapan), sent(fengge?.chuangyeban), sent(fengge?.zhongxiaoban)],
      seriesName: '雷达图',
    },
    mainColor,
  );
}

/** The ability radar, its axes from timing round to scale. */
export function nltpRadarOption(nltp: FundSigneDetailModelNltp | null, mainColor: number): EchartsOption {
  return radarOption(
    {
      indicator: ['择时', '经理人', '盈利', '抗风险', '稳定性', '规模'].map((name) => ({ name, max: 10 })),
      radius: 80,
      startAngle: 330,
      axisName: { formatter: '{value}', color: '#333' },
      values: [
        sent(nltp?.scoreTime),
        sent(nltp?.scoreManager),
        sent(nltp?.soreProfit),
        sent(nltp?.scoreAntiRisk),
        sent(nltp?.scoreStable),
        sent(nltp?.scoreAsset),
      ],
      seriesName: '预算分配（Allocated Budget）',
    },
    mainColor,
  );
}

// App bar.

export enum kFundDetailShowType {
  kShowType = 'kShowType',
  kHiddenType = 'kHiddenType',
  kShowJoinCombinationType = 'kShowJoinCombinationType',
  kShowJoinManagerType = 'kShowJoinManagerType',
}

/** What the app bar offers in a display mode: any text but the three others counts as "kShowType". */
export type RightActions = 'webAndAdd' | 'none' | 'combination' | 'manager';

export function rightActionsOf(showType: string | undefined): RightActions {
  switch (showType) {
    case kFundDetailShowType.kHiddenType:
      return 'none';
    case kFundDetailShowType.kShowJoinCombinationType:
      return 'combination';
    case kFundDetailShowType.kShowJoinManagerType:
      return 'manager';
    default:
      return 'webAndAdd';
  }
}
