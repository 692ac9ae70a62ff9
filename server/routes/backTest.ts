// The demo back-test of auto-invest plans: each fund gets a made-up but steady history of unit
// values (a seeded walk over the weekdays of its range), the CSI 300 one of its own, and a plan is
// replayed over it day by day.

const DAY_MS = 86_400_000;

export interface FundHistory {
  /** Weekdays from the fund's first day to its last, as "2020-01-06". */
  dates: string[];
  /** Unit value on each date. */
  units: number[];
  /** The index on each date. */
  index: number[];
}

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

function seedOf(text: string): number {
  let seed = 2166136261;
  for (const char of text) seed = Math.imul(seed ^ char.charCodeAt(0), 16777619);
  return seed >>> 0;
}

function walk(seed: number, length: number, drift: number, swing: number): number[] {
  let state = seed;
  const random = () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const values: number[] = [];
  let value = 1;
  for (let i = 0; i < length; i++) {
    values.push(Math.round(value * 10000) / 10000);
    value *= 1 + drift + (random() - 0.5) * swing;
  }
  return values;
}

export function dateText(time: number): string {
  const date = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function dayOf(text: string): number {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day).getTime();
}

/** A fund's history between two dates (weekdays only). */
export function fundHistory(fundCode: string, first: string, last: string): FundHistory {
  const dates: string[] = [];
  for (let time = dayOf(first); time <= dayOf(last); time += DAY_MS) {
    const weekday = new Date(time).getDay();
    if (weekday !== 0 && weekday !== 6) dates.push(dateText(time));
  }
  return {
    dates,
    units: walk(seedOf(fundCode), dates.length, 0.0004, 0.03),
    index: walk(seedOf('000300'), dates.length, 0.0002, 0.025),
  };
}

/** Whether the plan invests on `date` (the first investment is on the start date itself). */
function investsOn(plan: PlanInput, date: string, start: string, index: number): boolean {
  if (date === start) return true;
  const day = new Date(dayOf(date));
  const period = Number(plan.peroid ?? '1') || 1;
  const type = plan.set_type === '2' ? (plan.peroid_type ?? 'MONTH') : 'MONTH';
  const startDay = new Date(dayOf(start));
  switch (type) {
    case 'DAY':
      return true;
    case 'WEEK':
      return day.getDay() === period;
    case 'TWOWEEK': {
      const weeks = Math.floor((dayOf(date) - dayOf(start)) / (7 * DAY_MS));
      return day.getDay() === period && weeks % 2 === 0;
    }
    default: {
      // Monthly on the chosen day (the start's day for a plain plan), or the next weekday after it.
      const wanted = plan.set_type === '2' ? period : startDay.getDate();
      return day.getDate() === wanted || (index > 0 && passedMonthDay(date, wanted));
    }
  }
}

// A monthly day that fell on a weekend is invested on the Monday after it.
function passedMonthDay(date: string, wanted: number): boolean {
  const day = new Date(dayOf(date));
  if (day.getDay() !== 1) return false;
  const saturday = new Date(dayOf(date) - 2 * DAY_MS).getDate();
  const sunday = new Date(dayOf(date) - DAY_MS).getDate();
  return saturday === wanted || sunday === wanted;
}

export function backTest(plan: PlanInput, history: FundHistory): BackTest {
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
    curve.push({ date, invested, value: shares * unit, oneOffValue: 0, index: history.index[offset + i] });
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
    days: dates.length ? (dayOf(dates.at(-1) ?? '') - dayOf(dates[0])) / DAY_MS : 0,
    interruptDays: Math.max(0, (dayOf(plan.end_time) - dayOf(plan.begin_time)) / DAY_MS),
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
