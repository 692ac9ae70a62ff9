/*
 * Checks the slide viewers and the web lesson at the level of their states, without rendering
 * them. A fake session records each request in posts and replies with whatever answer holds at
 * that moment. The tests start a state, let its pending work finish, then compare the requests
 * sent, the callbacks made and the fields left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CourseSeriesDetailsModel } from '../models2/CourseSeriesDetailsModel';
import { CourseDetailsModel } from '../models2/course_details_model';
import { failed, fakeScreen, ok, type SentRequest, settle, startState } from '../testing/harness';
import { endSession, startSession, TEST_TOKEN } from '../testing/session';
import { ChannelUtil } from '../tools/ChannelUtil';
import { GlobeConst } from '../tools/GlobeConst';
import type { HttpResult } from '../tools/HttpUtil';
import * as Toast from '../tools/Toast';
import { PlayerListener } from './PlayerListener';
import { PPTViewPageState } from './PPTViewPage';
import { PPTViewSeriesPageState } from './PPTViewSeriesPage';
import { slideAddresses } from './PPTViewState';
import { WebViewPageState } from './WebViewPage';

let posts: SentRequest[];
/**
 * Read through a function at each request, so a test can replace it after the session has started,
 * as the failing report below does.
 */
let answer: HttpResult;

beforeEach(() => {
  answer = ok({ course_id: 'p1', course_status: '1', give_zt: '1', give_msg: '积分+5' });
  posts = startSession({ answers: () => answer });
  fakeScreen();
});

afterEach(endSession);

// A relative path gets the picture base in front, while a full http address is kept. Slides are
// numbered from 1, and a count that is empty, missing or not a number gives no slides instead of
// an error.
describe('slide addresses', () => {
  it.each([
    ['ppt/a/', '3', [1, 2, 3].map((n) => `${GlobeConst.picBaseUrl}ppt/a/${n}.png`)],
    ['http://cdn.example/s/', '1', ['http://cdn.example/s/1.png']],
    ['ppt/a/', '', []],
    ['ppt/a/', 'many', []],
    [undefined, undefined, []],
  ])('"%s" with "%s" slides', (filepath, filesize, addresses) => {
    expect(slideAddresses(filepath, filesize)).toEqual(addresses);
  });
});

/**
 * Starts a viewer on a series with one chapter and one lesson of two slides. The class id is the
 * only thing that varies; '0' stands for being outside a class.
 */
function seriesViewer(classId: string) {
  const model = CourseSeriesDetailsModel.fromJson({
    introMap: { series_id: 's1' },
    menulist: [{ childList: [{ course_id: 'p1', course_type: '2', filepath: 'ppt/a/', filesize: '2' }] }],
  });
  const onStudy = vi.fn();
  const onFull = vi.fn();
  const state = startState(new PPTViewSeriesPageState(), {
    listener: new PlayerListener(onFull),
    model,
    chapterIndex: 0,
    lessonIndex: 0,
    classId,
    onStudy,
  });
  return { state, navigator: state.context.navigator, onStudy, onFull };
}

describe('series slide viewer', () => {
  it('lists its slides at once and reports the lesson once, sharing only outside a class', async () => {
    const { state, onStudy } = seriesViewer('0');
    // Checked before settling, which proves that the slides do not wait for the report.
    expect(state.slideList).toHaveLength(2);
    await settle();
    expect(posts).toEqual([
      {
        url: GlobeConst.recordNewCourseTime,
        params: { viewspeed: 0, viewtime: 0, series_id: 's1', course_id: 'p1' },
      },
    ]);
    // The status comes from the server's answer, not from the lesson in the model, which has none.
    expect(onStudy).toHaveBeenCalledWith('p1', '1', '');
    expect(Toast.showToast).toHaveBeenCalledWith('积分+5');
    expect([state.canShare, seriesViewer('2001').state.canShare]).toEqual([true, false]);
  });

  it('back leaves full screen first, then closes the page', () => {
    const { state, navigator, onFull } = seriesViewer('0');
    // Passing false enters full screen. Passing true leaves it, and passing true once more, with
    // full screen already left, closes the page.
    state.onControlFullScreen(false);
    // In full screen the frame takes the long side, 800, as its width, and the 16:9 box is sized
    // from the height of 400, about 711 wide.
    expect([state.isFull, state.frameWidth, state.boxHeight, state.boxWidth]).toEqual([
      true,
      800,
      400,
      (400 * 16) / 9,
    ]);
    expect(onFull).toHaveBeenLastCalledWith(true);
    expect(ChannelUtil.communicateFunction).toHaveBeenLastCalledWith('is_full_screen', { isFull: true });
    state.onControlFullScreen(true);
    // Back in portrait the height follows from the width: 400 * 9 / 16 is 225.
    expect([state.isFull, state.frameHeight, state.topInset]).toEqual([false, 225, 20]);
    // A closed route stays in the list for a while in its leaving phase, so only the others are
    // counted: two while the viewer is open, one after it closes.
    expect(navigator.routes.filter((r) => r.phase !== 'leaving')).toHaveLength(2);
    state.onControlFullScreen(true);
    expect(navigator.routes.filter((r) => r.phase !== 'leaving')).toHaveLength(1);
  });
});

describe('single-course slide viewer', () => {
  it('shows its slides 300 ms after it opens, not waiting for the report', async () => {
    // Must come before the state starts, so that its 300 ms delay is set on the fake clock.
    vi.useFakeTimers();
    answer = failed();
    const model = CourseDetailsModel.fromJson({
      course_id: 'c1',
      filepath: 'ppt/b/',
      filesize: '4',
      is_share: '1',
    });
    const state = startState(new PPTViewPageState(), { listener: new PlayerListener(() => {}), model });
    expect(state.slideList).toEqual([]);
    // The async form also lets promises run between timers, which the report needs; the slides
    // appear even though that report fails.
    await vi.advanceTimersByTimeAsync(300);
    expect(state.slideList).toHaveLength(4);
    expect(posts.map((p) => p.params)).toEqual([{ viewspeed: 0, viewtime: 0, course_id: 'c1' }]);
    expect(state.canShare).toBe(true);
  });
});

describe('web lesson', () => {
  function lesson() {
    const onHeight = vi.fn();
    const model = CourseDetailsModel.fromJson({ course_id: 'c8' });
    const state = startState(new WebViewPageState(), { model, classId: '0', onHeight });
    return { state, onHeight };
  }

  it('loads the lesson page with the course, class and token, and reports once', async () => {
    const { state } = lesson();
    expect(state.address).toBe(`${GlobeConst.web_course}course_id=c8&class_id=0&isApp=1&token=${TEST_TOKEN}`);
    await settle();
    expect(posts.map((p) => [p.url, p.params])).toEqual([
      [GlobeConst.recordCourseTime, { viewspeed: 0, viewtime: 0, course_id: 'c8' }],
    ]);
  });

  // Each row lists the messages in order and the expected calls as argument lists, so [[300]]
  // means one call with 300. In the last row -3 is not positive, [1] is not an object, 'tall' is
  // not JSON and {} has no height; none of them may mark the height as received.
  it.each([
    [
      'a small first height is raised to 300; later ones are ignored',
      ['{"height":120}', '{"height":900}'],
      [[300]],
    ],
    ['zero waits for a usable height', ['{"height":"0"}', '{"height":850.5}'], [[850.5]]],
    ['unreadable messages change nothing', ['{"height":-3}', '[1]', 'tall', '{}'], []],
  ])('%s', (_name, messages, heights) => {
    const { state, onHeight } = lesson();
    for (const message of messages) state.onChannel('setPageHeight', message);
    expect(onHeight.mock.calls).toEqual(heights);
    expect(state.heightReceived).toBe(heights.length > 0);
  });
});
