import type { FastifyInstance } from 'fastify';
import { SignUtil } from '../../src/tools/SignUtil';
import { now } from './clock';
import { demoPayKey, demoSignKey } from './demoSettings';
import { type PayNotice, payNoticeSign } from './payNotice';

// Tests only: requests as the module and the development host send them, answered in-process.

// As the module's requests, no two of them share a time stamp: the server takes a write's signed
// address once.
let lastTimestamp = 0;
function nextTimestamp(): number {
  const time = now();
  // A test that set its clock back starts again from its time.
  lastTimestamp = time > lastTimestamp || lastTimestamp - time > 1000 ? time : lastTimestamp + 1;
  return lastTimestamp;
}

/** The query of a signed request, time-stamped `timestamp` (now unless given). */
export function signedQuery(params: Record<string, string>, timestamp = nextTimestamp()): string {
  const all = { ...params, url_timestamp: String(timestamp) };
  const url_sign = new SignUtil(demoSignKey).buildSignature(all, all.url_timestamp);
  return new URLSearchParams({ ...all, url_sign }).toString();
}

/** A signed request of the member of `token`; `headers` adds the host's others ("class_id"). */
export async function signedPost(
  app: FastifyInstance,
  path: string,
  params: Record<string, string>,
  token: string,
  headers: Record<string, string> = {},
): Promise<Record<string, unknown>> {
  const response = await app.inject({
    method: 'POST',
    url: `${path}?${signedQuery(params)}`,
    headers: { ...headers, token },
  });
  return response.json() as Record<string, unknown>;
}

/** The payment provider's notice that `order` (a prepay answer) was paid, signed with `key`. */
export function notifyPaid(app: FastifyInstance, order: Record<string, unknown>, key = demoPayKey) {
  const notice: PayNotice = {
    out_trade_no: String(order.out_trade_no ?? ''),
    total_fee: String(order.total_fee ?? ''),
  };
  return app.inject({
    method: 'POST',
    url: '/demo/pay/notify',
    payload: { ...notice, sign: payNoticeSign(key, notice) },
  });
}
