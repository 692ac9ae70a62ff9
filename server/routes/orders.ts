import type { DemoApi, DemoParams } from '../api';
import { readFixture } from '../fixtures';

interface PricedItem {
  cert_id: string;
  cert_name: string;
  cert_money: string;
  class_id: string;
  bought?: boolean;
}

interface OrderFixture {
  certificates: Record<string, PricedItem>;
  registrations: Record<string, PricedItem>;
}

// What the host needs to start the payment app, in the shape of a prepay answer.
function prepay(tradeNo: string, params: DemoParams, money: string, body: string): Record<string, unknown> {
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

function price({ bought: _bought, ...item }: PricedItem): Record<string, string> {
  return item;
}

// Certificates, registrations and the web pages' own orders; a partner's recharge as the partner.
export default function orders(api: DemoApi): void {
  const fixture = readFixture<OrderFixture>('orders.json');
  let serial = 0;
  const tradeNo = (prefix: string) => `${prefix}${Date.now()}${String(++serial).padStart(4, '0')}`;

  api.pelmo('cert/getCertInfo.php', (params) => {
    const item = fixture.certificates[params.cert_id ?? ''];
    if (!item) return { returncode: '1', returnmsg: '证书不存在' };
    if (item.bought) return { returncode: '1', returnmsg: '您已购买过该证书', isbuy: '1' };
    return price(item);
  });

  api.pelmo('cert/createOrder.php', (params) => {
    const item = fixture.certificates[params.cert_id ?? ''];
    if (!item) return { returncode: '1', returnmsg: '证书不存在' };
    return prepay(tradeNo('CERT'), params, item.cert_money, item.cert_name);
  });

  api.pelmo('pay/getDetailInfo.php', (params) => {
    const item = fixture.registrations[params.cert_id ?? ''];
    return item ? price(item) : { returncode: '1', returnmsg: '报名项目不存在' };
  });

  api.pelmo('pay/createOrder.php', (params) => {
    const item = fixture.registrations[params.cert_id ?? ''];
    if (!item) return { returncode: '1', returnmsg: '报名项目不存在' };
    return prepay(tradeNo('BM'), params, item.cert_money, item.cert_name);
  });

  api.pelmo('pay/newCreateOrder.php', (params) => {
    if (!params.pay_type) return { returncode: '1', returnmsg: '请选择支付方式' };
    return prepay(tradeNo('WEB'), params, params.money ?? '', params.goods_name ?? '网页订单');
  });

  api.partner('/fxqapi/api/front/recharge/app', (params, authorization) => {
    if (authorization === '') return { returncode: '1', returnmsg: '合作方授权无效' };
    if (!params.productId) return { returncode: '1', returnmsg: '充值产品不存在' };
    return prepay(tradeNo('FXQ'), params, '', `合作方充值 ${params.productId}`);
  });
}
