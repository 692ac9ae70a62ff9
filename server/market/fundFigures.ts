import { addDays, tradingDayOnOrBefore, tradingDays } from './calendar';
import {
  csi300Index,
  historyOf,
  MARKET_CLOSE,
  percentText,
  periodStart,
  shanghaiIndex,
  YEAR_START,
} from './fundMarket';
import { gainPercent, type UnitHistory } from './unitHistory';

// The figures the fund answers derive from the market's histories: yield trends, period and
// quarter gains, each against its index.

export interface TrendRow {
  fund_date: string;
  incomeRate: number;
  lineIncomeRate: number;
}

/** The days of a trend over the last `months`: every trading day, or weekly every fifth one back from the last. */
export function trendDays(months: number, weekly: boolean): string[] {
  const days = tradingDays(periodStart(months), MARKET_CLOSE);
  return weekly ? days.filter((_, i) => i === 0 || (days.length - 1 - i) % 5 === 0) : days;
}

export const twoDecimals = (value: number): number => Math.round(value * 100) / 100;

/**
 * The yield trend over the last `months` against the Shanghai composite, both counted from the
 * period's first day; a weekly trend keeps every fifth trading day back from the last one.
 */
export function trendRows(code: string, months: number, weekly = false): TrendRow[] {
  const history = historyOf(code);
  if (!history) return [];
  const first = periodStart(months);
  return trendDays(months, weekly).map((date) => ({
    fund_date: date,
    incomeRate: twoDecimals(gainPercent(history, first, date)),
    lineIncomeRate: twoDecimals(gainPercent(shanghaiIndex(), first, date)),
  }));
}

// The stages of the detail's gains card and the day each counts from.
const STAGES: [string, string][] = [
  ['近1周', tradingDayOnOrBefore(addDays(MARKET_CLOSE, -7))],
  ['近1月', periodStart(1)],
  ['近3月', periodStart(3)],
  ['近6月', periodStart(6)],
  ['今年来', YEAR_START],
  ['近1年', periodStart(12)],
  ['近2年', periodStart(24)],
  ['近3年', periodStart(36)],
];

/** The fund's gain over each stage up to the market's last day, and the CSI 300's. */
export function stageGains(history: UnitHistory): { stage: string; gain: string; index: string }[] {
  return STAGES.map(([stage, from]) => ({
    stage,
    gain: percentText(gainPercent(history, from, MARKET_CLOSE)),
    index: percentText(gainPercent(csi300Index(), from, MARKET_CLOSE)),
  }));
}

// A quarter counted from the first of the market's last year: 0 its first quarter, -1 the one before.
function quarterOf(index: number): { year: number; quarter: number; end: string } {
  const year = Number(MARKET_CLOSE.slice(0, 4)) + Math.floor(index / 4);
  const quarter = ((index % 4) + 4) % 4;
  return { year, quarter, end: tradingDayOnOrBefore(`${year}-${QUARTER_ENDS[quarter]}`) };
}
const QUARTER_ENDS = ['03-31', '06-30', '09-30', '12-31'];

/** The last four whole quarters before the market's last day, the latest first, with the fund's and the CSI 300's gains. */
export function quarterGains(
  history: UnitHistory,
): { year: string; quarter: string; gain: string; index: string }[] {
  const current = Math.floor((Number(MARKET_CLOSE.slice(5, 7)) - 1) / 3);
  return [1, 2, 3, 4].map((back) => {
    const { year, quarter, end } = quarterOf(current - back);
    const from = quarterOf(current - back - 1).end;
    return {
      year: String(year),
      quarter: String(quarter + 1),
      gain: percentText(gainPercent(history, from, end)),
      index: percentText(gainPercent(csi300Index(), from, end)),
    };
  });
}
