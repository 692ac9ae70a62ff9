/*
 * Covers the tolerant reading of a fund's warnings and of a fund search row. Mistyped or missing
 * values leave a field unset instead of failing the whole record, and unset fields are written
 * back as null, so the cases compare what went in with what `toJson` gives out.
 */
import { describe, expect, it } from 'vitest';
import { FundEventWarnModel } from './FundEventWarnModel';
import { FundSearchItem } from './FundSearchItem';

describe('FundEventWarnModel', () => {
  it('reads the fund and its warnings and writes the same keys back', () => {
    const answer = {
      fund_short_name: '华夏成长',
      childList: [
        { warn_date: '2024-03-01', warn_content: '基金经理变更', fund_code: '000001' },
        { warn_date: '2024-03-02', warn_content: '净值大幅下跌' },
      ],
      seq: 12,
      fund_code: '000001',
      memid: 'm-1',
    };
    const model = FundEventWarnModel.fromJson(answer);
    expect(model.fundCode).toBe('000001');
    expect(model.fundShortName).toBe('华夏成长');
    expect(model.childList?.map((c) => c.warnContent)).toEqual(['基金经理变更', '净值大幅下跌']);
    // Two differences from the input are expected: the number 12 comes back as the text "12", and
    // the second warning gains a null "fund_code" because it had none.
    expect(model.toJson()).toEqual({
      ...answer,
      seq: '12',
      childList: [answer.childList[0], { ...answer.childList[1], fund_code: null }],
    });
  });

  // An unusable list is kept apart from an empty one: the field is undefined and is written as
  // null, not as [].
  it.each([
    ['missing', {}],
    ['not a list', { childList: 'x' }],
  ])('leaves a %s childList unset', (_case, answer) => {
    const model = FundEventWarnModel.fromJson(answer);
    expect(model.childList).toBeUndefined();
    expect(model.toJson().childList).toBeNull();
  });

  it('leaves mistyped texts unset and skips list elements that are not maps', () => {
    // Of the three elements only the map survives, so one bad entry does not cost the remaining
    // warnings.
    const model = FundEventWarnModel.fromJson({
      fund_code: { a: 1 },
      childList: [null, 3, { warn_date: 'd' }],
    });
    expect(model.fundCode).toBeUndefined();
    expect(model.childList?.map((c) => c.warnDate)).toEqual(['d']);
  });
});

describe('FundSearchItem', () => {
  it('reads its six keys and writes them in order, absent ones as null', () => {
    const item = FundSearchItem.fromJson({
      fundCode: '110011',
      fundShortName: '易方达中小盘',
      isfollow: '1',
    });
    // Comparing entries as an array also checks the key order, which `toEqual` on two plain
    // objects would ignore.
    expect(Object.entries(item.toJson())).toEqual([
      ['fundType', null],
      ['fundCode', '110011'],
      ['serverFundCode', null],
      ['fundShortSpell', null],
      ['fundShortName', '易方达中小盘'],
      ['isfollow', '1'],
    ]);
  });
});
