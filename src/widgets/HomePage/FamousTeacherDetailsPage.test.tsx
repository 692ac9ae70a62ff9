/*
 * Tests the teacher page at two levels: the state alone, for paging, failures and taps, and the
 * drawn page, for which parts appear. Both get their answers from `pages`, looked up by the page
 * number in the request, so a test must fill it before the state or page opens. Replacing it
 * midway changes what the next refresh receives.
 */
import { screen } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TeacherCourse } from '../../models2/home/TeacherCourseListModel';
import { pageTable } from '../../routes/routeEntries';
import { failed, ok, renderStack, startState } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { _FamousTeacherDetailsPageState, FamousTeacherDetailsPage } from './FamousTeacherDetailsPage';

const TEACHER = { top_pic: 'news/teacher_201_top.png', teacher_bries: '十八年商业银行财富管理从业经验。' };

/**
 * `from` continues the numbering of an earlier page: courses(4, 20) gives ids 5021 to 5024 and
 * titles 课程21 to 课程24.
 */
function courses(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    course_id: String(5001 + from + i),
    title: `课程${from + i + 1}`,
    gold_cost: '9.90',
    is_series: '0',
    course_type: '2',
  }));
}

// Answers by page number: the rows of that page, and the teacher where given.
let pages: Record<number, Record<string, unknown>>;

beforeEach(() => {
  vi.spyOn(Toast, 'show');
  startSession({
    answers: (_url, params) => {
      // A page number absent from `pages` is answered as a failure.
      const value = pages[Number(params.page)];
      return value ? ok(value) : failed();
    },
    pages: pageTable,
  });
});

afterEach(endSession);

/**
 * Waits until the first load is done, so that assertions and later refreshes start from settled
 * rows.
 */
async function openState() {
  const state = new _FamousTeacherDetailsPageState();
  startState(state, { teacherId: '201' });
  await vi.waitFor(() => expect(state.list.firstLoadDone).toBe(true));
  return { state, navigator: state.context.navigator };
}

describe('the teacher page', () => {
  it('pages on while a page comes back full and keeps the teacher when later pages leave it out', async () => {
    pages = { 1: { courseList: courses(20), teacherInfo: TEACHER }, 2: { courseList: courses(4, 20) } };
    const { state } = await openState();
    expect(state.list.hasMore).toBe(true);
    await state.list.loadMore();
    // Page 1 brought a full 20 rows and page 2 brought 4, so the list holds 24 and paging ends.
    expect([state.list.rows.length, state.list.hasMore]).toEqual([24, false]);
    expect(state.teacherInfo).toEqual(TEACHER);
  });

  it('ends paging after a page of 19 and shows no message when a load fails', async () => {
    pages = { 1: { courseList: courses(19), teacherInfo: TEACHER } };
    const { state } = await openState();
    expect(state.list.hasMore).toBe(false);
    // With no pages left the refresh fails; the 19 rows and the teacher from the earlier answer
    // must survive it.
    pages = {};
    await state.refresh();
    expect(state.list.rows).toHaveLength(19);
    expect(state.teacherInfo).toEqual(TEACHER);
    // Looks at the session's recorded toasts as well as antd-mobile's Toast, since a message
    // through either would break the quiet failure.
    expect([toasts(), vi.mocked(Toast.show).mock.calls]).toEqual([[], []]);
  });

  it('treats an answer without its course list as a failed load', async () => {
    pages = { 1: { courseList: courses(3), teacherInfo: TEACHER } };
    const { state } = await openState();
    // This answer has a new teacher but no courseList. It is refused as a whole, so the new
    // introduction must not replace the old one either.
    pages = { 1: { teacherInfo: { teacher_bries: '新的介绍' } } };
    await state.refresh();
    expect([state.list.rows.length, state.teacherInfo]).toEqual([3, TEACHER]);
  });

  it('opens a series by its id, a host course page by its type, and nothing for other types', async () => {
    pages = { 1: { courseList: [] } };
    const { state, navigator } = await openState();
    // The empty implementation keeps the call from reaching the host while the spy still counts
    // it.
    const jump = vi.spyOn(AppManage._sharedInstance(), 'nativeGlobalJump').mockImplementation(() => {});
    // Series wins over type: course_type 5 opens a page here because is_series is 1, yet does
    // nothing in the next tap, where is_series is 0. Type 4 then goes to the host.
    state.itemClick(TeacherCourse.fromJson({ is_series: '1', course_type: '5', course_id: '61' }));
    expect(navigator.routes.at(-1)?.spec.name).toBe('CourseSeriesDetails');
    state.itemClick(TeacherCourse.fromJson({ is_series: '0', course_type: '5', course_id: '62' }));
    expect(jump).not.toHaveBeenCalled();
    state.itemClick(TeacherCourse.fromJson({ is_series: '0', course_type: '4', course_id: '63' }));
    expect(jump).toHaveBeenCalledOnce();
  });
});

describe('FamousTeacherDetailsPage', () => {
  function renderPage() {
    renderStack(CustomPageRouter.still(<FamousTeacherDetailsPage teacherId="201" />));
  }

  it('shows only the course rows when the answer has no teacher', async () => {
    pages = { 1: { courseList: courses(2) } };
    renderPage();
    expect(await screen.findByText('课程1')).toBeTruthy();
    expect(screen.queryByText('名师介绍')).toBeNull();
    expect(screen.queryByText('课程集锦')).toBeNull();
  });

  it('shows the introduction without "课程集锦" for a teacher without courses', async () => {
    pages = { 1: { courseList: [], teacherInfo: TEACHER } };
    renderPage();
    expect(await screen.findByText(TEACHER.teacher_bries)).toBeTruthy();
    expect(screen.getByText('名师介绍')).toBeTruthy();
    expect(screen.queryByText('课程集锦')).toBeNull();
  });

  // A zero price becomes 免费, '9.9' is shown without padding to two decimals, and a missing price
  // leaves a bare ¥.
  it.each([
    ['0.00', '免费'],
    ['9.9', '¥9.9'],
    [undefined, '¥'],
  ])('shows gold_cost %s as %s', async (goldCost, text) => {
    pages = { 1: { courseList: [{ title: '资产配置', gold_cost: goldCost }], teacherInfo: TEACHER } };
    renderPage();
    const row = await screen.findByRole('button', { name: /资产配置/ });
    expect(row.textContent).toBe(`资产配置${text}`);
    expect(screen.getByText('课程集锦')).toBeTruthy();
  });
});
