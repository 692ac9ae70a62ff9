/*
 * Checks how a paged list loads, retries, reloads and resets, and how an answer becomes one page
 * of rows. The list tests start loads on a real `PagedList` whose requests stay pending in
 * `FakePages`, then settle them by index in whatever order the case needs. Building server, list
 * and change counter afresh before each test keeps indices and counts starting at zero. Loads are
 * often started with `void` because awaiting one before its answer is handed out would hang. The
 * `answerPage` cases need no server: each passes a result and options and compares the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endSession, startSession, toasts } from '../../testing/session';
import { type AnswerPageOptions, answerPage, PagedList, type PageResult } from './PagedList';

// A server whose answers the test hands out, page by page, in any order.
class FakePages {
  /**
   * Kept in the order of asking, so an index names a request and not a page: after a failed page 2
   * and its retry, indices 1 and 2 both hold page 2.
   */
  requests: { page: number; answer: (result: PageResult<string>) => void; fail: (error: Error) => void }[] =
    [];

  /**
   * An arrow field, because the list gets it detached from the server as its `fetchPage` option.
   * The promise's executor runs at once, so a request is recorded by the time `refresh()` or
   * `loadMore()` returns.
   */
  fetchPage = (page: number) =>
    new Promise<PageResult<string>>((answer, fail) => this.requests.push({ page, answer, fail }));

  /**
   * Rows carry their page and place, such as "2-1", so an assertion shows which page's answer
   * ended up in the list.
   */
  rows(page: number, count: number): string[] {
    return Array.from({ length: count }, (_, i) => `${page}-${i + 1}`);
  }

  // Answers request `index` with `count` rows of its page; more follow while a page is full (3).
  async answer(index: number, count = 3): Promise<void> {
    const { page, answer } = this.requests[index];
    answer({ ok: true, rows: this.rows(page, count), hasMore: count >= 3 });
    // Two turns of the microtask queue are needed: the first resumes the list's private `fetch`,
    // the second runs the code that takes the result over. With one turn less, assertions would
    // read the list before it changed.
    await Promise.resolve();
    await Promise.resolve();
  }

  /**
   * A refusal is a resolved promise with `ok: false`, as `answerPage` produces it, not a
   * rejection; the list's own catch is tested separately with a rejecting request.
   */
  async refuse(index: number, message = '网络不给力'): Promise<void> {
    this.requests[index].answer({ ok: false, message });
    await Promise.resolve();
    await Promise.resolve();
  }
}

let server: FakePages;
let list: PagedList<string>;
let changes: number;

beforeEach(() => {
  startSession();
  server = new FakePages();
  changes = 0;
  list = new PagedList({ fetchPage: server.fetchPage, onChange: () => changes++ });
});

afterEach(endSession);

/**
 * The page numbers asked for, in order and with repeats, so a load that sent nothing shows as an
 * unchanged array.
 */
const pages = () => server.requests.map((r) => r.page);

describe('PagedList', () => {
  it('loads the first page, then the next ones, the counter moving only on arrival', async () => {
    const first = list.refresh();
    expect([list.firstLoadDone, list.rows]).toEqual([false, []]);
    await server.answer(0);
    await first;
    expect(list.rows).toEqual(['1-1', '1-2', '1-3']);
    expect([list.firstLoadDone, list.hasMore, list.controller.refreshFailed]).toEqual([true, true, false]);

    const more = list.loadMore();
    expect(list.controller.loadState).toBe('loading');
    await server.answer(1);
    await more;
    expect(pages()).toEqual([1, 2]);
    expect(list.rows).toHaveLength(6);
    expect(list.loadedPages).toBe(2);
    expect(list.controller.loadState).toBe('idle');
    // One change per arrived page. Starting a load only notifies the controller's subscribers, so
    // it doesn't count here.
    expect(changes).toBe(2);
  });

  it('has no more pages as soon as a short page arrives, and then sends nothing', async () => {
    void list.refresh();
    await server.answer(0);
    void list.loadMore();
    // Two rows are fewer than the fake's full page of 3, so the answer says nothing follows and
    // the footer goes to 'noMore'. The next `loadMore()` then resolves without a request.
    await server.answer(1, 2);
    expect([list.hasMore, list.controller.loadState, list.controller.hasMore]).toEqual([
      false,
      'noMore',
      false,
    ]);
    await list.loadMore();
    expect(pages()).toEqual([1, 2]);
  });

  it('keeps everything on a failed load-more and loads the same page again on retry', async () => {
    void list.refresh();
    await server.answer(0);
    void list.loadMore();
    await server.refuse(1);
    expect(list.rows).toHaveLength(3);
    expect(list.loadedPages).toBe(1);
    expect(list.controller.loadState).toBe('failed');
    expect(toasts()).toEqual(['网络不给力']);
    // The failure left the next page at 2, so the retry asks for page 2 again. It is the third
    // request, hence index 2 below.
    void list.loadMore();
    await server.answer(2);
    expect(pages()).toEqual([1, 2, 2]);
    expect(list.rows.slice(3)).toEqual(['2-1', '2-2', '2-3']);
  });

  it('drops a load-more answered after a refresh started, and pages on from the refresh', async () => {
    void list.refresh();
    await server.answer(0);
    void list.loadMore();
    void list.refresh();
    // This is page 2 from before the refresh. Its generation is no longer current, so the three
    // old rows stay; without that check there would be six.
    await server.answer(1);
    expect(list.rows).toHaveLength(3);
    await server.answer(2, 3);
    void list.loadMore();
    expect(pages()).toEqual([1, 2, 1, 2]);
    await server.answer(3);
    expect(list.rows).toEqual(['1-1', '1-2', '1-3', '2-1', '2-2', '2-3']);
  });

  it('drops the answer of an old search once the list was reset, and goes back to the top', async () => {
    const toTop = vi.fn();
    list.controller.onScrollToTop(toTop);
    void list.refresh();
    await server.answer(0);
    void list.reset();
    expect([list.rows, list.firstLoadDone]).toEqual([[], false]);
    expect(toTop).toHaveBeenCalledTimes(1);
    void list.reset();
    // Index 2 belongs to the second reset and index 1 to the first. The newer answer arrives first
    // with one row, and the older one's three rows must not replace it afterwards.
    await server.answer(2, 1);
    await server.answer(1);
    expect(list.rows).toEqual(['1-1']);
    expect(list.hasMore).toBe(false);
  });

  it('waits for a running refresh or load instead of sending a second request', async () => {
    const refresh = list.refresh();
    // `toBe` compares identity: the caller gets the running request's own promise, so it settles
    // together with that request.
    expect(list.loadMore()).toBe(refresh);
    await server.answer(0);
    const more = list.loadMore();
    expect(list.loadMore()).toBe(more);
    expect(pages()).toEqual([1, 2]);
  });

  it('settles loadMore only once its answer has arrived', async () => {
    void list.refresh();
    await server.answer(0);
    let settled = false;
    void list.loadMore().then(() => {
      settled = true;
    });
    // One turn passes without an answer, which shows that the promise isn't settled merely because
    // the load was started.
    await Promise.resolve();
    expect(settled).toBe(false);
    await server.answer(1);
    expect(settled).toBe(true);
  });

  it('fails its first load until a refresh mends it, then keeps it loaded through later failures', async () => {
    void list.refresh();
    expect(list.firstLoad.status).toBe('loading');
    await server.refuse(0, '网络不给力');
    // No page has ever arrived, so the next page still equals the first (1) and the list turns
    // `hasMore` off. That is why the `loadMore()` below sends nothing until a refresh succeeds.
    expect([list.firstLoadDone, list.hasMore, list.controller.refreshFailed]).toEqual([true, false, true]);
    expect([list.firstLoad.status, toasts()]).toEqual(['failed', ['网络不给力']]);
    await list.loadMore();
    expect(pages()).toEqual([1]);
    void list.refresh();
    expect(list.firstLoad.status).toBe('loading');
    await server.answer(1);
    expect([list.rows.length, list.hasMore, list.controller.refreshFailed]).toEqual([3, true, false]);
    void list.refresh();
    await server.refuse(2);
    // Once a first page has come, a refused refresh leaves the first load 'done' and the rows in
    // place; only a reset makes it start again.
    expect([list.firstLoad.status, list.rows.length]).toEqual(['done', 3]);
    void list.reset();
    expect(list.firstLoad.status).toBe('loading');
    await server.refuse(3);
    expect(list.firstLoad.status).toBe('failed');
  });

  it('toasts() a failure unless the list is quiet, and fails its first load either way', async () => {
    const quietList = new PagedList<string>({
      fetchPage: async () => ({ ok: false, message: '系统繁忙', quiet: true }),
      onChange: () => {},
    });
    await quietList.refresh();
    expect([toasts(), quietList.firstLoad.status]).toEqual([[], 'failed']);
  });

  it('keeps the rows when a later refresh fails', async () => {
    void list.refresh();
    await server.answer(0);
    void list.refresh();
    await server.refuse(1);
    expect(list.rows).toHaveLength(3);
    // Page 1 had arrived, so the next page is 2 and the failed refresh leaves `hasMore` alone,
    // unlike a failure before any page.
    expect([list.hasMore, list.controller.refreshFailed]).toEqual([true, true]);
  });

  it('removes a deleted row at once and shows the empty view when it was the last', async () => {
    void list.refresh();
    await server.answer(0, 1);
    const before = changes;
    list.remove('1-1');
    expect([list.rows, list.controller.listEmpty, changes]).toEqual([[], true, before + 1]);
    // Removing a row that is already gone filters nothing out, so the list returns early without
    // reporting a change.
    list.remove('1-1');
    expect(changes).toBe(before + 1);
  });

  // Three full pages on screen, then the reload of what was seen.
  async function threePagesSeen(): Promise<void> {
    void list.refresh();
    await server.answer(0);
    // These are request indices; they load pages 2 and 3.
    for (const index of [1, 2]) {
      void list.loadMore();
      await server.answer(index);
    }
    // Emptied so that the reload's requests count from index 0 and `pages()` lists only them.
    server.requests = [];
  }

  it('reloads the pages seen one after another, the rows replaced page by page', async () => {
    await threePagesSeen();
    const reload = list.reloadPages(list.loadedPages);
    await server.answer(0, 3);
    // The first reloaded page replaces all nine old rows at once; pages 2 and 3 are then appended
    // to it.
    expect(list.rows).toEqual(['1-1', '1-2', '1-3']);
    // A pull up meanwhile waits for the reload instead of asking for page 4.
    void list.loadMore();
    await server.answer(1);
    await server.answer(2);
    await reload;
    expect(pages()).toEqual([1, 2, 3]);
    expect(list.rows).toHaveLength(9);
    expect([list.loadedPages, list.controller.loadState, list.controller.refreshFailed]).toEqual([
      3,
      'idle',
      false,
    ]);
  });

  it.each([
    ['a short page', 1, 'noMore'],
    ['an empty page', 0, 'noMore'],
  ])('stops the reload at %s', async (_case, count, loadState) => {
    await threePagesSeen();
    const reload = list.reloadPages(3);
    await server.answer(0);
    await server.answer(1, count);
    await reload;
    // Page 2 holds fewer than 3 rows, so the loop ends there and page 3 is never asked for,
    // although three pages were requested.
    expect(pages()).toEqual([1, 2]);
    expect(list.rows).toHaveLength(3 + count);
    expect([list.hasMore, list.controller.loadState]).toEqual([false, loadState]);
  });

  it('keeps the pages that arrived when a reload fails, and loads the failed page next', async () => {
    await threePagesSeen();
    const reload = list.reloadPages(3);
    await server.answer(0);
    await server.refuse(1);
    await reload;
    expect(list.rows).toEqual(['1-1', '1-2', '1-3']);
    // Both are set because the list finishes the refresh as failed first and the load after it. In
    // the other order, finishing the refresh would put the footer back to 'idle'.
    expect([list.controller.refreshFailed, list.controller.loadState]).toEqual([true, 'failed']);
    void list.loadMore();
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('drops a reload that a reset overtook', async () => {
    await threePagesSeen();
    void list.reloadPages(3);
    void list.reset();
    await server.answer(1, 2);
    // The overtaken reload stops at its first stale answer, before asking for page 2, so only the
    // two requests for page 1 were sent.
    await server.answer(0);
    expect(list.rows).toEqual(['1-1', '1-2']);
    expect(pages()).toEqual([1, 1]);
  });

  it('replaces one row in place and ignores a place that is gone', async () => {
    void list.refresh();
    await server.answer(0);
    list.replace(1, 'new');
    // Three rows have places 0 to 2, so place 3 is out of range and nothing changes.
    list.replace(3, 'beyond');
    expect(list.rows).toEqual(['1-1', 'new', '1-3']);
  });

  it('counts a request that throws as a failure', async () => {
    const broken = new PagedList<string>({
      fetchPage: () => Promise.reject(new Error('boom')),
      onChange: () => {},
    });
    await broken.refresh();
    expect(toasts()).toEqual(['请求失败']);
  });
});

describe('answerPage', () => {
  const data = (value: Record<string, unknown>) =>
    Array.isArray(value.data) ? (value.data as string[]) : undefined;
  const answer = (value: Record<string, unknown>) => ({ ok: true as const, value });
  const refused = { ok: false as const, error: { returnmsg: '网络不给力' } };
  // `more` is spread last, so a case can override the page size of 2; an explicit `pageSize:
  // undefined` makes the answer the whole list, with nothing following.
  const options = (more: Partial<AnswerPageOptions<string>> = {}): AnswerPageOptions<string> => ({
    rows: data,
    pageSize: 2,
    ...more,
  });
  // A model that hands on what the answer holds under "data", whatever it is.
  const asSent = (value: Record<string, unknown>) => value.data as string[] | null | undefined;

  it.each<[string, Parameters<typeof answerPage<string>>[0], AnswerPageOptions<string>, PageResult<string>]>([
    ['a full page', answer({ data: ['a', 'b'] }), options(), { ok: true, rows: ['a', 'b'], hasMore: true }],
    ['a short page', answer({ data: ['a'] }), options(), { ok: true, rows: ['a'], hasMore: false }],
    [
      'the whole list',
      answer({ data: ['a', 'b'] }),
      options({ pageSize: undefined }),
      { ok: true, rows: ['a', 'b'], hasMore: false },
    ],
    ['no list', answer({}), options(), { ok: false, message: '请求失败' }],
    ['a null list', answer({ data: null }), options({ rows: asSent }), { ok: false, message: '请求失败' }],
    [
      'a null list where no list is an empty list',
      answer({ data: null }),
      options({ rows: asSent, missingIsEmpty: true }),
      { ok: true, rows: [], hasMore: false },
    ],
    [
      'a text for the list, even where no list is an empty list',
      answer({ data: 'a,b' }),
      options({ rows: asSent, missingIsEmpty: true }),
      { ok: false, message: '请求失败' },
    ],
    ['an empty list', answer({ data: [] }), options(), { ok: true, rows: [], hasMore: false }],
    [
      'a page fuller than the page size',
      answer({ data: ['a', 'b', 'c'] }),
      options(),
      { ok: true, rows: ['a', 'b', 'c'], hasMore: true },
    ],
    ['a map for the list', answer({ data: {} }), options(), { ok: false, message: '请求失败' }],
    [
      'no list where the list says that is an empty list',
      answer({}),
      options({ missingIsEmpty: true }),
      { ok: true, rows: [], hasMore: false },
    ],
    [
      'a map for the list, even where no list is an empty list',
      answer({ data: {} }),
      options({ missingIsEmpty: true, rows: (value) => value.data as string[] }),
      { ok: false, message: '请求失败' },
    ],
    [
      'no list, quietly',
      answer({}),
      options({ quiet: true }),
      { ok: false, message: '请求失败', quiet: true },
    ],
    ['a failed request', refused, options(), { ok: false, message: '网络不给力' }],
    [
      'a failed request, quietly',
      refused,
      options({ quiet: true }),
      { ok: false, message: '网络不给力', quiet: true },
    ],
    [
      'the list’s own rule',
      answer({ data: ['a'], more: '1' }),
      options({ hasMore: (rows, value) => rows.length > 0 && value.more === '1' }),
      { ok: true, rows: ['a'], hasMore: true },
    ],
    [
      'the list’s own rule over a full page',
      answer({ data: ['a', 'b'], more: '0' }),
      options({ hasMore: (_rows, value) => value.more === '1' }),
      { ok: true, rows: ['a', 'b'], hasMore: false },
    ],
  ])('turns %s into its page', (_case, result, pageOptions, page) => {
    // `answerPage` puts a `quiet` key on every failure, possibly undefined. `toEqual` ignores
    // undefined keys, so the cases that aren't quiet can leave it out.
    expect(answerPage(result, pageOptions)).toEqual(page);
  });

  it('counts an answer its model refuses as a failure', () => {
    const refuse = () => {
      throw new Error('应为文本');
    };
    // The model's own message, "应为文本", goes only to the debug log; the page carries the general
    // failure text.
    expect(answerPage(answer({ data: [] }), options({ rows: refuse }))).toEqual({
      ok: false,
      message: '请求失败',
    });
    expect(answerPage(answer({ data: [] }), options({ rows: refuse, quiet: true }))).toEqual({
      ok: false,
      message: '请求失败',
      quiet: true,
    });
  });
});
