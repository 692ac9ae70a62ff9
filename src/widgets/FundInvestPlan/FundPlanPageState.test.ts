/*
 * Tests the questionnaire's state without drawing the page: what it loads, checks, sends and
 * opens. Requests are recorded and stay open until a test answers them, except the customer
 * search, which is answered at once with an empty list. The usual path is to start a state, let
 * started answer the dictionary, fill the form, act, and then read the sent requests, the toasts
 * and the top route. Because a save or a customer load waits on its answer, tests start it without
 * await and answer afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Params, type SentRequest, startState } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import type { NavigatorState } from '../../tools/page/Navigator';
import { FundPlanPageState } from './FundPlanPageState';

let requests: SentRequest[];

beforeEach(() => {
  requests = startSession({
    answers: (url) => (url === GlobeConst.searchUser ? { ok: true, value: { result: [] } } : undefined),
  });
});

afterEach(endSession);

/**
 * The route on top of the stack; the started page itself has the name 'page'.
 */
const top = (s: FundPlanPageState) => (s.context.navigator as NavigatorState).routes.at(-1)?.spec;
const sent = (url: string) => requests.filter((r) => r.url === url);

/**
 * Answers the dictionary request that initState sends, since the choose methods ignore an index
 * without a row.
 */
async function started(planType: 0 | 1) {
  const s = startState(new FundPlanPageState(), { planType });
  await sent(GlobeConst.dicNameList)[0].answer({
    result: [{ codno: '5', codname: '自由职业' }],
    user_type: [{ name: '三口之家', value: '3' }],
    jiating_hint: '税后收入',
  });
  return s;
}

function filled(s: FundPlanPageState) {
  // Writes the fields directly, without setState; getParams reads them straight from the object.
  // Debts are '0', which counts as filled in.
  Object.assign(s.fields, {
    name: '李明轩',
    age: '35',
    income: '45',
    expense: '22',
    assets: '80',
    debts: '0',
  });
  s.chooseProfession(0);
  s.chooseUserType(0);
}

describe('the questionnaire', () => {
  it('loads the professions, customer types and income hint, and the customer list it does not keep', async () => {
    const s = await started(1);
    expect(sent(GlobeConst.dicNameList)[0].params).toEqual({ cdpno: 'PROFESSION' });
    expect(sent(GlobeConst.searchUser)[0].params).toEqual({});
    expect(s.professionList).toEqual([{ codno: '5', codname: '自由职业' }]);
    expect(s.userTypeList).toEqual([{ name: '三口之家', value: '3' }]);
    expect(s.familyIncomeHint).toBe('税后收入');
  });

  // The text 'null' counts as no name. In the last case the income is missing too, yet just the
  // profession is named, because the checks stop at the first gap.
  it.each([
    [1, {}, '请输入姓名'],
    [1, { name: 'null' }, '请输入姓名'],
    [1, { name: '李', age: '35' }, '请选择职业'],
  ])('plan type %d with %j stops at %s', async (planType, fields, toast) => {
    const s = await started(planType as 0 | 1);
    Object.assign(s.fields, fields);
    expect(s.getParams()).toEqual({});
    expect(toasts()).toEqual([toast]);
  });

  it('asks for the customer type in insurance planning only', async () => {
    const insurance = await started(1);
    Object.assign(insurance.fields, { name: '李', age: '35' });
    insurance.chooseProfession(0);
    insurance.getParams();
    expect(toasts()).toEqual(['请选择客户类型']);
    const investment = await started(0);
    filled(investment);
    expect(Object.keys(investment.getParams())).not.toContain('user_type');
  });

  it('sends the form as one JSON text in screen order, the lists last and a new customer without id', async () => {
    const s = await started(1);
    filled(s);
    void s.dealUserInfo();
    const [save] = sent(GlobeConst.dealUserInfo);
    // Compares the raw text, so the order of the keys is tested as well; comparing parsed objects
    // would miss it.
    expect(save.params.userInfo).toBe(
      '{"username":"李明轩","age":"35","profession":"5","user_type":"3","family_income":"45","family_expend":"22",' +
        '"family_asset":"80","family_debt":"0","family":[],"asset":[],"debt":[],"user_id":""}',
    );
    // A second tap while the save runs sends nothing.
    void s.dealUserInfo();
    expect(sent(GlobeConst.dealUserInfo)).toHaveLength(1);
    await save.answer({ user_id: 3201 });
    // The number 3201 in the answer reaches the next page as text. The new id is passed on but not
    // stored in this state, so userId stays ''.
    expect(top(s)).toMatchObject({ name: 'InsuranceInfoPage', arguments: { userId: '3201' } });
    expect(s.userId).toBe('');
  });

  // Both answers lack a usable id. With an empty message the fixed text is shown, otherwise the
  // server's own.
  it.each([
    [{ user_id: '', returnmsg: '' }, '请求失败，客户名称重复'],
    [{ returnmsg: '客户已存在' }, '客户已存在'],
  ])('stays with a save answer %j and shows %s', async (answer, toast) => {
    const s = await started(0);
    filled(s);
    void s.dealUserInfo();
    await sent(GlobeConst.dealUserInfo)[0].answer(answer);
    expect(toasts()).toEqual([toast]);
    expect(top(s)?.name).toBe('page');
  });

  it('recomputes the asset and debt totals on every change of their lists, "0" for none', async () => {
    const s = await started(0);
    s.assetChanged([{ total_amount: '1.5' }, { total_amount: '2.5' }]);
    expect(s.fields.assets).toBe('4');
    // An empty list gives '0', a value the empty check accepts, so a customer without debts can go
    // on.
    s.debtChanged([]);
    expect(s.fields.debts).toBe('0');
  });

  it("loads a chosen customer's facts and lists; the customer type only in insurance planning", async () => {
    const s = await started(0);
    const opened = s.openSearchUser();
    expect(top(s)?.name).toBe('FundSearchUserPage');
    // Closing the search with an id settles openPage; the awaited promise below lets
    // openSearchUser go on and send its load before that request is looked up.
    (s.context.navigator as NavigatorState).pop('3201');
    await Promise.resolve();
    const load = sent(GlobeConst.FundGetUserInfo)[0];
    expect(load.params).toEqual({ user_id: '3201' });
    const customer: Params = {
      username: '李明轩',
      age: 35,
      codname: '自由职业',
      profession: '5',
      type_name: '二人世界',
      user_type: '2',
      family_asset: '80',
      family_debt: '60.0',
      asset: [{ asset_name: '股票', total_amount: '80' }],
    };
    await load.answer({ result: customer });
    await opened;
    expect(s.userId).toBe('3201');
    // Age 35 arrives as text, and '60.0' is kept as sent: loaded amounts are not recomputed from
    // the lists.
    expect(s.fields).toMatchObject({ name: '李明轩', age: '35', assets: '80', debts: '60.0' });
    expect(s.professionCode).toBe('5');
    expect(s.userTypeName).toBe('');
    expect(s.assetList).toEqual([{ asset_name: '股票', total_amount: '80' }]);
  });

  it('keeps the form when a chosen customer comes back without facts', async () => {
    const s = await started(0);
    s.setField('name', '张雅婷');
    const opened = s.openSearchUser();
    (s.context.navigator as NavigatorState).pop('3201');
    await Promise.resolve();
    // An array where one customer record is expected is treated as a failure.
    await sent(GlobeConst.FundGetUserInfo)[0].answer({ result: [] });
    await opened;
    expect([s.fields.name, toasts()]).toEqual(['张雅婷', ['请求失败']]);
  });

  it('changes nothing when the search closes without a customer', async () => {
    const s = await started(1);
    const opened = s.openSearchUser();
    (s.context.navigator as NavigatorState).pop();
    await opened;
    expect(sent(GlobeConst.FundGetUserInfo)).toEqual([]);
    expect(s.userId).toBe('');
  });

  it.each([
    [1, '2'],
    [0, '1'],
  ])('opens the saved reports of plan type %d with the report type %s', async (planType, reportType) => {
    const s = await started(planType as 0 | 1);
    s.openHistory();
    expect(top(s)).toMatchObject({ name: 'FundHistoryPage', arguments: { reportType } });
  });
});
