/*
 * Drives the state objects of the four entry pages directly, without rendering them: family
 * members, assets, debts and policies. A test starts a state, usually answers its dictionary
 * request with type rows, fills the form through the setters and calls `save` or `delete`. Results
 * are read from the list array passed in, which the pages change in place, and from the change
 * callback, the toasts and the recorded requests. Family, asset and debt rows are stored without a
 * further request, whereas a policy is saved and deleted on the server before its row changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlanEntry } from '../../models2/plan/PlanEntry';
import { type SentRequest, startState } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import type { NavigatorState } from '../../tools/page/Navigator';
import { FundAssetPageState } from './FundAssetPage';
import { FundDebtPageState } from './FundDebtPage';
import { FundFamilyPageState } from './FundFamilyPage';
import { FundInsurancePageState } from './FundInsurancePage';

/**
 * Filled by the running session: index 0 is the dictionary request made on start, and `at(-1)` is
 * the latest one sent. It is replaced before each test, so indexes start over.
 */
let requests: SentRequest[];

beforeEach(() => {
  requests = startSession();
});

afterEach(endSession);

/**
 * Reads the element of the topmost route without mounting it. Calling its `onSure` stands for the
 * user's confirmation, so it must be looked up after `delete` has pushed the dialog.
 */
const dialog = (s: { context: { navigator: unknown } }) =>
  (s.context.navigator as NavigatorState).routes.at(-1)?.spec.element as {
    props: { content: string; onSure: () => void };
  };

/**
 * Starts the page and answers its first request with the rows, so the types are loaded when it
 * returns. It relies on index 0, hence one call per test. The `never` casts only get the differing
 * state and argument types past the generic harness.
 */
async function withTypes<S extends { args: unknown }>(state: S, args: S['args'], rows: PlanEntry[]) {
  const s = startState(state as never, args as never) as unknown as S;
  await requests[0].answer({ result: rows });
  return s;
}

/**
 * Makes a fresh spy on each call, so call counts are not shared between tests.
 */
const changes = () => vi.fn<(list: PlanEntry[]) => void>();

describe('the family entry page', () => {
  const relations = [
    { codno: '1', codname: '配偶' },
    { codno: '2', codname: '子女' },
  ];

  // Index 1 selects the second relation, whose `codno` "2" becomes `member_rela`. `toBe` checks
  // identity: the callback gets the very array that was passed in, not a copy. Afterwards the form
  // is back at index 0 with empty texts.
  it('adds a member with "-" for no name, starts over and reports the same list once', async () => {
    const list: PlanEntry[] = [];
    const onListChanged = changes();
    const s = await withTypes(new FundFamilyPageState(), { familyList: list, onListChanged }, relations);
    expect(requests[0].params).toEqual({ cdpno: 'MEMBERRELA' });
    s.chooseType(1);
    s.setAge('999');
    s.save();
    expect(list).toEqual([{ member_rela: '2', codname: '子女', member_name: '-', member_age: '999' }]);
    expect(onListChanged).toHaveBeenCalledTimes(1);
    expect(onListChanged.mock.calls[0][0]).toBe(list);
    expect([s.typeIndex, s.name, s.age]).toEqual([0, '', '']);
  });

  // The dictionary request is deliberately left unanswered here. The first save stops at the
  // missing age; the second passes that check but has no relation row to take a code from, so the
  // list stays empty.
  it('asks for the age, and adds nothing before the relations have come', async () => {
    const list: PlanEntry[] = [];
    const s = startState(new FundFamilyPageState(), { familyList: list, onListChanged: changes() });
    s.save();
    expect(toasts()).toEqual(['请输入年龄']);
    s.setAge('5');
    s.save();
    expect(list).toEqual([]);
  });

  // `delete` only opens the dialog; the row goes when `onSure` runs. The question joins the
  // relation and the name with a space, so the "-" of an unnamed member shows up in it.
  it('deletes a member after the confirmation, which names it', async () => {
    const list: PlanEntry[] = [{ codname: '子女', member_name: '-', member_age: '5' }];
    const onListChanged = changes();
    const s = await withTypes(new FundFamilyPageState(), { familyList: list, onListChanged }, relations);
    s.delete(0);
    expect(dialog(s).props.content).toBe('确定删除子女 -信息？');
    dialog(s).props.onSure();
    expect(list).toEqual([]);
    expect(onListChanged).toHaveBeenCalledWith(list);
  });
});

describe('the asset entry page', () => {
  const types = ['基金', '银行理财', '定期存款', '股票', '信托', '其他'].map((codname, i) => ({
    codno: String(i + 1),
    codname,
  }));
  // A code beyond the first six, used to show that it is stored like type "4" and not like the
  // term type "2".
  const types7 = [...types, { codno: '7', codname: '黄金' }];

  async function page(rows = types) {
    const list: PlanEntry[] = [];
    const onListChanged = changes();
    const s = await withTypes(new FundAssetPageState(), { assetList: list, onListChanged }, rows);
    return { s, list, onListChanged };
  }

  // Index 1 is the type with code "2", which needs a term and a yield. Each save stops at the
  // first missing field, so six saves give six toasts. The name toast comes twice because the text
  // "null" counts as no name, just like an empty field.
  it('checks in order: product, amount, date, then term and yield for the term types', async () => {
    const { s } = await page();
    s.chooseType(1);
    s.save();
    s.setField('name', 'null');
    s.save();
    s.setField('name', '工银理财');
    s.save();
    s.setField('amount', '10');
    s.save();
    s.setDate('2024-01-10');
    s.save();
    s.setField('limit', '180');
    s.save();
    expect(toasts()).toEqual([
      '请输入产品名称',
      '请输入产品名称',
      '请输入金额',
      '请选择购买日期',
      '请输入期限',
      '请输入年化收益率',
    ]);
  });

  // The same form is filled for each code, with term, yield and fixed investment all set. Type "2"
  // keeps the first two and forces `is_dingtou` to "0"; types "4" and "7" blank them and keep the
  // choice "1".
  it.each([
    ['2', { asset_limit: '180', return_rate: '3.1', is_dingtou: '0' }],
    ['4', { asset_limit: '', return_rate: '', is_dingtou: '1' }],
    ['7', { asset_limit: '', return_rate: '', is_dingtou: '1' }],
  ])('a type %s stores term, yield and the fixed-investment choice so: %j', async (code, stored) => {
    const { s, list, onListChanged } = await page(types7);
    // Codes count from 1 and the type index from 0, so code "7" is index 6.
    s.chooseType(Number(code) - 1);
    Object.assign(s.fields, { name: '产品', amount: '10', limit: '180', rate: '3.1' });
    s.setDingtou(1);
    s.setDate('2021-03-09');
    s.save();
    expect(list[0]).toMatchObject({
      asset_type: code,
      asset_name: '产品',
      mem_name: '',
      total_amount: '10',
      ...stored,
    });
    // `toMatchObject` would let extra keys pass; comparing the key array pins both the full set
    // and its order.
    expect(Object.keys(list[0])).toEqual([
      'asset_type',
      'codname',
      'asset_name',
      'mem_name',
      'total_amount',
      'purchase_date',
      'asset_limit',
      'return_rate',
      'is_dingtou',
    ]);
    expect(onListChanged).toHaveBeenCalledWith(list);
    expect([s.typeIndex, s.isDingtou, s.purchaseDate, s.fields.amount]).toEqual([0, 0, '', '']);
  });

  // The type stays at index 0, the fund type. `chooseFund` stays pending until the search route is
  // popped with a result, so its promise is kept and awaited only after `pop`; awaiting it earlier
  // would hang the test.
  it('stores a picked fund by its code and shows it by its name; the fund stays picked after a save', async () => {
    const { s, list } = await page();
    const picking = s.chooseFund();
    const picker = (s.context.navigator as NavigatorState).routes.at(-1);
    expect(picker?.spec).toMatchObject({
      name: 'VaDevSearch',
      arguments: { searchType: 1, isSelect: true, searchText: '', field: '' },
    });
    (s.context.navigator as NavigatorState).pop({ type: '1', id: '009418', name: '易方达稳健回报混合' });
    await picking;
    s.setField('amount', '57.5');
    s.setDate('2023-03-15');
    s.save();
    expect(list[0]).toMatchObject({ asset_name: '009418', mem_name: '易方达稳健回报混合', is_dingtou: '0' });
    expect(s.chosenFundName).toBe('易方达稳健回报混合');
    // The question uses `asset_name`, which for a picked fund is the code, not the shown name.
    s.delete(0);
    expect(dialog(s).props.content).toBe('确定删除009418 信息？');
  });
});

describe('the debt entry page', () => {
  const types = [
    { codno: '1', codname: '房贷' },
    { codno: '2', codname: '车贷' },
  ];

  // Tapping a type overwrites a name typed before it. The months "003" count as 3 in the product,
  // giving 0.1 × 3 = 0.30000000000000004 unrounded, while `return_date` keeps the typed zeros.
  it('names the debt after a tapped type and stores monthly times months with the months as typed', async () => {
    const list: PlanEntry[] = [];
    const onListChanged = changes();
    const s = await withTypes(new FundDebtPageState(), { debtList: list, onListChanged }, types);
    s.setField('name', '我的贷款');
    s.chooseType(1);
    expect(s.fields.name).toBe('车贷');
    Object.assign(s.fields, { monthly: '0.1', months: '003' });
    s.save();
    expect(list).toEqual([
      {
        debt_name: '车贷',
        total_amount: '0.30000000000000004',
        return_date: '003',
        debt_type: '2',
        codname: '车贷',
      },
    ]);
    expect(onListChanged).toHaveBeenCalledWith(list);
    expect([s.typeIndex, s.fields.name]).toEqual([0, '']);
    s.delete(0);
    expect(dialog(s).props.content).toBe('确定删除车贷 车贷信息？');
  });

  // No types are answered, so the fourth save, with each field filled, passes the checks but has
  // no type to store: there are three toasts for four saves, no row and no callback.
  it('checks name, repayment and months in order, and adds nothing without types', async () => {
    const list: PlanEntry[] = [];
    const onListChanged = changes();
    const s = startState(new FundDebtPageState(), { debtList: list, onListChanged });
    s.save();
    s.setField('name', '房贷');
    s.save();
    s.setField('monthly', '1');
    s.save();
    s.setField('months', '12');
    s.save();
    expect(toasts()).toEqual(['请输入负债名称', '请输入月还款额', '请输入剩余还贷日期']);
    expect(list).toEqual([]);
    expect(onListChanged).not.toHaveBeenCalled();
  });
});

describe('the policy entry page', () => {
  const types = [
    { codno: '1', codname: '意外' },
    { codno: '2', codname: '医疗' },
    { codno: '3', codname: '重疾' },
  ];

  // The page also needs the user id, since saving and deleting a policy send it to the server.
  async function page() {
    const list: PlanEntry[] = [];
    const onListChanged = changes();
    const s = await withTypes(
      new FundInsurancePageState(),
      { policyList: list, userId: '3201', onListChanged },
      types,
    );
    return { s, list, onListChanged };
  }

  // The amounts are sized by the answer: three types give three empty texts, addressed by the
  // type's index.
  it('gives each type its own amount', async () => {
    const { s } = await page();
    expect(requests[0].params).toEqual({ cdpno: 'INSURANCETYPE' });
    expect(s.amounts).toEqual(['', '', '']);
  });

  // Ticking index 2 before index 0 still sends "1" before "3", because the order follows the
  // dictionary and not the taps. The amount "null" on a ticked type counts as missing and stops
  // the first save with a toast.
  it('sends the ticked types in dictionary order and names them so in the new row', async () => {
    const { s, list, onListChanged } = await page();
    s.setName('安心百万医疗');
    s.setCost('0.06');
    s.toggleType(2);
    s.toggleType(0);
    s.setAmount(0, '50');
    s.setAmount(2, 'null');
    await s.save();
    expect(toasts()).toEqual(['请输入已选中保单类型的保额']);
    s.setAmount(2, '100');
    // An unticked type keeps its amount but is not sent.
    s.toggleType(1);
    s.setAmount(1, '9');
    s.toggleType(1);
    // Not awaited, because the save stays pending until the request below is answered.
    void s.save();
    const save = requests.at(-1) as SentRequest;
    expect(save.url).toBe(GlobeConst.saveInsure);
    expect(save.params.user_id).toBe('3201');
    // Compared as text, so the key order and the amounts as strings are pinned as well. Pay mode
    // 0, the default, is sent as "1", while the list row shows its label.
    expect(save.params.insureInfo).toBe(
      '{"user_id":"3201","insure_name":"安心百万医疗","insure_type":"1","insure_cost":"0.06",' +
        '"insure":[{"classify_amount":"50","classify_type":"1"},{"classify_amount":"100","classify_type":"3"}]}',
    );
    // Only this answer supplies `insure_id`, which the row needs for a later delete.
    await save.answer({ insure_id: '8301' });
    expect(list).toEqual([
      {
        insure_name: '安心百万医疗',
        insure_type: '趸缴',
        classify_cost: '0.06',
        classify_type: '意外,重疾',
        insure_id: '8301',
      },
    ]);
    expect(onListChanged).toHaveBeenCalledWith(list);
    expect([s.name, s.cost, s.amounts, s.ticked]).toEqual(['', '', ['', '', ''], [false, false, false]]);
  });

  // The first save's promise is held so that the request can be refused before awaiting it. As the
  // form survives the refusal, the second save needs no retyping. Mode index 1 is sent as "2" and,
  // unlike the texts, is not reset by a successful save.
  it('records a policy without types as "无", keeps the mode chosen, and keeps the form on a refusal', async () => {
    const { s, list } = await page();
    s.setPayMode(1);
    s.setName('国寿福');
    s.setCost('0.9');
    const refused = s.save();
    await (requests.at(-1) as SentRequest).fail('保单保存失败');
    await refused;
    expect(list).toEqual([]);
    expect(s.name).toBe('国寿福');
    void s.save();
    expect(JSON.parse(String(requests.at(-1)?.params.insureInfo))).toMatchObject({
      insure_type: '2',
      insure: [],
    });
    await (requests.at(-1) as SentRequest).answer({ insure_id: '8302' });
    expect(list[0]).toMatchObject({ insure_type: '期缴', classify_type: '无' });
    expect(s.payMode).toBe(1);
  });

  // The same row is deleted twice: the refusal leaves it in place with its `insure_id`, so the
  // second attempt can send that id again. The row and the callback wait for the server's answer,
  // not for the confirmation.
  it('deletes on the server first; a refused delete keeps the row and reports nothing', async () => {
    const list: PlanEntry[] = [{ insure_name: '国寿福', insure_id: '8201' }];
    const onListChanged = changes();
    const s = await withTypes(
      new FundInsurancePageState(),
      { policyList: list, userId: '3201', onListChanged },
      types,
    );
    s.delete(0);
    expect(dialog(s).props.content).toBe('确定删除国寿福 信息？');
    dialog(s).props.onSure();
    await (requests.at(-1) as SentRequest).fail('删除失败');
    expect(list).toHaveLength(1);
    expect(onListChanged).not.toHaveBeenCalled();
    s.delete(0);
    dialog(s).props.onSure();
    expect(requests.at(-1)?.params).toEqual({ user_id: '3201', insure_id: '8201' });
    await (requests.at(-1) as SentRequest).answer();
    expect(list).toEqual([]);
    expect(toasts()).toContain('删除成功');
    expect(onListChanged).toHaveBeenCalledWith(list);
  });
});
