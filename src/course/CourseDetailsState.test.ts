/*
 * Drives the state of the single-course page without drawing it. Each test sets the answers by
 * address, opens the page through a helper, calls the methods that taps would call, and then
 * compares the requests sent, the model, the toasts, the host calls and the route stack. The
 * answers are looked up when a request is sent, so a test can change them between two loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TXVodplayerState } from '../player/TXVodplayerState';
import { failed, ok, type SentRequest, settle, startState } from '../testing/harness';
import { endSession, hostCalls, startSession, toasts } from '../testing/session';
import { AppManage } from '../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from '../tools/EventBusUtil';
import { GlobeConst } from '../tools/GlobeConst';
import type { HttpResult } from '../tools/HttpUtil';
import { ScreenControl } from '../tools/ScreenControl';
import { CourseDetailsState } from './CourseDetailsState';

// An answer undefined waits until the test gives it.
type Answer = () => HttpResult | undefined;

/**
 * Requests in the order they were sent: posts[0] is the oldest and posts.at(-1) the newest.
 */
let posts: SentRequest[];
let answers: Map<string, Answer>;

/**
 * Builds a course answer. The given fields are spread last, so a test can replace the type '4' as
 * well as add to it.
 */
const course =
  (fields: Record<string, unknown>): Answer =>
  () =>
    ok({ course_id: 'c3', course_type: '4', ...fields });

beforeEach(() => {
  answers = new Map([[GlobeConst.courseDetail, course({ is_payed: '0' })]]);
  // An address without an entry gets a plain success. The ?? chooses between functions, not
  // results, so an entry that returns undefined still means a request left waiting.
  posts = startSession({ member: '', answers: (url) => (answers.get(url) ?? ok)() });
  // The state hands the result of keepAwake to own, so the mock has to return a release function.
  vi.spyOn(ScreenControl, 'keepAwake').mockReturnValue(() => {});
});

afterEach(endSession);

/**
 * Calls the load directly instead of waiting for the 300 ms timer that initState sets.
 */
async function open() {
  const state = startState(new CourseDetailsState(), { courseId: 'c3', classId: '0' });
  await state.getCourseDetail();
  return { state, navigator: state.context.navigator };
}

describe('single-course page', () => {
  it('loads the course with its class id and reloads after "paySuccess"', async () => {
    const { state } = await open();
    expect(posts[0]).toEqual({ url: GlobeConst.courseDetail, params: { course_id: 'c3', class_id: '0' } });
    // The new answer must be in place before the event is fired, since the handler starts the
    // reload at once.
    answers.set(GlobeConst.courseDetail, course({ is_payed: '1' }));
    EventBusUtil._sharedInstance().fire(new onNativeNotifyEvent('paySuccess', {}));
    // The event handler does not hand out the promise of its reload, so the test lets pending work
    // finish.
    await settle();
    expect(state.model?.is_payed).toBe('1');
  });

  it.each([
    ['a failed request', () => failed('请求失败')],
    ['a value that is not text', course({ course_money: 12 })],
  ])(
    'shows the error view, without a toast, after %s on the first load, and the course on a retry',
    async (_name, answer) => {
      answers.set(GlobeConst.courseDetail, answer);
      const { state } = await open();
      // The toast list is empty because the error view already tells the member about the failure.
      expect([state.model, state.firstLoad.status, toasts()]).toEqual([undefined, 'failed', []]);
      answers.set(GlobeConst.courseDetail, course({ is_payed: '0' }));
      await state.getCourseDetail();
      expect([state.model?.course_id, state.firstLoad.status]).toEqual(['c3', 'done']);
    },
  );

  it('keeps the course when a reload fails, and lets only the newest of two loads decide', async () => {
    const { state } = await open();
    answers.set(GlobeConst.courseDetail, () => failed());
    await state.getCourseDetail();
    expect([state.model?.is_payed, state.firstLoad.status]).toEqual(['0', 'done']);
    // Leaves both of the following loads open, so the test decides which is answered first.
    answers.set(GlobeConst.courseDetail, () => undefined);
    // Emptying the list makes posts[0] the older load and posts[1] the newer one.
    posts.length = 0;
    const older = state.getCourseDetail();
    const newer = state.getCourseDetail();
    // The newer load is answered first with '1' and the older one late with '0'; if the late
    // answer were accepted, is_payed would fall back to '0'.
    await posts[1].answer({ course_id: 'c3', course_type: '4', is_payed: '1' });
    await posts[0].answer({ course_id: 'c3', course_type: '4', is_payed: '0' });
    await Promise.all([older, newer]);
    expect(state.model?.is_payed).toBe('1');
  });

  it('joins a free course and shows it as bought without a reload', async () => {
    // Starts with is_mem '0', so the '1' checked below can only come from the join.
    answers.set(GlobeConst.courseDetail, course({ is_payed: '1', is_mem: '0' }));
    const { state } = await open();
    await state.addFreeCourse();
    expect(posts.at(-1)).toEqual({
      url: GlobeConst.addFreeCourse,
      params: { is_series: '0', course_id: 'c3' },
    });
    expect([state.model?.is_payed, state.model?.is_mem, toasts()]).toEqual(['1', '1', ['加入成功']]);
    // The one detail request is the load made while opening; the join changed the model in place.
    expect(posts.filter((p) => p.url === GlobeConst.courseDetail)).toHaveLength(1);
  });

  // The operation sent is the opposite of the present status, and a missing status counts as not
  // collected, so {} sends '1'.
  it.each([
    [{ collect_status: '1' }, '0', '取消收藏成功'],
    [{ collect_status: '0' }, '1', '收藏成功'],
    [{}, '1', '收藏成功'],
  ])('%j sends operate %s', async (fields, operate, toast) => {
    answers.set(GlobeConst.courseDetail, course(fields));
    const { state } = await open();
    await state.collectOperate();
    expect(posts.at(-1)).toEqual({ url: GlobeConst.collectOperate2, params: { course_id: 'c3', operate } });
    // After a success the operation doubles as the new status: sending '0' leaves collect_status
    // at '0'.
    expect([state.model?.collect_status, toasts()]).toEqual([operate, [toast]]);
  });

  // Any one of these three fields is enough to stop the purchase.
  it.each([
    ['bought', { is_payed: '1' }],
    ['made for the member', { custom: '1' }],
    ['subscribed', { is_subscribe: '1' }],
  ])('opens no payment for a course %s', async (_name, fields) => {
    answers.set(GlobeConst.courseDetail, course(fields));
    const { state, navigator } = await open();
    state.onBuy();
    // The stack starts with two routes, the page and one below it, so a pay sheet would make
    // three.
    expect(navigator.routes).toHaveLength(2);
  });

  it('buys through the pay sheet and the host', async () => {
    answers.set(GlobeConst.createCourseOrder, () => ok({ out_trade_no: 'CRS1' }));
    const { state, navigator } = await open();
    state.onBuy();
    expect(navigator.routes.at(-1)?.spec.name).toBe('ChoosePayTypeDialog');
    // Stands for the choice in the sheet, which is still open here.
    await state.requestPayInfoWithType('wx');
    expect(posts.at(-1)).toEqual({
      url: GlobeConst.createCourseOrder,
      params: { pay_type: 'wx', course_id: 'c3' },
    });
    // The host receives the whole order answer, including its returncode, and not just the order
    // number.
    expect(hostCalls('payInfo')[0]).toEqual({
      type: 'wx',
      data: { returncode: '0', out_trade_no: 'CRS1' },
    });
  });

  it('asks for a login before a purchase', async () => {
    // An empty header is what makes the session count as logged out.
    AppManage._sharedInstance().header = {};
    const { state, navigator } = await open();
    state.onBuy();
    expect(hostCalls('native_Login')).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
  });

  it('stores the can-test text of the player', async () => {
    const { state } = await open();
    state.setCanTest('1');
    expect(state.model?.can_test).toBe('1');
  });

  // The third row is bought but is a web lesson, which has no player to take the back key, so the
  // page closes.
  it.each([
    [{ course_type: '4', is_payed: '1' }, true],
    [{ course_type: '4', is_payed: '0' }, false],
    [{ course_type: '1', is_payed: '1' }, false],
  ])('%j hands the back key to the player: %s', async (fields, toPlayer) => {
    answers.set(GlobeConst.courseDetail, course(fields));
    const { state, navigator } = await open();
    const onControlFullScreen = vi.fn();
    state.playerKey.currentState = { onControlFullScreen } as unknown as TXVodplayerState;
    state.onBack();
    expect(onControlFullScreen.mock.calls).toEqual(toPlayer ? [[true]] : []);
    // A removed route can remain in the list while it is leaving, so those are filtered out before
    // counting.
    expect(navigator.routes.filter((r) => r.phase !== 'leaving')).toHaveLength(toPlayer ? 2 : 1);
  });
});
