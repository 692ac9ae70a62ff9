import { addDays, tradingDayOnOrBefore, tradingDays } from './calendar';
import {
  csi300Index,
  historyOf,
  marketClose,
  percentText,
  periodStart,
  shanghaiIndex,
  yearStart,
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
  const days = tradingDays(periodStart(months), marketClose());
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
function stages(): [string, string][] {
  return [
    ['近1周', tradingDayOnOrBefore(addDays(marketClose(), -7))],
    ['近1月', periodStart(1)],
    ['近3月', periodStart(3)],
    ['近6月', periodStart(6)],
    ['今年来', yearStart()],
    ['近1年', periodStart(12)],
    ['近2年', periodStart(24)],
    ['近3年', periodStart(36)],
  ];
}

/** The fund's gain over each stage up to the market's last day, and the CSI 300's. */
export function stageGains(history: UnitHistory): { stage: string; gain: string; index: string }[] {
  const close = marketClose();
  return stages().map(([stage, from]) => ({
    stage,
    gain: percentText(gainPercent(history, from, close)),
    index: percentText(gainPercent(csi300Index(), from, close)),
  }));
}

// A quarter counted from the first of the market's last year: 0 its first quarter, -1 the one before.
function quarterOf(index: number, close: string): { year: number; quarter: number; end: string } {
  const year = Number(close.slice(0, 4)) + Math.floor(index / 4);
  const quarter = ((index % 4) + 4) % 4;
  return { year, quarter, end: tradingDayOnOrBefore(`${year}-${QUARTER_ENDS[quarter]}`) };
}
const QUARTER_ENDS = ['03-31', '06-30', '09-30', '12-31'];

/** The last four whole quarters before the market's last day, the latest first, with the fund's and the CSI 300's gains. */
export function quarterGains(
  history: UnitHistory,
): { year: string; quarter: string; gain: string; index: string }[] {
  const close = marketClose();
  const current = Math.floor((Number(close.slice(5, 7)) - 1) / 3);
  return [1, 2, 3, 4].map((back) => {
    const { year, quarter, end } = quarterOf(current - back, close);
    const from = quarterOf(current - back - 1, close).end;
    return {
      year: String(year),
      quarter: String(quarter + 1),
      gain: percentText(gainPercent(history, from, end)),
      index: percentText(gainPercent(csi300Index(), from, end)),
    };
  });
}
