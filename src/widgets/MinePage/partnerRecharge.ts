import type { HostOrder } from '../../models2/mine/HostOrder';
import type { HttpResult } from '../../tools/HttpUtil';
import { parseServerAnswer } from '../../tools/ServerJson';
import { Settings } from '../../tools/Settings';

const REQUEST_FAILED = '请求失败';
const RECHARGE_PATH = '/fxqapi/api/front/recharge/app';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function failure(returnmsg: string): HttpResult<HostOrder> {
  return { ok: false, error: { returnmsg } };
}

// The partner's credential may only travel encrypted (a loopback demo server excepted).
function secureAddress(origin: string): URL | undefined {
  try {
    const url = new URL(RECHARGE_PATH, origin);
    return url.protocol === 'https:' || LOOPBACK.has(url.hostname) ? url : undefined;
  } catch {
    return undefined;
  }
}

// The partner's recharge order. The partner gets what it needs and nothing of the operator's
// session: no session headers, no token, no signature; its credential goes in a header.
export async function postPartnerRecharge(order: {
  payType: string;
  productId: string;
  authorization: string;
}): Promise<HttpResult<HostOrder>> {
  const url = secureAddress(Settings.partnerOrigin);
  if (!url) {
    console.debug(REQUEST_FAILED, '合作方地址不安全');
    return failure(REQUEST_FAILED);
  }
  url.searchParams.set('pay_type', order.payType);
  url.searchParams.set('productId', order.productId);
  try {
    const response = await fetch(url, {
      method: 'POST',
      headers: { Authorization: order.authorization },
      credentials: 'omit',
      signal: AbortSignal.timeout(15_000),
    });
    if (!response.ok) return failure(REQUEST_FAILED);
    const answer = parseServerAnswer(await response.text());
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer))
      return failure(REQUEST_FAILED);
    const map = answer as Record<string, unknown>;
    if (map.returncode === '0' || map.returncode === 0) return { ok: true, value: map };
    return failure(typeof map.returnmsg === 'string' ? map.returnmsg : REQUEST_FAILED);
  } catch {
    console.debug(REQUEST_FAILED, '合作方充值');
    return failure(REQUEST_FAILED);
  }
}
