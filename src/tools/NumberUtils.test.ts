/*
 * Tables of inputs and results for the number readers, including the texts that fall back to 0.
 */
import { describe, expect, it } from 'vitest';
import { NumberUtils } from './NumberUtils';

describe('NumberUtils', () => {
  // Twenty nines exceed the 64-bit range, so they give 0 and not a rounded number.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['-7', -7],
    ['+3', 3],
    ['0x1F', 31],
    ['12.5', 0],
    ['', 0],
    ['abc', 0],
    ['99999999999999999999', 0],
    [null, 0],
  ])('intParse(%j) is %d', (text, expected) => expect(NumberUtils.intParse(text)).toBe(expected));

  // The whole text must match: '1,000' gives 0, not 1.
  it.each([
    ['1.5', 1.5],
    [' 2e3 ', 2000],
    ['.5', 0.5],
    ['-0.25', -0.25],
    ['1,000', 0],
    ['abc', 0],
    ['', 0],
  ])('doubleParse(%j) is %d', (text, expected) => expect(NumberUtils.doubleParse(text)).toBe(expected));

  // 123456 / 10000 = 12.3456, shown as 12.35; 99999 is under the limit and keeps its own text.
  it.each([
    ['123456', '12.35万元'],
    ['99999', '99999元'],
    ['-250000', '-25.00万元'],
    ['100000', '10.00万元'],
    ['-100000', '-10.00万元'],
    ['abc', 'abc元'],
  ])('money text of %s is %s', (text, shown) =>
    expect(NumberUtils.moneyParse(text) + NumberUtils.moneyUnitParse(text)).toBe(shown),
  );

  it.each([
    [15, '15.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
    [2.5, '2.5'],
  ])('realText(%d) is %s', (value, text) => expect(NumberUtils.realText(value)).toBe(text));
});
