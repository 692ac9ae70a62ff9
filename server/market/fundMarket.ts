import { readFixture } from '../core/fixtures';
import { addMonths, tradingDayOnOrBefore, tradingDays } from './calendar';
import { seedOf } from './seeded';
import { gainPercent, seededWalk, throughPoints, type UnitHistory, valueOn } from './unitHistory';

// The one demo fund market: the catalogue of funds and one history of unit values per fund, on
// trading days, up to the market's last day. The sample funds follow their yield samples, every
// other fund a seeded curve of its kind; the same on every start.

export interface CatalogueFund {
  fundCode: string;
  serverFundCode: string;
  fundShortName: string;
  fundShortSpell: string;
  fundType: string;
  isHot: string;
  score: string;
}

/** The market's last day with unit values: the day the sample funds' figures were written. */
export const MARKET_CLOSE = '2026-12-18';

/** The funds with a detail and yield sample of their own. */
export const SAMPLE_CODES = ['009418', '017532', '163219'];

interface YieldRow {
  fund_date: string;
  incomeRate: number;
  lineIncomeRate: number;
}

type YieldSample = Record<'oneyear' | 'threeyear', YieldRow[]>;

// Daily moves of each kind of fund: equity swings most, a money fund creeps up.
const CURVES: Record<string, { drift: number; swing: number }> = {
  股票型: { drift: 0.0004, swing: 0.03 },
  混合型: { drift: 0.0003, swing: 0.024 },
  指数型: { drift: 0.0003, swing: 0.026 },
  债券型: { drift: 0.00012, swing: 0.004 },
  货币型: { drift: 0.00007, swing: 0.0002 },
};
// How far a sample's days between its weekly points wander.
const WEEKLY_WOBBLE = 0.006;
const SHANGHAI_BASE = 3000;

let catalogue: Map<string, CatalogueFund> | undefined;

/** The funds of the market (those of the search catalogue) by code. */
export function fundCatalogue(): Map<string, CatalogueFund> {
  catalogue ??= new Map(
    readFixture<{ funds: CatalogueFund[] }>('search/catalog.json').funds.map((fund) => [fund.fundCode, fund]),
  );
  return catalogue;
}

/** Whether the market knows the fund. */
export function fundExists(code: string): boolean {
  return fundCatalogue().has(code);
}

/** A seeded fund's first day: its code picks the first trading day of a year from 2012 to 2019. */
function firstDay(code: string): string {
  const year = 2012 + (Number(code.slice(-2)) % 8);
  return tradingDays(`${year}-01-01`, `${year}-01-07`)[0];
}

// The points a sample's rates pin down, scaled to end at `last`: its daily last year, and before it
// the weekly points of its three years, joined at the first weekly point inside that year.
function samplePoints(code: string, rateOf: (row: YieldRow) => number, last: number): [string, number][] {
  const sample = readFixture<YieldSample>(`funds/fund_sylzst_${code}.json`);
  const year = sample.oneyear;
  const growth = (row: YieldRow) => 1 + rateOf(row) / 100;
  const end = growth(year[year.length - 1]);
  const yearPoints = year.map((row): [string, number] => [row.fund_date, (last * growth(row)) / end]);
  const joint = sample.threeyear.find((row) => row.fund_date >= year[0].fund_date);
  const jointValue = yearPoints.find(([date]) => date === joint?.fund_date)?.[1];
  if (!joint || jointValue === undefined) throw new Error(`the yield sample of ${code} has no joint`);
  const earlier = sample.threeyear
    .filter((row) => row.fund_date < year[0].fund_date)
    .map((row): [string, number] => [row.fund_date, (jointValue * growth(row)) / growth(joint)]);
  return [...earlier, ...yearPoints];
}

function sampleHistory(code: string): UnitHistory {
  const detail = readFixture<{ unit_net: string }>(`funds/fund_info_${code}.json`);
  return throughPoints(
    samplePoints(code, (row) => row.incomeRate, Number(detail.unit_net)),
    seedOf(code),
    WEEKLY_WOBBLE,
  );
}

const histories = new Map<string, UnitHistory>();

/** The fund's unit values from its first day to the market's last; undefined for a fund the market does not know. */
export function historyOf(code: string): UnitHistory | undefined {
  const fund = fundCatalogue().get(code);
  if (!fund) return undefined;
  let history = histories.get(code);
  if (!history) {
    history = SAMPLE_CODES.includes(code)
      ? sampleHistory(code)
      : seededWalk(firstDay(code), MARKET_CLOSE, seedOf(code), CURVES[fund.fundType] ?? CURVES.混合型);
    histories.set(code, history);
  }
  return history;
}

let shanghai: UnitHistory | undefined;
let csi300: UnitHistory | undefined;

/** The Shanghai composite, the yield trends' compared line: the samples' own line. */
export function shanghaiIndex(): UnitHistory {
  shanghai ??= throughPoints(
    samplePoints(SAMPLE_CODES[1], (row) => row.lineIncomeRate, SHANGHAI_BASE),
    seedOf('000001'),
    WEEKLY_WOBBLE,
  );
  return shanghai;
}

/** The CSI 300, the back-tests' and the period gains' compared index, from the earliest fund's first day. */
export function csi300Index(): UnitHistory {
  csi300 ??= seededWalk('2012-01-02', MARKET_CLOSE, seedOf('000300'), { drift: 0.0002, swing: 0.025 });
  return csi300;
}

/** The fund's unit value on a day: that of the last trading day on or before it. */
export function unitOn(code: string, date: string): { date: string; unit: number } | undefined {
  const history = historyOf(code);
  return history && valueOn(history, date);
}

export interface Quote {
  date: string;
  unit: number;
  /** The last day's change, in percent. */
  dailyRate: number;
}

/** The fund's latest unit value and the day's change. */
export function latestQuote(code: string): Quote | undefined {
  const history = historyOf(code);
  if (!history) return undefined;
  const last = history.units.length - 1;
  const before = history.units[Math.max(0, last - 1)];
  return {
    date: history.dates[last],
    unit: history.units[last],
    dailyRate: (history.units[last] / before - 1) * 100,
  };
}

/** The last trading day of the year before the market's last day: "this year" counts from it. */
export const YEAR_START = tradingDayOnOrBefore(`${Number(MARKET_CLOSE.slice(0, 4)) - 1}-12-31`);

/** The fund's gain this year, in percent. */
export function thisYearGain(code: string): number {
  const history = historyOf(code);
  return history ? gainPercent(history, YEAR_START, MARKET_CLOSE) : 0;
}

/** The first day of a period of `months` up to the market's last day (its trading day). */
export function periodStart(months: number): string {
  return tradingDayOnOrBefore(addMonths(MARKET_CLOSE, -months));
}

/** Percent with two decimals, as the answers write yields. */
export const percentText = (value: number): string => value.toFixed(2);

/** What the fund lists show of a fund's value: the day, the unit value, the day's change and this year's gain. */
export function listFigures(
  code: string,
): Record<'fund_date' | 'unit_net' | 'daily_return_rate' | 'this_year', string> {
  const quote = latestQuote(code);
  return {
    fund_date: quote?.date ?? MARKET_CLOSE,
    unit_net: (quote?.unit ?? 0).toFixed(4),
    daily_return_rate: percentText(quote?.dailyRate ?? 0),
    this_year: percentText(thisYearGain(code)),
  };
}
