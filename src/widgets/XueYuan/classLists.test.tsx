/*
 * Runs the class list page and the course series list page on a real route stack with answers
 * supplied by the test. Each test opens a page through the open helper, which sets the shared nav,
 * then replies by hand to the entries of requests and looks at the screen. The session must be
 * started before a page opens and is ended after each test. Because replies are manual, the state
 * before an answer can be checked as well as the one after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import { failed, ok, renderStack, type SentRequest } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../tools/page/Navigator';
import { ClassListPage } from './ClassListPage';
import { ClassSeriesCourseListPage } from './ClassSeriesCourseListPage';

let nav: NavigatorState;
let requests: SentRequest[];
const FAILED = failed();

/**
 * A still route lies under the tested page, so a pop has somewhere to land and the test can tell
 * what was left on the stack.
 */
function open(page: React.ReactNode) {
  nav = renderStack(CustomPageRouter.still(<div>学院</div>, 'home_pager'), CustomPageRouter.router(page));
}

beforeEach(() => {
  requests = startSession({ member: '', pages: pageTable });
});

afterEach(endSession);

/**
 * The first id is a number and the others are texts, so the page has to accept both forms.
 */
const classList = ok({
  classList: [
    { class_id: 104, class_name: '基金投顾实战营' },
    { class_id: '101', class_name: '2025届财富管理训练营（第3期）' },
    { class_id: '103', class_name: 'CFP认证冲刺班' },
  ],
});

describe('ClassListPage', () => {
  it('asks for the classes with "class_type" "3" only, and marks the first row', async () => {
    open(<ClassListPage />);
    expect(requests.map((r) => [r.url.split('/').pop(), r.params])).toEqual([
      ['classList.php', { class_type: '3' }],
    ]);
    await requests[0].reply(classList);
    // Rows are picked by their class because the page may hold other buttons; a row counts as
    // marked when it contains an aria-hidden element.
    const rows = screen.getAllByRole('button').filter((b) => b.classList.contains('class-list-row'));
    expect(rows.map((row) => row.querySelector('[aria-hidden="true"]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('gives its place to the home page of the tapped class', async () => {
    open(<ClassListPage />);
    await requests[0].reply(classList);
    fireEvent.click(screen.getByText('CFP认证冲刺班'));
    // Real time passes inside act, so that updates made by timers during the route change are
    // applied before the checks.
    await act(async () => {
      await new Promise((settled) => setTimeout(settled, 350));
    });
    expect(await screen.findByRole('heading', { name: 'CFP认证冲刺班' })).toBeTruthy();
    expect(requests.at(-1)?.params).toEqual({ class_id: '103' });
    // A single pop must reach the bottom route: had the class page been pushed on top of the list,
    // the list would show here instead.
    act(() => nav.pop());
    await act(async () => {
      await new Promise((settled) => setTimeout(settled, 350));
    });
    expect(screen.getByText('学院')).toBeTruthy();
    expect(screen.queryByText('基金投顾实战营')).toBeNull();
  });

  it('shows "暂无数据" after an empty answer', async () => {
    open(<ClassListPage />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await requests[0].reply(ok({ classList: [] }));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  // An answer whose list is missing or is not an array counts as a failed load, unlike an empty
  // array, which is a valid answer with no classes. The second request exists only after the
  // refresh button is tapped.
  it.each([
    ['a failure', FAILED],
    ['an answer without "classList"', ok()],
    ['"classList" of another shape', ok({ classList: {} })],
  ])(
    'shows the error view, no toast and never "暂无数据" after %s; 点击刷新 loads again',
    async (_name, answer) => {
      open(<ClassListPage />);
      await requests[0].reply(answer);
      expect(screen.queryByText('暂无数据')).toBeNull();
      fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
      await requests[1].reply(classList);
      expect(screen.getByText('CFP认证冲刺班')).toBeTruthy();
      expect(toasts()).toEqual([]);
    },
  );
});

/**
 * Ids count up from 2000 and titles from 系列0, and all entries share one status.
 */
const series = (count: number, status = '1') =>
  ok({
    seriesList: Array.from({ length: count }, (_, i) => ({
      series_id: String(2000 + i),
      title: `系列${i}`,
      course_status: status,
      clicknum: '12',
      create_time: '2025-03-01',
    })),
  });

describe('ClassSeriesCourseListPage', () => {
  // The page asks for 10 at a time: a full page of 10 may have more behind it, while 9 is short
  // and ends the list, so no footer appears.
  it.each([
    [9, false],
    [10, true],
  ])('with %i series on the first page pulls up for more: %s', async (count, more) => {
    open(<ClassSeriesCourseListPage classId="101" />);
    expect(requests[0].params).toEqual({ class_id: '101', page: 1, limit: 10 });
    await requests[0].reply(series(count));
    expect(document.querySelector('.kv-refresh-footer') !== null).toBe(more);
  });

  it('badges finished series and opens a series inside the class', async () => {
    open(<ClassSeriesCourseListPage classId="101" />);
    await requests[0].reply(series(2, '2'));
    expect(screen.getAllByText('已完成')).toHaveLength(2);
    fireEvent.click(screen.getByText('系列1'));
    expect(nav.routes.at(-1)?.spec.name).toBe('CourseSeriesDetails');
  });

  it('shows "暂无数据" only once the first answer is in', async () => {
    open(<ClassSeriesCourseListPage classId="101" />);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await requests[0].reply(series(0));
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
