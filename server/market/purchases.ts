import { addDays, addMonths, dayOfMonth, tradingDayOnOrAfter, tradingDays, weekdayOf } from './calendar';
import { marketClose } from './fundMarket';

// How money buys a fund, the same in the customer book and in the back-tests: the fee comes out of
// the amount first (the net amount is the amount over one plus the fee rate), the rest buys shares
// at the day's unit value, cut to two decimals as the purchase form shows them; a regular
// investment buys on each of its days.

const cents = (x: number): number => Math.round(x * 100) / 100;

/** A number cut, not rounded, to two decimals from its written form, as the purchase form shows shares. */
export function cutToCents(x: number): number {
  const text = String(x);
  const point = text.indexOf('.');
  return point < 0 || text.includes('e') ? cents(x) : Number(text.slice(0, point + 3));
}

/** What an amount buys at a unit value with a fee rate in percent: the fee and the shares. */
export function purchaseAt(unit: number, amount: number, feeRate: number): { fee: number; shares: number } {
  const net = amount / (1 + feeRate / 100);
  return { fee: cents(amount - net), shares: unit > 0 ? cutToCents(net / unit) : 0 };
}

/** A regular investment's cycle, as the customer book records it. */
export interface PlanCycle {
  /** Its start. */
  fund_date: string;
  /** "1" monthly, "2" weekly, "3" every other week, "4" every trading day. */
  dt_unit?: string;
  /** The day of the month, or the weekday (1 Monday to 5 Friday). */
  dt_day?: string;
  /** The day it stops; none runs to the market's last day. */
  dt_end_date?: string;
  /** "0" when it does not buy on its start too. */
  first_day_dt?: string;
}

const whole = (value: unknown): number => {
  const x = Number(value);
  return Number.isFinite(x) ? x : 0;
};

/**
 * The days a plan buys on, from its start to its end date or the market's last day: monthly on its
 * day, weekly or every other week on its weekday, or every trading day; a day off the market moves
 * to the next trading day, and unless "first_day_dt" is "0" it also buys on its start.
 */
export function planDays(plan: PlanCycle): string[] {
  const start = plan.fund_date;
  const close = marketClose();
  const end = plan.dt_end_date && plan.dt_end_date < close ? plan.dt_end_date : close;
  const unit = whole(plan.dt_unit) || 1;
  const day = whole(plan.dt_day) || 1;
  const wanted: string[] = [];
  if (unit === 1) {
    for (let month = `${start.slice(0, 7)}-01`; month <= end; month = addMonths(month, 1)) {
      const date = dayOfMonth(month, day);
      if (date > start) wanted.push(date);
    }
  } else if (unit === 4) {
    wanted.push(...tradingDays(addDays(start, 1), end));
  } else {
    let first = addDays(start, 1);
    while (weekdayOf(first) !== day) first = addDays(first, 1);
    for (let next = first; next <= end; next = addDays(next, unit === 3 ? 14 : 7)) wanted.push(next);
  }
  if (plan.first_day_dt !== '0') wanted.unshift(start);
  const days = wanted.map(tradingDayOnOrAfter).filter((date) => date <= end);
  return [...new Set(days)];
}
