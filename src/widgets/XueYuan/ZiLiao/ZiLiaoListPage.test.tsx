/*
 * Drives the document list page through its two tabs, search, delete, upload and opening, against
 * a fake server backed by a small in-memory library. The setup rebuilds that library and the
 * default answer before each test, and a test swaps listAnswer to make the server fail, stay
 * silent or send odd data. Most checks compare two things: the titles in the visible tab, and the
 * list requests sent so far, whose count shows whether a step reloaded.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageTable } from '../../../routes/routeEntries';
import { ok, type Params, renderStack, type SentRequest, settle } from '../../../testing/harness';
import { endSession, startSession, toasts } from '../../../testing/session';
import { GlobeConst } from '../../../tools/GlobeConst';
import type { HttpResult } from '../../../tools/HttpUtil';
import { CustomPageRouter } from '../../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../../tools/page/Navigator';
import { ZiLiaoListPage } from './ZiLiaoListPage';

let nav: NavigatorState;
let requests: SentRequest[];
let library: Record<string, unknown>[];
/**
 * Returning undefined leaves the request open, so a test can answer it later by hand.
 */
let listAnswer: (params: Params) => HttpResult | undefined;

/**
 * The uploader id decides the tab: documents of "100587" count as the user's own. Fields in extra
 * come last and so override the defaults.
 */
const doc = (id: number, memid: string, extra: Record<string, unknown> = {}) => ({
  document_id: id,
  memid,
  document_title: `资料${id}`,
  document_type: '4',
  document_content: `说明${id}`,
  memname: memid === '100587' ? '林雨桐' : '陈思远',
  ...extra,
});

beforeEach(() => {
  library = [doc(1, '100231'), doc(2, '100587', { document_content: 'null' }), doc(3, '100587')];
  // Type "1" gets the whole library, any other type only the user's own, so the default tabs hold
  // documents 1, 2, 3 and 2, 3.
  listAnswer = (params) =>
    ok({ documentlist: library.filter((d) => params.type === '1' || d.memid === '100587') });
  requests = startSession({
    // Calls listAnswer through a closure rather than passing it directly, so a function assigned
    // in the middle of a test answers the next request.
    answers: (url, params) => (url === GlobeConst.delDocument ? ok() : listAnswer(params)),
    pages: pageTable,
  });
});

afterEach(endSession);

async function openPage() {
  nav = renderStack(CustomPageRouter.router(<ZiLiaoListPage classId="101" />, 'ZiLiaoListPage'));
  await settle();
}

/**
 * Reads the log anew on each call and keeps only list requests, so deletes do not disturb the
 * counts.
 */
const lists = () => requests.filter((r) => r.url === GlobeConst.getDocumentList).map((r) => r.params);
const tab = (name: string) => act(() => fireEvent.click(screen.getByRole('tab', { name })));
/**
 * Limited to the panel that is not hidden, as a tab visited earlier may still have its rows in the
 * document.
 */
const visibleTitles = () =>
  [...document.querySelectorAll('[role="tabpanel"]:not([hidden]) .ziliao-row-title')].map(
    (e) => e.textContent,
  );

/**
 * Needs fake timers switched on beforehand, since it advances the clock by 500 ms to complete the
 * press. The click after the release imitates what a browser sends, and must not open the document
 * as well.
 */
async function longPress(title: string) {
  const row = [...document.querySelectorAll('[role="tabpanel"]:not([hidden]) .ziliao-row')].find((r) =>
    r.textContent?.includes(title),
  )!;
  fireEvent.pointerDown(row, { clientX: 5, clientY: 5 });
  await act(async () => vi.advanceTimersByTime(500));
  fireEvent.pointerUp(row);
  fireEvent.click(row);
}

describe('ZiLiaoListPage', () => {
  it('loads "最新" at once with the type, class and keyword, and "我的" when first shown, once', async () => {
    await openPage();
    expect(lists()).toEqual([{ type: '1', class_id: '101', keyword: '' }]);
    expect(visibleTitles()).toEqual(['资料1', '资料2', '资料3']);
    // "资料2" has the description "null", which is none.
    expect(document.querySelectorAll('.ziliao-row-content')).toHaveLength(2);
    // The first visit to "我的" sends its request; going away and back must add none, so the log
    // ends with exactly two entries.
    tab('我的');
    await settle();
    tab('最新');
    tab('我的');
    await settle();
    expect(lists()).toEqual([
      { type: '1', class_id: '101', keyword: '' },
      { type: '2', class_id: '101', keyword: '' },
    ]);
    expect(visibleTitles()).toEqual(['资料2', '资料3']);
  });

  it.each([
    ['an empty list', { documentlist: [] }],
    ['an answer without "documentlist"', {}],
  ])('shows the empty view only after the answer: %s', async (_name, answer) => {
    // Keeps the first request unanswered, so the screen can be checked while the load is still
    // running.
    listAnswer = () => undefined;
    await openPage();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await requests[0].answer(answer);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it.each([
    ['a failure', { ok: false, error: { returnmsg: '网络不给力' } }],
    ['"documentlist" of another shape', ok({ documentlist: {} })],
  ] as const)(
    'shows the error view, never the empty view, when the first load is %s',
    async (_name, answer) => {
      listAnswer = () => answer;
      await openPage();
      expect(screen.queryByText('暂无数据')).toBeNull();
      // The filter ignores the document and looks only at the type, so the retry shows all three
      // titles only if it asks for type "1" again.
      listAnswer = (params) => ok({ documentlist: library.filter(() => params.type === '1') });
      fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
      await settle();
      expect(visibleTitles()).toEqual(['资料1', '资料2', '资料3']);
    },
  );

  it('reloads every built list once the keyword has rested for 500 ms', async () => {
    // Switched on before the page opens, so that the search delay runs on the fake clock.
    vi.useFakeTimers();
    await openPage();
    tab('我的');
    await settle();
    const search = screen.getByLabelText('搜索资料');
    fireEvent.change(search, { target: { value: '讲' } });
    await act(async () => vi.advanceTimersByTime(300));
    // The second change comes 300 ms after the first and restarts the wait. After 499 ms more, 799
    // in all, there are still only the two opening requests; one further millisecond sends one for
    // each list.
    fireEvent.change(search, { target: { value: '讲义' } });
    await act(async () => vi.advanceTimersByTime(499));
    expect(lists()).toHaveLength(2);
    await act(async () => vi.advanceTimersByTime(1));
    // The list type first, then the page's map in its order.
    expect(lists().slice(2).map(Object.entries)).toEqual([
      [
        ['type', '1'],
        ['class_id', '101'],
        ['keyword', '讲义'],
        ['teacher_mem_ids', ''],
      ],
      [
        ['type', '2'],
        ['class_id', '101'],
        ['keyword', '讲义'],
        ['teacher_mem_ids', ''],
      ],
    ]);
  });

  it('keeps the documents and says nothing when a reload fails or its answer is refused', async () => {
    vi.useFakeTimers();
    await openPage();
    const search = screen.getByLabelText('搜索资料');
    // One refusal is a failed request, the other a successful answer whose title is a number
    // instead of text.
    const refusals: HttpResult[] = [
      { ok: false, error: { returnmsg: '网络不给力' } },
      { ok: true, value: { documentlist: [{ document_title: 3 }] } },
    ];
    for (const [index, refusal] of refusals.entries()) {
      listAnswer = () => refusal;
      // The index makes each keyword different, so both rounds are real changes that start a
      // reload.
      fireEvent.change(search, { target: { value: `讲义${index}` } });
      await act(async () => vi.advanceTimersByTime(500));
      await settle();
      expect(visibleTitles()).toEqual(['资料1', '资料2', '资料3']);
    }
    // One opening load and two searches. Without this count, unchanged titles could also mean that
    // no reload had been sent.
    expect(lists()).toHaveLength(3);
    // A toast of no text shows nothing.
    expect(toasts().filter((text) => text !== '')).toEqual([]);
  });

  it('deletes only from "我的", and the document leaves "最新" too without a reload', async () => {
    vi.useFakeTimers();
    await openPage();
    // Pressed on "最新" first, where no delete is offered. The route check after it also proves that
    // the trailing click did not open the detail page.
    await longPress('资料3');
    expect(screen.queryByText('要删除这个资料吗？')).toBeNull();
    expect(nav.routes.map((route) => route.spec.name)).toEqual(['ZiLiaoListPage']);

    tab('我的');
    await settle();
    await longPress('资料3');
    expect(screen.getByText('要删除这个资料吗？')).toBeTruthy();
    act(() => screen.getByText('确定').click());
    await settle();
    // The library holds the id as the number 3, while the request carries it as text.
    expect(requests.at(-1)).toEqual({
      url: GlobeConst.delDocument,
      params: expect.objectContaining({ document_id: '3' }),
    });
    expect(toasts()).toEqual(['删除成功']);
    expect(visibleTitles()).toEqual(['资料2']);
    tab('最新');
    expect(visibleTitles()).toEqual(['资料1', '资料2']);
    // Still the two opening loads, so the document left both lists locally and not through a
    // reload.
    expect(lists()).toHaveLength(2);
  });

  it('reloads both lists after a successful upload, and nothing when the form is left', async () => {
    await openPage();
    tab('我的');
    await settle();
    const upload = async (result?: unknown) => {
      act(() => screen.getByRole('button', { name: '上传资料' }).click());
      expect(nav.routes.at(-1)!.spec.name).toBe('ZiLiaoUploadPage');
      // Closes the upload form with a chosen result, which stands for how the user left it:
      // undefined for backing out, { refresh: true } for a finished upload.
      act(() => nav.removeRoute(nav.routes.at(-1)!, result));
      await settle();
    };
    await upload();
    expect(lists()).toHaveLength(2);
    await upload({ refresh: true });
    // Skips the two opening loads; what remains must be one reload for each list, "最新" before
    // "我的".
    expect(
      lists()
        .slice(2)
        .map((params) => params.type),
    ).toEqual(['1', '2']);
  });

  it('opens a document by its id', async () => {
    await openPage();
    act(() => fireEvent.click(screen.getByText('资料1')));
    const detail = nav.routes.at(-1)!.spec;
    expect(detail.name).toBe('ZiLiaoDetailPage');
    // The detail page receives the id as text, though the server sent the number 1.
    expect((detail.element as { props: { props: unknown } }).props.props).toEqual({ documentId: '1' });
  });
});
