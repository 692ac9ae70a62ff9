import { addDays, daysBetween, weekdayOf } from '../market/calendar';
import { type UnitHistory, valueOn } from '../market/unitHistory';

// The demo back-test of auto-invest plans: a plan is replayed day by day over the fund's history of
// the market, against the CSI 300.

export interface PlanInput {
  fund_code: string;
  fund_short_name?: string;
  begin_time: string;
  end_time: string;
  last_time: string;
  set_type: string;
  purchase_rate: string;
  set_money: string;
  peroid?: string;
  peroid_type?: string;
}

export interface BackTest {
  count: number;
  invested: number;
  /** Value held at the interruption date, and at the redemption date. */
  valueAtInterrupt: number;
  valueAtRedeem: number;
  deals: { date: string; money: number; unit: number }[];
  /** Per date from the start to the redemption: money invested so far and its value. */
  curve: { date: string; invested: number; value: number; oneOffValue: number; index: number }[];
  /** The one-off investment of the whole money on the start date, at the redemption date. */
  oneOffValue: number;
  days: number;
  interruptDays: number;
}

/** Whether the plan invests on `date` (the first investment is on the start date itself). */
function investsOn(plan: PlanInput, date: string, start: string, index: number): boolean {
  if (date === start) return true;
  const period = Number(plan.peroid ?? '1') || 1;
  const type = plan.set_type === '2' ? (plan.peroid_type ?? 'MONTH') : 'MONTH';
  switch (type) {
    case 'DAY':
      return true;
    case 'WEEK':
      return weekdayOf(date) === period;
    case 'TWOWEEK':
      return weekdayOf(date) === period && Math.floor(daysBetween(start, date) / 7) % 2 === 0;
    default: {
      // Monthly on the chosen day (the start's day for a plain plan), or the next weekday after it.
      const wanted = plan.set_type === '2' ? period : dayOfMonthOf(start);
      return dayOfMonthOf(date) === wanted || (index > 0 && passedMonthDay(date, wanted));
    }
  }
}

const dayOfMonthOf = (date: string): number => Number(date.slice(8));

// A monthly day that fell on a weekend is invested on the Monday after it.
function passedMonthDay(date: string, wanted: number): boolean {
  if (weekdayOf(date) !== 1) return false;
  return [1, 2].some((back) => dayOfMonthOf(addDays(date, -back)) === wanted);
}

/** A plan replayed over the fund's unit values, with the index of each date beside them. */
export function backTest(plan: PlanInput, history: UnitHistory, index: UnitHistory): BackTest {
  const money = Number(plan.set_money);
  const rate = Number(plan.purchase_rate) / 100;
  const deals: BackTest['deals'] = [];
  const curve: BackTest['curve'] = [];
  let shares = 0;
  let invested = 0;
  let valueAtInterrupt = 0;
  const startIndex = history.dates.findIndex((date) => date >= plan.begin_time);
  const dates = history.dates.slice(Math.max(0, startIndex)).filter((date) => date <= plan.last_time);
  const offset = Math.max(0, startIndex);
  for (const [i, date] of dates.entries()) {
    const unit = history.units[offset + i];
    if (date <= plan.end_time && investsOn(plan, date, dates[0], i)) {
      shares += (money * (1 - rate)) / unit;
      invested += money;
      deals.push({ date, money, unit });
    }
    if (date <= plan.end_time) valueAtInterrupt = shares * unit;
    curve.push({
      date,
      invested,
      value: shares * unit,
      oneOffValue: 0,
      index: valueOn(index, date)?.unit ?? 1,
    });
  }
  const firstUnit = history.units[offset] ?? 1;
  const oneOffShares = (invested * (1 - rate)) / firstUnit;
  for (const [i, point] of curve.entries()) point.oneOffValue = oneOffShares * history.units[offset + i];
  const last = curve.at(-1);
  return {
    count: deals.length,
    invested,
    valueAtInterrupt,
    valueAtRedeem: last?.value ?? 0,
    deals,
    curve,
    oneOffValue: last?.oneOffValue ?? 0,
    days: dates.length ? daysBetween(dates[0], dates[dates.length - 1]) : 0,
    interruptDays: Math.max(0, daysBetween(plan.begin_time, plan.end_time)),
  };
}

const money = (value: number) => value.toFixed(2);
const percent = (value: number) => value.toFixed(2);

/** Income and yields of an amount invested and what it became over `days`. */
export function summary(count: number, invested: number, value: number, days: number): string[] {
  const income = value - invested;
  const total = invested > 0 ? income / invested : 0;
  const yearly = invested > 0 && days > 0 ? (1 + total) ** (365 / days) - 1 : 0;
  return [
    String(count),
    money(invested),
    money(income),
    money(value),
    `${percent(total * 100)}%`,
    `${percent(yearly * 100)}%`,
  ];
}

/** Every fifth point of a curve, the last one included, so the charts stay light. */
export function thinned<T>(points: T[]): T[] {
  return points.filter((_, i) => i % 5 === 0 || i === points.length - 1);
}

export function yieldText(value: number, invested: number): string {
  return invested > 0 ? percent(((value - invested) / invested) * 100) : '0.00';
}
