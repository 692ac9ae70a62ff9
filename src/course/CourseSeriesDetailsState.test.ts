/*
 * Drives the state of the series page without drawing it: loading, lesson taps, the bottom bar and
 * the back key. Answers are set by address and may depend on the request's parameters, and the
 * series player is replaced by a set of mock functions placed in the page's player key. Tests open
 * the page through a helper that waits for the load, then call the state's methods and compare
 * requests, selection, toasts, host calls and routes. The real page table is passed in, so a
 * lesson page can be opened by its name.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TXVodPlayerSeriesState } from '../player/TXVodPlayerSeriesState';
import { pageTable } from '../routes/routeEntries';
import { failed, ok, type SentRequest, settle, startState } from '../testing/harness';
import { endSession, hostCalls, startSession, toasts } from '../testing/session';
import { AppManage } from '../tools/AppManage';
import { EventBusUtil, onNativeNotifyEvent } from '../tools/EventBusUtil';
import { GlobeConst } from '../tools/GlobeConst';
import type { HttpResult } from '../tools/HttpUtil';
import { ScreenControl } from '../tools/ScreenControl';
import { CourseSeriesDetailsState } from './CourseSeriesDetailsState';

/**
 * Gets the request's parameters, so an answer can repeat the course id it was asked about.
 */
type Answer = (params: Record<string, unknown>) => HttpResult;

let posts: SentRequest[];
/**
 * Read anew for each request, so an entry set in the middle of a test applies from the next
 * request on.
 */
let answers: Map<string, Answer>;

/**
 * The tests address these by position in chapter 0: 0 is the picture-and-text lesson w1, 1 the
 * video v1, 2 the lesson p1 and 3 the video v2, the only one that is not free.
 */
const lessons = [
  { course_id: 'w1', course_type: '1', is_free: '1' },
  { course_id: 'v1', course_type: '4', is_free: '1' },
  { course_id: 'p1', course_type: '2', is_free: '1' },
  { course_id: 'v2', course_type: '4', is_free: '0' },
];

/**
 * Builds the answer for a series with one chapter, by default not bought. The intro fields are
 * spread last and override the defaults, as is_payed '1' does in the back key tests.
 */
function detail(intro: Record<string, string> = {}, childList: Record<string, string>[] = lessons): Answer {
  return () =>
    ok({
      introMap: { series_id: 's9', is_payed: '0', gold_cost: '99.00', ...intro },
      menulist: [{ childList }],
    });
}

beforeEach(() => {
  answers = new Map([[GlobeConst.getSeriesCourseDetail2, detail()]]);
  posts = startSession({
    member: '',
    // An address without an entry gets a plain success without data.
    answers: (url, params) => answers.get(url)?.(params) ?? ok(),
    pages: pageTable,
  });
  // The mock returns a function because keepAwake hands back its release.
  vi.spyOn(ScreenControl, 'keepAwake').mockReturnValue(() => {});
});

afterEach(endSession);

/**
 * Awaits a load of its own, so the tests need not wait for the delayed one. The class id defaults
 * to '0', which is a series outside a class.
 */
async function open(classId = '0') {
  const state = startState(new CourseSeriesDetailsState(), { seriesId: 's9', classId });
  await state.getCourseDetail();
  return { state, navigator: state.context.navigator };
}

// The series player as the page drives it.
function fakePlayer(state: CourseSeriesDetailsState) {
  // Holds just the player methods these tests need; startPlay is async, so the page gets a promise
  // from it.
  const player = {
    startPlay: vi.fn(async () => {}),
    stopPlay: vi.fn(),
    pausePlayer: vi.fn(),
    setHideControlView: vi.fn(),
    onControlFullScreen: vi.fn(),
  };
  // The page finds its player through this key. Without this step there is none, since nothing is
  // mounted in these tests.
  state.playerKey.currentState = player as unknown as TXVodPlayerSeriesState;
  return player;
}

describe('loading', () => {
  // An empty class id and '0' both mean outside a class; a real id uses another address.
  it.each([
    ['', GlobeConst.getSeriesCourseDetail2, '1'],
    ['0', GlobeConst.getSeriesCourseDetail2, '1'],
    ['2001', GlobeConst.getClassSeriesCourseDetailNew, '0'],
  ])('class id "%s" loads from %s and sets "is_share" %s', async (classId, address, isShare) => {
    // Set for the address of the row, since beforeEach fills in just the one used outside a class.
    answers.set(address, detail());
    const { state } = await open(classId);
    expect(posts[0]).toEqual({ url: address, params: { series_id: 's9' } });
    // The answer carries no is_share, so the value seen here is put in by the page.
    expect(state.model?.introMap?.is_share).toBe(isShare);
    expect(state.isOutsideClass).toBe(classId !== '2001');
  });

  it('loads 300 ms after opening and preselects without playing', async () => {
    // Must come before the state starts, because the load timer is set at that moment and would
    // otherwise run on the real clock.
    vi.useFakeTimers();
    const state = startState(new CourseSeriesDetailsState(), { seriesId: 's9', classId: '0' });
    // No request goes out before the 300 ms have passed.
    expect(posts).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    // The first lesson is selected although nobody tapped it.
    expect(state.selection).toEqual({ chapterIndex: 0, lessonIndex: 0 });
  });

  it('reloads after "paySuccess": "is_speed" moves the selection, otherwise it stays', async () => {
    const { state } = await open();
    // Moves away from the preselected lesson 0, so that a reload which reset the selection would
    // show.
    state.changeSelectItem(0, 2);
    EventBusUtil._sharedInstance().fire(new onNativeNotifyEvent('paySuccess', {}));
    await settle();
    // One request from opening and one from the event.
    expect(posts).toHaveLength(2);
    expect(state.selection).toEqual({ chapterIndex: 0, lessonIndex: 2 });
    // Marks the last lesson, v2, with is_speed '1'; the reload then moves the selection from index
    // 2 to index 3.
    answers.set(
      GlobeConst.getSeriesCourseDetail2,
      detail({}, [...lessons.slice(0, 3), { ...lessons[3], is_speed: '1' }]),
    );
    await state.getCourseDetail();
    expect(state.selection).toEqual({ chapterIndex: 0, lessonIndex: 3 });
  });

  // The last two rows are successful answers with the wrong shape: a list where the introduction
  // should be an object, and an object where the chapters should be a list. They must count as
  // failures like the first row.
  it.each([
    ['a failed request', () => failed('请求失败')],
    ['an introduction of the wrong shape', () => ok({ introMap: [], menulist: [{ childList: lessons }] })],
    ['a lesson list of the wrong shape', () => ok({ introMap: { series_id: 's9' }, menulist: {} })],
  ])(
    'shows the error view, without a toast, after %s on the first load; a retry shows the series',
    async (_name, answer) => {
      answers.set(GlobeConst.getSeriesCourseDetail2, answer);
      const { state } = await open();
      // No model is kept from a refused answer, so the error view and not a half-filled page is
      // shown.
      expect([state.firstLoad.status, state.model, toasts()]).toEqual(['failed', undefined, []]);
      answers.set(GlobeConst.getSeriesCourseDetail2, detail());
      await state.getCourseDetail();
      expect([state.firstLoad.status, state.model?.introMap?.series_id]).toEqual(['done', 's9']);
    },
  );

  it('keeps the series after a failed reload, and shows one without its lesson list', async () => {
    const { state } = await open();
    // A load that fails after a good one leaves both the status 'done' and the old series in
    // place.
    answers.set(GlobeConst.getSeriesCourseDetail2, () => failed('请求失败'));
    await state.getCourseDetail();
    expect([state.firstLoad.status, state.model?.introMap?.series_id]).toEqual(['done', 's9']);
    // A second page is needed for this case, because the first one already holds a series and
    // would keep it if the answer were refused.
    const bare = startState(new CourseSeriesDetailsState(), { seriesId: 's9', classId: '0' });
    answers.set(GlobeConst.getSeriesCourseDetail2, () => ok({ introMap: { series_id: 's9' } }));
    await bare.getCourseDetail();
    // A missing lesson list is accepted, while one of the wrong shape is not.
    expect([bare.firstLoad.status, bare.model?.menulist]).toEqual(['done', undefined]);
  });

  it('takes the introduction from the first load only', async () => {
    const { state } = await open();
    const first = state.model;
    await state.getCourseDetail();
    // The reload did bring a new model, so the next check shows that the introduction deliberately
    // stays with the old object.
    expect(state.model).not.toBe(first);
    expect(state.introModel).toBe(first);
  });
});

describe('lesson taps', () => {
  it('a picture-and-text lesson stops the player, opens its page and reports once', async () => {
    // Answers the study report with the same course id and the status '2', which the page then
    // looks up and stores in that lesson.
    answers.set(GlobeConst.recordNewCourseTime, (params) =>
      ok({ course_id: params.course_id, course_status: '2' }),
    );
    const { state, navigator } = await open();
    const player = fakePlayer(state);
    state.onLessonTap(0, 0, state.model!.lessonAt(0, 0)!);
    // Opening the page and sending the report are not awaited by onLessonTap, so the test lets
    // them finish.
    await settle();
    expect(player.stopPlay).toHaveBeenCalled();
    expect(navigator.routes.at(-1)?.spec.name).toBe('MyWebView');
    // Reading a page has no play position, so both the time and the position are reported as 0.
    expect(posts.at(-1)).toEqual({
      url: GlobeConst.recordNewCourseTime,
      params: { viewspeed: 0, viewtime: 0, series_id: 's9', course_id: 'w1' },
    });
    // The status comes from the report's answer and not from the tap.
    expect(state.model!.lessonAt(0, 0)?.course_status).toBe('2');
    expect(state.selection).toEqual({ chapterIndex: 0, lessonIndex: 0 });
  });

  it('a video starts in the player and is selected; a second tap does nothing', async () => {
    const { state } = await open();
    const player = fakePlayer(state);
    state.onLessonTap(0, 1, state.model!.lessonAt(0, 1)!);
    // The order is lesson first, chapter second, the reverse of onLessonTap and changeSelectItem:
    // lesson 1 of chapter 0 arrives as (1, 0).
    expect(player.startPlay).toHaveBeenCalledWith(1, 0);
    expect(player.setHideControlView).toHaveBeenCalled();
    // The lesson is now selected and started, so the count below must stay at one.
    state.onLessonTap(0, 1, state.model!.lessonAt(0, 1)!);
    expect(player.startPlay).toHaveBeenCalledTimes(1);
  });

  it('the preselected lesson starts on the first tap', async () => {
    // A single video makes the preselected lesson and the tapped one the same.
    answers.set(GlobeConst.getSeriesCourseDetail2, detail({}, [lessons[1]]));
    const { state } = await open();
    const player = fakePlayer(state);
    state.onLessonTap(0, 0, state.model!.lessonAt(0, 0)!);
    // Being selected by the load is not the same as having been started, so this tap must not be
    // taken for a second one.
    expect(player.startPlay).toHaveBeenCalledWith(0, 0);
  });

  it('a locked lesson only toasts()', async () => {
    const { state } = await open();
    const player = fakePlayer(state);
    // Lesson 3 has is_free '0' and the series is not bought, which together lock it.
    state.onLessonTap(0, 3, state.model!.lessonAt(0, 3)!);
    expect(toasts()).toEqual(['请先购买本课程']);
    expect(player.startPlay).not.toHaveBeenCalled();
    // The selection stays at the preselected lesson, so a refused tap does not change the player
    // area.
    expect(state.selection).toEqual({ chapterIndex: 0, lessonIndex: 0 });
  });

  it('stores report answers in the lesson they name', async () => {
    const { state } = await open();
    // The id 'v1' and not the selection decides which lesson is changed; here lesson 0 is the
    // selected one.
    state.refreshSubmitItem('v1', '1', '0', '42');
    expect(state.model!.lessonAt(0, 1)).toMatchObject({ course_status: '1', sfkyzt: '0', viewspeed: '42' });
    // Without the fourth argument the stored position is left alone, so '42' must still be there.
    state.refreshSubmitItem('v1', '2', '1');
    expect(state.model!.lessonAt(0, 1)).toMatchObject({ course_status: '2', viewspeed: '42' });
    // An id that no lesson has must be ignored; the test fails if this call throws.
    state.refreshSubmitItem('nope', '2', '1');
  });

  it('folds a chapter, and a reload unfolds it', async () => {
    const { state } = await open();
    state.toggleChapter(0);
    expect(state.model!.menulist![0].folded).toBe(true);
    // The fold is kept in the model, and a reload replaces the model, so every chapter starts
    // unfolded.
    await state.getCourseDetail();
    expect(state.model!.menulist![0].folded).toBe(false);
  });
});

describe('bottom bar', () => {
  // The first column is the status before the tap; undefined leaves the field out and counts as
  // not collected.
  it.each([
    [undefined, '1', '收藏成功'],
    ['0', '1', '收藏成功'],
    ['1', '0', '取消收藏成功'],
  ])('collect state %s sends "%s" and then toasts() %s', async (status, operate, toast) => {
    answers.set(
      GlobeConst.getSeriesCourseDetail2,
      detail(status === undefined ? {} : { collect_status: status }),
    );
    const { state } = await open();
    await state.collectOperate();
    expect(posts.at(-1)).toEqual({ url: GlobeConst.collectSeries, params: { series_id: 's9', operate } });
    // The operation sent becomes the new status, so '1' turns into '0' after a removal.
    expect([state.model!.introMap!.collect_status, toasts()]).toEqual([operate, [toast]]);
  });

  it('a failed collect changes nothing, and a second tap waits for the first answer', async () => {
    const { state } = await open();
    answers.set(GlobeConst.collectSeries, () => failed('网络错误'));
    // The second call starts while the first request is still open and is dropped, which leaves
    // one request.
    await Promise.all([state.collectOperate(), state.collectOperate()]);
    expect(posts.filter((p) => p.url === GlobeConst.collectSeries)).toHaveLength(1);
    // The status was missing at the start and must stay so, because it changes only after a
    // success.
    expect([state.model!.introMap!.collect_status, toasts()]).toEqual([undefined, []]);
  });

  it('joins a free series and loads it again', async () => {
    const { state } = await open();
    await state.addFreeCourse();
    // The join is the second newest request, because a reload follows it. The single-course page
    // instead changes its model and sends nothing more.
    expect(posts.at(-2)).toEqual({
      url: GlobeConst.addFreeCourse,
      params: { is_series: '1', course_id: 's9' },
    });
    expect(posts.at(-1)?.url).toBe(GlobeConst.getSeriesCourseDetail2);
    expect(toasts()).toEqual(['加入成功']);
  });

  it('asks a member who is not logged in to log in instead of paying', async () => {
    // With an empty header the session counts as logged out.
    AppManage._sharedInstance().header = {};
    const { state, navigator } = await open();
    state.onBuy();
    expect(hostCalls('native_Login')).toHaveLength(1);
    // Still the page and the route below it, so no pay sheet was opened.
    expect(navigator.routes).toHaveLength(2);
  });

  it('does nothing for a bought series', async () => {
    // With is_payed '1' there is nothing left to pay, and the stack of two routes stays as it is.
    answers.set(GlobeConst.getSeriesCourseDetail2, detail({ is_payed: '1' }));
    const { state, navigator } = await open();
    state.onBuy();
    expect(navigator.routes).toHaveLength(2);
  });

  // On tab 0, the introduction, the player is paused once before the sheet opens; on tab 1, the
  // lesson list, it is not.
  it.each([
    [0, 1],
    [1, 0],
  ])('on tab %s the pay sheet pauses the player %s times', async (tab, pauses) => {
    const { state, navigator } = await open();
    const player = fakePlayer(state);
    state.onTabChanged(tab);
    state.onBuy();
    expect(player.pausePlayer).toHaveBeenCalledTimes(pauses);
    // The sheet opens on both tabs; just the pause differs.
    expect(navigator.routes.at(-1)?.spec.name).toBe('ChoosePayTypeDialog');
  });

  it('hands the whole order answer to the host, or toasts() the refusal', async () => {
    answers.set(GlobeConst.createSeriesOrder, () => ok({ out_trade_no: 'SER1' }));
    const { state } = await open();
    await state.requestPayInfoWithType('zfb');
    // A series order names the series and also sends a business_type, which the order for a single
    // course does not have.
    expect(posts.at(-1)).toEqual({
      url: GlobeConst.createSeriesOrder,
      params: { pay_type: 'zfb', series_id: 's9', business_type: '0' },
    });
    expect(hostCalls('payInfo')).toEqual([{ type: 'zfb', data: { returncode: '0', out_trade_no: 'SER1' } }]);
    // Replaces the answer for a second order, which the server refuses with its own text.
    answers.set(GlobeConst.createSeriesOrder, () => failed('您已购买该课程'));
    await state.requestPayInfoWithType('wx');
    // The first order left no toast, so the list holds just the refusal.
    expect(toasts()).toEqual(['您已购买该课程']);
  });
});

describe('back key', () => {
  it('goes to the player of a playable lesson, and closes the page otherwise', async () => {
    // The series is bought, so its video counts as playable without being in full screen.
    answers.set(GlobeConst.getSeriesCourseDetail2, detail({ is_payed: '1' }));
    const { state, navigator } = await open();
    const player = fakePlayer(state);
    state.changeSelectItem(0, 1);
    state.onBack();
    expect(player.onControlFullScreen).toHaveBeenCalledWith(true);
    // Lesson 0 is picture and text and has no use for the player, so the same key press now closes
    // the page.
    state.changeSelectItem(0, 0);
    state.onBack();
    // The closed page may still be in the list while leaving, so only the other routes are
    // counted.
    expect(navigator.routes.filter((r) => r.phase !== 'leaving')).toHaveLength(1);
  });

  it('leaves full screen of a free trial in a series not bought', async () => {
    const { state, navigator } = await open();
    const player = fakePlayer(state);
    // The video v1 is a free lesson of a series with is_payed '0'.
    state.changeSelectItem(0, 1);
    // Full screen is what sends the back key to the player here, even though the series is not
    // bought.
    state.onFullScreenListener(true);
    state.onBack();
    expect(player.onControlFullScreen).toHaveBeenCalledWith(true);
    // The page itself must stay open: the first back press ends full screen and no more.
    expect(navigator.routes).toHaveLength(2);
  });
});
