/*
 * Renders the course-series and single-course pages above a plain opener page and checks the
 * buttons, texts and toasts a member gets. A test first fills answers, then calls show, then
 * queries the screen. The order matters, because show already lets the page's first request run
 * and the fake session replies from answers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVodPlayer } from '../player/testing/FakeVodPlayer';
import { VodPlayerFactory } from '../player/vod/VodPlayerFactory';
import { ok, renderStack } from '../testing/harness';
import { endSession, startSession, toasts } from '../testing/session';
import { GlobeConst } from '../tools/GlobeConst';
import { CustomPageRouter } from '../tools/page/CustomPageRouter';
import { ScreenControl } from '../tools/ScreenControl';
import { CourseDetails } from './CourseDetails';
import { CourseSeriesDetails } from './CourseSeriesDetails';

/**
 * Replies by address, new for each test. An address that no test filled in is answered with
 * ok(undefined).
 */
let answers: Map<string, Record<string, unknown>>;

beforeEach(() => {
  vi.useFakeTimers();
  answers = new Map();
  // Each player the page creates is a new fake, so no playing state passes from one to the next.
  vi.spyOn(VodPlayerFactory, 'create').mockImplementation(() => new FakeVodPlayer());
  vi.spyOn(ScreenControl, 'keepAwake').mockReturnValue(() => {});
  vi.spyOn(ScreenControl, 'enterLandscape').mockImplementation(() => {});
  vi.spyOn(ScreenControl, 'enterPortrait').mockImplementation(() => {});
  // The lookup happens when a request arrives, so entries that a test adds after this line still
  // count.
  startSession({ answers: (url) => ok(answers.get(url)) });
});

afterEach(endSession);

/**
 * The pages wait 300 ms before asking. Moving the clock asynchronously inside act lets the timer,
 * the reply and the renders that follow finish before the test queries the screen.
 */
async function show(page: JSX.Element) {
  renderStack(CustomPageRouter.still(<div>opener</div>), CustomPageRouter.still(page));
  await act(() => vi.advanceTimersByTimeAsync(300));
}

/**
 * Prepares series 's1' with a single menu entry that holds the given courses. intro is spread
 * last, so its fields win over the defaults.
 */
function series(intro: Record<string, string>, childList: Record<string, string>[]) {
  answers.set(GlobeConst.getSeriesCourseDetail2, {
    introMap: { series_id: 's1', ...intro },
    menulist: [{ childList }],
  });
  // The same answer stands under the address for a class's series, so a test may pass any class
  // id. The statement above has just set the entry, so the lookup finds it.
  answers.set(GlobeConst.getClassSeriesCourseDetailNew, answers.get(GlobeConst.getSeriesCourseDetail2)!);
}

describe('course-series page', () => {
  it('shows the locked cover of a series with nothing to play', async () => {
    series({ is_payed: '0', gold_cost: '99.00' }, [{ course_id: 'a', course_type: '4', is_free: '0' }]);
    await show(<CourseSeriesDetails seriesId="s1" classId="0" />);
    // Unpaid and with no free course, the series has nothing to play, so the button only brings
    // the reminder to buy.
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(toasts()).toContain('请先购买本课程');
    expect(screen.getByRole('button', { name: '立即购买' })).toBeTruthy();
  });

  it('has only the collect button inside a class', async () => {
    series({ is_payed: '1' }, [{ course_id: 'a', course_type: '4', is_free: '2' }]);
    // Any class id but '0' is inside a class. The series is paid here, so the missing '已购买' button
    // is due to the class and not to the payment.
    await show(<CourseSeriesDetails seriesId="s1" classId="2001" />);
    expect(screen.getByRole('button', { name: '收藏' }).className).toContain('course-collect-wide');
    expect(screen.queryByRole('button', { name: '已购买' })).toBeNull();
    expect(screen.queryByRole('button', { name: '分享' })).toBeNull();
  });

  it('gives the whole screen to the slide viewer in full screen', async () => {
    series({ is_payed: '1' }, [
      { course_id: 'p', course_type: '2', is_free: '1', filepath: 'ppt/a/', filesize: '2' },
    ]);
    await show(<CourseSeriesDetails seriesId="s1" classId="0" />);
    // Checked before the click as well, so that the tab's absence afterwards is the work of full
    // screen.
    expect(screen.getByRole('tab', { name: '目录' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '全屏' }));
    expect(screen.queryByRole('tab', { name: '目录' })).toBeNull();
    expect(screen.queryByRole('button', { name: '已购买' })).toBeNull();
  });
});

describe('single-course page', () => {
  // Each row gives the name, the payment fields, the number of lock layers and the button's text.
  // is_mem '1' matters in the second row: a paid course with is_mem '0' would offer '加入学习'
  // instead.
  it.each([
    ['covers a web lesson the member may not read', { is_payed: '0' }, 1, '立即购买'],
    ['leaves a bought web lesson open', { is_payed: '1', is_mem: '1' }, 0, '已购买'],
  ])('%s', async (_name, fields, locks, button) => {
    // Type '3' is a web lesson, for which courseArea answers 'web' before it looks at payment. The
    // page therefore shows the lesson in both rows, and only the lock layer differs.
    answers.set(GlobeConst.courseDetail, { course_id: 'c1', course_type: '3', is_share: '1', ...fields });
    await show(<CourseDetails courseId="c1" classId="0" />);
    expect(screen.getByRole('heading', { name: '课程详情' })).toBeTruthy();
    expect(screen.queryAllByTestId('course-web-lock')).toHaveLength(locks);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });

  it('shows price, lecturer and brief under a locked video', async () => {
    answers.set(GlobeConst.courseDetail, {
      course_id: 'c2',
      course_type: '4',
      is_payed: '0',
      title: '定投',
      course_money: '0.01',
      teacher_name: '王明远',
      course_brief: '简介',
    });
    await show(<CourseDetails courseId="c2" classId="0" />);
    expect(screen.getByText('0.01')).toBeTruthy();
    expect(screen.getByText('主讲人：王明远')).toBeTruthy();
    // An unpaid type '4' course has the area 'locked', so this is the cover's button and no player
    // starts.
    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    expect(toasts()).toContain('请先购买本课程');
  });
});
