/*
 * Tests the live course list on two levels. Most groups drive the state object on a hand-made
 * navigator, and some of these also render that navigator so that dialogs can be clicked; the last
 * group renders the whole page. Server replies come from the shared `answers` queue, so a reply
 * has to be queued before the step that sends its request. Outcomes are read from the request log,
 * the route stack, the toasts and the list's own fields.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import {
  failed,
  ok,
  type Params,
  renderStack,
  type SentRequest,
  settle,
  startState,
} from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import type { HttpResult } from '../../tools/HttpUtil';
import { PermissionUtils } from '../../tools/PermissionUtils';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import { NavigatorState, NavigatorView } from '../../tools/page/Navigator';
import { LIVE_PAGE_SIZE, LiveCourseListPage, LiveCourseListPageState } from './LiveCourseListPage';

let nav: NavigatorState;
let requests: SentRequest[];
// Answers in the order requests come, then empty pages; one giving `undefined` waits for the test.
let answers: ((params: Params) => HttpResult | undefined)[];

/**
 * By default a row is a recording in portrait that belongs to the signed-in member 100231, so a
 * test names just the fields it varies.
 */
const row = (n: number, extra: Record<string, string> = {}) => ({
  live_id: String(n),
  title: `直播${n}`,
  live_status: '2',
  play_type: '1',
  memid: '100231',
  ...extra,
});
/**
 * `extra` is spread last and can therefore replace `liveList` itself, even with a value that is no
 * list.
 */
const page = (count: number, extra: Params = {}): HttpResult =>
  ok({ able_to_live: '0', liveList: Array.from({ length: count }, (_, i) => row(i + 1)), ...extra });

beforeEach(() => {
  nav = new NavigatorState();
  answers = [];
  requests = startSession({
    member: '100231',
    // The URL is ignored: a deletion takes the next queued reply just as a list request does.
    answers: (_url, params) => (answers.shift() ?? (() => page(0)))(params),
    pages: pageTable,
  });
});

afterEach(endSession);

/**
 * The first reply is queued before the state starts, because starting it already asks for page 1.
 * The pushed route becomes `routes[0]`, which the state takes as its own.
 */
async function openState(first: HttpResult = page(0)): Promise<LiveCourseListPageState> {
  answers.push(() => first);
  void nav.push(CustomPageRouter.router(<div />, 'LiveCourseListPage'));
  const state = startState(
    new LiveCourseListPageState(),
    { classId: '101' },
    { navigator: nav, route: nav.routes[0] },
  );
  await settle();
  return state;
}

const listRequests = () => requests.filter((r) => r.url === GlobeConst.getLiveList).map((r) => r.params);
/**
 * Leaves out the list page's own route; dialogs above it are counted like pages.
 */
const routeNames = () => nav.routes.slice(1).map((route) => route.spec.name);

describe('LiveCourseListPageState paging', () => {
  it('asks for the next page with the class, keywords, limit and sort; a full page leaves more', async () => {
    const s = await openState(page(LIVE_PAGE_SIZE));
    expect(listRequests()).toEqual([{ class_id: '101', keywords: '', page: 1, limit: 20, type: '666' }]);
    // 20 rows fill the limit of 20, so more may follow. The empty second page then ends the list
    // without touching those rows.
    expect([s.list.rows.length, s.list.hasMore, s.list.firstLoadDone]).toEqual([20, true, true]);

    answers.push(() => page(0));
    await s.list.loadMore();
    expect(listRequests()[1]).toMatchObject({ page: 2 });
    expect([s.list.rows.length, s.list.hasMore, s.list.controller.loadState]).toEqual([20, false, 'noMore']);
  });

  // The boundary is a full page: 19 rows are one short and end the list, 20 leave it open.
  it.each([
    [0, false],
    [19, false],
    [20, true],
  ])('a first page of %i rows leaves more to load: %s', async (count, more) => {
    const s = await openState(page(count));
    expect(s.list.hasMore).toBe(more);
  });

  it('keeps the rows and shows nothing when a load fails, and marks the list answered', async () => {
    const s = await openState(page(LIVE_PAGE_SIZE));
    answers.push(() => failed());
    await s.refreshData();
    // A reply marked ok can still count as a failed load: unlike those built by `page`, this one
    // has a numeric `live_id` and no `able_to_live`.
    answers.push(() => ok({ liveList: [{ live_id: 5 }] }));
    await s.list.loadMore();
    expect(s.list.rows).toHaveLength(20);
    // An empty message shows nothing.
    expect(toasts().filter((text) => text !== '')).toEqual([]);
    expect(s.list.controller.loadState).toBe('failed');
  });

  it('shows the start button while the last answer allows broadcasting', async () => {
    const s = await openState(page(1, { able_to_live: '1' }));
    expect(s.mayBroadcast).toBe(true);
    answers.push(() => page(1, { able_to_live: '0' }));
    await s.refreshData();
    expect(s.mayBroadcast).toBe(false);
  });
});

describe('LiveCourseListPageState search and sort', () => {
  it('reloads once, for the whole text, a second after the last change', async () => {
    // The fake clock must be in place before the state sets its search timer, or advancing it
    // would not fire that timer.
    vi.useFakeTimers();
    const s = await openState();
    s.onSearchChanged('a');
    await act(async () => vi.advanceTimersByTime(600));
    s.onSearchChanged('ab');
    // The second change at 600 ms restarts the wait, so the reload is due at 1600 ms. At 1599 ms
    // there is still just the opening request, and one more millisecond sends the second.
    await act(async () => vi.advanceTimersByTime(999));
    expect(listRequests()).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(listRequests()).toHaveLength(2);
    expect(listRequests()[1]).toMatchObject({ keywords: 'ab', page: 1 });
  });

  it('reloads from page 1 for another sort order and not for the current one', async () => {
    const s = await openState(page(LIVE_PAGE_SIZE));
    answers.push(() => page(LIVE_PAGE_SIZE));
    // Page 2 is loaded first so that `page: 1` in the third request proves a restart and not
    // merely an unchanged counter.
    await s.list.loadMore();
    s.sortItemClick(0);
    expect(listRequests()).toHaveLength(2);
    s.sortItemClick(1);
    await settle();
    expect(listRequests()[2]).toMatchObject({ type: '3', page: 1 });
    expect(s.sortIndex).toBe(1);
  });
});

describe('LiveCourseListPageState rows', () => {
  it.each([
    ['a running class in landscape', { live_status: '1', play_type: '2' }, 'live_play', '1'],
    ['a running class', { live_status: '1', play_type: '1' }, 'live_play', '0'],
    ['a recording', { live_status: '2', play_type: '2' }, 'live_back_play', '1'],
  ])('opens %s with the class id and its landscape flag', async (_name, change, name, landscape) => {
    const s = await openState(page(1, { liveList: [row(1, change)] }));
    void s.itemClick(s.list.rows[0]);
    expect(routeNames()).toEqual([name]);
    // The route's element holds the page's props under a `props` field of its own, hence the
    // double step.
    const props = (nav.routes[1].spec.element as { props: { props: unknown } }).props.props;
    expect(props).toEqual({ liveId: '1', classId: '101', landscape });
  });

  it('reloads from page 1 after a live class closes, and not after a replay', async () => {
    const rows = page(1, { liveList: [row(1, { live_status: '1' }), row(2)] });
    const s = await openState(rows);
    void s.itemClick(s.list.rows[0]);
    // Queued before the pop, since closing the live class sends the reload. It repeats both rows
    // because the recording at index 1 is tapped next; the default empty page would have removed
    // it.
    answers.push(() => rows);
    await act(async () => nav.pop());
    await settle();
    expect(listRequests()).toHaveLength(2);
    void s.itemClick(s.list.rows[1]);
    await act(async () => nav.pop());
    await settle();
    expect(listRequests()).toHaveLength(2);
  });

  // Status 1 opens the live page and 2 the replay; a row with 0, 3 or no status at all opens
  // nothing.
  it.each(['0', '3', undefined])('ignores a tap on a row with status %s', async (status) => {
    const s = await openState(page(1, { liveList: [{ live_id: '1', live_status: status }] }));
    await s.itemClick(s.list.rows[0]);
    expect(routeNames()).toEqual([]);
  });
});

describe('LiveCourseListPageState deleting', () => {
  async function confirmDelete(answer: HttpResult) {
    const s = await openState(page(2));
    // Rendering the navigator puts the dialogs on screen, so their buttons can be clicked although
    // the list page itself is an empty div.
    render(<NavigatorView navigator={nav} />);
    act(() => s.deleteClick(s.list.rows[0]));
    expect(screen.getByText('确定要删除该视频吗？')).toBeTruthy();
    answers.push(() => answer);
    act(() => screen.getByText('确定').click());
    await settle();
    // Being the last request, the deletion is not followed by a reload: the row has to leave the
    // list locally.
    expect(requests.at(-1)).toEqual({
      url: GlobeConst.delLiveRecord,
      params: expect.objectContaining({ live_id: '1' }),
    });
    return s;
  }

  it('removes the row after the server deleted it', async () => {
    const s = await confirmDelete(ok());
    expect(toasts()).toEqual(['删除成功']);
    expect(s.list.rows.map((r) => r.live_id)).toEqual(['2']);
  });

  it('answers "-5" with a notice that has only its confirm button, other failures with a toast', async () => {
    const s = await confirmDelete({ ok: false, error: { returncode: '-5', returnmsg: '直播正在进行中' } });
    expect(screen.getByText('直播正在进行中')).toBeTruthy();
    expect(screen.queryByText('取消')).toBeNull();
    expect(s.list.rows).toHaveLength(2);
    // Closes the notice first. Otherwise its 确定 button would stand beside the next dialog's, and
    // `getByText` throws on two matches.
    act(() => screen.getByText('确定').click());

    act(() => s.deleteClick(s.list.rows[0]));
    answers.push(() => ({ ok: false, error: { returncode: '1', returnmsg: '只能删除自己发布的直播' } }));
    act(() => screen.getByText('确定').click());
    await settle();
    // The single entry also shows that the "-5" message was not repeated as a toast.
    expect(toasts()).toEqual(['只能删除自己发布的直播']);
  });

  it("ignores a long press on another member's row", async () => {
    const s = await openState(page(1, { liveList: [row(1, { memid: '100342' })] }));
    s.deleteClick(s.list.rows[0]);
    // Presses again with the shared header emptied: a session without header fields must not pass
    // for the row's owner either.
    AppManage._sharedInstance().header = {};
    s.deleteClick(s.list.rows[0]);
    expect(routeNames()).toEqual([]);
  });
});

describe('LiveCourseListPageState broadcasting', () => {
  // The refusals are split over the two choices: the first is tried without the camera, the second
  // without the microphone. An empty route list also means that no dialog is left open.
  it.each([
    ['普通直播', [true, true], ['LiveStartPage']],
    ['推流直播', [true, true], ['LiveTuiLiuStartPage']],
    ['普通直播', [false, true], []],
    ['推流直播', [true, false], []],
  ])('%s with camera and microphone %j opens %j', async (choice, [camera, microphone], pages) => {
    vi.spyOn(PermissionUtils, 'requestPermission_Camera').mockResolvedValue(camera);
    vi.spyOn(PermissionUtils, 'requestPermission_Microphone').mockResolvedValue(microphone);
    const s = await openState();
    render(<NavigatorView navigator={nav} />);
    act(() => s.startLiveClick());
    act(() => screen.getByText(choice).click());
    await settle();
    expect(routeNames()).toEqual(pages);
  });
});

describe('LiveCourseListPage view', () => {
  async function openPage(first: HttpResult) {
    // An `undefined` reply keeps the first request pending, so a test can look at the page before
    // it answers. The returned function sends that answer.
    answers.push(() => undefined);
    // `renderStack` brings its own navigator; `nav` must follow it for `routeNames` to see the
    // rendered stack.
    nav = renderStack(CustomPageRouter.router(<LiveCourseListPage classId="101" />, 'LiveCourseListPage'));
    await settle();
    return () => requests[0].reply(first);
  }

  it('shows the empty view only once the first answer is in', async () => {
    const answer = await openPage(page(0));
    expect(screen.queryByText('暂无数据')).toBeNull();
    await answer();
    await settle();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByLabelText('开始直播')).toBeNull();
  });

  it('shows the error view, never the empty view, when the first list comes in another shape', async () => {
    // `liveList` is a map here and not a list, so the reply cannot be read as an empty page.
    const answer = await openPage(page(0, { liveList: {} }));
    await answer();
    expect(screen.queryByText('暂无数据')).toBeNull();
    // Queued before the click on the error view's button, which asks for the list again.
    answers.push(() => page(2));
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    await settle();
    expect(screen.getByText('直播2')).toBeTruthy();
  });

  it('shows a badge per status, the start button for a teacher, and asks before deleting on a long press', async () => {
    vi.useFakeTimers();
    const liveList = [
      row(1, { live_status: '1' }),
      row(2, { live_status: '0' }),
      row(3, { live_status: '3' }),
    ];
    const answer = await openPage(page(0, { liveList, able_to_live: '1' }));
    await answer();
    await settle();
    // Compares the badges in row order: 1 reads 直播中, 0 reads 未开始 and 3 reads 回放.
    expect(screen.getAllByText(/^(直播中|未开始|回放)$/).map((badge) => badge.textContent)).toEqual([
      '直播中',
      '未开始',
      '回放',
    ]);
    expect(screen.getByLabelText('开始直播')).toBeTruthy();

    const third = screen.getByText('直播3').closest('.live-row')!;
    fireEvent.pointerDown(third, { clientX: 10, clientY: 10 });
    // The press is held for 500 ms without moving, which is enough to count as long.
    await act(async () => vi.advanceTimersByTime(500));
    fireEvent.pointerUp(third);
    // A browser sends a click after the pointer is released, so the test does too; the deletion
    // dialog must still be the one route above the list.
    fireEvent.click(third);
    expect(screen.getByText('确定要删除该视频吗？')).toBeTruthy();
    expect(routeNames()).toEqual(['CommonTipsDialog']);
  });
});
