import { dateText } from './clock';

// What no form of the module can send, refused as the operator's servers refuse it.

/** A "yyyy-MM-dd" text that names a day of the calendar: "2026-13-45" and "2022-02-30" name none. */
export function isCalendarDate(text: string | undefined): text is string {
  if (text === undefined || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text;
}

/** A calendar date that is not after today (China time): a trade the customer has made. */
export function isPastDate(text: string | undefined): text is string {
  return isCalendarDate(text) && text <= dateText();
}

export interface FigureForm {
  /** The most characters the form's field takes, the point included. */
  length?: number;
  /** The most digits before the point. */
  digits?: number;
  /** The most digits after it. */
  decimals?: number;
}

/** A plain decimal text ("12", "0.5"; no sign, no exponent) that fits the form's field. */
export function isFigure(text: string | undefined, form: FigureForm = {}): text is string {
  if (text === undefined || !/^\d+(\.\d+)?$/.test(text)) return false;
  const [whole, fraction = ''] = text.split('.');
  return (
    text.length <= (form.length ?? Number.POSITIVE_INFINITY) &&
    whole.length <= (form.digits ?? Number.POSITIVE_INFINITY) &&
    fraction.length <= (form.decimals ?? Number.POSITIVE_INFINITY)
  );
}

/** A text of at most `length` characters as a person counts them (one beyond the BMP is one). */
export function fitsLength(text: string | undefined, length: number): text is string {
  return text !== undefined && [...text].length <= length;
}

/** A whole number in plain digits ("-" before them where `min` is below zero) from `min` to `max`. */
export function isWholeIn(text: string | undefined, min: number, max: number): text is string {
  if (text === undefined || !/^-?\d{1,15}$/.test(text)) return false;
  const value = Number(text);
  return value >= min && value <= max;
}

/** A name the server gives its records (an id, a code, a connection): letters, digits, "_" and "-". */
export function isRecordName(text: string | undefined, length = 40): text is string {
  return text !== undefined && text.length <= length && /^[A-Za-z0-9_-]+$/.test(text);
}
