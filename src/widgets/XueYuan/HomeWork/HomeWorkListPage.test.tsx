/*
 * Tests the states behind the assignment list and the start page of one assignment, without
 * rendering either. Requests stay open until a test answers them by hand, so it can check the page
 * number or ids first and then choose the answer. Results are read from the rows, the load status,
 * the toasts and the navigator's routes. The badge and the start button are plain functions and
 * are checked in tables.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageTable } from '../../../routes/routeEntries';
import { pageContext, type SentRequest, startState } from '../../../testing/harness';
import { endSession, startSession, toasts } from '../../../testing/session';
import { GlobeConst } from '../../../tools/GlobeConst';
import { assignmentBadge, HomeWorkListPageState } from './HomeWorkListPage';
import { HomeWorkStartPageState, startButton } from './HomeWorkStartPage';

let requests: SentRequest[];

/**
 * `from` sets the first id, so later pages can carry on the numbering: `assignments(2, 11)` gives
 * 11 and 12.
 */
const assignments = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    p_work_id: from + i,
    p_work_title: `作业${from + i}`,
    submit_status: 0,
  }));

beforeEach(() => {
  requests = startSession({ pages: pageTable });
});

afterEach(endSession);

describe('HomeWorkListPageState', () => {
  it('pages ten at a time and keeps the rows when a later page is empty', async () => {
    const s = startState(new HomeWorkListPageState(), { classId: '104' });
    expect(requests[0]).toMatchObject({
      url: GlobeConst.getParentsWorkList,
      params: { class_id: '104', page: 1, limit: 10 },
    });
    await requests[0].answer({ workList: assignments(10) });
    // Ten rows fill the limit of 10, so another page may exist and paging stays open.
    expect([s.list.rows.length, s.list.hasMore]).toEqual([10, true]);
    // Not awaited, because the request it sends is answered only two lines further down; waiting
    // here would never end.
    void s.loadMore();
    expect(requests[1].params.page).toBe(2);
    await requests[1].answer({ workList: [] });
    expect([s.list.rows.length, s.list.hasMore, s.list.controller.loadState]).toEqual([10, false, 'noMore']);
  });

  // An answer without its list is no page: the first load failed, and the frame offers a retry.
  it.each([
    ['a short first page', { workList: assignments(3) }, 3, 'done'],
    ['an answer without its list', {}, 0, 'failed'],
    ['a list of another shape', { workList: {} }, 0, 'failed'],
  ])('stops paging after %s, silently', async (_name, answer, rows, firstLoad) => {
    const s = startState(new HomeWorkListPageState(), { classId: '104' });
    await requests[0].answer(answer);
    // Empty toast texts are filtered out, so the check is that no message was shown.
    expect([s.list.rows.length, s.list.hasMore, toasts().filter(Boolean)]).toEqual([rows, false, []]);
    // Paging stops in all three cases, but three rows are a good last page and end as done, while
    // an answer without a usable list ends as failed.
    expect(s.list.firstLoad.status).toBe(firstLoad);
  });

  it('reloads from the first page whenever an assignment page closes, replacing the rows', async () => {
    const { context } = pageContext();
    const s = startState(new HomeWorkListPageState(), { classId: '104' }, context);
    await requests[0].answer({ workList: assignments(10) });
    void s.loadMore();
    await requests[1].answer({ workList: assignments(2, 11) });
    // The promise stays open as long as the assignment page does, so it is kept here and awaited
    // after the route is removed. Row index 11 is the twelfth assignment, whose numeric id 12 is
    // passed on as text.
    const opened = s.itemClick(s.list.rows[11]);
    const page = context.navigator.routes.at(-1)!;
    expect(page.spec.name).toBe('HomeWorkStartPage');
    expect((page.spec.element as { props: { props: unknown } }).props.props).toEqual({
      classId: '104',
      assignmentId: '12',
    });
    context.navigator.removeRoute(page);
    await opened;
    expect(requests[2].params.page).toBe(1);
    // One row with a new id takes the place of twelve, which shows that the reload replaces the
    // rows and does not append to them.
    await requests[2].answer({ workList: assignments(1, 30) });
    expect(s.list.rows.map((row) => row.p_work_title)).toEqual(['作业30']);
  });

  // A missing state, read as "null", gets the same badge as "0". An unknown one such as "7" gets
  // none.
  it.each([
    ['0', 'images/xueYuan/work_unsummit.png'],
    ['1', 'images/xueYuan/work_summit.png'],
    ['2', 'images/xueYuan/work_unstart.png'],
    ['3', 'images/xueYuan/work_end.png'],
    ['null', 'images/xueYuan/work_unsummit.png'],
    ['7', undefined],
  ])('shows the state "%s" as %s', (state, badge) => {
    expect(assignmentBadge(state)).toBe(badge);
  });
});

describe('HomeWorkStartPageState', () => {
  // The label alone does not tell whether the button opens anything: "0" and "null" both read 未开始,
  // but only "0" keeps it closed.
  it.each([
    ['1', '写作业', true],
    ['2', '查看作业', true],
    ['0', '未开始', false],
    ['null', '未开始', true],
  ])('offers for "is_intime" %s the button %s, opening: %s', (isIntime, label, opens) => {
    expect(startButton(isIntime)).toEqual({ label, opens });
  });

  it('opens the works with its own assignment id and the answer time state', async () => {
    const { context } = pageContext();
    const s = startState(new HomeWorkStartPageState(), { classId: '104', assignmentId: '9101' }, context);
    expect(requests[0]).toMatchObject({
      url: GlobeConst.getParentsWorkDetails,
      params: { class_id: '104', p_work_id: '9101' },
    });
    // The answer names id 5 although the page was opened with 9101, so the check below proves that
    // the page passes on its own id. The numeric `is_intime` must come out as the text "2".
    await requests[0].answer({ workDetails: { p_work_id: 5, p_work_title: '第一周作业', is_intime: 2 } });
    // A text missing from the answer is read as the word "null", not as undefined.
    expect(s.assignment?.content).toBe('null');
    s.startClick();
    const works = context.navigator.routes.at(-1)!.spec;
    expect(works.name).toBe('HomeWorkDetailListPage');
    expect((works.element as { props: { props: unknown } }).props.props).toEqual({
      classId: '104',
      assignmentId: '9101',
      isIntime: '2',
    });
  });

  it('leads nowhere before the assignment starts', async () => {
    const { context } = pageContext();
    const s = startState(new HomeWorkStartPageState(), { classId: '104', assignmentId: '9103' }, context);
    await requests[0].answer({ workDetails: { p_work_title: '第二周作业', is_intime: '0' } });
    s.startClick();
    // The stack held two routes before the tap as well, so nothing was opened.
    expect(context.navigator.routes).toHaveLength(2);
  });

  // Each row settles the open request in its own way. The last one has a time state but no texts,
  // and that is not enough to count as an assignment.
  it.each([
    ['a refusal', (r: SentRequest) => r.fail('作业不存在')],
    ['an answer without the assignment', (r: SentRequest) => r.answer({})],
    ['an assignment of another shape', (r: SentRequest) => r.answer({ workDetails: [] })],
    ['an assignment without its texts', (r: SentRequest) => r.answer({ workDetails: { is_intime: '1' } })],
  ])('says "请求失败" after %s and offers a retry', async (_name, settle) => {
    const s = startState(new HomeWorkStartPageState(), { classId: '104', assignmentId: '1' });
    await settle(requests[0]);
    expect([toasts(), s.firstLoad.status, s.assignment]).toEqual([['请求失败'], 'failed', undefined]);
    // The retry sends a second request. Its answer has a title, so the same state object goes from
    // failed to done.
    void s.requestData();
    await requests[1].answer({ workDetails: { p_work_title: '第一周作业', is_intime: '1' } });
    expect([s.firstLoad.status, s.assignment?.is_intime]).toEqual(['done', '1']);
  });
});
