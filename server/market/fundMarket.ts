import { seededRandom } from '../../src/testing/seededRandom';
import { dateText } from '../core/clock';
import { readFixture } from '../core/fixtures';
import {
  addDays,
  addMonths,
  isTradingDay,
  tradingDayOnOrAfter,
  tradingDayOnOrBefore,
  tradingDays,
} from './calendar';
import { seedOf } from './seeded';
import { fourDecimals, gainPercent, type UnitHistory, valueOn, walk } from './unitHistory';

// The one demo fund market: the catalogue of funds and one history of unit values per fund, on
// trading days from the market's first day up to the last trading day before today. One seeded
// move of the whole stock market a day drives both indices and every fund as far as its kind
// follows shares, each with seeded moves of its own; the sample funds follow their yield samples
// and go on with the market after them. The same market on every start: a day's values never
// change as the market runs on.

export interface CatalogueFund {
  fundCode: string;
  serverFundCode: string;
  fundShortName: string;
  fundShortSpell: string;
  fundType: string;
  isHot: string;
  score: string;
}

/** The market's first day, the indices' first value. */
export const MARKET_START = tradingDayOnOrAfter('2012-01-01');

/** The market's last day with unit values: the last trading day before today (China time). */
export function marketClose(): string {
  return tradingDayOnOrBefore(addDays(dateText(), -1));
}

/** The funds with a detail and yield sample of their own. */
export const SAMPLE_CODES = ['009418', '017532', '163219'];

interface YieldRow {
  fund_date: string;
  incomeRate: number;
}

type YieldSample = Record<'oneyear' | 'threeyear', YieldRow[]>;

/** How a series moves each day: its drift, how much of the market's move it takes, and its own swing. */
interface Moves {
  drift: number;
  beta: number;
  swing: number;
}

// The market's own daily move: up to half of this either way.
const MARKET_SWING = 0.03;
// Each kind of fund: equity funds take the market's whole move and add their own, an index fund
// tracks it closely, a bond fund hardly feels it, a money fund creeps up.
const KINDS: Record<string, Moves> = {
  股票型: { drift: 0.0003, beta: 1, swing: 0.02 },
  混合型: { drift: 0.00025, beta: 0.75, swing: 0.016 },
  指数型: { drift: 0.00022, beta: 1, swing: 0.006 },
  债券型: { drift: 0.00012, beta: 0.03, swing: 0.004 },
  货币型: { drift: 0.00007, beta: 0, swing: 0.0002 },
};
// The CSI 300 is the market itself; the Shanghai composite moves with it, a little less, and a
// little of its own way.
const CSI300: Moves = { drift: 0.0002, beta: 1, swing: 0 };
const SHANGHAI: Moves = { drift: 0.00016, beta: 0.9, swing: 0.008 };
const CSI300_BASE = 2300;
const SHANGHAI_BASE = 2200;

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

/** The market up to one last day: its days, the market's move of each, the series built on them. */
interface MarketRun {
  close: string;
  days: string[];
  /** The market's move on each day, the drift apart; 0 on the first. */
  shocks: number[];
  histories: Map<string, UnitHistory>;
  indices: Map<string, UnitHistory>;
}

let run: MarketRun | undefined;

// The market through its current last day, made again once today moves on.
function currentRun(): MarketRun {
  const close = marketClose();
  if (run?.close !== close) {
    const days = tradingDays(MARKET_START, close);
    const random = seededRandom(seedOf('market-8'));
    const shocks = days.map((_, i) => (i === 0 ? 0 : (random() - 0.5) * MARKET_SWING));
    run = { close, days, shocks, histories: new Map(), indices: new Map() };
  }
  return run;
}

function dayIndex(days: string[], date: string): number {
  let low = 0;
  let high = days.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (days[middle] < date) low = middle + 1;
    else high = middle;
  }
  return low;
}

// A day's move of a series: its drift, its share of the market's move and its own.
const dailyMove = (market: MarketRun, moves: Moves, random: () => number) => (day: number) =>
  moves.drift + moves.beta * market.shocks[day] + (random() - 0.5) * moves.swing;

/** A series over the days at `from` to `to`: from `start`, each day moved as `moves` say. */
function seriesFrom(
  market: MarketRun,
  from: number,
  start: number,
  moves: Moves,
  seed: number,
  to = market.days.length,
): UnitHistory {
  const move = dailyMove(market, moves, seededRandom(seed));
  return walk(market.days.slice(from, to), start, (i) => move(from + i));
}

// Each fund takes its kind's share of the market's move, a little more or less than its kind.
function fundMoves(code: string, type: string): Moves {
  const kind = KINDS[type] ?? KINDS.混合型;
  return { ...kind, beta: kind.beta * (0.85 + 0.3 * seededRandom(seedOf(`${code}/beta`))()) };
}

let launches: Record<string, string> | undefined;

/**
 * A fund's first day: the day it was established where the fund facts name it, else the first
 * trading day of a year from 2012 to 2019 that its code picks.
 */
export function firstDay(code: string): string {
  launches ??= readFixture<{ established: Record<string, string> }>('market/funds.json').established;
  const established = Object.hasOwn(launches, code) ? launches[code] : undefined;
  return tradingDayOnOrAfter(established ?? `${2012 + (Number(code.slice(-2)) % 8)}-01-01`);
}

// The points a sample's rates pin down, scaled to end at `last`: of its daily last year the first
// day and every fifth trading day back from its last, and before it the weekly points of its three
// years, joined at the first weekly point inside that year; a point on a day the exchanges were
// closed is left out.
function samplePoints(code: string, last: number): [string, number][] {
  const sample = readFixture<YieldSample>(`funds/fund_sylzst_${code}.json`);
  const growth = (row: YieldRow) => 1 + row.incomeRate / 100;
  const opens = (row: YieldRow) => isTradingDay(row.fund_date);
  const year = sample.oneyear.filter(opens);
  const end = growth(year[year.length - 1]);
  const yearPoints = year.map((row): [string, number] => [row.fund_date, (last * growth(row)) / end]);
  const joint = sample.threeyear.find((row) => row.fund_date >= year[0].fund_date);
  const jointValue = sample.oneyear.find((row) => row.fund_date === joint?.fund_date);
  if (!joint || !jointValue) throw new Error(`the yield sample of ${code} has no joint`);
  const jointUnit = (last * growth(jointValue)) / end;
  const earlier = sample.threeyear
    .filter((row) => row.fund_date < year[0].fund_date && opens(row))
    .map((row): [string, number] => [row.fund_date, (jointUnit * growth(row)) / growth(joint)]);
  const weekly = yearPoints.filter((_, i) => i === 0 || (yearPoints.length - 1 - i) % 5 === 0);
  return [...earlier, ...weekly];
}

/** The day of a sample fund's detail, and its unit value that day: the sample's last day. */
export function sampleDay(code: string): { date: string; unit: number } {
  const detail = readFixture<{ fund_date: string; unit_net: string }>(`funds/fund_info_${code}.json`);
  return { date: detail.fund_date, unit: Number(detail.unit_net) };
}

// A sample fund moves with the market by its kind, as every fund does, bent to pass through its
// sample's points: from 1 on its first day to the sample's first point, from point to point, and
// from the detail's day on unbent.
function sampleHistory(market: MarketRun, code: string, type: string): UnitHistory {
  const { unit } = sampleDay(code);
  const move = dailyMove(market, fundMoves(code, type), seededRandom(seedOf(code)));
  const points: [number, number][] = [
    [dayIndex(market.days, firstDay(code)), 1],
    ...samplePoints(code, unit)
      .filter(([date]) => date <= market.close)
      .map(([date, value]): [number, number] => [dayIndex(market.days, date), value]),
  ];
  const units: number[] = [];
  for (const [k, [from, value]] of points.entries()) {
    const next = points[k + 1];
    if (!next) break;
    const path = [value];
    for (let day = from + 1; day <= next[0]; day++) path.push(path[path.length - 1] * (1 + move(day)));
    const steps = next[0] - from;
    const bend = next[1] / path[steps];
    units.push(...path.slice(0, steps).map((v, i) => fourDecimals(v * bend ** (i / steps))));
  }
  const [last, lastValue] = points[points.length - 1];
  let value = lastValue;
  units.push(fourDecimals(value));
  for (let day = last + 1; day < market.days.length; day++) {
    value *= 1 + move(day);
    units.push(fourDecimals(value));
  }
  return { dates: market.days.slice(points[0][0]), units };
}

/** The fund's unit values from its first day to the market's last; undefined for a fund the market does not know. */
export function historyOf(code: string): UnitHistory | undefined {
  const fund = fundCatalogue().get(code);
  if (!fund) return undefined;
  const market = currentRun();
  let history = market.histories.get(code);
  if (!history) {
    history = SAMPLE_CODES.includes(code)
      ? sampleHistory(market, code, fund.fundType)
      : seriesFrom(
          market,
          dayIndex(market.days, firstDay(code)),
          1,
          fundMoves(code, fund.fundType),
          seedOf(code),
        );
    market.histories.set(code, history);
  }
  return history;
}

function indexOf(code: string, base: number, moves: Moves): UnitHistory {
  const market = currentRun();
  let index = market.indices.get(code);
  if (!index) {
    index = seriesFrom(market, 0, base, moves, seedOf(code));
    market.indices.set(code, index);
  }
  return index;
}

/** The CSI 300, the back-tests' and the period gains' compared index: the market's own moves. */
export function csi300Index(): UnitHistory {
  return indexOf('000300', CSI300_BASE, CSI300);
}

/** The Shanghai composite, the yield trends' compared line. */
export function shanghaiIndex(): UnitHistory {
  return indexOf('000001', SHANGHAI_BASE, SHANGHAI);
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
export function yearStart(): string {
  return tradingDayOnOrBefore(`${Number(marketClose().slice(0, 4)) - 1}-12-31`);
}

/** The fund's gain this year, in percent. */
export function thisYearGain(code: string): number {
  const history = historyOf(code);
  return history ? gainPercent(history, yearStart(), marketClose()) : 0;
}

/** The first day of a period of `months` up to the market's last day (its trading day). */
export function periodStart(months: number): string {
  return tradingDayOnOrBefore(addMonths(marketClose(), -months));
}

/** Percent with two decimals, as the answers write yields. */
export const percentText = (value: number): string => value.toFixed(2);

/** What the fund lists show of a fund's value: the day, the unit value, the day's change and this year's gain. */
export function listFigures(
  code: string,
): Record<'fund_date' | 'unit_net' | 'daily_return_rate' | 'this_year', string> {
  const quote = latestQuote(code);
  return {
    fund_date: quote?.date ?? marketClose(),
    unit_net: (quote?.unit ?? 0).toFixed(4),
    daily_return_rate: percentText(quote?.dailyRate ?? 0),
    this_year: percentText(thisYearGain(code)),
  };
}
