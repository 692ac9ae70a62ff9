// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import {
  afterAll,
  afterEach,
  beforeAll,
  beforeEach,
  describe,
  expect,
  it,
  type MockInstance,
  vi,
} from 'vitest';
import { buildDemoServer } from '../../server/app';
import type { Fault } from '../../server/core/faults';
import { demoTokens } from '../../server/state/demoTokens';
import { AppManage } from './AppManage';
import { ChannelUtil } from './ChannelUtil';
import { GlobeConst } from './GlobeConst';
import { HttpUtil } from './HttpUtil';
import { overrideTestHost } from './Settings';

// The module's real client against the demo server: both sign with the same code, so the server
// accepting these requests is the proof that they sign alike.
const session = AppManage._sharedInstance();
const profilePath = '/pelmo/app/getMemInfo.php';
let app: FastifyInstance;
let hostCall: MockInstance<typeof ChannelUtil.communicateFunction>;

// Port 0 lets the system choose a free port, which is read back from the listening server and
// handed to the client as its test host. GlobeConst.changeRequestUrl() comes last, after the host
// and the build type are set.
beforeAll(async () => {
  app = await buildDemoServer();
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  overrideTestHost(`127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`);
  session.buildType = 'debug';
  GlobeConst.changeRequestUrl();
});

afterAll(async () => {
  overrideTestHost(undefined);
  await app.close();
});

beforeEach(() => {
  // The deadline of 1000 ms sits between the two slow faults used below: 5000 ms runs past it, 50
  // ms stays within.
  HttpUtil.startFresh({ deadlineMs: 1000 });
  session.header = { token: demoTokens.adviser, memid: '100231' };
  // No native host answers here, so its channel is replaced; the recorded calls are what
  // loginRequests counts.
  hostCall = vi.spyOn(ChannelUtil, 'communicateFunction').mockResolvedValue(null);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // One server serves the whole suite, so a fault left in place by a failed test would spill into
  // the next.
  app.setFault(profilePath, null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const profile = () => HttpUtil.post(GlobeConst.getUserInfo, { token: GlobeConst.getToken });
const loginRequests = () => hostCall.mock.calls.filter(([method]) => method === 'native_Login');

describe('HttpUtil against the demo server', () => {
  it('gets the member profile with a signed request', async () => {
    const result = await profile();
    expect(result).toMatchObject({
      ok: true,
      value: { returncode: '0', mem: { memname: '陈思远', token: demoTokens.adviser } },
    });
  });

  // The values cover keys that differ only in case or an underscore, surrounding and unusual white
  // space, reserved characters, a lone surrogate, a long text, null and nested data. Client and
  // server have to derive the same signature from them, or the answer is not ok.
  it('is accepted with parameters that test every signing rule', async () => {
    const params: Record<string, unknown> = {
      Keyword: ' 基金 A+ ',
      keyword: '沪深300',
      note: "a*b(c)!'~&=?#%",
      blank: '\u3000 \u0085',
      empty: null,
      page: 1,
      all: true,
      a_b: '2',
      ab: '3',
      broken: 'x\ud800y',
      long: '长'.repeat(5000),
      map: { code: '000001', tags: ['稳健', 1] },
      list: [{ a: 'b c' }, null],
    };
    expect((await HttpUtil.post(GlobeConst.getUserInfo, params)).ok).toBe(true);
    // Paging posts the same map again.
    expect((await HttpUtil.post(GlobeConst.getUserInfo, params)).ok).toBe(true);
  });

  it('is rejected when a parameter changes after signing', async () => {
    // The real fetch is kept before the stub replaces it, since the wrapper calls it. The swap
    // happens in the finished URL, after the signature was made for page=1, so the server sees
    // page=2 with a signature that does not fit.
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', (url: string, init: RequestInit) =>
      realFetch(url.replace('page=1', 'page=2'), init),
    );
    expect(await HttpUtil.post(GlobeConst.getUserInfo, { page: 1 })).toEqual({
      ok: false,
      error: { returncode: '1', returnmsg: '签名错误' },
    });
  });

  it.each([
    ['no token', {}],
    ['an unknown token', { token: 'demo-token-gone' }],
  ])('with %s, post asks the host for its login once and postNoPush never', async (_name, header) => {
    session.header = header;
    const result = await profile();
    expect(result).toMatchObject({ ok: false, error: { returncode: '-99' } });
    expect(loginRequests()).toEqual([['native_Login', {}]]);
    await HttpUtil.postNoPush(GlobeConst.getUserInfo, {});
    // Still one: the count carries over from the post above, so postNoPush added none.
    expect(loginRequests()).toHaveLength(1);
  });

  it.each([
    ['a slow answer past the time-out', { kind: 'slow', delayMs: 5000 }, { returnmsg: '请求失败' }],
    ['HTTP 500', { kind: 'http500' }, { returnmsg: '请求失败' }],
    ['a body that is not JSON', { kind: 'notJson' }, { returnmsg: '服务器返回的数据格式错误' }],
    ['an answer without returncode', { kind: 'noReturncode' }, { returnmsg: '请求失败' }],
    ['returncode -99', { kind: 'loginExpired' }, { returncode: '-99', returnmsg: '登录已失效，请重新登录' }],
  ] as [string, Fault, object][])(
    '%s fails the request; later requests work',
    async (_name, fault, error) => {
      app.setFault(profilePath, fault);
      expect(await profile()).toEqual({ ok: false, error });
      // Of these faults only the expired login may ask the host for a login; the others end as a
      // plain failure.
      expect(loginRequests()).toHaveLength(fault.kind === 'loginExpired' ? 1 : 0);
      // The fault is lifted within the test to show that a failed request leaves the client
      // usable.
      app.setFault(profilePath, null);
      expect((await profile()).ok).toBe(true);
    },
  );

  it('answers a slow endpoint that stays within the time-out', async () => {
    app.setFault(profilePath, { kind: 'slow', delayMs: 50 });
    expect((await profile()).ok).toBe(true);
  });
});
