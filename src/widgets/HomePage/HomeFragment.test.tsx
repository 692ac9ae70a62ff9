/*
 * Renders the home tab on a navigator stack and answers its requests by hand, which lets a test
 * choose the order in which loads finish. Most tests open the tab, reply with the demo answer and
 * then look at which labelled sections are on screen. The session object is shared between tests,
 * so the fields used here are reset before each one. The tab's state is reached through `key`, for
 * reloads, showing and scrolling.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import { TabKey } from '../../shared/HomeTab';
import { nextPaint, renderStack, type SentRequest } from '../../testing/harness';
import { endSession, hostCalls, startSession } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import type { HttpResult } from '../../tools/HttpUtil';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../tools/page/Navigator';
import { HomeFragment } from './HomeFragment';
import type { HomeFragmentState } from './HomeFragmentState';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well.
 */
const charts = vi.hoisted(() => ({ prefetchEchartsLibrary: vi.fn() }));
vi.mock('../../tools/echartsLoader', () => charts);

/**
 * Read from the demo server's own data, so the sections and card titles expected below depend on
 * that file.
 */
const demoAnswer: Record<string, unknown> = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../../../server/data/home.json'), 'utf8'),
);

const SECTIONS = ['轮播图', '考证专区', '在线实习', '岗位内推', '推广位', '值得看', '职场技能'];

let nav: NavigatorState;
let key: TabKey<HomeFragmentState>;
let requests: SentRequest[];
/**
 * Counts only requests still waiting: once one is answered, those after it move down by one index.
 */
const pending = () => requests.filter((r) => r.waiting);

function shownSections() {
  // The result follows the order of `SECTIONS`, not that of the page, so these checks prove
  // presence and not position.
  return SECTIONS.filter((label) => screen.queryByLabelText(label) !== null);
}

// The sections under the first one are built once it has been painted.
async function answer(result: HttpResult, index = 0) {
  await pending()[index].reply(result);
  await nextPaint();
}

function open() {
  nav = renderStack(CustomPageRouter.still(<HomeFragment tabKey={key} />, 'home_pager'));
}

beforeEach(() => {
  requests = startSession({ member: '', pages: pageTable });
  const session = AppManage._sharedInstance();
  session.ash_state = 0;
  // A flag left set by an earlier test would make `onPageShow` reload here.
  session.tabRefreshFlags = [false, false, false, false];
  key = new TabKey();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  charts.prefetchEchartsLibrary.mockClear();
});

afterEach(endSession);

describe('HomeFragment', () => {
  it('shows every section of the answer, and under review state 1 hides exactly two, live', async () => {
    open();
    expect(shownSections()).toEqual([]);
    await answer({ ok: true, value: demoAnswer });
    expect(shownSections()).toEqual(SECTIONS);
    // No request is answered between the two changes, so the sections must go and come back from
    // the state change alone.
    act(() => {
      AppManage._sharedInstance().ash_state = 1;
    });
    expect(shownSections()).toEqual(['轮播图', '在线实习', '推广位', '值得看', '职场技能']);
    act(() => {
      AppManage._sharedInstance().ash_state = 2;
    });
    expect(shownSections()).toEqual(SECTIONS);
  });

  // All three answers count as a failed first load: an error, a number where a title should be
  // text, and a successful answer that holds no section.
  it.each([
    ['a failed answer', { ok: false, error: { returnmsg: '服务器内部错误' } } as const],
    [
      'an answer with a mistyped key',
      { ok: true, value: { ...demoAnswer, zdkList: [{ title: 12 }] } } as const,
    ],
    ['an answer without any section', { ok: true, value: { returncode: '0', info_url: '' } } as const],
  ])(
    'shows the loading view until the first model, the error view after %s, and retries',
    async (_name, result) => {
      open();
      expect(screen.getByText('加载中')).toBeTruthy();
      await answer(result);
      expect(screen.getByText('界面加载错误')).toBeTruthy();
      expect(document.querySelector('.home-top-bar')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
      expect(screen.getByText('加载中')).toBeTruthy();
      await answer({ ok: true, value: demoAnswer });
      expect(shownSections()).toEqual(SECTIONS);
      expect(screen.queryByText('加载中')).toBeNull();
    },
  );

  it('lets only the newest of two first loads decide on the error view', async () => {
    open();
    void key.currentState?.commonIndexNew();
    // Both loads are waiting, and index 0 is the older one. Its failure must not bring up the
    // error view while the newer is on its way. Once it is answered, index 0 means the newer
    // request.
    await answer({ ok: false, error: { returnmsg: '请求失败' } }, 0);
    expect(screen.getByText('加载中')).toBeTruthy();
    await answer({ ok: true, value: demoAnswer }, 0);
    expect(shownSections()).toEqual(SECTIONS);
  });

  it('keeps what it shows when a reload fails or its answer has a wrong kind', async () => {
    open();
    await answer({ ok: true, value: demoAnswer });
    // With a model already on screen, the same kinds of answer that bring up the error view on a
    // first load must change nothing.
    for (const result of [
      { ok: false, error: { returnmsg: '请求失败' } } as const,
      { ok: true, value: { ...demoAnswer, zdkList: [{ title: 12 }] } } as const,
    ]) {
      void key.currentState?.commonIndexNew();
      await answer(result);
      expect(shownSections()).toEqual(SECTIONS);
    }
  });

  it('has the chart library loaded once its first data is shown, and not while that is on its way', async () => {
    open();
    // A failed first load shows no data, so it must not trigger the chart library either.
    await answer({ ok: false, error: { returnmsg: '请求失败' } });
    expect(charts.prefetchEchartsLibrary).not.toHaveBeenCalled();
    void key.currentState?.commonIndexNew();
    await answer({ ok: true, value: demoAnswer });
    expect(charts.prefetchEchartsLibrary).toHaveBeenCalled();
  });

  it('fetches the code of the pages its first screen opens once idle, after the first answer only', async () => {
    const preload = vi.spyOn(pageTable, 'preload').mockImplementation(() => {});
    open();
    await answer({ ok: true, value: demoAnswer });
    // The preloading starts some time after the answer, so the test waits for it instead of
    // checking at once.
    await vi.waitFor(() => expect(preload).toHaveBeenCalled());
    const preloaded = preload.mock.calls.map(([name]) => name);
    expect(preloaded).toEqual(
      expect.arrayContaining(['HomeSearchPage', 'PracticeInfoPage', 'shixishixun_page']),
    );
    // A set drops duplicates, so equal sizes mean that no page was asked for twice.
    expect(new Set(preloaded).size).toBe(preloaded.length);
    void key.currentState?.commonIndexNew();
    await answer({ ok: true, value: demoAnswer });
    // Leaves time for a second round of preloading to show itself; checking straight away would
    // pass even if one were still to come.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(preload).toHaveBeenCalledTimes(preloaded.length);
  });

  it('never lets an older answer replace a newer one', async () => {
    open();
    void key.currentState?.commonIndexNew();
    // The newer request, at index 1, is answered first with a single section. The demo answer then
    // arrives for the older one, and if it were taken, all seven sections would appear.
    await answer({ ok: true, value: { zcjnList: [{ series_id: '1' }] } }, 1);
    await answer({ ok: true, value: demoAnswer }, 0);
    expect(shownSections()).toEqual(['职场技能']);
  });

  it('reloads on show only when its flag is set, clearing it first', async () => {
    open();
    await answer({ ok: true, value: demoAnswer });
    key.currentState?.onPageShow();
    expect(pending()).toHaveLength(0);
    // Index 0 is the flag this tab reads and clears. It is already false when the new request is
    // still waiting, so it does not depend on the outcome of the reload.
    AppManage._sharedInstance().tabRefreshFlags[0] = true;
    key.currentState?.onPageShow();
    expect(pending()).toHaveLength(1);
    expect(AppManage._sharedInstance().tabRefreshFlags[0]).toBe(false);
  });

  it('asks the host to log in when opened logged out, and sends certificate taps there too', async () => {
    // An empty header stands for being logged out and must be set before opening, since the first
    // login call comes without a tap. The certificate tap then makes it two.
    AppManage._sharedInstance().header = {};
    open();
    await answer({ ok: true, value: demoAnswer });
    expect(hostCalls('native_Login')).toHaveLength(1);
    const [firstCertificate] = screen.getByLabelText('考证专区').querySelectorAll('button');
    fireEvent.click(firstCertificate);
    expect(hostCalls('native_Login')).toHaveLength(2);
  });

  it('opens a course card by the course-opening rule', async () => {
    open();
    await answer({ ok: true, value: demoAnswer });
    fireEvent.click(screen.getByText('高净值客户KYC沟通话术20讲'));
    // The two cards take different ways: this one goes to the host with class '0' and sets refresh
    // flag 2, while the next pushes a page on the navigator.
    const [jump] = hostCalls('nativeGlobalJump');
    expect(jump).toMatchObject({ a_params_map: { course_id: '5203', class_id: '0' } });
    expect(AppManage._sharedInstance().tabRefreshFlags[2]).toBe(true);
    fireEvent.click(screen.getByText('基金定投的底层逻辑：穿越牛熊的纪律'));
    expect(nav.routes.at(-1)?.spec.name).toBe('CourseSeriesDetails');
  });

  it('turns the top bar white from 10 scrolled on, and jumps to either end', async () => {
    open();
    await answer({ ok: true, value: demoAnswer });
    const state = key.currentState!;
    // The limit itself counts as scrolled: 9 leaves the bar as it was, 10 turns it white.
    act(() => state.onScroll(9));
    expect(state.scrolled).toBe(false);
    act(() => state.onScroll(10));
    expect(document.querySelector('.home-top-bar')?.classList.contains('scrolled')).toBe(true);
    const list = state.scrollElement!;
    // The test DOM does no layout, so the heights are given by hand. The lowest scroll position is
    // then 3000 - 800 = 2200.
    Object.defineProperties(list, { scrollHeight: { value: 3000 }, clientHeight: { value: 800 } });
    state.scrollHomeFragment(1);
    expect(list.scrollTop).toBe(2200);
    state.scrollHomeFragment(0);
    expect(list.scrollTop).toBe(0);
  });
});
