// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildDemoServer } from './app';
import { signedQuery } from './core/demoClient';
import { EVERY_ENDPOINT, type Fault, longTexts, wrongShape } from './core/faults';
import { demoTokens } from './state/demoTokens';

/**
 * One server runs for the whole file, so a switched fault or a used write address outlasts the
 * test that made it. A test that sets a fault has to clear it again.
 */
let app: FastifyInstance;
let origin: string;

beforeAll(async () => {
  app = await buildDemoServer();
  // Added straight on the app, these two routes skip the signature check, so tests may call them
  // with an empty query. They must come before listen, since Fastify takes no new routes once it
  // is listening.
  app.post('/pelmo//xz/echo.php', async () => ({ returncode: '0' }));
  app.post('/pelmo/xz/broken.php', async () => {
    throw new TypeError("Cannot read properties of null (reading 'fund_code')");
  });
  // Port 0 lets the system pick a free port, so the real one is known only after listen and is
  // read back from the socket.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});

afterAll(() => app.close());

/**
 * Parameters travel in the query and the session in the "token" header; no body is sent. An answer
 * that does not start with "{" comes back as plain text instead of failing in JSON.parse.
 */
async function post(path: string, query: string, token = ''): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${origin}${path}?${query}`, { method: 'POST', headers: { token } });
  const text = await response.text();
  return { status: response.status, body: text.startsWith('{') ? JSON.parse(text) : text };
}

describe('demo server', () => {
  it('answers a signed request of a known member with the envelope added', async () => {
    // The member is found by the header alone: the signed "token" parameter is "x" and plays no
    // part in the lookup.
    const { body } = await post('/pelmo/app/getMemInfo.php', signedQuery({ token: 'x' }), demoTokens.trainee);
    expect(body).toMatchObject({ returncode: '0', returnmsg: '成功', mem: { memname: '林雨桐' } });
  });

  // Both cases carry a known member's token, yet the signature error is what comes back, because
  // the signature is checked before the session is read.
  it.each([
    ['a missing signature', new URLSearchParams({ url_timestamp: '1' }).toString()],
    ['a wrong signature', `${signedQuery({ a: '1' })}0`],
  ])('rejects %s', async (_name, query) => {
    const { body } = await post('/pelmo/app/getMemInfo.php', query, demoTokens.adviser);
    expect(body).toEqual({ returncode: '1', returnmsg: '签名错误' });
  });

  // The offset shifts the signing time, so the signature itself stays valid and only its age
  // differs. The cases place the limit between four and six minutes on either side, without
  // pinning it exactly.
  it.each([
    ['six minutes old', -6 * 60_000, '1'],
    ['six minutes ahead', 6 * 60_000, '1'],
    ['four minutes old', -4 * 60_000, '0'],
    ['four minutes ahead', 4 * 60_000, '0'],
  ])('takes a signature whose time stamp is %s: returncode %s', async (_name, offset, returncode) => {
    const query = signedQuery({ token: 'x' }, Date.now() + offset);
    const { body } = await post('/pelmo/app/getMemInfo.php', query, demoTokens.trainee);
    expect(body).toMatchObject({ returncode });
  });

  it('takes a write’s signed address once, a read’s as often as it comes', async () => {
    const write = signedQuery({});
    // Each call sends the identical address. A used address is remembered as token, endpoint and
    // signature together, so the second call is refused.
    const clear = () => post('/fund_module/fund/clearFundHit.php', write, demoTokens.adviser);
    expect((await clear()).body).toMatchObject({ returncode: '0' });
    expect((await clear()).body).toEqual({ returncode: '1', returnmsg: '请求重复' });
    // Another member's write signed alike in the same millisecond is that member's own.
    const other = await post('/fund_module/fund/clearFundHit.php', write, demoTokens.trainee);
    expect(other.body).toMatchObject({ returncode: '0' });
    const read = signedQuery({});
    for (let i = 0; i < 2; i++) {
      expect((await post('/pelmo/app/getMemInfo.php', read, demoTokens.adviser)).body).toMatchObject({
        returncode: '0',
      });
    }
  });

  // The signature is valid in both cases, so the request gets as far as the member lookup, which
  // finds nobody for "" or for an unknown token.
  it.each([
    ['no token', ''],
    ['an unknown token', 'demo-token-unknown'],
  ])('asks for a login with %s', async (_name, token) => {
    const { body } = await post('/pelmo/app/getMemInfo.php', signedQuery({}), token);
    expect(body).toMatchObject({ returncode: '-99' });
  });

  it('takes a query string of many kilobytes', async () => {
    // Percent-encoded, each character takes nine, so the query runs to about 180,000 characters.
    // That fits the server's 256 KB header limit (262,144 bytes) but not Node's much smaller
    // default.
    const { body } = await post(
      '/pelmo/app/getMemInfo.php',
      signedQuery({ note: '长'.repeat(20_000) }),
      demoTokens.adviser,
    );
    expect(body).toMatchObject({ returncode: '0' });
  });

  it('matches addresses with "//" after the base', async () => {
    // The route was registered with "//" and is called with "/": the router's
    // ignoreDuplicateSlashes makes them one path.
    expect((await post('/pelmo/xz/echo.php', '')).body).toEqual({ returncode: '0' });
  });

  it('answers a fault of its own with a plain 500, never the fault’s text', async () => {
    // The spy keeps the expected error out of the test output and shows that the details went to
    // the server's log exactly once.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { status, body } = await post('/pelmo/xz/broken.php', '');
    expect([status, body]).toEqual([500, { returncode: '1', returnmsg: '服务器错误' }]);
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });

  it('refuses a malformed body with its 4xx status and a plain message', async () => {
    // The JSON breaks off midway, so Fastify refuses it while parsing and the shared error handler
    // words the answer.
    const response = await fetch(`${origin}/demo/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"path":',
    });
    expect([response.status, await response.json()]).toEqual([
      400,
      { returncode: '1', returnmsg: '请求无效' },
    ]);
  });

  it('answers an unknown endpoint with 404', async () => {
    expect((await post('/pelmo/app/nothing.php', signedQuery({}))).status).toBe(404);
  });

  it('serves the picture store, never to be sniffed as another type', async () => {
    const response = await fetch(`${origin}/picstore/demo/avatar-adviser.svg`);
    expect(response.status).toBe(200);
    expect(await response.text()).toContain('<svg');
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    // Media come from a second static registration with its own headers, hence the separate check;
    // HEAD fetches them without the file.
    const media = await fetch(`${origin}/picstore/media/sample.mp4`, { method: 'HEAD' });
    expect(media.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('switches faults over HTTP and refuses malformed switches', async () => {
    const switchFault = (body: unknown) =>
      fetch(`${origin}/demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect(
      (await switchFault({ path: '/pelmo/app/getMemInfo.php', fault: { kind: 'http500' } })).status,
    ).toBe(200);
    expect((await post('/pelmo/app/getMemInfo.php', signedQuery({}), demoTokens.adviser)).status).toBe(500);
    expect((await switchFault({ path: '/pelmo/app/getMemInfo.php', fault: null })).status).toBe(200);
    expect((await post('/pelmo/app/getMemInfo.php', signedQuery({}), demoTokens.adviser)).status).toBe(200);
    // The bad switches in turn: nothing given, a path without its leading slash, and an unknown
    // kind of fault.
    for (const bad of [{}, { path: 'pelmo', fault: null }, { path: '/x', fault: { kind: 'boom' } }]) {
      expect((await switchFault(bad)).status).toBe(400);
    }
  });

  it('refuses, cuts or reshapes the real answer', async () => {
    const path = '/pelmo/app/getMemInfo.php';
    // Sets the fault on the instance directly and lifts it in "finally", so the unfaulted request
    // for the whole text further down gets the real answer.
    const answer = async (kind: string) => {
      app.setFault(path, { kind } as Fault);
      try {
        const response = await fetch(`${origin}${path}?${signedQuery({})}`, {
          method: 'POST',
          headers: { token: demoTokens.trainee },
        });
        return await response.text();
      } finally {
        app.setFault(path, null);
      }
    };
    expect(JSON.parse(await answer('errorCode'))).toEqual({
      returncode: '1',
      returnmsg: '系统繁忙，请稍后再试',
    });
    expect(JSON.parse(await answer('emptyMap'))).toEqual({ returncode: '0' });
    const whole = await (
      await fetch(`${origin}${path}?${signedQuery({})}`, {
        method: 'POST',
        headers: { token: demoTokens.trainee },
      })
    ).text();
    const cut = await answer('cutOff');
    // The cut keeps the first half, rounded down: a text of 101 characters would leave 50.
    expect([cut.length, whole.startsWith(cut)]).toEqual([Math.floor(whole.length / 2), true]);
    expect(JSON.parse(await answer('wrongShape'))).toMatchObject({ returncode: '0', mem: [] });
  });

  it('changes every answer through "/*", an endpoint\'s own fault first, and never the switches', async () => {
    const memInfo = () => post('/pelmo/app/getMemInfo.php', signedQuery({}), demoTokens.adviser);
    app.setFault(EVERY_ENDPOINT, { kind: 'http500' });
    try {
      expect((await memInfo()).status).toBe(500);
      app.setFault('/pelmo/app/getMemInfo.php', { kind: 'emptyMap' });
      expect((await memInfo()).body).toEqual({ returncode: '0' });
      const switched = await fetch(`${origin}/demo/faults`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/pelmo/app/getMemInfo.php', fault: null }),
      });
      expect(switched.status).toBe(200);
    } finally {
      app.setFault(EVERY_ENDPOINT, null);
    }
    // Needs both faults gone: the endpoint's own, lifted by the switch, and the general one,
    // lifted in "finally".
    expect((await memInfo()).status).toBe(200);
  });

  it('lengthens the texts a person reads and leaves codes, figures and addresses', () => {
    const answer = {
      returncode: '0',
      list: [
        {
          name: '林雨桐',
          code: '000001',
          pic: 'images/a.png',
          n: 3,
          salary: '200元/天',
          date: '2026年1月2日',
        },
      ],
    };
    const [row] = (longTexts(answer) as typeof answer).list;
    // The name has three characters, so 26 repeats (78) would fall short of 80.
    expect(row.name.length).toBeGreaterThanOrEqual(80);
    expect(row.name.startsWith('林雨桐林雨桐')).toBe(true);
    // With the name put back, one comparison shows every other field unchanged, even the salary
    // and date that contain Chinese characters.
    expect({ ...row, name: '林雨桐' }).toEqual(answer.list[0]);
    expect((longTexts(answer) as typeof answer).returncode).toBe('0');
  });

  it('swaps lists and inner maps, keeping the top map and its texts', () => {
    // A null stays null, although typeof calls it an object too.
    expect(wrongShape({ a: '1', list: [{ b: 1 }], map: { c: [1] }, n: null })).toEqual({
      a: '1',
      list: {},
      map: [],
      n: null,
    });
  });
});

it('keeps the development and test settings the same demo values', () => {
  // The files are compared as raw text, so even a differing comment or line order fails.
  const values = (file: string) => readFileSync(resolve(import.meta.dirname, '..', file), 'utf8');
  expect(values('.env.development')).toBe(values('.env.test'));
});
