/*
 * Checks the pure functions behind the plan pages with tables of inputs and expected texts,
 * needing neither a session nor requests. The first groups cover totals, names, filters and note
 * HTML; the last follows chart data from the server's series text through splitting to points, and
 * then the bar and pie entries. Many cases pin exact output, including unrounded fractions and the
 * text "null" standing for no value.
 */
import { describe, expect, it } from 'vitest';
import { Tubiao } from '../../models2/plan/InsuranceDetailsModel';
import { entryList } from '../../models2/plan/PlanEntry';
import {
  assetShownName,
  debtTotalText,
  entryTotalText,
  nameMatches,
  riskIdText,
  smallerFontHtml,
  withoutGreyFont,
} from './planLogic';
import { coverSeries, existingAssetEntries, linePoints, pieEntries, splitSeries } from './reportCharts';

/**
 * Builds entries with nothing but `total_amount`, the one field the sum reads.
 */
const amounts = (...values: string[]) => values.map((total_amount) => ({ total_amount }));

describe('the totals of the asset and debt lists', () => {
  it.each([
    [['1.5', '2.5'], '4'],
    [['1.25', '1'], '2.25'],
    [[], '0'],
    [['12'], '12'],
    [['0.1', '0.2'], '0.30000000000000004'],
    [['abc', '3'], '3'],
  ])('assets %j sum to %s', (values, total) => {
    // A whole sum loses its ".0", so 1.5 + 2.5 shows "4", while other fractions stay unrounded.
    // Text that is no number adds 0: "abc" and "3" give "3".
    expect(entryTotalText(amounts(...values))).toBe(total);
  });

  it.each([
    ['2', '5', '10.0'],
    ['1.5', '3', '4.5'],
    ['.', '5', '0.0'],
    ['3', '0', '0.0'],
    ['0.1', '3', '0.30000000000000004'],
    ['1', '012', '12.0'],
  ])('a monthly %s over %s months is %s', (monthly, months, total) => {
    // Unlike the list total, a debt keeps its ".0": 2 × 5 is "10.0". A lone "." counts as 0, and
    // the months "012" as 12.
    expect(debtTotalText(monthly, months)).toBe(total);
  });
});

describe('names and filters', () => {
  it.each([
    [{ mem_name: '易方达稳健回报混合', asset_name: '009418' }, '易方达稳健回报混合'],
    [{ mem_name: 'null', asset_name: '定期' }, '定期'],
    [{ mem_name: '', asset_name: '定期' }, '定期'],
    [{ asset_name: '定期' }, '定期'],
  ])('an asset %j shows %s', (entry, name) => {
    expect(assetShownName(entry)).toBe(name);
  });

  it.each([
    ['李明轩', '', true],
    ['李明轩', 'null', true],
    [undefined, '', true],
    [undefined, '李', false],
    ['李明轩', '轩', true],
    ['Tom', 'tom', false],
    ['Tom', 'TOM', false],
  ])('%s under the search %j: %s', (name, keyword, shown) => {
    // A missing name is treated as empty text, so it passes an empty search but not "李". Matching
    // is case-sensitive.
    expect(nameMatches(name, keyword)).toBe(shown);
  });

  it.each([
    [5, '5'],
    [5.5, '6'],
    [5.49, '5'],
    [1, '1'],
    [10, '10'],
  ])('a risk of %d is sent as %s', (risk, text) => {
    expect(riskIdText(risk)).toBe(text);
  });

  // Numbers become text, while null and nested values are dropped from a row: `b: 2` turns into
  // "2", and `c` and `d` vanish. Anything but an array gives an empty list.
  it('takes the server lists as text maps and skips what is no map', () => {
    expect(entryList([{ a: '1', b: 2, c: null, d: { x: 1 } }, 'row', null])).toEqual([{ a: '1', b: '2' }]);
    expect(entryList(undefined)).toEqual([]);
  });

  it('makes the notes smaller and drops the grey font tags only', () => {
    const html = '<p style="font-size: 16px"><font color="#666666">说明</font></p>';
    expect(smallerFontHtml(html)).toBe('<p style="font-size: 13px"><font color="#666666">说明</font></p>');
    expect(withoutGreyFont(html)).toBe('<p style="font-size: 16px">说明</font></p>');
  });
});

describe('the report charts', () => {
  // Writes `count` daily pairs of time and value as the series text. Each time is midnight at
  // UTC+8, hence the eight hours taken off, and the values count up from `from`: `pairs(2, 100)`
  // holds 100 and 101.
  const pairs = (count: number, from = 0) =>
    `[${Array.from({ length: count }, (_, i) => `[${Date.UTC(2023, 0, 1 + i) - 8 * 3600_000},${from + i}]`).join(',')}]`;

  it('splits a series text into its pairs; the empty text gives one empty entry', () => {
    expect(splitSeries('[[1,2],[3,4]]')).toEqual(['[1,2]', '[3,4]']);
    expect(splitSeries('')).toEqual(['']);
  });

  // Lengths of 30 and 25 give 25 points. The empty text splits into one entry, so as a base it
  // falls under the minimum of two just like a single pair.
  it('gives as many points as the shorter series, none under two base pairs', () => {
    expect(linePoints(splitSeries(pairs(30)), splitSeries(pairs(25, 100))).dates).toHaveLength(25);
    expect(linePoints(splitSeries(pairs(1)), splitSeries(pairs(5))).dates).toEqual([]);
    expect(linePoints(splitSeries(''), splitSeries(pairs(5))).dates).toEqual([]);
    const points = linePoints(splitSeries(pairs(2)), splitSeries(pairs(2, 100)));
    expect(points.base).toEqual(['0', '1']);
    expect(points.combination).toEqual(['100', '101']);
  });

  it("writes each time as the device's local date", () => {
    const midnightUtc = Date.UTC(2023, 0, 1);
    // Two base pairs are needed to get any point at all. The combination's times are 0, which
    // shows that the dates come from the base series.
    const { dates } = linePoints([`[${midnightUtc},1]`, `[${midnightUtc},2]`], ['[0,1]', '[0,2]']);
    const local = new Date(midnightUtc);
    const expected = `${local.getFullYear()}-${String(local.getMonth() + 1).padStart(2, '0')}-${String(local.getDate()).padStart(2, '0')}`;
    expect(dates[0]).toBe(expected);
  });

  it('stacks the cover series by their type; one without a type stands alone', () => {
    const tubiao = [
      Tubiao.fromJson({ name: '已有保额', type: 'a', data: ['1', 2] }),
      Tubiao.fromJson({ name: '建议' }),
    ];
    expect(coverSeries(tubiao)).toEqual([
      { name: '已有保额', stack: 'a', data: ['1', '2'], type: 'bar' },
      { name: '建议', stack: null, data: [], type: 'bar' },
    ]);
  });

  // The second argument fills a missing value, "0" or empty text. For existing assets, undefined,
  // "" and "null" all count as empty; a single real value such as "12" brings back all four
  // entries, the others as "0".
  it('fills missing pie values by the section rule and leaves out assets that are all empty', () => {
    expect(pieEntries([undefined, '40', '10', '5'], '0')[0]).toEqual({ name: '股权', value: '0' });
    expect(pieEntries([undefined, '40', '10', '5'], '')[0]).toEqual({ name: '股权', value: '' });
    expect(existingAssetEntries([undefined, '', 'null', undefined])).toEqual([]);
    expect(existingAssetEntries(['12', undefined, undefined, undefined]).map((e) => e.value)).toEqual([
      '12',
      '0',
      '0',
      '0',
    ]);
  });
});
