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
