import { NumberUtils } from '../../tools/NumberUtils';
import { localTime } from './planInput';

/** One row of a back-test's yield series. */
export interface YieldRow {
  fundDate: string | null;
  incomeRate: string | null;
}

export const TARGET_YIELDS = [5, 10, 20, 30, 40, 50, 100];
const DAY_MS = 86_400_000;
const MIN_DAYS_APART = 30;

/**
 * The rows at which the auto-invest yield reached the target `target` (percent): where it first
 * rose above it (again only after falling below 0), where its text is the target's own, and the
 * last row above it before each fall below it; by date, at least 30 days apart.
 */
export function targetYieldRows<R extends YieldRow>(rows: readonly R[], target: number): R[] {
  const targetText = String(target);
  const taken: R[] = [];
  let armed = false;
  for (const row of rows) {
    const text = row.incomeRate || '0';
    const value = NumberUtils.doubleParse(text);
    if (text === targetText) taken.push(row);
    else if (value > target && !armed) {
      taken.push(row);
      armed = true;
    } else if (value < 0) armed = false;
  }
  let above = false;
  let last: R | undefined;
  for (const row of rows) {
    const value = NumberUtils.doubleParse(row.incomeRate || '0');
    if (value > target) {
      above = true;
      last = row;
    } else if (value < target && above && last) {
      taken.push(last);
      above = false;
    }
  }
  const time = (row: R) => localTime(row.fundDate ?? '');
  const sorted = taken.sort((a, b) => time(a) - time(b));
  const kept: R[] = [];
  for (const row of sorted) {
    const previous = kept.at(-1);
    if (!previous || (time(row) - time(previous)) / DAY_MS >= MIN_DAYS_APART) kept.push(row);
  }
  return kept;
}
