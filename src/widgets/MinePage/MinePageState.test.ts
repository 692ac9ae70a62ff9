/*
 * Tests the personal tab's state against a faked session and host, and the functions that turn
 * links, courses and collected items into targets. Requests are held until a test answers or fails
 * them, so the tests rely on the order of sending: index 0 is the first profile load and index 1
 * the warning counts that follow it. The session is one shared object, which is why its flags and
 * review state are put back before each test. Target tests call the functions directly and compare
 * only the fields they list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '../../models2/mine/UserInfoModel';
import { HomeTabIndex } from '../../shared/HomeTab';
import { fakeHost, type HostCall, type SentRequest, startState } from '../../testing/harness';
import { endSession, hostCalls, openedOver, startSession } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { Settings } from '../../tools/Settings';
import { cellEntries, type MineEntryKey, MinePageState } from './MinePageState';
import { collectionTarget, myCourseTarget, promotionTarget } from './mineTargets';

/**
 * Filled in the order the requests are sent; the tests pick them by index, so one more request in
 * a load shifts the later indexes.
 */
let held: SentRequest[];
let host: HostCall[];
const session = AppManage._sharedInstance();
beforeEach(() => {
  held = startSession();
  host = fakeHost();
  // Tests below write to these flags and to `ash_state` on the shared session; a value left over
  // would change the reloads or entries of the next test.
  session.tabRefreshFlags = [false, false, false, false];
  session.ash_state = 0;
});
afterEach(endSession);

const PROFILE = {
  mem: { memname: '林雨桐', integral: '360', photo_path: 'demo/a.svg' },
  isAdvice: '1',
  fx_show: '0',
};

/**
 * Starting the state sends the profile request, and answering it sends the one for the warning
 * counts. A test therefore begins with two held requests, the second still open.
 */
async function loadedTab(profile: Record<string, unknown> = PROFILE): Promise<MinePageState> {
  const s = startState(new MinePageState(), {});
  await held[0].answer(profile);
  return s;
}

describe('the personal tab', () => {
  it('loads the profile, hands it to the host with the session token, then the warning counts', async () => {
    const s = await loadedTab();
    expect(held[0]).toEqual({ url: GlobeConst.getUserInfo, params: { token: 'demo-token-trainee' } });
    // The answer holds no token; `refreshUserInfo` writes it on the member before `toJson`, so the
    // host gets it with the profile.
    expect(s.userInfo.mem?.token).toBe('demo-token-trainee');
    expect(held[1].url).toBe(GlobeConst.warnTypeAndCount);
    await held[1].answer({ isWarn: 1, profitCount: '2' });
    // The number 1 still lights the dot, and a count left out of the answer stays undefined
    // instead of turning into zero.
    expect([s.isWarn, s.warnCounts.eventCount]).toEqual([true, undefined]);
    expect(host).toEqual([
      { method: 'Vela_Module_MethodChannel_saveUserInfo', args: { data: s.userInfo.toJson() } },
    ]);
  });

  // The state compares with the text '1'. The number 1 passes as well, but `true` does not count
  // as a warning.
  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [undefined, false],
    [true, false],
  ])('shows the warning dot for "isWarn" %s: %s', async (isWarn, dot) => {
    const s = await loadedTab();
    await held[1].answer({ isWarn });
    expect(s.isWarn).toBe(dot);
  });

  it('keeps the card on a failed load, and shows the logged-out card for an answer without "mem"', async () => {
    const s = await loadedTab();
    void s.refreshUserInfo();
    // Index 2 is the second profile load. Because a failed load asks for no warning counts, the
    // next profile load is index 3.
    await held[2].fail();
    expect(s.userInfo.mem?.memname).toBe('林雨桐');
    void s.refreshUserInfo();
    // An answer that succeeds replaces the whole profile, so a missing "mem" clears the card,
    // unlike a failure.
    await held[3].answer({ isAdvice: '1' });
    expect(s.userInfo.mem).toBeUndefined();
  });

  // "tuiguang" depends on `fx_show` being 1, as text or number, and "jiaocai" is dropped only in
  // review state 1. The second row has both effects at once, and the third shows that state 2
  // hides nothing. The last four entries stay in every case.
  it.each([
    [{ fx_show: '1' }, 0, ['tuiguang', 'jiaocai', 'yaoqing', 'kefu', 'yijian', 'shezhi']],
    [{ fx_show: 1 }, 1, ['tuiguang', 'yaoqing', 'kefu', 'yijian', 'shezhi']],
    [{}, 2, ['jiaocai', 'yaoqing', 'kefu', 'yijian', 'shezhi']],
  ])('lists the entries of %o in review state %i', (answer, review, keys) => {
    expect(cellEntries(UserInfoModel.fromJson(answer), review).map(([key]) => key)).toEqual(keys);
  });

  it('follows the review state without a reload', async () => {
    const s = await loadedTab();
    const render = vi.fn();
    s.subscribe(render);
    // Setting the state notifies the tab's listener, which renders again; `entries` is computed on
    // each read, so it needs no new answer.
    session.ash_state = 1;
    expect(s.entries.map(([key]) => key)).not.toContain('jiaocai');
    expect(render).toHaveBeenCalled();
    // Still the two requests of the first load.
    expect(held).toHaveLength(2);
  });

  it('asks the host to log in for every entry when logged out, and does nothing else', async () => {
    const s = await loadedTab();
    // With the header emptied the session counts as logged out, although the profile loaded before
    // is still in the state.
    session.header = {};
    const login = vi.spyOn(session, 'ShowLoginPage').mockResolvedValue();
    // "qiandao" leads to a host page when logged in; having it here shows that the login check
    // comes before the native jump.
    const keys: MineEntryKey[] = [
      'userinfo',
      'kefu',
      'qiandao',
      'xiaoxi',
      'dingdan',
      'shoucang',
      'zhengshu',
      'yijian',
      'shezhi',
    ];
    for (const key of keys) s.tapMethod(key);
    expect(login).toHaveBeenCalledTimes(keys.length);
    expect(openedOver(s)).toEqual([]);
    // The login check returns before "xiaoxi" and "yijian" can mark the tab.
    expect(session.tabRefreshFlags[HomeTabIndex.mine]).toBe(false);
  });

  it('opens the pages of the entries, marking the tab for a reload only for messages and feedback', async () => {
    const s = await loadedTab();
    for (const key of ['dingdan', 'xiaoxi'] as const) s.tapMethod(key);
    expect(openedOver(s)).toEqual([
      ['MyOrderPage', {}],
      ['MessagePage', {}],
    ]);
    // The mark comes from "xiaoxi"; "dingdan" opens its page without one.
    expect(session.tabRefreshFlags[HomeTabIndex.mine]).toBe(true);
    s.tapMethod('kefu');
    expect(hostCalls('phoneCall')).toEqual([Settings.servicePhone]);
  });

  // Only '-1' goes straight to the form, which is told to show the list after submitting. Any
  // other value, even a missing one, opens the list, while the dot needs exactly '1'.
  it.each([
    ['-1', 'FeedBackAddPage', { showListAfterSubmit: true }],
    ['1', 'FeedBackListPage', {}],
    [undefined, 'FeedBackListPage', {}],
  ])('opens feedback for "isAdvice" %s on %s', async (isAdvice, page, props) => {
    const s = await loadedTab({ ...PROFILE, isAdvice });
    s.tapMethod('yijian');
    expect(openedOver(s)).toEqual([[page, props]]);
    expect(s.hasNewReply).toBe(isAdvice === '1');
  });

  it('opens the personal page with the member record and reloads the profile when it closes', async () => {
    const s = await loadedTab();
    s.tapMethod('userinfo');
    const [[name, props]] = openedOver(s);
    expect([name, (props as { memberInfo: Record<string, unknown> }).memberInfo.memname]).toEqual([
      'PersonalInfoPage',
      '林雨桐',
    ]);
    // Closing the page settles the promise of `openPage`, and the reload hangs on that promise.
    // The two empty awaits let the queued callbacks run before the last request is checked.
    s.context.navigator.pop();
    await Promise.resolve();
    await Promise.resolve();
    expect(held.at(-1)?.url).toBe(GlobeConst.getUserInfo);
  });

  it('reloads on its return only when marked, and empties the card once logged out', async () => {
    const s = await loadedTab();
    s.onPageShow();
    // A return without the mark sends nothing.
    expect(held).toHaveLength(2);
    session.tabRefreshFlags[HomeTabIndex.mine] = true;
    s.onPageShow();
    // Reading the flag also clears it, so one mark gives one reload.
    expect([held.length, session.tabRefreshFlags[HomeTabIndex.mine]]).toEqual([3, false]);
    // Logged out, the return swaps in an empty profile at once and waits for no answer.
    session.header = {};
    s.onPageShow();
    expect(s.userInfo.mem).toBeUndefined();
  });

  it('reloads on the host event "refreshUserInfo" and on no other', async () => {
    await loadedTab();
    const bus = EventBusUtil._sharedInstance();
    bus.fire(new onNativeNotifyEvent('other', {}));
    bus.fire(new onNativeNotifyEvent('refreshUserInfo', {}));
    await Promise.resolve();
    // One load from the start and one from the matching event; the event 'other' adds none.
    expect(held.filter((request) => request.url === GlobeConst.getUserInfo)).toHaveLength(2);
  });

  it('opens class 1314 from a long press that ends past 100 from the left edge', async () => {
    const s = await loadedTab();
    // The limit itself is excluded: 100 opens nothing and 101 does.
    s.hiddenAreaLongPressEnded(100);
    expect(openedOver(s)).toEqual([]);
    s.hiddenAreaLongPressEnded(101);
    expect(openedOver(s)).toEqual([['ClassDetailPage', { classId: '1314' }]]);
  });
});

describe('the targets of the tab and its lists', () => {
  // A web address of either scheme opens the web view, and other text goes on as a global jump.
  // Both 'null' and an empty text end up as a jump with empty text.
  it.each([
    ['https://fx.example.cn/invite', { kind: 'page', name: 'MyWebView' }],
    ['http://fx.example.cn/invite', { kind: 'page', name: 'MyWebView' }],
    [
      '{"f_params_map":{"page_name":"MyCertPage"}}',
      { kind: 'globalJump', text: '{"f_params_map":{"page_name":"MyCertPage"}}' },
    ],
    ['null', { kind: 'globalJump', text: '' }],
    ['', { kind: 'globalJump', text: '' }],
  ])('sends the promotion target %s to %o', (fxUrl, target) => {
    expect(promotionTarget(fxUrl)).toMatchObject(target);
  });

  // The series flag decides first: a series opens its own page, whereas single courses go to the
  // host by `course_type`.
  it.each([
    [
      { course_id: '3401', is_series: '1', course_type: '1' },
      { kind: 'page', name: 'CourseSeriesDetails', props: { seriesId: '3401', classId: '0' } },
    ],
    [
      { course_id: '3302', is_series: '0', course_type: '4' },
      {
        kind: 'nativeJump',
        jump: { i_params_map: { classpath: 'QVXNewversionCourseDetailController', course_id: '3302' } },
      },
    ],
    [
      { course_id: '3301', is_series: '0', course_type: '3', title: '读懂' },
      {
        kind: 'nativeJump',
        jump: { i_params_map: { classpath: 'InfomationDetailViewController', course_title: '读懂' } },
      },
    ],
    [
      { course_id: '9', is_series: '0', course_type: '5' },
      { kind: 'nativeJump', jump: { a_params_map: {}, i_params_map: {} } },
    ],
  ])('opens my course %o as %o', (row, target) => {
    expect(myCourseTarget(row)).toMatchObject(target);
  });

  // Here `type` is looked at first: '1' opens a message by its `course_id`, '2' a course, and '3'
  // nothing. A single course of type '5' also gives nothing, where the same course among my
  // courses still gives a native jump.
  it.each([
    [
      { type: '1', course_id: '101' },
      { kind: 'page', name: 'FinancialMessageDetailsPage', props: { id: '101', mode: 0 } },
    ],
    [
      { type: '2', course_id: '3403', is_series: '1', course_type: '5' },
      { kind: 'page', name: 'CourseSeriesDetails' },
    ],
    [{ type: '2', course_id: '3303', is_series: '0', course_type: '2' }, { kind: 'nativeJump' }],
    [{ type: '2', course_id: '9', is_series: '0', course_type: '5' }, { kind: 'nothing' }],
    [{ type: '3', course_id: '9' }, { kind: 'nothing' }],
  ])('opens the collected item %o as %o', (item, target) => {
    expect(collectionTarget(item)).toMatchObject(target);
  });
});
