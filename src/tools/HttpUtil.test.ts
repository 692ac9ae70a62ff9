/*
 * Exercises HttpUtil against a fake fetch that records each request and answers from a queue, so
 * no network is involved. A test fills the queue with reply, posts, and then compares the result
 * or the recorded URL and headers. Session, client and fetch are shared between tests, which is
 * why they are set up again before each one.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AppManage } from './AppManage';
import { ChannelUtil } from './ChannelUtil';
import { HttpUtil } from './HttpUtil';
import { Settings } from './Settings';
import { SignUtil } from './SignUtil';

/**
 * An object without a status counts as 200; 'network' rejects the way fetch does when no
 * connection is made.
 */
type Reply = { status?: number; body: string } | 'hang' | 'network';

interface SentRequest {
  url: string;
  query: URLSearchParams;
  headers: Record<string, string>;
}

const session = AppManage._sharedInstance();
let debug: MockInstance<typeof console.debug>;
let sent: SentRequest[];
let replies: Reply[];

// A fetch that answers from `replies` in order and honours its abort signal like the real one.
function fakeFetch(url: string, init: RequestInit): Promise<Response> {
  sent.push({
    url,
    query: new URLSearchParams(url.slice(url.indexOf('?') + 1)),
    headers: init.headers as Record<string, string>,
  });
  // With an empty queue the request succeeds, so tests about the sent request need not queue
  // anything.
  const reply = replies.shift() ?? { body: '{"returncode":"0"}' };
  return new Promise((resolve, reject) => {
    // Without this a 'hang' reply would stay pending for good. Once the promise has settled, a
    // late abort changes nothing.
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    if (reply === 'network') reject(new TypeError('Failed to fetch'));
    else if (reply !== 'hang') {
      const status = reply.status ?? 200;
      resolve({ ok: status >= 200 && status < 300, status, text: async () => reply.body } as Response);
    }
  });
}

function reply(...queued: Reply[]): void {
  replies.push(...queued);
}

const url = 'http://127.0.0.1/pelmo/app/getMemInfo.php';
const failed = (returnmsg: string) => ({ ok: false, error: { returnmsg } });

beforeEach(() => {
  sent = [];
  replies = [];
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  HttpUtil.startFresh();
  // The session is one shared object, so a header or class id set by one test would otherwise
  // appear in the next.
  session.header = {};
  session.classId = '0';
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('answers', () => {
  // A code of zero, as number or text, completes. Other codes fail and pass the answer on whole,
  // provided returnmsg is text: with code 2 and message 5 the general failure replaces it. A null
  // code is still a code, while a missing one is not, hence the different results for returncode
  // null and {}.
  it.each([
    [
      'returncode "0" completes',
      '{"returncode":"0","data":[1]}',
      { ok: true, value: { returncode: '0', data: [1] } },
    ],
    ['returncode 0 completes', '{"returncode":0}', { ok: true, value: { returncode: 0 } }],
    [
      'a non-zero code fails with the answer',
      '{"returncode":"1","returnmsg":"余额不足"}',
      { ok: false, error: { returncode: '1', returnmsg: '余额不足' } },
    ],
    [
      'a code that is no number fails with the answer',
      '{"returncode":"ok","returnmsg":"未知"}',
      { ok: false, error: { returncode: 'ok', returnmsg: '未知' } },
    ],
    [
      'a null code fails with the answer',
      '{"returncode":null,"returnmsg":"出错"}',
      { ok: false, error: { returncode: null, returnmsg: '出错' } },
    ],
    ['a failure without a text returnmsg', '{"returncode":2,"returnmsg":5}', failed('请求失败')],
    ['an answer without returncode', '{}', failed('请求失败')],
    ['a body that is not JSON', '<html>502</html>', failed('服务器返回的数据格式错误')],
    ['JSON that is not an object', '[{"returncode":"0"}]', failed('服务器返回的数据格式错误')],
  ])('%s', async (_name, body, expected) => {
    reply({ body });
    expect(await HttpUtil.post(url, {})).toEqual(expected);
  });

  it.each([
    ['status 500', { status: 500, body: '{"returncode":"0"}' }],
    ['status 302', { status: 302, body: '' }],
    ['a connection failure', 'network'],
  ] as [string, Reply][])('%s fails with 请求失败', async (_name, failure) => {
    reply(failure);
    expect(await HttpUtil.post(url, {})).toEqual(failed('请求失败'));
  });

  it('fails with 请求失败 when no answer arrives within 15 s', async () => {
    // The fake clock has to be in place before the post, so that the time-out is set on it; 15 s
    // then pass at once.
    vi.useFakeTimers();
    reply('hang');
    const result = HttpUtil.post(url, {});
    await vi.advanceTimersByTimeAsync(15_000);
    expect(await result).toEqual(failed('请求失败'));
  });

  describe('returncode -99', () => {
    it.each([
      ['number', '{"returncode":-99,"returnmsg":"请重新登录"}'],
      ['text', '{"returncode":"-99","returnmsg":"请重新登录"}'],
    ])('as a %s: post asks for the login once, postNoPush never', async (_name, body) => {
      const login = vi.spyOn(session, 'ShowLoginPage').mockResolvedValue();
      reply({ body }, { body });
      const answer = JSON.parse(body);
      expect(await HttpUtil.post(url, {})).toEqual({ ok: false, error: answer });
      expect(login).toHaveBeenCalledTimes(1);
      expect(await HttpUtil.postNoPush(url, {})).toEqual({ ok: false, error: answer });
      expect(login).toHaveBeenCalledTimes(1);
    });

    it('opens one host login for answers that arrive together, and another once the host answered', async () => {
      // The fake host keeps its login open until closeLogin is called, so the three answers arrive
      // while one login is still pending.
      let closeLogin = () => {};
      const hostLogin = vi
        .spyOn(ChannelUtil, 'communicateFunction')
        .mockImplementation(() => new Promise((closed) => (closeLogin = () => closed(null as never))));
      const expired = { body: '{"returncode":"-99","returnmsg":"请重新登录"}' };
      reply(expired, expired, expired);
      await Promise.all([HttpUtil.post(url, {}), HttpUtil.post(url, {}), HttpUtil.post(url, {})]);
      expect(hostLogin.mock.calls.map(([method]) => method)).toEqual(['native_Login']);
      closeLogin();
      // A timer turn lets the callbacks of the closed login run first; otherwise the next answer
      // could still find it open.
      await new Promise((settled) => setTimeout(settled, 0));
      reply(expired);
      await HttpUtil.post(url, {});
      expect(hostLogin).toHaveBeenCalledTimes(2);
    });
  });
});

describe('cancelAll', () => {
  it('fails every waiting request; the next goes out normally', async () => {
    reply('hang', 'hang');
    const first = HttpUtil.post(url, {});
    const second = HttpUtil.postNoPush(url, {});
    HttpUtil.cancelAll();
    expect(await first).toEqual(failed('请求失败'));
    expect(await second).toEqual(failed('请求失败'));
    expect((await HttpUtil.post(url, {})).ok).toBe(true);
  });

  // Neither of the first two cancels has a request to stop, yet afterwards a new request has to
  // pass and a third cancel has to end the waiting one. A signal that stayed aborted would fail
  // the first check, one no longer tied to cancelAll the second.
  it('twice in a row arms a fresh token that a later cancel still reaches', async () => {
    HttpUtil.cancelAll();
    HttpUtil.cancelAll();
    expect((await HttpUtil.post(url, {})).ok).toBe(true);
    reply('hang');
    const waiting = HttpUtil.post(url, {});
    HttpUtil.cancelAll();
    expect(await waiting).toEqual(failed('请求失败'));
  });
});

describe('requests', () => {
  // An address that already has a '?' gets '&' even when nothing follows it, so 'a.php?' becomes
  // 'a.php?&keyword='.
  it.each([
    ['an address without "?"', 'http://h/pelmo/a.php', 'http://h/pelmo/a.php?keyword='],
    ['an address ending in "?"', 'http://h/pelmo/a.php?', 'http://h/pelmo/a.php?&keyword='],
    ['an address with a query', 'http://h/pelmo/a.php?x=1', 'http://h/pelmo/a.php?x=1&keyword='],
  ])('puts the parameters after %s', async (_name, address, start) => {
    await HttpUtil.post(address, { keyword: '' });
    expect(sent[0].url.startsWith(start)).toBe(true);
  });

  it('sends every parameter in map order, form-encoded, a null as the bare key', async () => {
    await HttpUtil.post(url, { keyword: '基金 A+', page: 1, all: true, empty: null });
    const query = sent[0].url.split('?')[1];
    // A space turns into + and a real plus into %2B, and the null parameter appears without an
    // equals sign. Timestamp and signature come last, the signature as 64 hex digits.
    expect(query).toMatch(
      /^keyword=%E5%9F%BA%E9%87%91\+A%2B&page=1&all=true&empty&url_timestamp=\d+&url_sign=[0-9a-f]{64}$/,
    );
  });

  it('sends a map or list value as its JSON text and signs that text', async () => {
    await HttpUtil.post(url, { fund: { code: '000001', share: 2 }, ids: ['a', 'b'] });
    const { query } = sent[0];
    expect(query.get('fund')).toBe('{"code":"000001","share":2}');
    expect(query.get('ids')).toBe('["a","b"]');
    // The signature covers everything else in the query, the timestamp included, so url_sign is
    // taken out before it is computed again from the decoded values.
    const { url_sign, ...signed } = Object.fromEntries(query);
    expect(url_sign).toBe(new SignUtil(Settings.signKey).buildSignature(signed, signed.url_timestamp));
  });

  it('signs what it sends, also when the same map is posted again', async () => {
    const params: Record<string, unknown> = { Page: ' 2 ', page: '3', note: "a*b'~" };
    await HttpUtil.post(url, params);
    await HttpUtil.post(url, params);
    // Posting writes the timestamp and signature into the caller's own map. The second post
    // therefore starts with an old url_sign in it, which must be replaced and kept out of the new
    // signature; getAll checks for a duplicate that fromEntries would hide.
    expect(Object.keys(params)).toEqual(['Page', 'page', 'note', 'url_timestamp', 'url_sign']);
    for (const { query } of sent) {
      const { url_sign, ...signed } = Object.fromEntries(query);
      expect(url_sign).toBe(new SignUtil(Settings.signKey).buildSignature(signed, signed.url_timestamp));
      expect(query.getAll('url_sign')).toHaveLength(1);
    }
  });

  it('sends the fallback headers when the host gave none', async () => {
    await HttpUtil.post(url, {});
    expect(sent[0].headers).toEqual({
      udid: Settings.fallbackUdid,
      deviceid: Settings.fallbackDeviceId,
      devicename: 'JSN-AL00a',
      osversion: '9',
      platform: 'Android',
      source: 'pelmo',
      appversion: '5.0.5',
      token: '',
      class_id: '0',
      versionname: '5.0.5',
    });
    expect(Settings.fallbackUdid).toMatch(/^[0-9A-F]{8}(-[0-9A-F]{4}){3}-[0-9A-F]{12}$/);
    expect(Settings.fallbackDeviceId).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
  });

  // Header names go out in lower case. A missing versionname is filled from appversion, while one
  // given by the host is kept, as in the third row with '2' and '1'.
  it.each([
    ['versionName', { token: 't', versionName: '3.8.0' }, { versionname: '3.8.0' }],
    ['only appversion', { token: 't', appversion: '3.8.0' }, { appversion: '3.8.0', versionname: '3.8.0' }],
    [
      'versionname before appVersion',
      { versionname: '2', appVersion: '1' },
      { versionname: '2', appversion: '1' },
    ],
  ])('sends one version header for %s', async (_name, header, expected) => {
    session.header = header;
    session.classId = '12';
    await HttpUtil.post(url, {});
    expect(sent[0].headers).toMatchObject({ ...expected, class_id: '12' });
    expect(Object.keys(sent[0].headers).filter((name) => name === 'versionname')).toHaveLength(1);
  });

  it('keeps headers from earlier requests and overwrites them case-insensitively', async () => {
    session.header = { token: 't1', Channel: 'huawei', memno: 'M1' };
    await HttpUtil.post(url, {});
    // The new header object has no memno, yet M1 is expected again because it was sent before;
    // channel replaces the earlier Channel.
    session.header = { token: 't2', channel: 'xiaomi' };
    await HttpUtil.post(url, {});
    expect(sent[1].headers).toMatchObject({ token: 't2', channel: 'xiaomi', memno: 'M1' });
  });

  it('leaves out a header fetch cannot send and logs its name only', async () => {
    // Chinese characters and a line break are not allowed in header values, so fetch would throw;
    // null has no value to send.
    session.header = { token: 'secret-token', userAgent: '理财学院/3.8', bad: 'a\nb', nothing: null };
    reply({ body: '{"returncode":"1","returnmsg":"失败了"}' });
    await HttpUtil.post(url, { password: 'p@ss' });
    expect(sent[0].headers).not.toHaveProperty('useragent');
    expect(sent[0].headers).not.toHaveProperty('bad');
    expect(sent[0].headers).not.toHaveProperty('nothing');
    expect(debug).toHaveBeenCalledWith('请求头无法发送', 'useragent');
    expect(debug).toHaveBeenCalledWith('请求失败', url, '失败了');
    // All logged calls are joined, so a secret in any argument would show up: the log may name a
    // header and the address, but not header values or signed parameters.
    const logged = JSON.stringify(debug.mock.calls);
    for (const secret of ['secret-token', 'p@ss', 'url_sign', '理财学院'])
      expect(logged).not.toContain(secret);
  });

  it('gives the certificate token of the session, "" when absent', () => {
    expect(HttpUtil.getCertToken()).toBe('');
    session.header = { cert_token: 'c1' };
    expect(HttpUtil.getCertToken()).toBe('c1');
    session.header = { cert_token: null };
    expect(HttpUtil.getCertToken()).toBe('');
  });
});
