import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page as pageTarget } from '../../routes/Target';
import { ok, type SentRequest, settle } from '../../testing/harness';
import { allHostCalls, endSession, hostCalls, startSession, toasts } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import type { HttpResult } from '../../tools/HttpUtil';
import { postPartnerRecharge } from './partnerRecharge';
import { type OrderPage, type OrderState, paySuccessAction, WebOrders } from './webOrders';

// Vitest hoists this call above the imports, so webOrders already receives the mock. A bare
// vi.fn() returns undefined, so a test that runs the partner flow has to give it a resolved value
// first.
vi.mock('./partnerRecharge', () => ({ postPartnerRecharge: vi.fn() }));

const BASE = 'http://127.0.0.1:8787/pelmo/';
/**
 * Spelled out in full instead of being built from the prefix constant that webOrders uses, so a
 * changed prefix shows up as a failing test.
 */
const PAY_INFO = 'Vela_Module_MethodChannel_payInfo';

/**
 * One recorded pay sheet. A test plays the user by calling choose with an entry's index, or
 * dismiss to close the sheet without a choice.
 */
interface Sheet {
  title: string;
  choose: (index: number) => void;
  dismiss?: () => void;
}

let sheets: Sheet[];
/**
 * Page calls in the order they happened, each as the method name followed by its arguments. Pay
 * sheets are kept apart in sheets.
 */
let calls: unknown[][];
// By address; `undefined` leaves the request to the test.
let answers: Map<string, HttpResult | undefined>;
let requests: SentRequest[];
let orders: WebOrders;

const posts = () => requests.map((request) => [request.url, request.params]);
/**
 * The given fields are spread last, so a test can replace the default message or add a field such
 * as isbuy.
 */
const failed = (error: Record<string, unknown>): HttpResult => ({
  ok: false,
  error: { returnmsg: '失败了', ...error },
});

function page(): OrderPage {
  // The recorder reads the variable calls when it runs, not when the page is built, so a test may
  // assign a new array halfway and later calls land there.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  return {
    showPaySheet: (title, choose, dismiss) => sheets.push({ title, choose, dismiss }),
    open: record('open'),
    closePage: record('closePage'),
    runInDocument: record('runInDocument'),
    reload: record('reload'),
    goBackInDocument: record('goBackInDocument'),
    setJavaScriptEnabled: record('setJavaScriptEnabled'),
    // Presses the study button at once, so whatever that button does is recorded right after the
    // dialog itself.
    showPurchaseDone: (certName, onStudy) => {
      calls.push(['showPurchaseDone', certName]);
      onStudy();
    },
  };
}

afterEach(endSession);

beforeEach(() => {
  sheets = [];
  calls = [];
  answers = new Map();
  requests = startSession({
    member: '',
    // Using has before get separates two cases: an address set to undefined leaves its request
    // open for the test to answer, while an address that was never set fails with a message.
    answers: (url) => (answers.has(url) ? answers.get(url) : failed({ returnmsg: '没有这个接口' })),
  });
  AppManage._sharedInstance().buildType = 'debug';
  GlobeConst.changeRequestUrl();
  // A new object per test, so no order state, pending payment or generation count passes from one
  // test to the next.
  orders = new WebOrders(page());
});

/**
 * The given fields come last and win over the defaults. The defaults hold no cert_money, so
 * certInfo({}) is an answer without a price.
 */
const certInfo = (value: Record<string, unknown>) =>
  answers.set(
    `${BASE}cert/getCertInfo.php`,
    ok({ cert_id: '101', class_id: '2101', cert_name: '冲刺班', ...value }),
  );

describe('paySuccessAction', () => {
  // Every state carries the same class and reference; only the order type and the dialog flag
  // decide the outcome.
  const order = (orderType: string, showtc = ''): OrderState => ({
    orderType,
    showtc,
    certName: '冲刺班',
    classId: '2101',
    orderRef: 'R9',
  });
  // The first three rows fix the precedence: type 3 wins over the dialog flag, and the flag wins
  // over the remaining types. The rows after them leave the flag empty or "0" and go by type
  // alone.
  it.each([
    ['partner recharge, even with the dialog flag', order('3', '1'), { action: 'reload' }],
    ['the dialog flag first', order('1', '1'), { action: 'purchaseDone' }],
    ['registration with the dialog flag', order('2', '1'), { action: 'purchaseDone' }],
    ['registration', order('2'), { action: 'resultPageThenClass' }],
    [
      'certificate with a result page',
      order('4'),
      { action: 'callResult', name: 'toJjsResultPage', value: 'R9' },
    ],
    ['general order', order('5'), { action: 'callResult', name: 'requestForPayResult', value: 'R9' }],
    ['reload type', order('6'), { action: 'reload' }],
    ['history type', order('7'), { action: 'historyBack' }],
    ['result page type', order('99'), { action: 'callResult', name: 'toResultPage' }],
    ['certificate without the flag', order('1', '0'), { action: 'openClass' }],
    ['any other type', order('8'), { action: 'openClass' }],
  ])('%s', (_name, state, expected) => {
    expect(paySuccessAction(state)).toEqual(expected);
  });
});

describe('WebOrders', () => {
  it('runs a certificate order through the sheet and the host, then offers the class', async () => {
    // With 199.00 the item is not free, so the sheet title carries the text of the price exactly
    // as the server sent it.
    certInfo({ cert_money: '199.00' });
    answers.set(`${BASE}cert/createOrder.php`, ok({ out_trade_no: 'CERT1' }));
    orders.start({ flow: 'certificate', orderType: '1', showtc: '1', certId: '101' });
    await settle();
    expect(posts()).toEqual([[`${BASE}cert/getCertInfo.php`, { cert_id: '101' }]]);
    expect(sheets.map((s) => s.title)).toEqual(['立即支付199.00元']);
    // Index 1 is the second way to pay and must reach both the order request and the host call as
    // zfb.
    sheets[0].choose(1);
    await settle();
    expect(posts()[1]).toEqual([`${BASE}cert/createOrder.php`, { cert_id: '101', pay_type: 'zfb' }]);
    // The host receives the whole order answer as data, not only the trade number.
    expect(allHostCalls()).toEqual([
      [PAY_INFO, { type: 'zfb', data: { returncode: '0', out_trade_no: 'CERT1' } }],
    ]);
    // The order has type 1 and the flag "1", so the dialog comes first. Its button closes the page
    // before it opens the class, and this target carries no class name.
    orders.onPaySuccess();
    expect(calls).toEqual([
      ['showPurchaseDone', '冲刺班'],
      ['closePage'],
      ['open', pageTarget('ClassDetailPage', { classId: '2101' })],
    ]);
  });

  // Free is decided by exact text and not by number, so "0.0" still brings up a sheet. An empty
  // and an absent price both end as an empty text, which leaves a title without an amount.
  it.each([
    ['"0" is free', '0', undefined],
    ['"0.00" is free', '0.00', undefined],
    ['"0.0" is a price', '0.0', '立即支付0.0元'],
    ['an empty price is a price', '', '立即支付元'],
    ['an absent price is a price', undefined, '立即支付元'],
  ])('certificate price: %s', async (_name, money, sheetTitle) => {
    // The key is left out for the absent case instead of being set to undefined, as a server
    // answer would lack it.
    certInfo(money === undefined ? {} : { cert_money: money });
    orders.start({ flow: 'certificate', orderType: '1', showtc: '1', certId: '101' });
    await settle();
    // A row without a title is a free item: no sheet may appear and the class opens directly, this
    // time with its name.
    if (sheetTitle) {
      expect(sheets.map((s) => s.title)).toEqual([sheetTitle]);
      expect(calls).toEqual([]);
    } else {
      expect(sheets).toEqual([]);
      expect(calls).toEqual([
        ['open', pageTarget('ClassDetailPage', { classId: '2101', className: '冲刺班' })],
      ]);
    }
  });

  it('ends silently on a price or name that is not a text', async () => {
    // The first value has a number as price, the second a number as name. Either one must stop the
    // order before the sheet, without a message.
    for (const value of [{ cert_money: 199 }, { cert_money: '1', cert_name: 7 }]) {
      certInfo(value);
      orders.start({ flow: 'certificate', orderType: '1', showtc: '1', certId: '101' });
      await settle();
    }
    expect(sheets).toEqual([]);
    expect(calls).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('shows the result page of a bought certificate only for the result-page order', async () => {
    // The price query fails, but isbuy marks the failure as "already bought".
    answers.set(`${BASE}cert/getCertInfo.php`, failed({ isbuy: 1, returnmsg: '您已购买过该证书' }));
    orders.start({ flow: 'certificate', orderType: '4', showtc: '', certId: '103' });
    await settle();
    // Type 4 hands the requested certificate id, 103, to the result page function.
    expect(calls).toEqual([
      ['runInDocument', { velaCommand: 'callResult', name: 'toJjsResultPage', value: '103' }],
    ]);
    // The same failure under type 1 only shows the server's message.
    orders.start({ flow: 'certificate', orderType: '1', showtc: '1', certId: '103' });
    await settle();
    expect(toasts()).toContain('您已购买过该证书');
  });

  it('runs a registration: free opens the class without a name, paid calls the result page then the class', async () => {
    const detail = `${BASE}pay/getDetailInfo.php`;
    answers.set(detail, ok({ cert_money: '0', cert_id: '202', class_id: '2202', cert_name: '训练营' }));
    orders.start({ flow: 'registration', showtc: '0', certId: '202' });
    await settle();
    // A free registration opens the class by id alone, while a free certificate also passes the
    // name.
    expect(calls).toEqual([['open', pageTarget('ClassDetailPage', { classId: '2202' })]]);

    // Only the page calls are cleared. The free order showed no sheet, so sheets[0] below belongs
    // to the paid one.
    calls = [];
    answers.set(detail, ok({ cert_money: '980.00', cert_id: '201', class_id: '2201', cert_name: '研修班' }));
    answers.set(`${BASE}pay/createOrder.php`, ok({ out_trade_no: 'BM1' }));
    orders.start({ flow: 'registration', showtc: '0', certId: '201' });
    await settle();
    sheets[0].choose(0);
    await settle();
    expect(posts().at(-1)).toEqual([`${BASE}pay/createOrder.php`, { cert_id: '201', pay_type: 'wx' }]);
    // The flag is "0" and the flow sets type 2, so the document gets the class id first and the
    // class page opens after it.
    orders.onPaySuccess();
    expect(calls).toEqual([
      ['runInDocument', { velaCommand: 'callResult', name: 'toResultPage', value: '2201' }],
      ['open', pageTarget('ClassDetailPage', { classId: '2201', className: '研修班' })],
    ]);
  });

  it('runs a general order with scripts off while the sheet shows, then reloads after payment', async () => {
    answers.set(`${BASE}pay/newCreateOrder.php`, ok({ out_trade_no: 'WEB1' }));
    orders.start({
      flow: 'general',
      params: { money: '99', order_type: '6', goods: '课' },
      money: '99',
      url: '',
      orderType: '6',
    });
    // No settle is needed here: a general order asks for no price, so scripts go off and the sheet
    // shows within start itself.
    expect(calls).toEqual([['setJavaScriptEnabled', false]]);
    expect(sheets.map((s) => s.title)).toEqual(['立即支付99元']);
    sheets[0].choose(0);
    await settle();
    // Scripts are back on as soon as a way to pay is chosen, and the payment changes nothing about
    // them.
    expect(calls).toEqual([
      ['setJavaScriptEnabled', false],
      ['setJavaScriptEnabled', true],
    ]);
    // The page's own fields are posted unchanged, with only pay_type added.
    expect(posts()).toEqual([
      [`${BASE}pay/newCreateOrder.php`, { money: '99', order_type: '6', goods: '课', pay_type: 'wx' }],
    ]);
    orders.onPaySuccess();
    expect(calls.at(-1)).toEqual(['reload']);
    expect(orders.orderRef).toBe('WEB1');
  });

  it('asks the web document for the result of a general order by its trade number', async () => {
    answers.set(`${BASE}pay/newCreateOrder.php`, ok({ out_trade_no: 'WEB2' }));
    // An empty order type falls back to "5", which asks the document for the result. Empty money
    // leaves the amount out of the title.
    orders.start({ flow: 'general', params: {}, money: '', url: '', orderType: '' });
    expect(sheets[0].title).toBe('立即支付');
    sheets[0].choose(0);
    await settle();
    orders.onPaySuccess();
    // The value is the trade number from the order answer, WEB2, since the page's message holds no
    // reference of its own.
    expect(calls.at(-1)).toEqual([
      'runInDocument',
      { velaCommand: 'callResult', name: 'requestForPayResult', value: 'WEB2' },
    ]);
  });

  it.each([
    ['a path goes under the main base', 'pay/other.php', `${BASE}pay/other.php`],
    [
      'an address of the operator is used as it is',
      'http://127.0.0.1:8787/fund_module/pay.php',
      'http://127.0.0.1:8787/fund_module/pay.php',
    ],
  ])('general order address: %s', async (_name, url, address) => {
    answers.set(address, ok({}));
    orders.start({ flow: 'general', params: { url }, money: '', url, orderType: '' });
    sheets[0].choose(0);
    await settle();
    expect(posts()[0][0]).toBe(address);
  });

  it('refuses a general order to another host before the sheet', () => {
    // The refusal must come before scripts are switched off, which is why not even
    // setJavaScriptEnabled may be recorded.
    orders.start({ flow: 'general', params: {}, money: '1', url: 'https://evil.example/pay', orderType: '' });
    expect(toasts()).toContain('请求失败');
    expect(sheets).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('switches scripts back on when the sheet closes without a choice, and orders nothing', () => {
    orders.start({ flow: 'general', params: {}, money: '', url: '', orderType: '' });
    // Closing the sheet takes the place of a choice, so the second entry has to come from the
    // dismiss callback.
    sheets[0].dismiss?.();
    expect(calls).toEqual([
      ['setJavaScriptEnabled', false],
      ['setJavaScriptEnabled', true],
    ]);
    expect(posts()).toEqual([]);
  });

  it('starts every order with a clean state, so an earlier dialog flag does not carry over', async () => {
    certInfo({ cert_money: '199.00' });
    answers.set(`${BASE}cert/createOrder.php`, ok({}));
    answers.set(`${BASE}pay/newCreateOrder.php`, ok({ out_trade_no: 'WEB3' }));
    // This order stops at its sheet with the dialog flag set, leaving a class and a reference
    // behind for the next start to clear.
    orders.start({ flow: 'certificate', orderType: '1', showtc: '1', certId: '101' });
    await settle();
    orders.start({ flow: 'general', params: {}, money: '', url: '', orderType: '' });
    expect(orders).toMatchObject({ showtc: '', classId: '', certName: '', orderRef: '', orderType: '5' });
    // The first sheet belongs to the replaced order; the second is the current one.
    sheets[1].choose(0);
    await settle();
    orders.onPaySuccess();
    expect(calls.at(-1)).toEqual([
      'runInDocument',
      { velaCommand: 'callResult', name: 'requestForPayResult', value: 'WEB3' },
    ]);
  });

  it('answers "paySuccess" only while a payment of its own is under way', async () => {
    // Nothing was ordered yet, so this message must do nothing.
    orders.onPaySuccess();
    answers.set(`${BASE}pay/newCreateOrder.php`, failed({ returnmsg: '下单失败' }));
    orders.start({ flow: 'general', params: {}, money: '', url: '', orderType: '6' });
    sheets[0].choose(0);
    await settle();
    expect(toasts()).toContain('下单失败');
    // The order failed and never reached the host, so this one is ignored as well.
    orders.onPaySuccess();
    answers.set(`${BASE}pay/newCreateOrder.php`, ok({}));
    orders.start({ flow: 'general', params: {}, money: '', url: '', orderType: '6' });
    sheets[1].choose(0);
    await settle();
    // Only the first of these two counts, because answering it ends the pending payment. That
    // gives one reload from four messages.
    orders.onPaySuccess();
    orders.onPaySuccess();
    expect(calls.filter(([name]) => name === 'reload' || name === 'open')).toEqual([['reload']]);
    expect(hostCalls('payInfo')).toHaveLength(1);
  });

  it('drops the answer of an order that a newer one replaced', async () => {
    // The price query stays open, so its answer can be delivered after the second order has begun.
    answers.set(`${BASE}cert/getCertInfo.php`, undefined);
    orders.start({ flow: 'certificate', orderType: '1', showtc: '1', certId: '101' });
    orders.start({ flow: 'general', params: {}, money: '', url: '', orderType: '' });
    // This answer says the item is free and would open the class at once if it still counted. Only
    // the general order's script switch may be recorded.
    await requests[0].answer({ cert_money: '0', cert_id: '101', class_id: '2101', cert_name: '冲刺班' });
    expect(calls).toEqual([['setJavaScriptEnabled', false]]);
    expect(orders.classId).toBe('');
  });

  it('runs a partner recharge through the partner client and reloads after payment', async () => {
    vi.mocked(postPartnerRecharge).mockResolvedValue(ok({ out_trade_no: 'FXQ1' }));
    orders.start({ flow: 'partner', productId: 'P12', authorization: 'Bearer k' });
    // No scripts were switched off for this flow, so its sheet has no dismiss callback.
    expect(sheets[0]).toMatchObject({ title: '立即支付', dismiss: undefined });
    sheets[0].choose(1);
    await settle();
    expect(postPartnerRecharge).toHaveBeenCalledWith({
      payType: 'zfb',
      productId: 'P12',
      authorization: 'Bearer k',
    });
    // The recharge goes through its own mocked client and leaves no trace among the session's
    // requests.
    expect(posts()).toEqual([]);
    expect(allHostCalls()).toEqual([
      [PAY_INFO, { type: 'zfb', data: { returncode: '0', out_trade_no: 'FXQ1' } }],
    ]);
    orders.onPaySuccess();
    expect(calls).toEqual([['reload']]);
  });
});
