/*
 * Checks the readers of the planning answers, strict and tolerant alike, with small literal
 * answers. Two outcomes are kept apart throughout: a missing list is read as an empty one, while a
 * list key holding another kind makes the reader return undefined. The models themselves are also
 * read directly, to show what they leave absent when no reader function fills it in. The order of
 * the written keys is part of what is checked.
 */
import { describe, expect, it, vi } from 'vitest';
import { InsuranceDetailsModel } from './InsuranceDetailsModel';
import { readInvestReport } from './InvestDetailsModel';
import { readPlanCustomer } from './PlanCustomerModel';
import { readPlanDictionary } from './PlanDictionaryModel';
import { readPolicyList } from './PolicyListModel';
import { readPlanCustomers, UserPlanModel } from './UserPlanModel';

describe('InvestDetailsModel', () => {
  it('reads absent lists as empty ones, also inside a group, and null as absent', () => {
    const model = readInvestReport({ tztjMap: [{ name: '股权类资产' }], user: null, pzsm: null });
    expect(model?.cpfxList).toEqual([]);
    expect(model?.tzhTableList).toEqual([]);
    // The group came with a name only, so its inner list was filled in by the loop in
    // `readInvestReport`.
    expect(model?.tztjMap?.[0].list).toEqual([]);
    expect(model?.user).toBeUndefined();
    expect(model?.pzsm).toBeUndefined();
    // The chart map is absent as a whole: maps, unlike lists, are not filled in.
    expect(model?.tjcpchartMap?.threemon).toBeUndefined();
  });

  // Each answer has a single wrong value, some of them nested one or two levels down, and that is
  // enough to lose the whole report.
  it.each([
    ['a number where a text is expected', { user: { age: 35 } }],
    ['a series sent as an array', { yycpchartMap: { threemon: { zhList: [[1, 2]] } } }],
    ['an object that is no object', { standard_config: '45' }],
    ['a list of texts where maps are expected', { cpfxList: ['x'] }],
  ])('refuses the whole answer for %s', (_case, answer) => {
    // Keeps console.debug quiet while the refused answers are read.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    expect(readInvestReport(answer)).toBeUndefined();
    vi.restoreAllMocks();
  });

  it('writes its keys back in the order it reads them', () => {
    const model = readInvestReport({ user: { username: '黄子韬', age: '38' }, explain_pic: 'p.png' });
    // Nine of the thirteen fields appear. The three lists are there because the reader filled them
    // with [], absent texts keep their key, and the four absent maps are left out.
    expect(Object.keys(model?.toJson() ?? {})).toEqual([
      'bjjzjsyj',
      'cpfxList',
      'returncode',
      'pzsm',
      'tzhTableList',
      'returnmsg',
      'tztjMap',
      'explain_pic',
      'user',
    ]);
    // The input gives username before age, so this order can only come from the field table of the
    // model.
    expect(Object.keys(model?.user?.toJson() ?? {})).toEqual(['tzqx', 'fxdesc', 'age', 'username']);
  });
});

describe('InsuranceDetailsModel and UserPlanModel', () => {
  it('reads absent lists of the insurance report as empty ones', () => {
    // Here fromJson itself fills the lists, so no separate reader is needed to get empty ones.
    const model = InsuranceDetailsModel.fromJson({
      username: '李明轩',
      tubiao: [{ name: 'a', data: ['1'] }],
    });
    expect(model.recommend).toEqual([]);
    expect(model.insures).toEqual([]);
    expect(model.family).toEqual([]);
    expect(model.tubiao[0].data).toEqual(['1']);
  });

  it("keeps a customer without a name, and the list's absence", () => {
    // The bare model leaves the list undefined; it is `readPlanCustomers` that turns this into [].
    expect(UserPlanModel.fromJson({}).result).toBeUndefined();
    const [user] = UserPlanModel.fromJson({ result: [{ user_id: '1' }] }).result ?? [];
    expect(user.username).toBeUndefined();
    expect(Object.keys(user.toJson())).toEqual(['user_id', 'identity_id', 'age', 'username']);
  });
});

describe('the questionnaire answers', () => {
  // Every case but the customer answer without its customer has a wrong kind under a list key.
  // That one is refused for a missing "result", since a customer, unlike a list, has no empty
  // form.
  it.each([
    ['a dictionary whose rows are no list', () => readPlanDictionary({ result: {} })],
    [
      'a dictionary whose customer types are no list',
      () => readPlanDictionary({ result: [], user_type: {} }),
    ],
    ['a customer answer without its customer', () => readPlanCustomer({})],
    [
      'a customer whose family is no list',
      () => readPlanCustomer({ result: { username: '李明轩', family: {} } }),
    ],
    ['a policy answer whose list is no list', () => readPolicyList({ result: {} })],
    ['a customer list that is no list', () => readPlanCustomers({ result: {} })],
  ])('refuses %s', (_case, read) => {
    expect(read()).toBeUndefined();
  });

  it('reads missing lists as empty ones, and entries with their scalars as texts', () => {
    expect(readPlanDictionary({})).toMatchObject({ result: [], user_type: [] });
    expect([readPolicyList({}), readPlanCustomers({})]).toEqual([[], []]);
    // The numbers 45 and 12 become '45' and '12', the null under extra is dropped from the entry,
    // and asset, which was not sent, is read as [].
    const customer = readPlanCustomer({
      result: { username: '李明轩', age: 45, family: [{ codname: '子女', member_age: 12, extra: null }] },
    });
    expect([customer?.username, customer?.age, customer?.family, customer?.asset]).toEqual([
      '李明轩',
      '45',
      [{ codname: '子女', member_age: '12' }],
      [],
    ]);
  });
});
