// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../app';
import { notifyPaid, signedQuery } from '../core/demoClient';
import { demoTokens } from '../state/demoTokens';
import { buildForeignSite } from './webPages';

let app: FastifyInstance;
let site: FastifyInstance;
/**
 * Known only once the server listens, because the system picks the port. Tests must therefore read
 * it inside their bodies, not while the file is being loaded.
 */
let origin: string;
let siteOrigin: string;

async function listen(server: FastifyInstance): Promise<string> {
  // Port 0 asks the system for any free port, so parallel runs do not collide.
  await server.listen({ host: '127.0.0.1', port: 0 });
  // address() may also be a string or null by its type, hence the check before the port is read.
  const address = server.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

beforeAll(async () => {
  // These two origins are only written into the served pages, and the page test below looks for
  // exactly these texts. Nothing has to listen on them.
  app = await buildDemoServer({ moduleOrigin: 'http://127.0.0.1:8', foreignOrigin: 'http://127.0.0.1:9' });
  origin = await listen(app);
  site = await buildForeignSite();
  siteOrigin = await listen(site);
});

afterAll(async () => {
  await app.close();
  await site.close();
});

/**
 * Signs the parameters into the query and sends the token as a header. Requests come from the
 * trainee unless a test passes another token, and an empty string stands for not being logged in.
 */
async function post(path: string, params: Record<string, string>, token: string = demoTokens.trainee) {
  const query = signedQuery(params);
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
    // Checks just the fields listed in the row, so an answer may carry more. The bought
    // certificate, for instance, is refused and also says why through isbuy.
    expect(await post(path, { cert_id: certId })).toMatchObject(expected);
  });

  it('creates orders for a logged-in member only', async () => {
    const order = await post('/pelmo/cert/createOrder.php', { cert_id: '101', pay_type: 'zfb' });
    expect(order).toMatchObject({ returncode: '0', pay_type: 'zfb', total_fee: '199.00' });
    expect(order.out_trade_no).toMatch(/^CERT\d+$/);
    // The empty token makes this a request without login, which is answered with '-99', unlike the
    // '1' of an ordinary refusal.
    expect(await post('/pelmo/pay/newCreateOrder.php', { money: '99', pay_type: 'wx' }, '')).toMatchObject({
      returncode: '-99',
    });
  });

  it('answers the partner recharge only with its credential in the header', async () => {
    // Does not use post(), because this endpoint is called with an authorization header, without a
    // token or a signed query.
    const recharge = (headers: Record<string, string>) =>
      fetch(`${origin}/fxqapi/api/front/recharge/app?pay_type=wx&productId=P12`, {
        method: 'POST',
        headers,
      }).then((r) => r.json());
    expect(await recharge({ authorization: 'Bearer k' })).toMatchObject({ returncode: '0', pay_type: 'wx' });
    expect(await recharge({})).toMatchObject({ returncode: '1' });
  });
});

describe('order prices and the payment notice', () => {
  // Prices and amounts a page could forge ride along with every order.
  const forged = { money: '0.01', total_fee: '0.01', cert_money: '0.01', gold_cost: '0.01', pay_type: 'wx' };

  it.each([
    ['a certificate', '/pelmo/cert/createOrder.php', { cert_id: '101' }, '199.00', '基金从业资格考试冲刺班'],
    [
      'a registration',
      '/pelmo/pay/createOrder.php',
      { cert_id: '201' },
      '980.00',
      '2024年秋季财富管理线下研修班',
    ],
    ['a web page’s goods', '/pelmo/pay/newCreateOrder.php', { goods_id: 'G5001' }, '99', '基金定投实战课'],
    [
      'a series',
      '/pelmo/pay/createSeriesOrder.php',
      { series_id: '3402' },
      '99.00',
      '资产配置实战：家庭资产的四笔钱',
    ],
    ['a course', '/pelmo/pay/createCourseOrder.php', { course_id: '3302' }, '29.90', '定投的微笑曲线'],
  ])('prices %s from the catalogue, whatever the request says', async (_name, path, ids, fee, body) => {
    // The forged amounts travel in the same request as the real id, so the expected fee can only
    // be met if the server ignores them.
    const order = await post(path, { ...forged, ...ids });
    expect(order).toMatchObject({ returncode: '0', total_fee: fee, body });
    expect(order.total_fee).not.toBe('0.01');
  });

  it.each([
    ['an unknown goods id', { goods_id: 'G9999' }],
    ['no goods id', {}],
  ])('refuses a web page order with %s', async (_name, ids) => {
    // The forged money is sent here too: without a known goods id the order must be refused, not
    // priced by what the page claims.
    expect(await post('/pelmo/pay/newCreateOrder.php', { ...forged, ...ids })).toMatchObject({
      returncode: '1',
      returnmsg: '商品不存在',
    });
  });

  it('completes an order only on the provider’s signed notice of its amount, and once', async () => {
    const order = await post('/pelmo/pay/newCreateOrder.php', { ...forged, goods_id: 'G5002' });
    // Sends a payload exactly as given, which allows notices with no signature or a false one.
    // notifyPaid covers the signed ones.
    const notify = (payload: Record<string, unknown>) =>
      app.inject({ method: 'POST', url: '/demo/pay/notify', payload });
    const { out_trade_no } = order;
    // Three notices must fail with 400: one without a signature, one with a made-up signature and
    // one signed with a different key.
    expect((await notify({ out_trade_no, total_fee: '19.9' })).statusCode).toBe(400);
    expect((await notify({ out_trade_no, total_fee: '19.9', sign: '0'.repeat(64) })).statusCode).toBe(400);
    expect((await notifyPaid(app, order, 'another key')).statusCode).toBe(400);
    // Here the signature is accepted and the amount is what fails. The refusal must leave the
    // order open, since the next step still completes it.
    expect((await notifyPaid(app, { out_trade_no, total_fee: '0.01' })).json()).toEqual({
      error: '支付金额与订单不符',
    });
    expect((await notifyPaid(app, order)).statusCode).toBe(200);
    // Repeats the accepted notice. The order is no longer found, so a notice delivered twice
    // cannot complete it a second time.
    expect((await notifyPaid(app, order)).json()).toEqual({ error: '订单不存在' });
  });
});

describe('demo web pages', () => {
  it('serves the operator pages with the module and foreign origins filled in, and nothing else under their path', async () => {
    const learn = await fetch(`${origin}/pelmo_app_web/demo/learn.html`);
    expect(learn.headers.get('content-type')).toContain('text/html');
    const html = await learn.text();
    expect(html).toContain("const foreignOrigin = 'http://127.0.0.1:9'");
    expect(html).toContain('<script src="http://127.0.0.1:8/vela-bridge.js"></script>');
    // The encoded slash keeps fetch from resolving the two dots itself, so the path reaches the
    // server as written and the server has to refuse it.
    expect((await fetch(`${origin}/pelmo_app_web/demo/..%2fwebPages.ts`)).status).toBe(404);
    // The foreign page must be absent here, because it is meant to come from the other origin.
    expect((await fetch(`${origin}/pelmo_app_web/demo/foreign.html`)).status).toBe(404);
  });

  it('serves the foreign page on the second origin only', async () => {
    expect(await (await fetch(`${siteOrigin}/pelmo_app_web/demo/foreign.html`)).text()).toContain('外站页面');
    // The reverse case: an operator page is not available from the foreign site, so the two
    // origins share no page in this test.
    expect((await fetch(`${siteOrigin}/pelmo_app_web/demo/learn.html`)).status).toBe(404);
  });
});
