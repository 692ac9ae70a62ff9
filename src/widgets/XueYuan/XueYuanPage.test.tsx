/*
 * Tests the academy tab against two server answers, one for the classes and one for the courses,
 * which may arrive in either order. The test answers each request by hand, and so can hold one
 * back, fail it or deliver it late. Checks read either the rendered page or, for paging, the page
 * state reached through the tab key. The reload flags live on a shared instance and are therefore
 * reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TabKey } from '../../shared/HomeTab';
import { failed, ok, renderStack, type SentRequest } from '../../testing/harness';
import { endSession, startSession, TEST_TOKEN, toasts } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import type { HttpResult } from '../../tools/HttpUtil';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../tools/page/Navigator';
import { XueYuanPage } from './XueYuanPage';
import type { XueYuanPageState } from './XueYuanPageState';

let nav: NavigatorState;
let key: TabKey<XueYuanPageState>;
let requests: SentRequest[];

const FAILED = failed();
/**
 * Ids count up from 101 in the order of the names, so two names give "101" and "102". The answer
 * always carries one banner, which the banner counts below rely on.
 */
const classes = (flag: string, ...names: string[]) =>
  ok({
    data: {
      flag,
      name: '林雨桐',
      classList: names.map((class_name, index) => ({ class_id: String(101 + index), class_name })),
      cycleList: [{ module: '3', module_id: '9', pic_path: 'a.png', title: '横幅' }],
    },
  });
/**
 * `from` shifts both ids and titles, so pages can be told apart: rows(4, 50) yields "50" to "53".
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({
    course_id: String(from + index),
    title: `课程${from + index}`,
  }));
const courses = (courseType: number | string, count: number, from = 0) =>
  ok({ courseType, courseList: rows(count, from) });

/**
 * Answered requests stay in the result, so an index counts all requests sent to that path: [1] is
 * the second one, whether or not the first was answered.
 */
const pending = (path: string) => requests.filter((r) => r.url.split('/').pop() === path);
/**
 * Set only while the page is mounted, so call it after open().
 */
const state = () => key.currentState!;

async function open() {
  nav = renderStack(CustomPageRouter.still(<XueYuanPage tabKey={key} />, 'home_pager'));
}

/**
 * Takes the newest request of each path. After a refresh this answers the reload and leaves an
 * older load-more untouched.
 */
async function answerBoth(classAnswer: HttpResult, courseAnswer: HttpResult) {
  await pending('myClass.php').at(-1)!.reply(classAnswer);
  await pending('myCourse.php').at(-1)!.reply(courseAnswer);
}

// The flags outlive a single test, and one left on would make onPageShow reload and upset the
// request counts. A new key keeps state() on the page of the current test.
beforeEach(() => {
  requests = startSession({ member: '' });
  AppManage._sharedInstance().tabRefreshFlags = [false, false, false, false];
  key = new TabKey();
});

afterEach(endSession);

describe('XueYuanPage', () => {
  it('shows nothing until the class answer, then the greeting and the classes', async () => {
    await open();
    expect(pending('myClass.php')[0].params).toEqual({ page: '1', type: '1' });
    expect(pending('myCourse.php')[0].params).toEqual({ page: 1, limit: 10 });
    // The courses are answered first on purpose: their rows must wait until the classes have
    // arrived.
    await pending('myCourse.php')[0].reply(courses(1, 3));
    expect(screen.queryByText(/Hi，/)).toBeNull();
    expect(screen.queryByText('课程0')).toBeNull();

    await pending('myClass.php')[0].reply(classes('1', 'CFP认证冲刺班', '基金投顾实战营'));
    expect(screen.getByText('Hi，林雨桐')).toBeTruthy();
    const cards = [...document.querySelectorAll('.xueyuan-class-card')];
    // Only the leading card carries the extra class, however many classes there are.
    expect(cards.map((card) => card.classList.contains('xueyuan-class-card-first'))).toEqual([true, false]);
    expect(screen.getByRole('button', { name: '更多' })).toBeTruthy();
    expect(screen.getByText('课程0')).toBeTruthy();
  });

  it('shows the loading view until the first class answer, the error view when it failed, and retries', async () => {
    await open();
    expect(screen.getByText('加载中')).toBeTruthy();
    // The courses alone do not end the loading view; it depends on the class answer.
    await pending('myCourse.php')[0].reply(courses(1, 3));
    expect(screen.getByText('加载中')).toBeTruthy();
    await pending('myClass.php')[0].fail('服务器内部错误');
    expect(screen.queryByText('加载中')).toBeNull();
    // The tab's own text, whatever the server said.
    expect(document.querySelector('.first-load-view')?.textContent).toContain('界面加载错误');

    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(screen.getByText('加载中')).toBeTruthy();
    expect(pending('myClass.php')).toHaveLength(2);
    // The retry asks for the courses again from page 1, although their first answer had already
    // arrived.
    expect(pending('myCourse.php').map((r) => r.params.page)).toEqual([1, 1]);
    await answerBoth(classes('0', '班'), courses(1, 3));
    expect(screen.getByText('Hi，林雨桐')).toBeTruthy();
    expect(screen.getByText('课程0')).toBeTruthy();

    // Once shown, a failed reload keeps the classes and the rows.
    act(() => void state().refreshAllData());
    // With content on screen a failure no longer leads to the error view, unlike the failed first
    // load above.
    await answerBoth(FAILED, FAILED);
    expect(screen.getByText('Hi，林雨桐')).toBeTruthy();
    expect(screen.getByText('课程0')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '点击刷新' })).toBeNull();
  });

  it('shows one card that does nothing for a user without classes, and no "更多" without the flag', async () => {
    await open();
    await answerBoth(ok({ data: { flag: '0' } }), courses(2, 0));
    fireEvent.click(screen.getByText('暂无班级'));
    // Still the one route: the tap on the placeholder card opened nothing.
    expect(nav.routes).toHaveLength(1);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.getByText('Hi，')).toBeTruthy();
  });

  // Both cases get the same banner in the class answer, so whether it shows depends on the course
  // type alone.
  it.each([
    ['own courses with no rows keep their heading and banner', 1, ['课程 / 实习'], 1],
    ['recommended series with no rows show no section', 2, [], 0],
  ])('%s', async (_name, courseType, headings, banners) => {
    await open();
    await answerBoth(classes('0', '班'), courses(courseType, 0));
    // Filtering the two possible headings also proves that the other one is absent, not just that
    // the expected one shows.
    const shown = ['课程 / 实习', '推荐课程'].filter((title) =>
      screen.queryByRole('heading', { name: title }),
    );
    expect(shown).toEqual(headings);
    expect(screen.queryAllByLabelText('轮播图')).toHaveLength(banners);
  });

  it('pages the courses: a full page lets the next one load, a short one stops; one load at a time', async () => {
    await open();
    await answerBoth(classes('0', '班'), courses(1, 10));
    void state().courses.loadMore();
    void state().courses.loadMore();
    // The two calls above sent a single request for page 2, since the second came while the first
    // was still loading.
    expect(pending('myCourse.php').map((r) => r.params.page)).toEqual([1, 2]);
    await pending('myCourse.php')[1].reply(courses(1, 9, 10));
    // 10 + 9 = 19 rows. Nine is below the limit of 10, so this was the last page and the next call
    // sends nothing.
    expect(state().courses.rows).toHaveLength(19);
    void state().courses.loadMore();
    expect(pending('myCourse.php')).toHaveLength(2);
  });

  it('keeps the rows and the page when a load-more fails, so it is asked again', async () => {
    await open();
    await answerBoth(classes('0', '班'), courses(1, 10));
    void state().courses.loadMore();
    await pending('myCourse.php')[1].reply(FAILED);
    expect(state().courses.rows).toHaveLength(10);
    void state().courses.loadMore();
    // The page number moves on only with a successful answer, so page 2 is asked for twice.
    expect(pending('myCourse.php').map((r) => r.params.page)).toEqual([1, 2, 2]);
  });

  // An absent list counts as an empty last page, while a list of the wrong type counts as a
  // failure, so hasMore stays true.
  it.each([
    ['without "courseList" adds no courses and ends the paging', ok({ courseType: 1 }), 10, false],
    [
      'with "courseList" of another shape fails: the rows stay, the page is asked again',
      ok({ courseList: {} }),
      10,
      true,
    ],
  ])('a page %s', async (_name, answer, kept, more) => {
    await open();
    await answerBoth(classes('0', '班'), courses(1, 10));
    void state().courses.loadMore();
    await pending('myCourse.php')[1].reply(answer);
    expect([state().courses.rows.length, state().courses.hasMore]).toEqual([kept, more]);
  });

  it('restarts at page 1 on a refresh and replaces the rows when it arrives; a stale page is dropped', async () => {
    await open();
    await answerBoth(classes('0', '班'), courses(1, 10));
    void state().courses.loadMore();
    void state().refreshAllData();
    // Index 1 is the load-more sent before the refresh. Its ten rows would make 20 if they were
    // still accepted.
    await pending('myCourse.php')[1].reply(courses(1, 10, 10));
    expect(state().courses.rows).toHaveLength(10);
    await answerBoth(classes('0', '班'), courses(1, 4, 50));
    expect(state().courses.rows.map((row) => row.practice.course_id)).toEqual(['50', '51', '52', '53']);
  });

  it('reloads once per setting of its reload flag', async () => {
    await open();
    act(() => state().onPageShow());
    // Two requests from opening the tab; showing it without the flag adds none.
    expect(requests).toHaveLength(2);
    AppManage._sharedInstance().tabRefreshFlags[2] = true;
    act(() => state().onPageShow());
    act(() => state().onPageShow());
    // One reload adds two requests, 2 + 2 = 4. The second show adds nothing because the first has
    // cleared the flag.
    expect(requests).toHaveLength(4);
    expect(AppManage._sharedInstance().tabRefreshFlags[2]).toBe(false);
  });

  it.each([
    ['a logged-in user', TEST_TOKEN, 1],
    ['a logged-out user', '', 0],
  ])('tells %s that the classes failed', async (_name, token, failures) => {
    // The token must be in place before the page opens, as it decides whether the failure is
    // announced.
    AppManage._sharedInstance().header = { token };
    await open();
    await pending('myClass.php')[0].reply(FAILED);
    expect(toasts().filter((text) => text === '请求失败')).toHaveLength(failures);
  });

  it('shows the progress of a course row, none for an empty schedule, and the internship badge', async () => {
    await open();
    await answerBoth(
      classes('0', '班'),
      ok({
        courseType: '1',
        courseList: [
          { course_id: '1', title: '行一', schedule: '40', is_series: '3' },
          { course_id: '2', title: '行二', schedule: 'null' },
          { course_id: '3', title: '行三', schedule: '' },
        ],
      }),
    );
    // Only "40" gives a bar: the text "null" and the empty string both count as no progress. The
    // course type is sent as a string here, and the rows show all the same.
    expect(screen.getByText('完成40%')).toBeTruthy();
    expect(screen.getAllByRole('progressbar').map((bar) => bar.getAttribute('aria-valuenow'))).toEqual([
      '40',
    ]);
    expect(screen.getAllByText('实习')).toHaveLength(1);
  });
});
