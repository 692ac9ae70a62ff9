// Dates of the demo market as the answers write them, "2026-12-18", counted without a time zone:
// a day's text is the same wherever the server runs.

const DAY_MS = 86_400_000;

const dayNumber = (date: string): number => Date.parse(`${date}T00:00:00Z`) / DAY_MS;
const dateOfDay = (day: number): string => new Date(day * DAY_MS).toISOString().slice(0, 10);

/** The date `days` after `date` (a negative count goes back). */
export function addDays(date: string, days: number): string {
  return dateOfDay(dayNumber(date) + days);
}

/** Whole days from `from` to `to`. */
export function daysBetween(from: string, to: string): number {
  return dayNumber(to) - dayNumber(from);
}

const lastDayOfMonth = (year: number, month: number): number =>
  new Date(Date.UTC(year, month, 0)).getUTCDate();

/** Day `day` of the month `date` is in, or the month's last day when it is shorter. */
export function dayOfMonth(date: string, day: number): string {
  const [year, month] = date.split('-').map(Number);
  return `${date.slice(0, 8)}${String(Math.min(day, lastDayOfMonth(year, month))).padStart(2, '0')}`;
}

/** The same day of the month `months` later, or that month's last day when it is shorter. */
export function addMonths(date: string, months: number): string {
  const [year, month, day] = date.split('-').map(Number);
  const first = new Date(Date.UTC(year, month - 1 + months, 1)).toISOString().slice(0, 10);
  return dayOfMonth(first, day);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekdayOf(date: string): number {
  return new Date(dayNumber(date) * DAY_MS).getUTCDay();
}

/** Funds are valued on weekdays only. */
export function isTradingDay(date: string): boolean {
  const weekday = weekdayOf(date);
  return weekday !== 0 && weekday !== 6;
}

/** The trading day itself, or the last one before it: a weekend counts as its Friday. */
export function tradingDayOnOrBefore(date: string): string {
  let day = date;
  while (!isTradingDay(day)) day = addDays(day, -1);
  return day;
}

/** The trading day itself, or the first one after it: a weekend counts as its Monday. */
export function tradingDayOnOrAfter(date: string): string {
  let day = date;
  while (!isTradingDay(day)) day = addDays(day, 1);
  return day;
}

/** The trading days from `first` to `last`, both included. */
export function tradingDays(first: string, last: string): string[] {
  const days: string[] = [];
  for (let day = first; day <= last; day = addDays(day, 1)) if (isTradingDay(day)) days.push(day);
  return days;
}
