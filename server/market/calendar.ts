import { readFixture } from '../core/fixtures';

// Dates of the demo market as the answers write them, "2026-12-18", counted without a time zone:
// a day's text is the same wherever the server runs. The market trades on weekdays that are no
// exchange holiday (market/holidays.json, the exchanges' published closing days).

const DAY_MS = 86_400_000;

const dayNumber = (date: string): number => Date.parse(`${date}T00:00:00Z`) / DAY_MS;
// Every fund's history walks the same days: each day's text is made once.
const dayTexts = new Map<number, string>();
function dateOfDay(day: number): string {
  let text = dayTexts.get(day);
  if (text === undefined) {
    text = new Date(day * DAY_MS).toISOString().slice(0, 10);
    dayTexts.set(day, text);
  }
  return text;
}
// 1970-01-01, day 0, was a Thursday.
const weekdayOfDay = (day: number): number => (day + 4) % 7;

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
  return weekdayOfDay(dayNumber(date));
}

const holidays = new Set(
  Object.values(
    readFixture<{ closedWeekdays: Record<string, string[]> }>('market/holidays.json').closedWeekdays,
  ).flat(),
);

const tradesOn = (day: number): boolean => {
  const weekday = weekdayOfDay(day);
  return weekday !== 0 && weekday !== 6 && !holidays.has(dateOfDay(day));
};

/** Funds are valued on the exchanges' trading days: weekdays that are no holiday. */
export function isTradingDay(date: string): boolean {
  return tradesOn(dayNumber(date));
}

/** The trading day itself, or the last one before it: a weekend or a holiday counts as the trading day before it. */
export function tradingDayOnOrBefore(date: string): string {
  let day = date;
  while (!isTradingDay(day)) day = addDays(day, -1);
  return day;
}

/** The trading day itself, or the first one after it: a weekend or a holiday counts as the trading day after it. */
export function tradingDayOnOrAfter(date: string): string {
  let day = date;
  while (!isTradingDay(day)) day = addDays(day, 1);
  return day;
}

/** The trading days from `first` to `last`, both included. */
export function tradingDays(first: string, last: string): string[] {
  const days: string[] = [];
  const end = dayNumber(last);
  for (let day = dayNumber(first); day <= end; day++) if (tradesOn(day)) days.push(dateOfDay(day));
  return days;
}
