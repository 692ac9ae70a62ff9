/*
 * Checks which server set each build type selects, and the addresses, web-view parameters and
 * session values that GlobeConst derives. The cases share one AppManage instance and the set
 * selection kept inside GlobeConst, so the hook before each test restores the session fields and
 * the debug build, and the hook after it drops a test host override. Table entries that depend on
 * the selected set are functions, because the tables are built while the suites are collected,
 * before a hook has run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppManage } from './AppManage';
import { GlobeConst, type WebViewUrlOptions } from './GlobeConst';
import { overrideTestHost, Settings } from './Settings';

/**
 * GlobeConst reads this same instance through _sharedInstance(), so a field set here shows in its
 * next read without being passed in.
 */
const session = AppManage._sharedInstance();

/**
 * Assigning buildType alone leaves the bases where they were; changeRequestUrl() turns it into the
 * selected set, so the two steps go together.
 */
function selectBuild(buildType: string): void {
  session.buildType = buildType;
  GlobeConst.changeRequestUrl();
}

beforeEach(() => {
  // Replaces the whole map, so a memid or a missing token from another case does not carry over.
  session.header = { token: 'T', cert_token: 'C' };
  session.classId = '0';
  session.ish_state = 0;
  selectBuild('debug');
});

// The override outlives the test that sets it; left in place, port 9999 would reach the cases that
// expect 8787.
afterEach(() => overrideTestHost(undefined));

describe('bases', () => {
  // The demo settings' "[demo_port]", as the test set-up's page names it.
  const host = '127.0.0.1:8787';

  // The match is on two exact spellings: "Release" and the empty text fall to the test set just
  // like "debug".
  it.each([
    ['release', true],
    ['RELEASE', true],
    ['Release', false],
    ['', false],
    ['debug', false],
  ])('build type %j selects production: %s', (buildType, production) => {
    selectBuild(buildType);
    expect(GlobeConst._pelmo_url).toBe(production ? `https://${Settings.apiHost}/` : `http://${host}/pelmo/`);
  });

  it('gives the production set over https and wss', () => {
    selectBuild('release');
    expect([
      GlobeConst._pelmo_url,
      GlobeConst._pelmo_api_v2,
      GlobeConst._pelmo_chat_url,
      GlobeConst._pelmo_live_url,
      GlobeConst._pelmo_web_url,
      GlobeConst._pelmo_fund_url,
    ]).toEqual([
      `https://${Settings.apiHost}/`,
      `https://${Settings.apiHost}/pelmo_api_v2/`,
      `wss://${Settings.livePushHost}`,
      `https://${Settings.webSiteHost}/live_module/`,
      `https://${Settings.apiHost}/pelmo_app_web/`,
      `https://${Settings.webSiteHost}/fund_module/`,
    ]);
  });

  it('gives the test set on the test host, or on the host a test names', () => {
    overrideTestHost('127.0.0.1:9999');
    // The new host shows without another changeRequestUrl(), since the hosts are read at each
    // access.
    expect([
      GlobeConst._pelmo_url,
      GlobeConst._pelmo_api_v2,
      GlobeConst._pelmo_chat_url,
      GlobeConst._pelmo_live_url,
      GlobeConst._pelmo_web_url,
      GlobeConst._pelmo_fund_url,
      GlobeConst.testMainBase(),
    ]).toEqual([
      'http://127.0.0.1:9999/pelmo/',
      'http://127.0.0.1:9999/pelmo_api_v2/',
      'http://127.0.0.1:9999',
      'http://127.0.0.1:9999/live_module/',
      'http://127.0.0.1:9999/pelmo_app_web/',
      'http://127.0.0.1:9999/fund_module/',
      'http://127.0.0.1:9999/pelmo/',
    ]);
  });

  it('takes the picture store on the test host, whichever set is selected', () => {
    expect(GlobeConst.picBaseUrl).toBe('http://127.0.0.1:8787/picstore/');
    selectBuild('release');
    expect(GlobeConst.picBaseUrl).toBe('http://127.0.0.1:8787/picstore/');
  });
});

describe('endpoints', () => {
  // One getter is read on both sides of a switch; an address stored at the first read would fail
  // the second expectation.
  it('follow a switch of the server set after they were first read', () => {
    selectBuild('release');
    expect(GlobeConst.resetpwd).toBe(`https://${Settings.apiHost}/app/resetpwd.php`);
    selectBuild('debug');
    expect(GlobeConst.resetpwd).toBe('http://127.0.0.1:8787/pelmo/app/resetpwd.php');
  });

  // A plain string in the last column would be built during collection, with production still
  // selected, and then be compared with a debug read.
  it.each([
    ['getUserInfo', () => GlobeConst.getUserInfo, () => `${GlobeConst._pelmo_url}app/getMemInfo.php`],
    [
      'setCertRealName',
      () => GlobeConst.setCertRealName,
      () => `${GlobeConst._pelmo_url}/xz/practice/setRealName.php`,
    ],
    ['getFundInfo', () => GlobeConst.getFundInfo, () => `${GlobeConst._pelmo_fund_url}fund/getFundInfo.php`],
    ['jtbz', () => GlobeConst.jtbz, () => `${GlobeConst._pelmo_fund_url}sanjin/jtbz.php?`],
    ['getLiveInfo', () => GlobeConst.getLiveInfo, () => `${GlobeConst._pelmo_live_url}live/getLiveInfo`],
    [
      'memberList',
      () => GlobeConst.memberList,
      () => `${GlobeConst._pelmo_api_v2}sornaCustom/member/list.php`,
    ],
    [
      'web_course_series',
      () => GlobeConst.web_course_series,
      () => `${GlobeConst._pelmo_web_url}#/pages/course/courseDetail_tw?isApp=1&course_id=`,
    ],
  ])('%s joins its base and path as they are', (_name, read, expected) => expect(read()).toBe(expected()));

  it('names the exam question types by code 1 to 5', () => {
    expect(GlobeConst.ExamQsttypeList).toEqual(['单选题', '多选题', '简答题', '判断题', '填空题']);
    // Code 6 goes through the same step as the valid codes: index 5 lies past the last of the five
    // names.
    expect(GlobeConst.ExamQsttypeList[6 - 1]).toBeUndefined();
  });
});

describe('formatters', () => {
  // The formatters are passed detached from the class, which works because their bodies name
  // GlobeConst instead of `this`.
  it.each([
    ['getFormatPelmoUrl', GlobeConst.getFormatPelmoUrl, () => GlobeConst._pelmo_url],
    ['getFormatPelmoFundUrl', GlobeConst.getFormatPelmoFundUrl, () => GlobeConst._pelmo_fund_url],
    ['getFormatPicUrl', GlobeConst.getFormatPicUrl, () => GlobeConst.picBaseUrl],
  ])('%s', (_name, format, base) => {
    expect(format('')).toBe('');
    expect(format('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png');
    expect(format('http://cdn.example.com/a.png')).toBe('http://cdn.example.com/a.png');
    expect(format('data/upload/a.png')).toBe(`${base()}data/upload/a.png`);
    expect(format('/data/a.png')).toBe(`${base()}/data/a.png`);
  });

  it('follow a switch of the server set', () => {
    selectBuild('release');
    expect(GlobeConst.getFormatPelmoUrl('a.png')).toBe(`https://${Settings.apiHost}/a.png`);
  });

  const web = (): string => GlobeConst._pelmo_web_url;
  // The routes stand behind "#", yet the search for "?" covers the whole address, so "…contenter"
  // becomes "…contenter?token=T".
  it.each<[string, () => string, WebViewUrlOptions, () => string]>([
    ['an empty address', () => '', {}, () => ''],
    ['a relative path', () => 'assets/zx/zx.html', {}, () => `${GlobeConst._pelmo_url}assets/zx/zx.html`],
    [
      'placeholders, which turn the token parameter off',
      () => 'https://h/p?t=[token]&c=[cert_token]&t2=[token]',
      { addToken: true },
      () => 'https://h/p?t=T&c=C&t2=T',
    ],
    [
      '"[cert_token]" without "[token]"',
      () => 'https://h/p?c=[cert_token]',
      {},
      () => 'https://h/p?c=[cert_token]',
    ],
    [
      'a route with "?"',
      () => `${web()}#/pages/course/courseDetail_twy/courseDetail_twy?id=1`,
      { addToken: true },
      () => `${web()}#/pages/course/courseDetail_twy/courseDetail_twy?id=1&token=T`,
    ],
    [
      'a route without "?"',
      () => `${web()}#/pages/module/contenter`,
      { addToken: true },
      () => `${web()}#/pages/module/contenter?token=T`,
    ],
    ['cert token "null"', () => 'https://h/p', { certToken: 'null' }, () => 'https://h/p'],
    ['cert token ""', () => 'https://h/p', { certToken: '' }, () => 'https://h/p'],
    [
      'a cert token after the token',
      () => 'https://h/p',
      { addToken: true, certToken: 'X' },
      () => 'https://h/p?token=T&cert_token=X',
    ],
    ['iosShenhe while not in review', () => 'https://h/p', { addIosShenhe: true }, () => 'https://h/p'],
  ])('getFormatWebViewUrl: %s', (_name, url, options, expected) => {
    expect(GlobeConst.getFormatWebViewUrl(url(), options)).toBe(expected());
  });

  it('getFormatWebViewUrl adds iosShenhe first while the iOS review flag is 1', () => {
    session.ish_state = 1;
    // The address already holds "?a=1", so both additions join with "&"; swapping the two steps in
    // the method would fail here.
    expect(GlobeConst.getFormatWebViewUrl('https://h/p?a=1', { addIosShenhe: true, addToken: true })).toBe(
      'https://h/p?a=1&iosShenhe=1&token=T',
    );
  });
});

describe('session getters', () => {
  // An absent memid falls back to the token and an absent token to empty text, so the empty header
  // gives "" twice.
  it.each([
    [{ token: 'T', memid: 'M' }, 'T', 'M'],
    [{ token: 'T' }, 'T', 'T'],
    [{}, '', ''],
  ])('header %j gives token %j and memid %j', (header, token, memid) => {
    session.header = header;
    expect([GlobeConst.getToken, GlobeConst.getMemid]).toEqual([token, memid]);
  });

  it('gives the current class id', () => {
    session.classId = '37';
    expect(GlobeConst.getClassId).toBe('37');
  });
});
