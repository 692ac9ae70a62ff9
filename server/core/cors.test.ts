// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildDemoServer } from '../app';
import { demoTokens } from '../state/demoTokens';
import { signedQuery } from './demoClient';

/**
 * The hook compares this text whole, scheme, host and port, with the request's Origin header.
 */
const MODULE = 'http://127.0.0.1:5173';
let app: FastifyInstance;

beforeAll(async () => {
  app = await buildDemoServer({ moduleOrigin: MODULE });
});

// One server answers all the tests here, so it is closed only after the last.
afterAll(() => app.close());

/**
 * The request-method header is what makes an OPTIONS request a preflight to the hook; without it
 * the hook would set the origin header and leave the answer to the routes.
 */
function preflight(origin: string, headers = 'class_id,token,versionname') {
  return app.inject({
    method: 'OPTIONS',
    url: '/pelmo/app/getMemInfo.php?a=1',
    headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': headers },
  });
}

describe('CORS of the test host', () => {
  it('lets the module’s origin send its session headers', async () => {
    const answer = await preflight(MODULE);
    // The hook sends this 204 itself before any route runs, so the address needs neither a
    // signature nor a token.
    expect(answer.statusCode).toBe(204);
    expect(answer.headers).toMatchObject({
      'access-control-allow-origin': MODULE,
      'access-control-allow-methods': 'GET, POST',
      'access-control-allow-headers': 'class_id,token,versionname',
      vary: 'Origin',
    });
  });

  it.each([
    ['another port', 'http://127.0.0.1:5174'],
    ['another host', 'http://localhost:5173'],
    ['an opaque origin', 'null'],
  ])('answers %s nothing that lets it read', async (_name, origin) => {
    const answer = await preflight(origin);
    // For a foreign origin the hook returns right after setting Vary, so the status is left to the
    // routes and only the absent headers count.
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-headers']).toBeUndefined();
  });

  it('names no header list that is not one', async () => {
    // The line break and the colon fit no comma-separated list of header names, so the asked text
    // is not echoed into the answer.
    const answer = await preflight(MODULE, 'token\r\nx: y');
    expect(answer.headers['access-control-allow-headers']).toBeUndefined();
  });

  // These are not preflights: the hook adds the origin header and lets the route answer. The three
  // rows cover a signed endpoint, a static file and a demo switch.
  it.each([
    ['an answer', 'POST', `/pelmo/app/getMemInfo.php?${signedQuery({})}`],
    ['a picture', 'GET', '/picstore/demo/avatar-trainee.svg'],
    ['a switch', 'POST', '/demo/home'],
  ])('lets the module read %s', async (_name, method, url) => {
    const answer = await app.inject({
      method: method as 'GET' | 'POST',
      url,
      headers: { origin: MODULE, token: demoTokens.trainee, 'content-type': 'application/json' },
      payload: method === 'POST' ? '{}' : undefined,
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBe(MODULE);
  });
});
