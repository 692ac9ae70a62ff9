/*
 * Tests the tab host as a whole: HomePage is mounted in a page stack with scripted answers and
 * recorded host calls, and the outcome is read from routes, requests, the screen and the shared
 * session. A version check runs at start or on a foreground notice; its answer sets the review
 * state and may fill a queue of pop-ups, which open one after another as routes over home_pager.
 * beforeEach sets the defaults, and a test replaces entries of answers where it needs others. The
 * helpers that act on the page settle before they return, so assertions see the finished state.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import { failed, ok, renderStack, type SentRequest, settle } from '../../testing/harness';
import { endSession, hostCalls, startSession, TEST_TOKEN } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent, onVelaNotifyEvent } from '../../tools/EventBusUtil';
import type { HttpResult } from '../../tools/HttpUtil';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../tools/page/Navigator';
import { SkinUtils } from '../../tools/SkinUtils';
import { SpUtil } from '../../tools/SpUtil';
import { HomePage } from './HomePage';
import { _HomePageState } from './HomePageState';

/**
 * Returning undefined leaves the request waiting, so that a test can reply to it later by hand.
 */
type Answer = (params: Record<string, unknown>) => HttpResult | undefined;

/**
 * These paths are the keys of answers and must have the form pathOf produces: no host, no leading
 * slash, no "?" at the end.
 */
const VERSION = 'app/checkAndroidVersionV2.php';
const HOME_INFO = 'sornaCustom/getClassInfo.php';
const HOME_INDEX = 'sornaCommon/newIndexV3.php';

/**
 * Replaced by each start(), so routeNames() speaks of the stack rendered last.
 */
let nav: NavigatorState;
let answers: Record<string, Answer>;
let requests: SentRequest[];

/**
 * Yields four queue entries in a fixed order: 'class' from bean, 'gjzl' from beanGjzl, then one
 * 'zidingyi' for each element of that list. The frame_id values all differ, so the close requests
 * can be matched to their pop-ups.
 */
const popupsAnswer = {
  androidShenHeState: '0',
  bean: { frame_id: '3021', frame_type: '1', class_name: '财富管理训练营', class_id: '101' },
  beanGjzl: { frame_id: '88', frame_type: '3', url: 'https://ops.example/gjzl.html?' },
  zidingyi: [
    { frame_id: '501', frame_type: '99', pic: 'a.jpg', jump_params: '' },
    { frame_id: '502', frame_type: '4', pic: 'b.jpg', jump_params: '' },
  ],
};
/**
 * As the answer to HOME_INFO this adds a 'sign' entry at the end of the queue; the default answer,
 * with its empty msg, adds none.
 */
const signInAnswer = { class_id: '101', msg: '签到成功', lxqd: '5', zcsc: '128', jrjl: '10', mrjl: '15' };

// Requests by their path below the API base.
const pathOf = (url: string) => url.replace(/^.*?\/\/[^/]+\//, '').replace(/\?$/, '');
/**
 * Computed anew on each call, so a later call also sees the requests sent since.
 */
const sent = () => requests.map((r) => ({ path: pathOf(r.url), params: r.params }));

function requestsTo(path: string) {
  return sent().filter((r) => r.path === path);
}

/**
 * A closed route can stay in the list while it leaves, so those are filtered out. The order is
 * bottom to top: the last name is the page or pop-up in front.
 */
function routeNames() {
  return nav.routes.filter((r) => r.phase !== 'leaving').map((r) => r.spec.name);
}

/**
 * Takes the first host registered with the session. beforeEach empties pageStates, so a host from
 * an earlier test is not found here.
 */
function tabHost(): _HomePageState {
  const state = AppManage._sharedInstance().pageStates.find((s) => s instanceof _HomePageState);
  if (!state) throw new Error('no tab host');
  return state as _HomePageState;
}

/**
 * showAd is a string, as the page receives it: '0' runs the version check at once, '1' leaves it
 * to the next foreground notice.
 */
async function start(showAd = '0') {
  nav = renderStack(CustomPageRouter.router(<HomePage showAd={showAd} />, 'home_pager'));
  await settle();
}

async function fireNative(tag: string, params: Record<string, unknown> = {}) {
  EventBusUtil._sharedInstance().fire(new onNativeNotifyEvent(tag, params));
  await settle();
}

async function fireVela(name: string, params: Record<string, unknown> = {}) {
  EventBusUtil._sharedInstance().fire(new onVelaNotifyEvent(name, params));
  await settle();
}

/**
 * The last close button in document order is taken as the one of the front pop-up. getAllByRole
 * throws when there is none, so a pop-up that did not open fails the test here.
 */
async function closeTopPopup() {
  fireEvent.click(screen.getAllByRole('button', { name: '关闭' }).at(-1)!);
  await settle();
}

beforeEach(() => {
  // The session is one shared instance, so whatever a test changes in it has to be put back before
  // the next.
  const session = AppManage._sharedInstance();
  Object.assign(session, { pageStates: [], classId: '0' });
  // One flag for each of the four tabs, in the order of the bottom bar.
  session.tabRefreshFlags = [false, false, false, false];
  session.ash_state = 0;
  // By default the check brings no pop-ups and the home model fails, so the home tab stays without
  // sections unless a test supplies an answer.
  answers = {
    [VERSION]: () => ok({ androidShenHeState: '0' }),
    [HOME_INFO]: () => ok({ class_id: '101', msg: '' }),
    [HOME_INDEX]: () => failed(),
  };
  requests = startSession({
    member: '',
    // Looks the answer up when the request is made, so a test can swap an entry after start().
    // Paths without an entry succeed with an empty ok().
    answers: (url, params) => {
      const answer = answers[pathOf(url)];
      return answer ? answer(params) : ok();
    },
    pages: pageTable,
  });
  // Failed loads and caught drawing errors are expected in these tests and would fill the output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(endSession);

describe('version and review check', () => {
  it('runs at start with the counter and the token, and asks the host for its update prompt', async () => {
    await start('0');
    expect(requestsTo(VERSION)).toEqual([{ path: VERSION, params: { times: 1, token: TEST_TOKEN } }]);
    expect(hostCalls('showUpdateDialog')).toHaveLength(1);
  });

  it('waits for the next foreground notice when showAd is "1"', async () => {
    await start('1');
    expect(requestsTo(VERSION)).toHaveLength(0);
    expect(hostCalls('showUpdateDialog')).toHaveLength(0);
    await fireNative('enterForeground');
    expect(requestsTo(VERSION)).toHaveLength(1);
  });

  // The number 1 and the string '2' are both accepted, while '3', an empty, missing or non-numeric
  // value becomes 0.
  it.each([
    ['2', 2],
    [1, 1],
    ['3', 0],
    ['', 0],
    [null, 0],
    ['abc', 0],
    [undefined, 0],
  ])('stores "androidShenHeState" %j as review state %i and tells the host', async (value, state) => {
    // Starts at 2, so that the rows expecting 0 show the old value being overwritten and not just
    // left alone.
    AppManage._sharedInstance().ash_state = 2;
    answers[VERSION] = () => ok({ androidShenHeState: value });
    await start();
    expect(AppManage._sharedInstance().ash_state).toBe(state);
    expect(hostCalls('setAshState')).toEqual([state]);
  });

  it('keeps the review state when the check fails', async () => {
    // Set to 1 because 0 is the default, and a reset to 0 would otherwise go unnoticed.
    AppManage._sharedInstance().ash_state = 1;
    answers[VERSION] = () => failed();
    await start();
    expect(AppManage._sharedInstance().ash_state).toBe(1);
    expect(hostCalls('setAshState')).toHaveLength(0);
  });

  it('for a logged-out user stores the review state but queues nothing and keeps the counter', async () => {
    AppManage._sharedInstance().header = {};
    // The answer does carry pop-ups, so the empty queue below shows that they were dropped for
    // want of a login.
    answers[VERSION] = (params) => ok({ ...popupsAnswer, androidShenHeState: '1', echo: params.times });
    await start();
    expect(AppManage._sharedInstance().ash_state).toBe(1);
    expect(tabHost().dialogQueue).toEqual([]);
    expect(requestsTo(HOME_INFO)).toHaveLength(0);
    expect(routeNames()).toEqual(['home_pager']);
    await fireNative('enterForeground');
    // Both checks send 1: a check without a login is sent but does not advance the counter.
    expect(requestsTo(VERSION).map((r) => r.params.times)).toEqual([1, 1]);
  });

  it('loads the home information on the first check only and sends the class to the host', async () => {
    // Marks the guide as already shown; it would otherwise open over the tab host and hold the
    // queue back.
    SpUtil.put('showGuide', '1');
    await start();
    expect(requestsTo(HOME_INFO)).toEqual([{ path: HOME_INFO, params: { token: TEST_TOKEN } }]);
    expect(AppManage._sharedInstance().classId).toBe('101');
    expect(hostCalls('changeClass')).toEqual([{ class_id: '101' }]);
    await fireNative('enterForeground');
    await fireNative('enterForeground');
    expect(requestsTo(VERSION).map((r) => r.params.times)).toEqual([1, 2, 3]);
    expect(requestsTo(HOME_INFO)).toHaveLength(1);
  });

  it('keeps the class and still shows the queue when the home information fails', async () => {
    SpUtil.put('showGuide', '1');
    AppManage._sharedInstance().classId = '7';
    answers[VERSION] = () => ok({ bean: popupsAnswer.bean });
    answers[HOME_INFO] = () => failed();
    await start();
    expect(AppManage._sharedInstance().classId).toBe('7');
    // The failed request delays nothing for good: the class pop-up opens although the home
    // information brought no class.
    expect(routeNames()).toEqual(['home_pager', 'class']);
  });

  it('adds nothing while a pop-up is queued: the review state still changes, the counter holds', async () => {
    SpUtil.put('showGuide', '1');
    answers[VERSION] = () => ok({ ...popupsAnswer, zidingyi: [] });
    await start();
    expect(tabHost().dialogQueue.map((e) => e.type)).toEqual(['class', 'gjzl']);
    answers[VERSION] = () => ok({ ...popupsAnswer, androidShenHeState: '1' });
    await fireNative('enterForeground');
    expect(AppManage._sharedInstance().ash_state).toBe(1);
    expect(tabHost().dialogQueue.map((e) => e.type)).toEqual(['class', 'gjzl']);
    await fireNative('enterForeground');
    // The first check sends 1 and fills the queue, and the counter goes to 2. The second sends 2,
    // finds the queue filled and leaves the counter, so the third sends 2 again.
    expect(requestsTo(VERSION).map((r) => r.params.times)).toEqual([1, 2, 2]);
  });

  it('starts over after a login change: counter 1, home information again, every built tab reloads', async () => {
    SpUtil.put('showGuide', '1');
    await start();
    await fireNative('enterForeground');
    // Counted just before the login change, so that the last assertion measures the reload alone.
    // The home tab is the one built here, hence exactly one more load.
    const homeLoads = requestsTo(HOME_INDEX).length;
    AppManage._sharedInstance().ish_state = 1;
    await fireNative('loginStatusChanged');
    expect(AppManage._sharedInstance().ish_state).toBe(0);
    // The third check is numbered 1 again, where a plain foreground notice would have sent 3.
    expect(requestsTo(VERSION).map((r) => r.params.times)).toEqual([1, 2, 1]);
    expect(requestsTo(HOME_INFO)).toHaveLength(2);
    expect(requestsTo(HOME_INDEX)).toHaveLength(homeLoads + 1);
  });

  it('ignores an older answer that arrives after a newer one', async () => {
    SpUtil.put('showGuide', '1');
    // Keeps the first check unanswered, so that the second one can overtake it.
    answers[VERSION] = () => undefined;
    await start();
    const first = requests.find((r) => r.waiting)!;
    answers[VERSION] = () => ok({ androidShenHeState: '2' });
    await fireNative('enterForeground');
    expect(AppManage._sharedInstance().ash_state).toBe(2);
    // The late reply differs in both review state and pop-ups; neither the 2 already stored nor
    // the empty queue may change.
    await first.reply(ok({ androidShenHeState: '1', bean: popupsAnswer.bean }));
    expect(AppManage._sharedInstance().ash_state).toBe(2);
    expect(tabHost().dialogQueue).toEqual([]);
  });
});

describe('start-up pop-ups', () => {
  it('shows the guide first, then each pop-up in order, each only after the previous one closed', async () => {
    answers[VERSION] = () => ok(popupsAnswer);
    answers[HOME_INFO] = () => ok(signInAnswer);
    await start();
    await screen.findByRole('dialog', { name: '新手引导' });
    expect(SpUtil.getString('showGuide')).toBe('1');
    expect(routeNames()).toEqual(['home_pager', 'GuidePage']);
    // The queue is already complete while the guide is in front; its first entry waits for the
    // guide to close.
    expect(tabHost().dialogQueue.map((e) => e.type)).toEqual([
      'class',
      'gjzl',
      'zidingyi',
      'zidingyi',
      'sign',
    ]);

    act(() => nav.pop());
    await settle();
    const shown: (string | undefined)[] = [];
    for (let i = 0; i < 5; i++) {
      shown.push(routeNames().at(-1));
      // Two routes mean the host and a single pop-up, so no two pop-ups overlap at any step of the
      // loop.
      expect(routeNames()).toHaveLength(2);
      await closeTopPopup();
    }
    expect(shown).toEqual(['class', 'gjzl', 'zidingyi', 'zidingyi', 'sign']);
    expect(routeNames()).toEqual(['home_pager']);
    // Five pop-ups closed but four requests: the 'sign' one reports nothing. Object.entries turns
    // the parameters into lists, so their order counts too, which comparing plain objects would
    // not check.
    expect(
      sent()
        .filter((r) => r.path.startsWith('app/close'))
        .map((r) => [r.path, Object.entries(r.params)]),
    ).toEqual([
      [
        'app/closeFrame.php',
        [
          ['token', TEST_TOKEN],
          ['frame_id', '3021'],
        ],
      ],
      [
        'app/closeGJZL.php',
        [
          ['token', TEST_TOKEN],
          ['frame_id', '88'],
        ],
      ],
      [
        'app/closeZDYFrame.php',
        [
          ['token', TEST_TOKEN],
          ['frame_id', '501'],
        ],
      ],
      [
        'app/closeZDYFrame.php',
        [
          ['token', TEST_TOKEN],
          ['frame_id', '502'],
        ],
      ],
    ]);
  });

  it('takes focus with the guide, whose pages Enter turns as a tap does', async () => {
    await start();
    const guide = await screen.findByRole('dialog', { name: '新手引导' });
    // Focus may arrive after the dialog is in the document, and the key events below are meant for
    // the focused guide.
    await waitFor(() => expect(document.activeElement).toBe(guide));
    // Enter and then Space: two key presses take the guide through to its end, and with no pop-ups
    // queued just the host remains.
    fireEvent.keyDown(guide, { key: 'Enter' });
    fireEvent.keyDown(guide, { key: ' ' });
    await settle();
    expect(routeNames()).toEqual(['home_pager']);
  });

  it('shows the guide once per installation', async () => {
    await start();
    await screen.findByRole('dialog', { name: '新手引导' });
    act(() => nav.pop());
    await settle();
    // A second start in the same test keeps the stored showGuide, as a restart of the app would.
    await start();
    expect(routeNames()).toEqual(['home_pager']);
  });

  it('runs the close path on the back key, so the queue moves on', async () => {
    SpUtil.put('showGuide', '1');
    answers[VERSION] = () => ok({ ...popupsAnswer, zidingyi: [] });
    await start();
    expect(routeNames().at(-1)).toBe('class');
    // Back must do what the close button does: send the close request and open the next entry.
    // Removing the route alone would leave the queue stuck.
    act(() => nav.handleBack());
    await settle();
    expect(routeNames().at(-1)).toBe('gjzl');
    expect(requestsTo('app/closeFrame.php')).toHaveLength(1);
  });

  it('switches to the academy tab from the class pop-up and opens the class page after the switch', async () => {
    SpUtil.put('showGuide', '1');
    answers[VERSION] = () => ok({ bean: popupsAnswer.bean });
    await start();
    expect(screen.getByRole('dialog', { name: '恭喜您加入：财富管理训练营' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '立即学习' }));
    await settle();
    expect(tabHost().currentIndex).toBe(2);
    // The tab has changed but the class page is not open yet; it follows a little later, which is
    // why the next line waits.
    expect(routeNames()).toEqual(['home_pager']);
    await waitFor(() => expect(routeNames()).toEqual(['home_pager', 'ClassDetailPage']));
    expect(requestsTo('app/closeFrame.php')).toHaveLength(1);
  });

  it('opens the host web page with the token only on operator hosts', async () => {
    SpUtil.put('showGuide', '1');
    answers[VERSION] = () => ok({ beanGjzl: popupsAnswer.beanGjzl });
    await start();
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    await settle();
    // The address reaches both parameter maps unchanged, with nothing added after its "?", and
    // append is '0'.
    const [jump] = hostCalls('nativeGlobalJump');
    expect(jump).toEqual({
      a_params_map: {
        classpath: 'com.Mirabond.pelmo_vela_project.activity.web.WebTitleActivity',
        url: 'https://ops.example/gjzl.html?',
        append: '0',
      },
      i_params_map: { classpath: 'QVXUsePageWebview', requestUrl: 'https://ops.example/gjzl.html?' },
    });
  });
});

describe('tabs and events', () => {
  // A numeric string counts as a number, so '2' shows tab 2. A missing index, a word, or 9, which
  // is beyond the last tab 3, shows tab 0.
  it.each([
    [{}, 0],
    [{ index: 'x' }, 0],
    [{ index: 3 }, 3],
    [{ index: '2' }, 2],
    [{ index: 9 }, 0],
  ])('"changeHomeIndex" %j shows tab %i', async (params, index) => {
    SpUtil.put('showGuide', '1');
    await start();
    await fireVela('changeHomeIndex', params);
    expect(tabHost().currentIndex).toBe(index);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(
      ['首页', '实操', '学院', '我的'][index],
    );
  });

  it('builds a tab when it first shows and keeps the home tab mounted behind it', async () => {
    SpUtil.put('showGuide', '1');
    await start();
    expect(document.querySelector('.mine-page')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    // The tab's page is loaded by a dynamic import on first show, so its content has to be
    // awaited.
    await screen.findByRole('navigation', { name: '我的服务' });
    fireEvent.click(screen.getByRole('tab', { name: '首页' }));
    expect(document.querySelectorAll('.home-fragment')).toHaveLength(1);
    expect(document.querySelectorAll('.mine-page')).toHaveLength(1);
  });

  it('tells only the visible tab that it shows again, which reloads when its flag is set', async () => {
    SpUtil.put('showGuide', '1');
    await start();
    const loads = requestsTo(HOME_INDEX).length;
    // onPop is called directly, in place of a page closing above the host. Without the flag it
    // sends no request.
    tabHost().onPop();
    expect(requestsTo(HOME_INDEX)).toHaveLength(loads);
    AppManage._sharedInstance().tabRefreshFlags[0] = true;
    tabHost().onPop();
    await settle();
    expect(requestsTo(HOME_INDEX)).toHaveLength(loads + 1);
    // Taking the flag clears it, so one request to reload leads to one load.
    expect(AppManage._sharedInstance().tabRefreshFlags[0]).toBe(false);
  });

  it('"gotoClassDetailPage" opens the class page over the academy tab at once', async () => {
    SpUtil.put('showGuide', '1');
    await start();
    await fireNative('gotoClassDetailPage', { class_id: 205 });
    expect(tabHost().currentIndex).toBe(2);
    // Checked without waiting: here the class page opens together with the tab switch, unlike from
    // the class pop-up.
    expect(routeNames()).toEqual(['home_pager', 'ClassDetailPage']);
  });

  it('keeps a tab that fails to draw inside its own error view: the bar, the other tabs and back go on', async () => {
    SpUtil.put('showGuide', '1');
    // Binds the real method before the spy replaces it. Calling SkinUtils.getImages inside the
    // mock would call the mock again without end.
    const skin = SkinUtils.getImages.bind(SkinUtils);
    vi.spyOn(SkinUtils, 'getImages').mockImplementation((name) => {
      if (name === 'skin_home_top') throw new Error('skin picture missing');
      return skin(name);
    });
    // An empty list is enough, since showsSections asks whether a list is defined and not whether
    // it has entries. The header is then drawn and asks for the picture that throws.
    answers[HOME_INDEX] = () => ok({ cycleList: [] });
    await start();
    expect(screen.getByText('页面出错了')).toBeTruthy();
    expect(screen.queryByText('home_pager')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '学院' }));
    // The academy tab's state exists once its page has loaded and mounted, which proves that it
    // was drawn despite the failed home tab.
    await waitFor(() => expect(tabHost().academyKey.currentState).toBeDefined());
    expect(tabHost().currentIndex).toBe(2);
    act(() => nav.handleBack());
    expect(routeNames()).toEqual(['home_pager']);
    expect(hostCalls('moveTaskToBack')).toHaveLength(1);
  });

  it('sends the app to the background on the back key instead of closing', async () => {
    SpUtil.put('showGuide', '1');
    await start();
    act(() => nav.handleBack());
    expect(routeNames()).toEqual(['home_pager']);
    expect(hostCalls('moveTaskToBack')).toHaveLength(1);
  });
});
