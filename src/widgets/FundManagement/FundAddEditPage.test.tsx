/*
 * These specs drive the purchase form's state class directly and leave the rendered page to the
 * last block. A test starts a state from page arguments, calls the handlers a user would trigger,
 * then answers or fails the recorded requests by hand and reads the fields, toasts and route
 * results. Requests to one address are kept in sending order, so an index picks out the first,
 * second or later one. Most calculation and saving cases start from filled(), whose steps have to
 * run in their order because each relies on the one before.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FundCustomerDetaillistModelList } from '../../models/fund_customer_detaillist_model_entity';
import type { FundAddEditPageProps } from '../../routes/pageProps';
import { settle, startState } from '../../testing/harness';
import { pageSessions, showPage, toasts } from '../../testing/session';
import {
  EventBusUtil,
  UpdateFundCustomerDetailPageEvent,
  UpdateFundManagePageEvent,
} from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import * as Toast from '../../tools/Toast';
import { kFundAddEditPageType } from '../../widgets/FundManagement/kFundAddEditPageType';
import { FundAddEditPage } from './FundAddEditPage';
import {
  addEditModeText,
  cycleText,
  FundAddEditPageState,
  formatNum,
  workOutPiece,
} from './FundAddEditPageState';

const { sentTo: sent } = pageSessions();

const M = kFundAddEditPageType;
const UNIT_NET = GlobeConst.getFormatPelmoFundUrl('fund/get_fund_unit_net.php?');
const EDIT = GlobeConst.getFormatPelmoFundUrl('fund/modify_fund_purchase.php?');
/**
 * Builds a bare state with its arguments and no page around it, so handlers can be called without
 * rendering.
 */
const started = (args: FundAddEditPageProps) => startState(new FundAddEditPageState(), args);
/**
 * The given fields are spread last and so replace the defaults. The warning labels carry a sign
 * and a percent mark ("20%", "-8%") because an edit has to strip both.
 */
const record = (fields: Record<string, unknown>) =>
  new FundCustomerDetaillistModelList().fromJson({
    seq: '8001',
    fund_cif_name: '张伟',
    fund_code: '017532',
    fund_name: '鼎元中小盘混合',
    fund_buy_date: '2025-07-21',
    fund_buy_amt: '80000',
    fund_buy_fee: '1.5',
    fund_buy_share: '38096.31',
    fund_buy_unit_net: '2.0689',
    isdingtou: '0',
    gmsj: '1',
    warn_profit_limit: '1',
    warn_losses_limit: '1',
    profit_limit_label: '20%',
    losses_limit_label: '-8%',
    ...fields,
  });

/** A form with a customer, a fund, a date with its unit value, an amount and the default fee. */
async function filled(args: FundAddEditPageProps = { mode: M.kFundAddEditPageTypeDefut }) {
  const s = started(args);
  s.onTextChangeCustomer('王芳');
  Object.assign(s, { fundCode: '163219', fundName: '长信医疗健康股票' });
  // Picking the date sends the unit-value request, which carries the fund code, so the fund has to
  // be set first. Month 11 is December, as Date counts months from 0.
  s.onBuyDatePicked(new Date(2026, 11, 19));
  // The answer's date is a day before the picked one, which lets the specs tell the server's date
  // from the user's.
  await sent(UNIT_NET).at(-1)!.answer({ unit_net: '2.0561', fund_date: '2026-12-18', fund_buy_fee: '1.5' });
  // The amount comes last: its change works out the shares from the unit value and fee already in
  // place.
  s.onTextChangeBuynum('10000');
  return s;
}

describe('the shares an amount buys', () => {
  // The text is cut to two decimals, not rounded: 123.456 gives 123.45 and 0.999 gives 0.99. An
  // infinite figure, as a division by zero yields, gives the empty text.
  it.each([
    [12.5, '12.50'],
    [100, '100.00'],
    [123.456, '123.45'],
    [0.999, '0.99'],
    [99.00990099, '99.00'],
    [Number.POSITIVE_INFINITY, ''],
  ])('formatNum(%s) is %s', (x, text) => {
    expect(formatNum(x)).toBe(text);
  });

  // Worked out by hand: the amount less the fee on top of the price, a / (1 + f / 100), over the
  // unit value; a fee taken off the amount instead, a × (1 − f / 100), gives another figure.
  it.each([
    ['100', '1', '1', '99.00'],
    ['100', '0', '1', '100.00'],
    ['.', '1.5', '1', '0.00'],
    ['1015', '1.5', '1', '1000.00'],
    ['1000', '1.5', '1', '985.22'],
    ['10000', '25', '1', '8000.00'],
    ['300', '50', '0.5', '400.00'],
    ['10000', '1.5', '2.0561', '4791.70'],
  ])('amount %s at fee %s and unit value %s buys %s', (amount, fee, unitNet, shares) => {
    // In the row 300 at fee 50 and unit value 0.5, 300 / 1.5 is 200 and 200 / 0.5 is 400. A lone
    // point counts as an amount of zero and gives 0.00.
    expect(workOutPiece(amount, fee, unitNet)).toBe(shares);
  });
});

describe('the purchase form’s modes', () => {
  // Each expected list holds the customer, whether customer and fund can be changed, the fund
  // text, fee, loss figure and title. A top-up locks both customer and fund, while starting from a
  // customer locks only the customer. The title "null" as a text counts as no title, so the mode's
  // own title is used.
  it.each([
    [{ mode: M.kFundAddEditPageTypeDefut }, ['', true, true, '', '1.5', '10', '增加基金']],
    [
      { mode: M.kFundAddEditPageTypeFund, fundCode: '009418', fundName: '汇川消费精选混合A' },
      ['', true, true, '(009418)汇川消费精选混合A', '1.5', '10', '增加基金'],
    ],
    [
      { mode: M.kFundAddEditPageTypeCustomer, customerId: '100231', customerName: '张伟' },
      ['张伟', false, true, '', '1.5', '10', '增加基金'],
    ],
    [
      {
        mode: M.kFundAddEditPageTypeJiaCang,
        fundCode: '017532',
        fundName: '鼎元中小盘混合',
        customerName: '张伟',
      },
      ['张伟', false, false, '(017532)鼎元中小盘混合', '1.5', '10', '加仓'],
    ],
    [{ mode: M.kFundAddEditPageTypeDefut, title: 'null' }, ['', true, true, '', '1.5', '10', '增加基金']],
  ])('%o starts as %o', (args, expected) => {
    const s = started(args);
    expect([s.customer, s.customerEditable, s.fundEditable, s.fundText, s.fee, s.loss, s.title]).toEqual(
      expected,
    );
    expect(s.cycleField).toBe('每月1日');
  });

  it('fills an edit from the record: time, cycle and the bare warning figures', () => {
    // Unit 2 with day 3 reads as Wednesday of each week, and gmsj "2" becomes index 1 because the
    // sheet counts from 0. The label "-8%" is reduced to 8.
    const s = started({
      mode: M.kFundAddEditPageTypeEdit,
      record: record({ isdingtou: '1', dt_unit: '2', dt_day: '3', gmsj: '2' }),
      title: '申购修改',
    });
    expect([s.cycleField, s.loss, s.profit, s.timeIndex, s.amountEnabled, s.title, s.fundEditable]).toEqual([
      '每周星期三',
      '8',
      '20',
      1,
      true,
      '申购修改',
      false,
    ]);
    // Without a plan the cycle text stays empty, yet unit and day still hold 1 and 1, so a plan
    // switched on later has values to post.
    const plain = started({ mode: M.kFundAddEditPageTypeEdit, record: record({}) });
    expect([plain.cycleField, plain.cycleUnit, plain.cycleDay, plain.title]).toEqual(['', 1, 1, '修改基金']);
    // A pair with no matching cycle gives undefined instead of a text.
    expect(cycleText(4, 2)).toBeUndefined();
    expect(addEditModeText(M.kFundAddEditPageTypeJiaCang)).toBe(
      'kFundAddEditPageType.kFundAddEditPageTypeJiaCang',
    );
  });

  it('asks for a fund before the purchase date, and switches warnings back to 10', () => {
    const s = started({ mode: M.kFundAddEditPageTypeCustomer, customerName: '张伟' });
    // The check itself shows the toast. The list is evaluated from left to right, so the toast is
    // already there when toasts() is read.
    expect([s.canPickBuyDate(), toasts()]).toEqual([false, ['请先选择基金']]);
    // Switching a warning off empties its figure, so switching it on again has to fill in 10.
    s.onLossSwitch(false);
    expect([s.lossOn, s.loss]).toEqual([false, '']);
    s.onLossSwitch(true);
    expect(s.loss).toBe('10');
  });
});

describe('the unit value and the shares', () => {
  // 10000 / 1.015 = 9852.216…, over 2.0561 that is 4791.70…; without a fee 10000 / 2.0561 = 4863.57….
  it('takes the server’s date, unlocks the amount and works the shares out again as the amount or the fee changes', async () => {
    const s = await filled();
    // The request carries the picked 19th, while the field ends up with the 18th from the answer.
    expect(sent(UNIT_NET)[0].params).toEqual({ fund_date: '2026-12-19', fund_code: '163219' });
    expect([s.buyDate, s.amountEnabled, s.share]).toEqual(['2026-12-18', true, '4791.70']);
    s.onTextProcedurerates('0');
    expect(s.share).toBe('4863.57');
    // An empty fee counts as 0 in the calculation, so the shares stay at 4863.57.
    s.onTextProcedurerates('');
    expect(s.share).toBe('4863.57');
    s.onTextChangeBuynum('');
    expect(s.share).toBe('');
    // With no amount, a fee change must leave the shares empty and not show 0.00.
    s.onTextProcedurerates('1.5');
    expect(s.share).toBe('');
  });

  it('works the shares out with the fee the answer leaves, and reads a null fee as 1.5', async () => {
    const s = await filled();
    // The fee is set to 0 first, so the 1.5 seen afterwards can only come from the null in the
    // answer.
    s.onTextProcedurerates('0');
    void s.requestAddFundJingZhi();
    await sent(UNIT_NET)[1].answer({ unit_net: '1.015', fund_buy_fee: null });
    // 10000 / 1.015 / 1.015 = 9706.61…
    expect([s.share, s.fee]).toEqual(['9706.61', '1.5']);
    void s.requestAddFundJingZhi();
    // This answer has no unit value, so 1.015 from the previous one stays in use. Its empty fee is
    // taken over as it is, unlike null.
    await sent(UNIT_NET)[2].answer({ fund_buy_fee: '' });
    // 10000 / 1.015 = 9852.21…
    expect([s.fee, s.share]).toEqual(['', '9852.21']);
    void s.requestAddFundJingZhi();
    // An answer with neither fee nor unit value leaves both fields and the shares unchanged.
    await sent(UNIT_NET)[3].answer({ fund_date: '2026-12-17' });
    expect([s.fee, s.share]).toEqual(['', '9852.21']);
  });

  it('clears the amount and shares when the unit value cannot be had, and still lets an amount in', async () => {
    const s = await filled();
    void s.requestAddFundJingZhi();
    await sent(UNIT_NET)[1].fail('该日无净值');
    expect([s.unitNet, s.amount, s.share, s.amountEnabled, toasts()]).toEqual([
      '',
      '',
      '',
      true,
      ['该日无净值'],
    ]);
  });
});

describe('saving a purchase', () => {
  // The rows follow the order of the checks, each filling in what the one before lacked. The fee
  // and both warning figures have defaults, so a row must empty them to reach their messages. With
  // both warnings empty, the profit message comes first.
  it.each([
    [{}, '请输入或选择客户名称'],
    [{ customer: '王芳', fundCode: '' }, '请选择基金'],
    [{ customer: '王芳', fundCode: '163219' }, '请选择购买日期'],
    [{ customer: '王芳', fundCode: '163219', buyDate: '2026-12-18' }, '请输入购买金额'],
    [{ customer: '王芳', fundCode: '163219', buyDate: '2026-12-18', amount: '1', fee: '' }, '请输入手续费率'],
    [
      { customer: '王芳', fundCode: '163219', buyDate: '2026-12-18', amount: '1', profit: '', loss: '' },
      '请输入收益率',
    ],
    [{ customer: '王芳', fundCode: '163219', buyDate: '2026-12-18', amount: '1', loss: '' }, '请输入亏损率'],
  ])('with %o stops at %s', (fields, message) => {
    // The fields are assigned directly and not through the handlers, so no unit-value request is
    // sent.
    const s = Object.assign(started({ mode: M.kFundAddEditPageTypeDefut }), fields);
    expect(s.saveCheck()).toBe(message);
  });

  it('posts a new purchase with the dividend mode, fires both events in order and closes with true', async () => {
    const s = await filled();
    // The form holds a loss without its sign; the request below carries it as -15, while the
    // profit of 10 goes out unsigned.
    s.onLossChange('15');
    const fired: string[] = [];
    const bus = EventBusUtil._sharedInstance();
    const off = [
      bus.on(UpdateFundManagePageEvent, () => fired.push('manage')),
      bus.on(UpdateFundCustomerDetailPageEvent, () => fired.push('customer')),
    ];
    const closed = vi.spyOn(s.context.navigator, 'removeRoute');
    void s.save();
    // A second save while the first is still unanswered must not post the purchase twice.
    void s.save();
    expect(sent(GlobeConst.add_fund_purchase)).toHaveLength(1);
    // Entries: the parameters in the order the server takes them.
    expect(Object.entries(sent(GlobeConst.add_fund_purchase)[0].params)).toEqual(
      Object.entries({
        fund_cif_name: '王芳',
        fund_buy_date: '2026-12-18',
        dt_end_date: '',
        fund_buy_amt: '10000',
        fund_buy_fee: '1.5',
        fund_code: '163219',
        gmsj: 1,
        fhfs: 2,
        first_day_dt: 1,
        warn_losses_limit: '1',
        losses_limit: '-15',
        warn_profit_limit: '1',
        profit_limit: '10',
        isdingtou: '0',
      }),
    );
    expect(Toast.showLoading).toHaveBeenCalled();
    await sent(GlobeConst.add_fund_purchase)[0].answer();
    // The events and the closing are read only after pending work has run.
    await settle();
    expect([toasts(), fired]).toEqual([['增加成功'], ['manage', 'customer']]);
    expect(closed).toHaveBeenCalledWith(s.context.route, true);
    // The bus is a shared instance, so listeners left on it would still fire in later tests.
    for (const stop of off) stop();
  });

  it('posts an edit with its seq and plan, and closes with the saved record', async () => {
    const s = started({ mode: M.kFundAddEditPageTypeEdit, record: record({}) });
    // The record has no plan. Switching it on posts the default unit and day, 1 and 1.
    s.onDingTouSwitch(true);
    const closed = vi.spyOn(s.context.navigator, 'removeRoute');
    void s.save();
    // Comparing entries checks the order as well as the values: the plan fields follow the rest
    // and seq comes last.
    expect(Object.entries(sent(EDIT)[0].params).slice(-4)).toEqual(
      Object.entries({ isdingtou: '1', dt_unit: '1', dt_day: '1', seq: '8001' }),
    );
    // The dividend mode goes out with a new purchase only, not with an edit.
    expect(sent(EDIT)[0].params).not.toHaveProperty('fhfs');
    await sent(EDIT)[0].answer({ fund_info: { id: '8001', fund_amt: '80000' } });
    expect(toasts()).toEqual(['编辑成功']);
    expect(Toast.showLoading).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledWith(s.context.route, { edited: { id: '8001', fund_amt: '80000' } });
  });

  it('closes an edit whose answer lacks the saved record with nothing, so the opener keeps its row', async () => {
    const s = started({ mode: M.kFundAddEditPageTypeEdit, record: record({}) });
    const closed = vi.spyOn(s.context.navigator, 'removeRoute');
    void s.save();
    // An empty list in place of the saved record is not passed on as an edit; the route closes
    // with undefined.
    await sent(EDIT)[0].answer({ fund_info: [] });
    expect([toasts(), closed.mock.calls]).toEqual([['编辑成功'], [[s.context.route, undefined]]]);
  });

  it('keeps the form when the save fails', async () => {
    const s = await filled();
    void s.save();
    await sent(GlobeConst.add_fund_purchase)[0].fail('该基金暂停申购');
    // The server's message is shown and the amount stays, so the user can save again without
    // retyping it.
    expect([toasts(), s.amount]).toEqual([['该基金暂停申购'], '10000']);
  });
});

describe('the purchase form', () => {
  it('hides the dividend and warning rows on a top-up and locks the customer field', () => {
    showPage(
      <FundAddEditPage
        mode={M.kFundAddEditPageTypeJiaCang}
        fundCode="017532"
        fundName="鼎元中小盘混合"
        customerName="张伟"
      />,
    );
    expect(screen.getByRole('heading', { name: '加仓' })).toBeTruthy();
    expect(screen.queryByText('分红方式')).toBeNull();
    expect(screen.queryByLabelText('亏损预警')).toBeNull();
    expect((screen.getByLabelText('所属客户') as HTMLInputElement).readOnly).toBe(true);
    // No unit value has been fetched yet, so the amount cannot be typed.
    expect((screen.getByLabelText('购买金额') as HTMLInputElement).disabled).toBe(true);
    expect(screen.getByRole('button', { name: '选择客户' })).toBeTruthy();
  });

  it('refuses a second point in the fee as it is typed, so the shares never read it as no fee', async () => {
    showPage(<FundAddEditPage mode={M.kFundAddEditPageTypeDefut} />);
    const fee = screen.getByLabelText('手续费率') as HTMLInputElement;
    expect(fee.value).toBe('1.5');
    // The caret starts behind "1.5". Typing 1 gives 1.51, the second point is refused, and 2 gives
    // 1.512.
    await userEvent.type(fee, '1.2', { initialSelectionStart: 3, initialSelectionEnd: 3 });
    expect(fee.value).toBe('1.512');
  });
});
