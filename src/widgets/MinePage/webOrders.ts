/*
 * Takes a payment request from a web page through to the host's payment and carries out what
 * follows success. WebOrders.start clears the order state and picks a flow; certificates and
 * registrations first query a price, while partner and general orders go straight to the pay
 * sheet. The chosen pay type leads to an order request, whose answer payWith passes to the host.
 * When the host reports success, onPaySuccess lets paySuccessAction choose the next step from the
 * stored state. Each start takes a new generation number, and answers or choices with an older
 * number are ignored.
 */
import { type CertPriceModel, isBought } from '../../models2/mine/CertPriceModel';
import { type HostOrder, tradeNumberOf } from '../../models2/mine/HostOrder';
import { type PageTarget, page as pageTarget } from '../../routes/Target';
import { ChannelUtil, HOST_METHOD_PREFIX } from '../../tools/ChannelUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import type { HttpResult } from '../../tools/HttpUtil';
import type { JsonMap } from '../../tools/JsonMap';
import { AnswerOrder } from '../../tools/page/AnswerOrder';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { isOperatorAddress } from '../../tools/web/operatorAddress';
import type { FrameCommand, ResultFunction } from '../../tools/web/webBridgeProtocol';
import {
  createCertOrder,
  createRegistrationOrder,
  createWebPageOrder,
  getCertInfo,
  getPayDetailInfo,
} from './mineRequests';
import { postPartnerRecharge } from './partnerRecharge';

/** A web page's own order message, posted to the server as the page sent it (with the pay type). */
export type WebPageOrderParams = JsonMap;

/**
 * A registration and a partner recharge carry no order type because start fixes them as "2" and
 * "3". A general order may send an empty type, which becomes "5", and an empty url, which becomes
 * the default order path.
 */
export type OrderRequest =
  | { flow: 'certificate'; orderType: '1' | '4'; showtc: string; certId: string }
  | { flow: 'registration'; showtc: string; certId: string }
  | { flow: 'partner'; productId: string; authorization: string }
  | { flow: 'general'; params: WebPageOrderParams; money: string; url: string; orderType: string };

// What the order flows need of their web page.
export interface OrderPage {
  /**
   * Index 0 means wx and any other index means zfb. Only general orders pass onDismiss, because
   * they have something to undo when no choice is made.
   */
  showPaySheet(payBtnTitle: string, onChoose: (index: number) => void, onDismiss?: () => void): void;
  open(target: PageTarget): void;
  closePage(): void;
  runInDocument(command: FrameCommand): void;
  reload(): void;
  goBackInDocument(): void;
  setJavaScriptEnabled(enabled: boolean): void;
  showPurchaseDone(certName: string, onStudy: () => void): void;
}

/**
 * WebOrders implements this shape, so it can hand itself to paySuccessAction, while tests can pass
 * a plain object.
 */
export interface OrderState {
  orderType: string;
  showtc: string;
  certName: string;
  classId: string;
  orderRef: string;
}

export type PaySuccessAction =
  | { action: 'reload' }
  | { action: 'purchaseDone' }
  | { action: 'resultPageThenClass' }
  | { action: 'callResult'; name: ResultFunction; value?: string }
  | { action: 'historyBack' }
  | { action: 'openClass' };

// What a finished payment does, by the kind of order and its completion dialog flag.
export function paySuccessAction(order: OrderState): PaySuccessAction {
  // Must stay ahead of the flag check: a partner recharge reloads even when showtc is "1".
  if (order.orderType === '3') return { action: 'reload' };
  // Only the exact text "1" asks for the dialog; "0" and the empty text go on to the order type.
  if (order.showtc === '1') return { action: 'purchaseDone' };
  switch (order.orderType) {
    case '2':
      return { action: 'resultPageThenClass' };
    case '4':
      return { action: 'callResult', name: 'toJjsResultPage', value: order.orderRef };
    case '5':
      return { action: 'callResult', name: 'requestForPayResult', value: order.orderRef };
    case '6':
      return { action: 'reload' };
    case '7':
      return { action: 'historyBack' };
    // No value is passed here, unlike the other two result functions.
    case '99':
      return { action: 'callResult', name: 'toResultPage' };
    // Also takes type "1" without the flag, as well as types not listed here.
    default:
      return { action: 'openClass' };
  }
}

export function payTypeText(index: number): 'wx' | 'zfb' {
  return index === 0 ? 'wx' : 'zfb';
}

// Only these two texts make an item free; "0.0" is a price.
export function isFreePrice(money: string): boolean {
  return money === '0' || money === '0.00';
}

/**
 * The full method name on the host channel, with the shared prefix in front.
 */
const PAY_INFO = `${HOST_METHOD_PREFIX}payInfo`;

// The order flows of a web page: price query, pay sheet, order, payment through the host, and
// what the host's "paySuccess" then does.
export class WebOrders implements OrderState {
  orderType = '';
  showtc = '';
  certName = '';
  classId = '';
  /**
   * What a result page is given to identify the order: the certificate id in the certificate flow,
   * the trade number in the general flow. The other two flows leave it empty.
   */
  orderRef = '';
  // Set once an order went to the host for payment: only such a page answers "paySuccess".
  paymentPending = false;
  // Answers of an order that a newer one replaced are dropped.
  private readonly orders = new AnswerOrder();

  constructor(private readonly page: OrderPage) {}

  start(request: OrderRequest): void {
    // Taken before anything else, so every answer still under way for the previous order is
    // outdated from here on.
    const generation = this.orders.next();
    // The fields are cleared before a flow fills them. Otherwise a flag "1" from a certificate
    // would bring up the purchase dialog after a later general order.
    this.orderType = '';
    this.showtc = '';
    this.certName = '';
    this.classId = '';
    this.orderRef = '';
    this.paymentPending = false;
    switch (request.flow) {
      case 'certificate':
        this.showtc = request.showtc;
        this.orderType = request.orderType;
        // Not awaited: start returns while the price query is still running.
        void this.certificate(generation, request.orderType, request.certId);
        break;
      case 'registration':
        this.showtc = request.showtc;
        this.orderType = '2';
        void this.registration(generation, request.certId);
        break;
      case 'partner':
        this.orderType = '3';
        this.partner(generation, request.productId, request.authorization);
        break;
      case 'general':
        this.general(generation, request);
        break;
    }
  }

  /**
   * Does nothing unless an order of this page was handed to the host.
   */
  onPaySuccess(): void {
    if (!this.paymentPending) return;
    // Cleared before acting, so a repeated message does not reload or open a page twice.
    this.paymentPending = false;
    const action = paySuccessAction(this);
    switch (action.action) {
      case 'reload':
        this.page.reload();
        break;
      case 'purchaseDone':
        this.page.showPurchaseDone(this.certName, () => {
          this.page.closePage();
          this.page.open(pageTarget('ClassDetailPage', { classId: this.classId }));
        });
        break;
      case 'resultPageThenClass':
        // The class id is filled in here, since the action itself carries no value. The document
        // gets its command before the class page opens.
        this.page.runInDocument({ velaCommand: 'callResult', name: 'toResultPage', value: this.classId });
        this.openClass();
        break;
      case 'callResult':
        this.page.runInDocument({ velaCommand: 'callResult', name: action.name, value: action.value });
        break;
      case 'historyBack':
        this.page.goBackInDocument();
        break;
      case 'openClass':
        this.openClass();
        break;
    }
  }

  private openClass(): void {
    this.page.open(pageTarget('ClassDetailPage', { classId: this.classId, className: this.certName }));
  }

  // The price's class and name are the order's; its amount, "" when absent, is what the item costs.
  private takePrice(price: CertPriceModel): string {
    this.classId = price.class_id;
    this.certName = price.cert_name ?? '';
    return price.cert_money ?? '';
  }

  private async certificate(generation: number, orderType: string, certId: string): Promise<void> {
    const result = await getCertInfo(certId);
    // Checked after the await and before any field is written, so a late answer cannot overwrite
    // the state of a newer order.
    if (!this.orders.isCurrent(generation)) return;
    if (!result.ok) {
      // An already bought certificate is not an error for type 4: its result page is shown for the
      // requested id. Other types show the server's message.
      if (orderType === '4' && isBought(result.error)) {
        this.page.runInDocument({ velaCommand: 'callResult', name: 'toJjsResultPage', value: certId });
      } else {
        showToast(result.error.returnmsg);
      }
      return;
    }
    const price = result.value;
    // A successful answer without a value ends the order silently.
    if (!price) return;
    const money = this.takePrice(price);
    // Kept as the reference for type 4, so after payment certificate "101" calls toJjsResultPage
    // with "101" and not with a trade number.
    this.orderRef = price.cert_id;
    if (isFreePrice(money)) {
      this.openClass();
      return;
    }
    this.paySheet(generation, `立即支付${money}元`, (payType) =>
      this.order(generation, payType, () => createCertOrder(price.cert_id, payType)),
    );
  }

  /**
   * Works like the certificate flow, with its own requests and without a reference, as type 2
   * never reads one. A free item opens its class without the name.
   */
  private async registration(generation: number, certId: string): Promise<void> {
    const result = await getPayDetailInfo(certId);
    if (!this.orders.isCurrent(generation)) return;
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    const price = result.value;
    if (!price) return;
    const money = this.takePrice(price);
    if (isFreePrice(money)) {
      this.page.open(pageTarget('ClassDetailPage', { classId: this.classId }));
      return;
    }
    this.paySheet(generation, `立即支付${money}元`, (payType) =>
      this.order(generation, payType, () => createRegistrationOrder(price.cert_id, payType)),
    );
  }

  private partner(generation: number, productId: string, authorization: string): void {
    // Calls payWith directly instead of going through order, so the generation has to be checked
    // here after the await.
    this.paySheet(generation, '立即支付', async (payType) => {
      const result = await postPartnerRecharge({ payType, productId, authorization });
      if (this.orders.isCurrent(generation)) this.payWith(payType, result);
    });
  }

  private general(generation: number, request: Extract<OrderRequest, { flow: 'general' }>): void {
    const address = GlobeConst.getFormatPelmoUrl(request.url !== '' ? request.url : 'pay/newCreateOrder.php');
    // Orders go to the operator's servers only.
    if (!isOperatorAddress(address)) {
      // Refused before the order type is set and before scripts go off, so there is nothing to
      // restore.
      showToast('请求失败');
      return;
    }
    this.orderType = request.orderType !== '' ? request.orderType : '5';
    // "99" gives the title 立即支付99元; an empty amount gives 立即支付 alone.
    const price = StringUtils.isStrEmpty(request.money) ? '' : `${request.money}元`;
    // Scripts stay off while the sheet is up. Both ways out, a choice and a dismissal, have to
    // switch them on again.
    this.page.setJavaScriptEnabled(false);
    this.paySheet(
      generation,
      `立即支付${price}`,
      (payType) => {
        this.page.setJavaScriptEnabled(true);
        return this.order(
          generation,
          payType,
          () => createWebPageOrder(address, { ...request.params, pay_type: payType }),
          (order) => (this.orderRef = tradeNumberOf(order)),
        );
      },
      () => this.page.setJavaScriptEnabled(true),
    );
  }

  private paySheet(
    generation: number,
    payBtnTitle: string,
    onPayType: (payType: 'wx' | 'zfb') => unknown,
    onDismiss?: () => void,
  ): void {
    this.page.showPaySheet(
      payBtnTitle,
      (index) => {
        // The sheet can outlive its order, so a choice made after a newer start is dropped and
        // places no order.
        if (this.orders.isCurrent(generation)) void onPayType(payTypeText(index));
      },
      onDismiss,
    );
  }

  private async order(
    generation: number,
    payType: string,
    request: () => Promise<HttpResult<HostOrder>>,
    onAnswer?: (order: HostOrder) => void,
  ): Promise<void> {
    // The request comes as a function so that it is sent only now, after a pay type was chosen.
    const result = await request();
    if (!this.orders.isCurrent(generation)) return;
    // Runs before the payment starts, so orderRef already holds the trade number when success is
    // reported.
    if (result.ok) onAnswer?.(result.value);
    this.payWith(payType, result);
  }

  private payWith(payType: string, result: HttpResult<HostOrder>): void {
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    // Set before the host is called, so a success message cannot arrive ahead of the flag. A
    // failed order returns above and leaves it false.
    this.paymentPending = true;
    ChannelUtil.fire(PAY_INFO, { type: payType, data: result.value });
  }
}
