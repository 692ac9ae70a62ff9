/*
 * Checks the month picker of the exam records at fixed dates, so the results do not depend on the
 * day of the run. `getDateList` builds the wheels, and `chosenMonth` and `pickerIndices` translate
 * between wheel positions and a month such as "2023-03", in opposite directions.
 */
import { describe, expect, it } from 'vitest';
import { toSelection, toWheelValue } from '../../../tools/PickHelper';
import { chosenMonth, getDateList, pickerIndices } from './examRecordLogic';

const texts = (items: { text: string }[] | undefined) => items?.map((item) => item.text);

describe('the month picker’s entries', () => {
  it('starts with 不限, then the years down to 2016, this year only up to this month', () => {
    // `Date` counts months from 0, so this is 15 March 2023.
    const data = getDateList(new Date(2023, 2, 15));
    expect(texts(data)).toEqual([
      '不限',
      '2023年',
      '2022年',
      '2021年',
      '2020年',
      '2019年',
      '2018年',
      '2017年',
      '2016年',
    ]);
    // 不限 carries one child of the same name, so the second wheel is not left empty.
    expect(texts(data[0].children)).toEqual(['不限']);
    expect(texts(data[1].children)).toEqual(['3月', '2月', '1月']);
    expect(texts(data[2].children)).toEqual([
      '12月',
      '11月',
      '10月',
      '9月',
      '8月',
      '7月',
      '6月',
      '5月',
      '4月',
      '3月',
      '2月',
      '1月',
    ]);
    expect(texts(data.at(-1)?.children)).toHaveLength(12);
  });

  it('gives December the whole year and January only itself', () => {
    expect(texts(getDateList(new Date(2026, 11, 31))[1].children)).toHaveLength(12);
    expect(texts(getDateList(new Date(2027, 0, 1))[1].children)).toEqual(['1月']);
  });
});

describe('the chosen month', () => {
  const data = getDateList(new Date(2023, 2, 15));
  const choose = (indices: number[]) => chosenMonth(toSelection(data, toWheelValue(indices)));

  // Months run downwards, so index 11 of a full year is January, while index 0 of 2023 is March.
  // Single-digit months are padded to "03".
  it.each([
    ['不限', [0, 0], ''],
    ['March of this year', [1, 0], '2023-03'],
    ['December of last year', [2, 0], '2022-12'],
    ['January of 2016', [8, 11], '2016-01'],
  ])('%s', (_case, indices, month) => {
    expect(choose(indices)).toBe(month);
  });

  it('keeps the month when the wheels name no month', () => {
    // One item without a month gives undefined, which differs from "", the choice of 不限.
    expect(chosenMonth({ indices: [1], items: [data[1]] })).toBeUndefined();
  });

  it('opens the picker at the chosen month, or at 不限', () => {
    expect(pickerIndices(data, '')).toEqual([0, 0]);
    expect(pickerIndices(data, '2022-12')).toEqual([2, 0]);
    expect(pickerIndices(data, '2023-01')).toEqual([1, 2]);
    // 2015 lies before the oldest year offered, so the picker falls back to 不限.
    expect(pickerIndices(data, '2015-05')).toEqual([0, 0]);
  });
});
