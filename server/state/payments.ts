import type { DemoParams } from './api';

// What the host needs to start the payment app, in the shape of a prepay answer.
export function prepay(
  tradeNo: string,
  params: DemoParams,
  money: string,
  body: string,
): Record<string, unknown> {
  return {
    out_trade_no: tradeNo,
    pay_type: params.pay_type ?? '',
    total_fee: money,
    body,
    appid: params.pay_type === 'zfb' ? '' : 'wx-demo-app',
    prepayid: `prepay-${tradeNo}`,
    noncestr: tradeNo.slice(-8),
    orderInfo: params.pay_type === 'zfb' ? `alipay_sdk=demo&out_trade_no=${tradeNo}` : '',
  };
}
