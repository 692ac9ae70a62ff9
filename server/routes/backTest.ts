import { daysBetween } from '../market/calendar';
import { type PlanCycle, planDays, purchaseAt } from '../market/purchases';
import { type UnitHistory, valueOn } from '../market/unitHistory';

// The demo back-test of auto-invest plans: a plan is replayed day by day over the fund's history of
// the market, against the CSI 300, buying as the customer book buys.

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

// An auto-invest plan's cycle as the customer book records it: "dt_unit" and how its day is named.
const CYCLE_UNITS: Record<string, string> = { MONTH: '1', WEEK: '2', TWOWEEK: '3', DAY: '4' };

/**
 * A plan's cycle as the customer book records a regular investment: a plain plan monthly on its
 * start's day, a smart plan on its cycle's day or weekday, from the start until the interruption.
 */
export function planCycle(
  plan: Pick<PlanInput, 'begin_time'> &
    Partial<Pick<PlanInput, 'end_time' | 'set_type' | 'peroid' | 'peroid_type'>>,
): Required<PlanCycle> {
  const smart = plan.set_type === '2';
  const period = plan.peroid_type ?? '';
  return {
    fund_date: plan.begin_time,
    dt_unit: smart && Object.hasOwn(CYCLE_UNITS, period) ? CYCLE_UNITS[period] : '1',
    dt_day: smart ? (plan.peroid ?? '1') : String(Number(plan.begin_time.slice(8))),
    dt_end_date: plan.end_time ?? '',
    first_day_dt: '1',
  };
}

/** A plan replayed over the fund's unit values, with the index of each date beside them. */
export function backTest(plan: PlanInput, history: UnitHistory, index: UnitHistory): BackTest {
  const money = Number(plan.set_money);
  const rate = Number(plan.purchase_rate);
  const deals: BackTest['deals'] = [];
  const curve: BackTest['curve'] = [];
  let shares = 0;
  let invested = 0;
  let valueAtInterrupt = 0;
  const startIndex = history.dates.findIndex((date) => date >= plan.begin_time);
  const offset = Math.max(0, startIndex);
  const dates = history.dates.slice(offset).filter((date) => date <= plan.last_time);
  // The first investment is on the first valued day of the plan.
  const investDays = new Set(dates.length ? planDays({ ...planCycle(plan), fund_date: dates[0] }) : []);
  for (const [i, date] of dates.entries()) {
    const unit = history.units[offset + i];
    if (date <= plan.end_time && investDays.has(date)) {
      shares += purchaseAt(unit, money, rate).shares;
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
  const oneOffShares = purchaseAt(history.units[offset] ?? 1, invested, rate).shares;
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
