/*
 * Exercises postPartnerRecharge with fetch replaced or watched, so no partner server is contacted.
 * The cases cover the request that is built, the mapping of the answer to a result, and the
 * refusal of an unencrypted address before fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { postPartnerRecharge } from './partnerRecharge';

const order = { payType: 'wx', productId: 'P12', authorization: 'Bearer k' };

afterEach(() => {
  // restoreAllMocks leaves stubbed environment values alone, so the partner origin needs its own
  // reset.
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
});

describe('postPartnerRecharge', () => {
  it('sends the credential in a header only, and none of the session', async () => {
    vi.stubEnv('VITE_PARTNER_ORIGIN', 'https://fxq.example');
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ returncode: '0', out_trade_no: 'F1' })));
    const result = await postPartnerRecharge(order);
    expect(result).toEqual({ ok: true, value: { returncode: '0', out_trade_no: 'F1' } });
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toBe('https://fxq.example/fxqapi/api/front/recharge/app?pay_type=wx&productId=P12');
    // toMatchObject tolerates further keys, here the timeout signal.
    expect(init).toMatchObject({
      method: 'POST',
      headers: { Authorization: 'Bearer k' },
      credentials: 'omit',
    });
  });

  // A text returnmsg is passed on; without one, as for { a: 1 }, the fixed failure text stands in.
  it.each([
    ['a failure answer', { returncode: '1', returnmsg: '授权无效' }, '授权无效'],
    ['an answer without returncode', { a: 1 }, '请求失败'],
  ])('fails on %s', async (_name, answer, returnmsg) => {
    vi.stubEnv('VITE_PARTNER_ORIGIN', 'https://fxq.example');
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(answer)));
    expect(await postPartnerRecharge(order)).toEqual({ ok: false, error: { returnmsg } });
  });

  it('never sends the credential over plain http to a remote host', async () => {
    vi.stubEnv('VITE_PARTNER_ORIGIN', 'http://fxq.example');
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // Watching fetch proves that the refusal comes before a request, not from a failed one.
    const fetch = vi.spyOn(globalThis, 'fetch');
    expect(await postPartnerRecharge(order)).toEqual({ ok: false, error: { returnmsg: '请求失败' } });
    expect(fetch).not.toHaveBeenCalled();
  });
});
