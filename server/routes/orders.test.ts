// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SignUtil } from '../../src/tools/SignUtil';
import { buildDemoServer } from '../app';
import { demoSignKey } from '../demoSettings';
import { demoTokens } from '../demoTokens';
import { buildForeignSite } from '../webPages';

let app: FastifyInstance;
let site: FastifyInstance;
let origin: string;
let siteOrigin: string;

async function listen(server: FastifyInstance): Promise<string> {
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

beforeAll(async () => {
  app = await buildDemoServer({ foreignOrigin: 'http://127.0.0.1:9' });
  origin = await listen(app);
  site = await buildForeignSite();
  siteOrigin = await listen(site);
});

afterAll(async () => {
  await app.close();
  await site.close();
});

async function post(path: string, params: Record<string, string>, token: string = demoTokens.trainee) {
  const all = { ...params, url_timestamp: String(Date.now()) };
  const url_sign = new SignUtil(demoSignKey).buildSignature(all, all.url_timestamp);
  const query = new URLSearchParams({ ...all, url_sign });
  const response = await fetch(`${origin}${path}?${query}`, { method: 'POST', headers: { token } });
  return response.json();
}

describe('order answers', () => {
  it.each([
    [
      'a priced certificate',
      '/pelmo/cert/getCertInfo.php',
      '101',
      { returncode: '0', cert_money: '199.00', class_id: '2101' },
    ],
    ['a free certificate', '/pelmo/cert/getCertInfo.php', '102', { returncode: '0', cert_money: '0.00' }],
    ['a bought certificate', '/pelmo/cert/getCertInfo.php', '103', { returncode: '1', isbuy: '1' }],
    ['a registration', '/pelmo/pay/getDetailInfo.php', '201', { returncode: '0', cert_money: '980.00' }],
    ['an unknown item', '/pelmo/pay/getDetailInfo.php', '999', { returncode: '1' }],
  ])('prices %s', async (_name, path, certId, expected) => {
    expect(await post(path, { cert_id: certId })).toMatchObject(expected);
  });

  it('creates orders for a logged-in member only', async () => {
    const order = await post('/pelmo/cert/createOrder.php', { cert_id: '101', pay_type: 'zfb' });
    expect(order).toMatchObject({ returncode: '0', pay_type: 'zfb', total_fee: '199.00' });
    expect(order.out_trade_no).toMatch(/^CERT\d+$/);
    expect(await post('/pelmo/pay/newCreateOrder.php', { money: '99', pay_type: 'wx' }, '')).toMatchObject({
      returncode: '-99',
    });
  });

  it('answers the partner recharge only with its credential in the header', async () => {
    const recharge = (headers: Record<string, string>) =>
      fetch(`${origin}/fxqapi/api/front/recharge/app?pay_type=wx&productId=P12`, {
        method: 'POST',
        headers,
      }).then((r) => r.json());
    expect(await recharge({ authorization: 'Bearer k' })).toMatchObject({ returncode: '0', pay_type: 'wx' });
    expect(await recharge({})).toMatchObject({ returncode: '1' });
  });
});

describe('demo web pages', () => {
  it('serves the operator pages with the foreign origin filled in, and nothing else under their path', async () => {
    const learn = await fetch(`${origin}/pelmo_app_web/demo/learn.html`);
    expect(learn.headers.get('content-type')).toContain('text/html');
    const html = await learn.text();
    expect(html).toContain("const foreignOrigin = 'http://127.0.0.1:9'");
    expect(html).toContain('<script src="/vela-bridge.js"></script>');
    expect((await fetch(`${origin}/pelmo_app_web/demo/..%2fwebPages.ts`)).status).toBe(404);
    expect((await fetch(`${origin}/pelmo_app_web/demo/foreign.html`)).status).toBe(404);
  });

  it('serves the foreign page on the second origin only', async () => {
    expect(await (await fetch(`${siteOrigin}/pelmo_app_web/demo/foreign.html`)).text()).toContain('外站页面');
    expect((await fetch(`${siteOrigin}/pelmo_app_web/demo/learn.html`)).status).toBe(404);
  });
});
