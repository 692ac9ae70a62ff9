/** Values on trading days, in date order; fund unit values have four decimals. */
export interface UnitHistory {
  dates: string[];
  units: number[];
}

/** A value as the answers write a unit value: four decimals. */
export const fourDecimals = (value: number): number => Math.round(value * 10000) / 10000;

/**
 * A walk over `dates` from `start`: each day's value is the day before's moved by `move(i)`, the
 * share it gains on its `i`-th date.
 */
export function walk(dates: string[], start: number, move: (i: number) => number): UnitHistory {
  let value = start;
  const units = dates.map((_, i) => {
    if (i > 0) value *= 1 + move(i);
    return fourDecimals(value);
  });
  return { dates, units };
}

/** The position of the last date on or before `date`, -1 when the history starts after it. */
export function indexOnOrBefore(history: UnitHistory, date: string): number {
  let low = 0;
  let high = history.dates.length - 1;
  let found = -1;
  while (low <= high) {
    const middle = (low + high) >> 1;
    if (history.dates[middle] <= date) {
      found = middle;
      low = middle + 1;
    } else high = middle - 1;
  }
  return found;
}

/** The value of the last date on or before `date`: a weekend or a day after the history has the latest one. */
export function valueOn(history: UnitHistory, date: string): { date: string; unit: number } | undefined {
  const index = indexOnOrBefore(history, date);
  return index < 0 ? undefined : { date: history.dates[index], unit: history.units[index] };
}

/** The change in percent from the value on `from` to the value on `to` (each the latest on or before). */
export function gainPercent(history: UnitHistory, from: string, to: string): number {
  const start = valueOn(history, from) ?? valueOn(history, history.dates[0]);
  const end = valueOn(history, to);
  return start && end ? (end.unit / start.unit - 1) * 100 : 0;
}
