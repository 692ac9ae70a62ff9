import type { DemoApi } from '../core/api';
import { readFixture } from '../core/fixtures';
import { isPayType, payments } from '../state/payments';

interface PricedItem {
  cert_id: string;
  cert_name: string;
  cert_money: string;
  class_id: string;
  bought?: boolean;
}

interface Goods {
  goods_name: string;
  money: string;
}

interface OrderFixture {
  certificates: Record<string, PricedItem>;
  registrations: Record<string, PricedItem>;
  /** The operator web pages' goods by their "goods_id". */
  goods: Record<string, Goods>;
}

function price({ bought: _bought, ...item }: PricedItem): Record<string, string> {
  return item;
}

const failed = (returnmsg: string) => ({ returncode: '1', returnmsg });

// Certificates, registrations and the web pages' own orders, each at the price of the server's
// catalogue (a price the request names is ignored); a partner's recharge as the partner; and the
// payment provider's notice that completes any of them.
export default function orders(api: DemoApi): void {
  const fixture = readFixture<OrderFixture>('orders.json');
  const pending = payments(api);

  api.pelmo('cert/getCertInfo.php', (params) => {
    const item = fixture.certificates[params.cert_id ?? ''];
    if (!item) return failed('证书不存在');
    if (item.bought) return { ...failed('您已购买过该证书'), isbuy: '1' };
    return price(item);
  });

  api.pelmo(
    'cert/createOrder.php',
    (params) => {
      if (!isPayType(params.pay_type)) return failed('请选择支付方式');
      const item = fixture.certificates[params.cert_id ?? ''];
      if (!item) return failed('证书不存在');
      return pending.order('CERT', params, { money: item.cert_money, body: item.cert_name });
    },
    { login: true, writes: true },
  );

  api.pelmo('pay/getDetailInfo.php', (params) => {
    const item = fixture.registrations[params.cert_id ?? ''];
    return item ? price(item) : failed('报名项目不存在');
  });

  api.pelmo(
    'pay/createOrder.php',
    (params) => {
      if (!isPayType(params.pay_type)) return failed('请选择支付方式');
      const item = fixture.registrations[params.cert_id ?? ''];
      if (!item) return failed('报名项目不存在');
      return pending.order('BM', params, { money: item.cert_money, body: item.cert_name });
    },
    { login: true, writes: true },
  );

  // The page's "money" and "goods_name" only label its button: the goods id names what is sold.
  api.pelmo(
    'pay/newCreateOrder.php',
    (params) => {
      if (!isPayType(params.pay_type)) return failed('请选择支付方式');
      const goods = fixture.goods[params.goods_id ?? ''];
      if (!goods) return failed('商品不存在');
      return pending.order('WEB', params, { money: goods.money, body: goods.goods_name });
    },
    { login: true, writes: true },
  );

  api.partner('/fxqapi/api/front/recharge/app', (params, authorization) => {
    if (authorization === '') return failed('合作方授权无效');
    if (!params.productId) return failed('充值产品不存在');
    return pending.order('FXQ', params, { money: '', body: `合作方充值 ${params.productId}` });
  });

  // The payment provider's notice {"out_trade_no", "total_fee", "sign"}; the development host
  // sends it, signed with the provider's key, when a payment is confirmed.
  api.control('pay/notify', (body) => {
    pending.complete(body);
    return { paid: true };
  });
}
