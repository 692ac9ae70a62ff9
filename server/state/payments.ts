import { timingSafeEqual } from 'node:crypto';
import { type DemoParams, perServer } from '../core/api';
import { now } from '../core/clock';
import { demoPayKey } from '../core/demoSettings';
import { payNoticeSign } from '../core/payNotice';

/** What an order sells, at the server's own price: never a price the request names. */
export interface OrderItem {
  money: string;
  body: string;
}

interface PendingOrder {
  total_fee: string;
  paid?: () => void;
  createdAt: number;
}

// As the payment provider closes an order left unpaid, after two hours.
const UNPAID_MS = 2 * 60 * 60 * 1000;

/** The payment ways the pay sheets offer: WeChat and Alipay. */
export const isPayType = (text: string | undefined) => text === 'wx' || text === 'zfb';

// What the host needs to start the payment app, in the shape of a prepay answer.
function prepay(tradeNo: string, params: DemoParams, item: OrderItem): Record<string, unknown> {
  return {
    out_trade_no: tradeNo,
    pay_type: params.pay_type ?? '',
    total_fee: item.money,
    body: item.body,
    appid: params.pay_type === 'zfb' ? '' : 'wx-demo-app',
    prepayid: `prepay-${tradeNo}`,
    noncestr: tradeNo.slice(-8),
    orderInfo: params.pay_type === 'zfb' ? `alipay_sdk=demo&out_trade_no=${tradeNo}` : '',
  };
}

function textField(body: unknown, key: string): string {
  const value =
    typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

// Orders waiting for the payment provider's notice, by their trade number, oldest first.
export class Payments {
  private readonly pending = new Map<string, PendingOrder>();
  private serial = 0;

  /**
   * Starts an order of `item`, paid the way "pay_type" says; `paid` runs once the provider's notice
   * arrives. Answers the prepay map the module hands to the host.
   */
  order(prefix: string, params: DemoParams, item: OrderItem, paid?: () => void): Record<string, unknown> {
    const time = now();
    for (const [old, pending] of this.pending) {
      if (time - pending.createdAt <= UNPAID_MS) break;
      this.pending.delete(old);
    }
    const tradeNo = `${prefix}${time}${String(++this.serial).padStart(4, '0')}`;
    this.pending.set(tradeNo, { total_fee: item.money, paid, createdAt: time });
    return prepay(tradeNo, params, item);
  }

  /**
   * The provider's notice {"out_trade_no", "total_fee", "sign"}: completes the order once. Throws
   * for a notice without the provider's signature, of an unknown order or of another amount.
   */
  complete(body: unknown): void {
    const notice = { out_trade_no: textField(body, 'out_trade_no'), total_fee: textField(body, 'total_fee') };
    if (demoPayKey === '' || !sameText(textField(body, 'sign'), payNoticeSign(demoPayKey, notice))) {
      throw new Error('支付通知签名无效');
    }
    const order = this.pending.get(notice.out_trade_no);
    if (!order) throw new Error('订单不存在');
    if (order.total_fee !== notice.total_fee) throw new Error('支付金额与订单不符');
    this.pending.delete(notice.out_trade_no);
    order.paid?.();
  }
}

export const payments = perServer(() => new Payments());
