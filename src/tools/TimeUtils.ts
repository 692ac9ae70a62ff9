/*
 * Turns a count of seconds, or a pair of date strings, into short display text. Date strings pass
 * through `parseDate` into local-time milliseconds before they are subtracted. A date that cannot
 * be read gives an empty string instead of an error.
 */
import { NumberUtils } from './NumberUtils';

const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?$/;
const DAY_MS = 24 * 60 * 60 * 1000;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function parseDate(text: string): number | undefined {
  const m = ISO_DATE.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m;
  // The Date constructor rolls an impossible day over: 2023-02-29 becomes 1 March. Comparing
  // months afterwards rejects that, and month 13 too.
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) || date.getMonth() !== Number(mo) - 1 ? undefined : date.getTime();
}

/** A local calendar date as "YYYY-MM-DD", the form the date pickers and the servers write. */
export function dateText(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export class TimeUtils {
  static formatDuration(secondsText: string): string {
    const s = Math.max(0, NumberUtils.intParse(secondsText));
    const hours = Math.floor(s / 3600);
    return `${two(hours)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
  }

  // A fund manager's tenure in years and days.
  static formatDay(start: string, end?: string, now: number = Date.now()): string {
    if (start === '') return '';
    const from = parseDate(start);
    const to = end === undefined || end === '' ? now : parseDate(end);
    if (from === undefined || to === undefined) return '';
    // Cutting toward zero before dropping the sign loses the part day in both directions, so
    // swapped dates read the same.
    const days = Math.abs(Math.trunc((to - from) / DAY_MS));
    // A year is a flat 365 days: 400 days give 1 year and 35 days.
    const years = Math.floor(days / 365);
    const rest = days % 365;
    if (days < 365) return rest === 0 ? '' : `${rest}天`;
    return rest === 0 ? `${years}年` : `${years}年又${rest}天`;
  }
}
