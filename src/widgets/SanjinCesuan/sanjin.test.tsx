/*
 * Checks the calculator from its small pure functions up to the page state, without rendering any
 * view. The page tests start a state in a fake session that collects requests in `held` instead of
 * sending them; each test then answers or fails a request by its index. Index 0 is the form
 * request made on start, and later ones are calculations or retries. `loaded` covers the usual
 * opening, and `toasts` gives the messages shown so far.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type SentRequest, startState } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { kSanjinHomePageType } from '../../widgets/SanjinCesuan/kSanjinHomePageType';
import { formRow, SanjinHomeModel } from './model/SanjinHomeModel';
import { SanjinYanglaoJinModel, SanjinYanglaoJinModel_List } from './model/SanjinYanglaoJinModel';
import { SanjinHomePageState, sanjinPageName } from './SanjinHomePage';
import { sheetHeight } from './subview/CommonSanjinBottomSheet';
import { steppedValue } from './subview/NumberTextFiled';

/**
 * `extra` is spread last, so a test can override any default, such as the empty `describe`.
 */
const number = (
  code: string,
  name: string,
  unit: string,
  value: string,
  extra: Record<string, unknown> = {},
) => ({
  code,
  name,
  unit_name: unit,
  ui_type: '1',
  step: '5',
  value,
  describe: '',
  ...extra,
});
/**
 * The description is there to prove that a choice row ignores it. Both options share one code and
 * differ by id, as the request sends the id under that code.
 */
const choice = {
  code: 'years',
  name: '保障年限',
  unit_name: '年',
  ui_type: '2',
  step: '1',
  value: '10',
  describe: '不显示',
  sub_option: [
    { code: 'years_id', name: '10年', id: '1', value: '10' },
    { code: 'years_id', name: '20年', id: '2', value: '20' },
  ],
};
const entry = (map: Record<string, unknown>) => SanjinYanglaoJinModel_List.fromJson(map);

describe('the number control', () => {
  it.each([
    ['7', 5, true, 12],
    ['7', 5, false, 2],
    ['3', 5, false, 0],
    ['0', 5, false, undefined],
    ['0', 5, true, 5],
    ['', 5, true, undefined],
    ['abc', 5, true, 5],
    ['1.5', 5, false, undefined],
    ['-4', 5, false, 0],
    ['-4', 5, true, 1],
    ['+07', 0, true, 7],
  ])('"%s" step %i plus=%s gives %s', (text, step, plus, value) => {
    // Minus stops at 0: 3 - 5 gives 0, not -2. "abc" and "1.5" both count as 0, so plus 5 gives 5
    // while minus does nothing. "-4" is not 0, so minus still acts and is clamped to 0.
    expect(steppedValue(text, step, plus)).toBe(value);
  });

  it('sizes the option sheet by its rows and lines', () => {
    // Three rows of 50 and the two lines between them: 150 + 2.
    expect(sheetHeight(3)).toBe(152);
  });
});

describe('the form rows', () => {
  it('makes a number row, with an explanation when the entry describes it', () => {
    const plain = formRow(entry(number('income', '年收入', '万元', '30')), false);
    expect(plain?.toJson()).toMatchObject({
      typeStr: '2',
      lefttext: '年收入',
      addMax: 5,
      isline: true,
      text: '30',
      midtype: '',
    });
    const explained = formRow(entry(number('debt', '负债', '万元', '0', { describe: '房贷' })), true);
    expect([explained?.typeStr, explained?.ishowMsg, explained?.isline]).toEqual(['4', '房贷', false]);
  });

  it('makes a choice row with its first option chosen and no explanation', () => {
    const row = formRow(entry(choice), false);
    expect(row?.toJson()).toMatchObject({
      typeStr: '3',
      midtype: '10年',
      midtypeKey: 'years_id',
      midtypeId: '1',
      text: '10',
    });
    expect(row?.ishowMsg).toBeUndefined();
    expect(row?.selctlistModel).toHaveLength(2);
  });

  it.each([undefined, '3', ''])('makes no row of ui_type %s', (ui_type) => {
    expect(formRow(entry({ ...choice, ui_type }), false)).toBeUndefined();
  });

  it('reads a step that is no whole number as 0, and its map form back', () => {
    const row = formRow(entry(number('a', 'A', '元', '1', { step: '2.5' })), false) as SanjinHomeModel;
    expect(row.addMax).toBe(0);
    // `toEqual` ignores keys whose value is undefined, so fields the row never set do not disturb
    // the comparison.
    expect(SanjinHomeModel.fromJson(row.toJson()).toJson()).toEqual(row.toJson());
  });

  it('refuses an answer whose scalars are not texts', () => {
    // The number sits inside a list entry, so this also shows that nested models are checked and
    // that one wrong scalar rejects the whole answer.
    expect(() => SanjinYanglaoJinModel.fromJson({ list: [{ step: 5 }] })).toThrow();
  });
});

describe('the family-protection calculator', () => {
  let held: SentRequest[];

  beforeEach(() => {
    held = startSession();
  });

  afterEach(endSession);

  async function loaded(list: unknown[]) {
    const state = startState(new SanjinHomePageState(), {
      kind: kSanjinHomePageType.kSanjinHomePageTypeFamily,
    });
    // Starting the state is enough to send the form request, because `initState` asks for it.
    expect(held[0]).toEqual({ url: GlobeConst.jtbz, params: { type: '1' } });
    await held[0].answer({ list });
    return state;
  }

  it('reports itself with its kind', () => {
    expect(sanjinPageName(kSanjinHomePageType.kSanjinHomePageTypeFamily)).toBe(
      'SanjinHomePagekSanjinHomePageType.kSanjinHomePageTypeFamily',
    );
  });

  it('builds the rows in order, the last shown one lined when a hidden entry ends the list', async () => {
    const state = await loaded([
      number('income', '年收入', '万元', '30'),
      choice,
      { ...choice, ui_type: '9' },
    ]);
    // The hidden entry is the last of the list, so the choice row at index 1 is not last and keeps
    // its line.
    expect(state.rows.map((row) => [row.lefttext, row.isline])).toEqual([
      ['年收入', true],
      ['保障年限', true],
    ]);
    expect(state.fieldText(state.rows[1])).toBe('10');
  });

  it('pads the number rows’ units to the longest unit, not the choice row’s', async () => {
    const state = await loaded([number('a', 'A', '万元', '1'), number('b', 'B', '元/月', '1'), choice]);
    // The units are 2, 3 and 1 characters long: the first gets one space, the second none, and the
    // choice row stays bare although it is two short.
    expect(state.rows.map((row) => state.unitLabel(row))).toEqual([' 万元', '元/月', '年']);
  });

  it('names the first empty row and sends nothing', async () => {
    const state = await loaded([
      number('a', '年收入', '万元', '1'),
      number('b', '年支出', '万元', ''),
      number('c', '负债', '万元', ''),
    ]);
    // Can be awaited here, since the check returns before any request is made.
    await state.onCalcClick();
    expect(toasts()).toEqual(['请输入年支出']);
    // The one request is the form's own.
    expect(held).toHaveLength(1);
  });

  it('sends every field as typed, a choice’s option id, and shows the total', async () => {
    const state = await loaded([
      number('income', '年收入', '万元', '30'),
      choice,
      number('income', '收入', '万元', '1'),
    ]);
    // Not a number, but not empty either, so it passes the check and goes out unchanged.
    state.type(state.rows[0], '-');
    state.choose(state.rows[1], 1);
    // Not awaited: the call finishes only when the test answers `held[1]` further down, so
    // awaiting it here would hang. The request is already recorded, as everything up to the first
    // await runs at once.
    void state.onCalcClick();
    // In row order, "type" last.
    expect(Object.entries(held[1].params)).toEqual([
      ['income', '-'],
      ['years', '20'],
      ['years_id', '2'],
      ['type', '2'],
    ]);
    // The third row has the first one's code, so it shows the text typed there, and the request
    // above carries "income" only once.
    expect(state.fieldText(state.rows[2])).toBe('-');
    await held[1].answer({ money: '518.00' });
    expect(state.total).toBe('518.00');
  });

  it('keeps the total when a calculation fails', async () => {
    const state = await loaded([number('a', 'A', '万元', '1')]);
    void state.onCalcClick();
    await held[1].answer({ money: '1.00' });
    void state.onCalcClick();
    // The message given here is the one shown in the toast, and the earlier total must survive it.
    await held[2].fail('测算失败');
    expect([state.total, toasts()]).toEqual(['1.00', ['测算失败']]);
  });

  it('a failed form load says why and offers a retry', async () => {
    const state = startState(new SanjinHomePageState(), {
      kind: kSanjinHomePageType.kSanjinHomePageTypeFamily,
    });
    await held[0].fail('服务繁忙');
    expect([state.firstLoad.status, toasts()]).toEqual(['failed', ['服务繁忙']]);
    expect(state.rows).toEqual([]);
  });

  it.each([
    ['of another shape', { list: {} }],
    ['without its list', {}],
    ['with an empty list', { list: [] }],
    ['without a row to ask for', { list: [{ ...choice, ui_type: '9' }] }],
  ])('takes a form %s as a failed load, and builds the rows on the retry', async (_case, answer) => {
    const state = startState(new SanjinHomePageState(), {
      kind: kSanjinHomePageType.kSanjinHomePageTypeFamily,
    });
    await held[0].answer(answer);
    // These answers did arrive, so there is no server message to show and the general "请求失败"
    // appears instead.
    expect([state.firstLoad.status, toasts(), state.rows]).toEqual(['failed', ['请求失败'], []]);
    // The same call as the retry button's. The failed try left no rows behind, so the result holds
    // just the new one.
    void state.getjiatingbaozhangDetail();
    await held[1].answer({ list: [number('income', '年收入', '万元', '30')] });
    expect([state.firstLoad.status, state.rows.map((row) => row.lefttext)]).toEqual(['done', ['年收入']]);
  });

  it('keeps the total and says so when a calculation answers without one', async () => {
    const state = await loaded([number('a', 'A', '万元', '1')]);
    void state.onCalcClick();
    await held[1].answer({ money: '1.00' });
    void state.onCalcClick();
    // An answer without "money" is refused by `calculateProtection`, so it ends as a failure and
    // does not blank the total.
    await held[2].answer({});
    expect([state.total, toasts()]).toEqual(['1.00', ['请求失败']]);
  });
});
