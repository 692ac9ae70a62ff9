import type { PickerItem, PickerSelection } from '../../../tools/PickHelper';

/** The oldest year the month picker offers. */
export const FIRST_PICKER_YEAR = 2016;

/**
 * The month picker's wheels at `today`: "不限", then each year from this one down to 2016 with its
 * months in descending order, this year's from the current month only.
 */
export function getDateList(today: Date): PickerItem[] {
  const thisYear = today.getFullYear();
  const years: PickerItem[] = [];
  for (let year = thisYear; year >= FIRST_PICKER_YEAR; year--) {
    const last = year === thisYear ? today.getMonth() + 1 : 12;
    const months: PickerItem[] = [];
    for (let month = last; month >= 1; month--) months.push({ text: `${month}月` });
    years.push({ text: `${year}年`, children: months });
  }
  return [{ text: '不限', children: [{ text: '不限' }] }, ...years];
}

/**
 * The month a confirmed picker chose, as the lists send it ("2023-03"), "" for "不限", or
 * undefined when the selection names no month and the month stays as it was.
 */
export function chosenMonth(selection: PickerSelection): string | undefined {
  if (selection.indices[0] === 0) return '';
  const [year, month] = selection.items;
  if (selection.items.length !== 2 || !year || !month) return undefined;
  return `${year.text.replace('年', '')}-${month.text.replace('月', '').padStart(2, '0')}`;
}

/** Where the picker opens for a chosen month: "不限" for none, else that year and month if offered. */
export function pickerIndices(data: PickerItem[], month: string): number[] {
  const [year, monthNumber] = month.split('-');
  const yearIndex = data.findIndex((item) => item.text === `${year}年`);
  if (month === '' || yearIndex < 0) return [0, 0];
  const monthIndex =
    data[yearIndex].children?.findIndex((item) => item.text === `${Number(monthNumber)}月`) ?? -1;
  return [yearIndex, Math.max(0, monthIndex)];
}
