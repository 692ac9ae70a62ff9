import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from '../../routes/Target';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { runWebChannel, type WebChannelPage, webChannelNames } from './webChannels';

/**
 * Relative page addresses are expected under this base: 'a/b.html' in pageShare becomes BASE
 * followed by 'a/b.html'.
 */
const BASE = 'http://127.0.0.1:8787/pelmo/';
/**
 * Relative video sources are expected under this base, while a source with its own https address
 * stays as it is.
 */
const PIC = 'http://127.0.0.1:8787/picstore/';
/**
 * Written out here, not imported, so a changed prefix in the channel table makes the callHost
 * cases fail.
 */
const H = 'Vela_Module_MethodChannel_';

/**
 * One recorded call: the page method's name, then its arguments exactly as passed. ['closePage']
 * therefore means a call with no arguments.
 */
type Call = [keyof WebChannelPage, ...unknown[]];

// A page that records what the channels asked of it.
function recordingPage(): { page: WebChannelPage; calls: Call[] } {
  const calls: Call[] = [];
  // The proxy answers a read of any property with a recording function, so a method added to
  // WebChannelPage needs no change here. A call the test did not expect is not lost either: it
  // shows up as an extra entry and breaks the comparison.
  const page = new Proxy({} as WebChannelPage, {
    get:
      (_target, name) =>
      (...args: unknown[]) =>
        calls.push([name as keyof WebChannelPage, ...args]),
  });
  return { page, calls };
}

/**
 * Uses a new recorder for each run, so calls cannot leak between cases. The list can be read
 * straight after runWebChannel because parsing and handling are synchronous.
 */
function run(channel: string, message: string): Call[] {
  const { page, calls } = recordingPage();
  runWebChannel(page, channel, message);
  return calls;
}

/**
 * Builds messages as the JSON text a web page would send; cases about plain or malformed text pass
 * their string directly.
 */
const json = (value: unknown) => JSON.stringify(value);

// Puts the real console.debug back after each test; beforeEach silences it again for the next one.
afterEach(() => vi.restoreAllMocks());

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The session is one shared object that restoreAllMocks does not reset, so its values are
  // assigned anew before each test.
  const session = AppManage._sharedInstance();
  session.buildType = 'debug';
  // These two values reappear in the module 4 case, whose address must end in
  // '?token=T1&cert_token=C1'.
  session.header = { token: 'T1', cert_token: 'C1' };
  GlobeConst.changeRequestUrl();
});

describe('web page channels', () => {
  // Spreading the set into an array makes its order count, so a moved, added or dropped channel
  // fails here, and the list must be changed together with the table.
  it('registers the 32 channels in their order', () => {
    expect([...webChannelNames]).toEqual([
      'setPageHeight',
      'closePage',
      'go_back',
      'goback',
      'pushWeb',
      'onBack',
      'createOrder',
      'createNewOrder',
      'createJjsOrder',
      'createBMOrder',
      'createFXQOrder',
      'createOrder2',
      'refreshClassPage',
      'showVideo',
      'goCourseDetail',
      'goLogin',
      'tohelp',
      'toZDPL',
      'toSWMX',
      'toTPKS',
      'makePhoneCall',
      'pageShare',
      'goMsxq',
      'goCourseList',
      'GlobalJump99',
      'GlobalJump',
      'reloadRootUrl',
      'saveImage',
      'saveImageFromBase64',
      'copyWebText',
      'appToast',
      'appLog',
    ]);
  });

  // Each row holds the test's title, the channel name, the raw message and the calls expected in
  // order; an empty list means the page must stay untouched. Several rows pin down conversions:
  // certId 101 arrives as the text '101', a missing title or path becomes the text 'null', and a
  // height of 'abc' becomes 0. Others separate a missing value from a wrongly typed one: showVideo
  // without fullScreen opens with landscape 1, whereas the number 1 for fullScreen opens nothing.
  // Module 4 adds the session's tokens to an address under BASE but not to one on other.example.
  const cases: [string, string, string, Call[]][] = [
    ['page height as a number text', 'setPageHeight', json({ height: '860' }), [['setPageHeight', 860]]],
    ['page height from a number', 'setPageHeight', json({ height: 12.5 }), [['setPageHeight', 12.5]]],
    ['page height that is no number', 'setPageHeight', json({ height: 'abc' }), [['setPageHeight', 0]]],
    ['closePage with any text', 'closePage', 'not json', [['closePage']]],
    ['go_back', 'go_back', '', [['closePage']]],
    ['goback', 'goback', '{}', [['closePage']]],
    [
      'pushWeb with "//"',
      'pushWeb',
      json({ url: '//m.operator.example/a.html', title: '活动' }),
      [['open', page('MyWebView', { url: 'https://m.operator.example/a.html', webTitle: '活动' })]],
    ],
    [
      'pushWeb with a scheme and no title',
      'pushWeb',
      json({ url: 'http://a.example/b' }),
      [['open', page('MyWebView', { url: 'http://a.example/b', webTitle: 'null' })]],
    ],
    ['onBack', 'onBack', '', [['back']]],
    [
      'createOrder',
      'createOrder',
      json({ certId: 101 }),
      [['startOrder', { flow: 'certificate', orderType: '1', showtc: '1', certId: '101' }]],
    ],
    [
      'createNewOrder',
      'createNewOrder',
      json({ certId: '101', showtc: '0' }),
      [['startOrder', { flow: 'certificate', orderType: '1', showtc: '0', certId: '101' }]],
    ],
    [
      'createJjsOrder',
      'createJjsOrder',
      json({ certId: '103' }),
      [['startOrder', { flow: 'certificate', orderType: '4', showtc: '', certId: '103' }]],
    ],
    [
      'createBMOrder',
      'createBMOrder',
      json({ certId: '201', showtc: '1' }),
      [['startOrder', { flow: 'registration', showtc: '1', certId: '201' }]],
    ],
    [
      'createFXQOrder reads the hyphenated key',
      'createFXQOrder',
      json({ productId: 'P12', 'Authori-zation': 'Bearer k' }),
      [['startOrder', { flow: 'partner', productId: 'P12', authorization: 'Bearer k' }]],
    ],
    [
      'createOrder2 hands over the whole message',
      'createOrder2',
      json({ money: '99', order_type: '6', goods: 'x' }),
      [
        [
          'startOrder',
          {
            flow: 'general',
            params: { money: '99', order_type: '6', goods: 'x' },
            money: '99',
            url: '',
            orderType: '6',
          },
        ],
      ],
    ],
    ['createOrder2 with a money that is no text', 'createOrder2', json({ money: 99 }), []],
    ['createOrder2 with a url that is no text', 'createOrder2', json({ url: ['a'] }), []],
    ['refreshClassPage', 'refreshClassPage', json({ class_id: '2101' }), [['refreshClassPage', '2101']]],
    [
      'showVideo, full screen when absent',
      'showVideo',
      json({ src: 'v/a.mp4' }),
      [
        [
          'open',
          page('FullPlayerPage', {
            url: `${PIC}v/a.mp4`,
            seek: -1,
            landscape: 1,
            appId: '',
            fileId: '',
            psign: '',
          }),
        ],
      ],
    ],
    [
      'showVideo not full screen',
      'showVideo',
      json({ src: 'https://v.example/a.mp4', fullScreen: '0' }),
      [
        [
          'open',
          page('FullPlayerPage', {
            url: 'https://v.example/a.mp4',
            seek: -1,
            landscape: 0,
            appId: '',
            fileId: '',
            psign: '',
          }),
        ],
      ],
    ],
    ['showVideo with a number for fullScreen', 'showVideo', json({ src: 'a', fullScreen: 1 }), []],
    [
      'goCourseDetail of a series',
      'goCourseDetail',
      json({ is_series: '1', course_id: '3401' }),
      [['open', page('CourseSeriesDetails', { seriesId: '3401', classId: '0' })]],
    ],
    [
      'goCourseDetail of a single course',
      'goCourseDetail',
      json({ is_series: '0', course_id: 3301 }),
      [['open', page('CourseDetails', { courseId: '3301', classId: '0' })]],
    ],
    ['goLogin sends the logout', 'goLogin', '', [['callHost', `${H}logout`]]],
    [
      'tohelp sends a map',
      'tohelp',
      json({ wxId: 'gh_1' }),
      [['callHost', `${H}wechatMiniProgram`, { userName: 'gh_1' }]],
    ],
    ['toZDPL', 'toZDPL', '', [['open', page('PracticeListPage', {})]]],
    [
      'toSWMX',
      'toSWMX',
      '',
      [
        [
          'nativeGlobalJump',
          {
            a_params_map: {
              classpath: 'com.Mirabond.pelmo_vela_project.activity.ceping.TestInforActivity',
              paper_id: '1',
            },
            i_params_map: { classpath: 'QVXNewVersionCePingStartController', paper_id: '1' },
          },
        ],
      ],
    ],
    ['toTPKS', 'toTPKS', '', [['open', page('ExamSystemPage_2', {})]]],
    [
      'makePhoneCall sends the bare text',
      'makePhoneCall',
      json({ phone: '4008208820' }),
      [['callHost', `${H}phoneCall`, '4008208820']],
    ],
    [
      'pageShare formats the address',
      'pageShare',
      json({ share_brief: '简介', share_title: '标题', share_url: 'a/b.html' }),
      [['share', { share_brief: '简介', share_title: '标题', share_url: `${BASE}a/b.html` }]],
    ],
    [
      'goMsxq',
      'goMsxq',
      json({ teacher_id: 8801 }),
      [
        [
          'nativeGlobalJump',
          {
            a_params_map: {
              classpath: 'com.Mirabond.pelmo_vela_project.activity.activity.FamousTeacherDetailActivity',
              teacher_id: '8801',
            },
            i_params_map: { classpath: 'QVXMSDKDeatilController', teacher_id: '8801' },
          },
        ],
      ],
    ],
    [
      'goCourseList',
      'goCourseList',
      '',
      [
        [
          'nativeGlobalJump',
          {
            a_params_map: {
              classpath: 'com.Mirabond.pelmo_vela_project.activity.activity.VarmelListActivity',
              class_id: '0',
            },
            i_params_map: { classpath: 'QVXVMClassListViewController' },
          },
        ],
      ],
    ],
    [
      'GlobalJump99',
      'GlobalJump99',
      json({ jump_params: '{"home_index":"2"}' }),
      [['globalJump', '{"home_index":"2"}']],
    ],
    [
      'GlobalJump module 1',
      'GlobalJump',
      json({ module: '1', moduleId: '5501' }),
      [['open', page('FinancialMessageDetailsPage', { id: '5501', mode: 0 })]],
    ],
    [
      'GlobalJump module 2',
      'GlobalJump',
      json({ module: 2, moduleId: 3301 }),
      [['open', page('CourseDetails', { courseId: '3301', classId: '0' })]],
    ],
    [
      'GlobalJump module 3',
      'GlobalJump',
      json({ module: '3', moduleId: '3401' }),
      [['open', page('CourseSeriesDetails', { seriesId: '3401', classId: '0' })]],
    ],
    [
      'GlobalJump module 4 without a title bar',
      'GlobalJump',
      json({ module: '4', infoUrl: 'web/a.html', title: '活动', hide_title: '2', shareTitle: '分享' }),
      [
        [
          'open',
          page('MyWebView', {
            url: `${BASE}web/a.html?token=T1&cert_token=C1`,
            webTitle: '活动',
            autoNavStyle: false,
            autoWebStyle: false,
            hideTitle: true,
            share_title: '分享',
            share_desc: '',
          }),
        ],
      ],
    ],
    [
      'GlobalJump module 4 with hide_title as a number, to another host',
      'GlobalJump',
      json({ module: '4', infoUrl: 'https://other.example/a', hide_title: 1 }),
      [
        [
          'open',
          page('MyWebView', {
            url: 'https://other.example/a',
            webTitle: '',
            autoNavStyle: false,
            autoWebStyle: false,
            hideTitle: false,
            share_title: '',
            share_desc: '',
          }),
        ],
      ],
    ],
    ['GlobalJump module 4 with a title that is no text', 'GlobalJump', json({ module: '4', title: 1 }), []],
    ['GlobalJump module 5', 'GlobalJump', json({ module: '5', moduleId: '7701' }), [['pushLive', '7701']]],
    [
      'GlobalJump module 7',
      'GlobalJump',
      json({ module: '7', jump_params: '{"a":1}' }),
      [['globalJump', '{"a":1}']],
    ],
    ['GlobalJump module 99', 'GlobalJump', json({ module: '99', jump_params: 'x' }), [['globalJump', 'x']]],
    ['reloadRootUrl', 'reloadRootUrl', '', [['reloadRootUrl']]],
    [
      'saveImage',
      'saveImage',
      json({ path: 'https://p.example/a.png' }),
      [['saveImage', 'https://p.example/a.png']],
    ],
    ['saveImage without a path', 'saveImage', json({}), [['saveImage', 'null']]],
    [
      'saveImageFromBase64',
      'saveImageFromBase64',
      json({ imgData: 'aGk=' }),
      [['saveImageFromBase64', 'aGk=']],
    ],
    ['copyWebText takes plain text', 'copyWebText', 'abc', [['copyText', 'abc']]],
    ['appToast', 'appToast', '{"a":1}', [['toast', '{"a":1}']]],
    ['appLog', 'appLog', '已打开', [['log', '已打开']]],
    ['a JSON channel given no JSON', 'pushWeb', 'https://a.example', []],
    ['a JSON channel given a JSON array', 'refreshClassPage', '["2101"]', []],
    ['an unknown channel', 'eval', 'alert(1)', []],
  ];

  // The %s in the title takes the first column, which is why the callback ignores that argument.
  // toEqual compares page targets by their contents, so building them with page() on both sides is
  // enough.
  it.each(cases)('%s', (_name, channel, message, expected) => {
    expect(run(channel, message)).toEqual(expected);
  });

  it('writes the channel name to the console, never the message', () => {
    // The spy is already installed by beforeEach; vi.mocked only gives it its mock type so that
    // its calls can be read.
    const debug = vi.mocked(console.debug);
    // The credential sits under the hyphenated key that createFXQOrder really reads, so it passes
    // through the parser and reaches the recorded page on its way.
    run('createFXQOrder', json({ productId: 'P', 'Authori-zation': 'secret-key' }));
    // Here the sensitive text is nested inside jump_params, itself a JSON string, so logging the
    // parsed value would be caught as well as logging the raw message. The page is a recorder, so
    // anything a real page logs is outside this test.
    run('GlobalJump99', json({ jump_params: '{"f_params_map":{"classpath":"MyWebView","url":"[token]"}}' }));
    // Joining the logged calls into one text finds a leak in whichever argument it occurs. The
    // positive check on the channel name guards against passing merely because nothing was logged.
    const written = JSON.stringify(debug.mock.calls);
    expect(written).toContain('createFXQOrder');
    expect(written).not.toContain('secret-key');
    expect(written).not.toContain('[token]');
  });
});
