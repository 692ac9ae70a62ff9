/*
 * Pins down the calculations behind the portfolio analysis: the similarity lookup, allocation
 * percentages, performance series and tip icon. Small builders turn plain values into the model
 * objects the functions take, so missing and unreadable fields pass through the same fromJson
 * parsing. Expected numbers are compared exactly, including floating-point residue.
 */
import { describe, expect, it } from 'vitest';
import {
  FundAnalysisModelStandardConfig,
  FundAnalysisModelXsdlist,
  FundAnalysisModelYjbxMap,
  FundAnalysisModelYyzcConfig,
} from '../../models/fund_analysis_model_entity';
import {
  allocationOption,
  allocationShares,
  compareLeftFundCode,
  performanceOption,
  skinTipsImage,
  standardShares,
} from './fundAnalysisLogic';

const pair = (l: string, r: string, similarity?: string) =>
  new FundAnalysisModelXsdlist().fromJson({ fund_code_l: l, fund_code_r: r, similarity });
/**
 * The arguments follow the order of the resulting shares: 股权, 债券, 现金, 其他. One left out reaches the
 * model as undefined and counts as 0.
 */
const money = (gq?: string, gd?: string, xj?: string, ll?: string) =>
  new FundAnalysisModelYyzcConfig().fromJson({ gq_money: gq, gd_money: gd, xj_money: xj, ll_money: ll });

describe('the similarity of two funds', () => {
  // The last pair is listed without a similarity, so finding it must read "" just like finding no
  // pair.
  const pairs = [
    pair('017532', '012776', '0.11'),
    pair('501236', '017532', '0.83'),
    pair('012776', '501236'),
  ];
  it.each([
    ['017532', '017532', ''],
    ['000001', '1', ''],
    ['abc', 'xyz', ''],
    ['017532', '012776', '0.11'],
    ['012776', '017532', '0.11'],
    ['017532', '501236', '0.83'],
    ['012776', '501236', ''],
    ['017532', '163219', ''],
  ])('%s beside %s reads "%s"', (left, right, expected) => {
    expect(compareLeftFundCode(pairs, left, right)).toBe(expected);
  });

  it('takes the first pair listed in either order', () => {
    // The lookup asks for "3" beside "2". The reversed pair comes first and wins over the later
    // one in the exact order.
    expect(compareLeftFundCode([pair('2', '3', 'first'), pair('3', '2', 'second')], '3', '2')).toBe('first');
  });
});

describe('the allocation shares', () => {
  // The values match fractions held to two decimals and then multiplied by 100. One third gives
  // 0.33 and so 33, which means shares need not add up to 100, and 0.07 * 100 is 7.000000000000001
  // in floating point.
  it.each([
    [money('60', '30', '10', '0'), [60, 30, 10, 0]],
    [money('1', '1', '1', '0'), [33, 33, 33, 0]],
    [money('7', '93'), [7.000000000000001, 93, 0, 0]],
    [money('abc', '50', '50'), [0, 50, 50, 0]],
  ])('of %o', (config, expected) => {
    expect(allocationShares(config)).toEqual(expected);
  });

  it('are no numbers when there is no money at all, and the standard ring still has its values', () => {
    // A total of 0 makes each share 0 / 0. toEqual treats NaN as equal to NaN, so the comparison
    // holds.
    expect(allocationShares(money('0', '0'))).toEqual([NaN, NaN, NaN, NaN]);
    expect(allocationShares(null)).toEqual([NaN, NaN, NaN, NaN]);
    const option = allocationOption(
      null,
      new FundAnalysisModelStandardConfig().fromJson({ stock: '0.6', bond: '0.3', currency: '0.1' }),
    );
    // The second column is the combination and the third the standard. An absent combination
    // leaves NaN only in its own column.
    expect(option.dataset).toEqual({
      source: [
        ['资产配置', '2012', '2013'],
        ['股权', NaN, 60],
        ['债券', NaN, 30],
        ['现金', NaN, 10],
        ['其他', NaN, 0],
      ],
    });
    expect((option.series as { name: string }[]).map((s) => s.name)).toEqual(['组合配置', '标准配置']);
  });

  it('of the standard are its fractions in percent, a missing one 0', () => {
    const config = new FundAnalysisModelStandardConfig().fromJson({
      stock: '0.25',
      bond: 'x',
      other: '0.07',
    });
    // The unreadable bond and the absent currency both become 0, and the other shares are not
    // scaled up to fill the gap.
    expect(standardShares(config)).toEqual([25, 0, 0, 7.000000000000001]);
  });
});

describe('the performance chart', () => {
  it('draws the combination and the index as sent, the dates as the axis, a missing rate as a gap', () => {
    const rows = [
      { fund_date: '2026-01-02', incomeRate: '0.0', lineIncomeRate: '0.0' },
      { fund_date: '2026-01-09', incomeRate: '2.21', lineIncomeRate: '-1.5' },
      { fund_date: '2026-01-16', lineIncomeRate: '-0.8' },
      { fund_date: '2026-01-23', incomeRate: '3.02' },
    ].map((row) => new FundAnalysisModelYjbxMap().fromJson(row));
    const option = performanceOption(rows);
    expect((option.xAxis as { data: string[] }[])[0].data).toEqual([
      '2026-01-02',
      '2026-01-09',
      '2026-01-16',
      '2026-01-23',
    ]);
    // A missing rate becomes null instead of being skipped, so each value stays at the index of
    // its date. Rates that are present keep their text form.
    expect((option.series as { name: string; data: unknown[] }[]).map((s) => [s.name, s.data])).toEqual([
      ['本基金', ['0.0', '2.21', null, '3.02']],
      ['上证综指', ['0.0', '-1.5', '-0.8', null]],
    ]);
  });
});

describe('the tip icon', () => {
  // The match is exact: "#005bac" is blue but "#005BAC" is not. A skin that matches nothing, or
  // none at all, falls back to orange.
  it.each([
    ['#005bac', 'blue'],
    ['#ff634a', 'red'],
    ['#9c1923', 'red'],
    ['#d10000', 'red'],
    ['#ff8034', 'orange'],
    ['ff7f34', 'orange'],
    [undefined, 'orange'],
    ['#005BAC', 'orange'],
  ])('of skin %s is the %s one', (skin, colour) => {
    expect(skinTipsImage(skin)).toBe(`images/fundManage/icon_fund_tips_${colour}.png`);
  });
});
