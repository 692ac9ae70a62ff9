/*
 * Tests the watch list's state without drawing a page, and the pairing of its cards. The fake
 * server keeps requests in `held` in the order they were sent, so a test picks one by index and
 * answers or fails it at a chosen moment, even out of order. Fake timers move the search delay by
 * exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeModel } from '../../models2/HomeModels';
import { fakeServer, type SentRequest, startState } from '../../testing/harness';
import { cardPairs, DeserveWatchListPageState, WATCH_SEARCH_DELAY_MS } from './DeserveWatchListState';

let held: SentRequest[];

/**
 * Titles end in the row's index, so items(3, '新') gives 新0, 新1 and 新2 and shows which answer the
 * rows came from.
 */
const items = (n: number, title = '基金课') =>
  Array.from({ length: n }, (_, i) => ({ course_id: String(i), title: `${title}${i}`, is_series: '1' }));

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  held = fakeServer();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the recommended list', () => {
  it('asks for page 1 of all on opening and shows nothing until then', () => {
    const s = startState(new DeserveWatchListPageState(), {});
    expect(held.map((r) => r.params)).toMatchObject([{ page: 1, limit: 20, key: '' }]);
    expect(s.list.firstLoadDone).toBe(false);
  });

  it.each([
    ['quick letters', ['a', 'ab', 'abc'], 'abc'],
    ['a letter typed and deleted', ['a', ''], ''],
  ])('sends one request 300 ms after %s', (_name, texts, sent) => {
    const s = startState(new DeserveWatchListPageState(), {});
    for (const text of texts) {
      s.onTextChanged(text);
      vi.advanceTimersByTime(100);
    }
    // The loop has already let 100 ms pass since the last text, so 199 more makes 299 and the
    // opening request is still alone. One further millisecond reaches 300 and sends the search.
    vi.advanceTimersByTime(WATCH_SEARCH_DELAY_MS - 101);
    expect(held).toHaveLength(1);
    vi.advanceTimersByTime(1);
    // The second case sends '' although the opening request used it too: the state compares the
    // delayed text with its current key, not with the key last sent.
    expect(held.slice(1).map((r) => r.params.key)).toEqual([sent]);
  });

  it('pages on after 20 rows, ends at fewer, and a pull starts again at page 1', async () => {
    const s = startState(new DeserveWatchListPageState(), {});
    await held[0].answer({ zdkList: items(20) });
    expect(s.list.hasMore).toBe(true);
    void s.loadMore();
    expect(held[1].params).toMatchObject({ page: 2 });
    // 19 rows fall short of the page size of 20, which ends paging; the total of 39 shows that the
    // page was appended.
    await held[1].answer({ zdkList: items(19) });
    expect([s.rows.length, s.list.hasMore]).toEqual([39, false]);
    void s.refresh();
    await held[2].answer({ zdkList: items(3, '新') });
    expect(s.rows.map((r) => r.title)).toEqual(['新0', '新1', '新2']);
  });

  it('keeps the rows and ends paging on an empty later page; an empty first page is empty', async () => {
    const s = startState(new DeserveWatchListPageState(), {});
    await held[0].answer({ zdkList: [] });
    expect([s.list.firstLoadDone, s.rows.length]).toEqual([true, 0]);
    void s.refresh();
    await held[1].answer({ zdkList: items(20) });
    void s.loadMore();
    await held[2].answer({ zdkList: [] });
    expect([s.rows.length, s.list.hasMore]).toEqual([20, false]);
  });

  it('keeps the rows after a failure, or an answer the home model refuses', async () => {
    const s = startState(new DeserveWatchListPageState(), {});
    await held[0].answer({ zdkList: items(20) });
    void s.loadMore();
    // A numeric title makes the home model refuse the answer, which counts as a failed load.
    await held[1].answer({ zdkList: [{ title: 5 }] });
    expect([s.rows.length, s.list.controller.loadState]).toEqual([20, 'failed']);
    void s.loadMore();
    // The failed page was not counted, so the retry asks for page 2 again. It stays unanswered,
    // which is why the refresh below is held[3].
    expect(held[2].params).toMatchObject({ page: 2 });
    void s.refresh();
    await held[3].fail();
    expect([s.rows.length, s.list.controller.refreshFailed]).toEqual([20, true]);
  });

  it('asks for no next page while the first page is on its way', () => {
    const s = startState(new DeserveWatchListPageState(), {});
    void s.loadMore();
    expect(held).toHaveLength(1);
  });

  it('drops a page of the keyword before the one searched now', async () => {
    const s = startState(new DeserveWatchListPageState(), {});
    await held[0].answer({ zdkList: items(20) });
    void s.loadMore();
    s.onTextChanged('实习');
    vi.advanceTimersByTime(WATCH_SEARCH_DELAY_MS);
    // held[2] is the search and held[1] the older page 2. Answering them in reverse order proves
    // that a late answer for the old keyword is not appended.
    await held[2].answer({ zdkList: items(2, '实习') });
    await held[1].answer({ zdkList: items(20) });
    expect(s.rows.map((r) => r.title)).toEqual(['实习0', '实习1']);
  });
});

describe('cardPairs', () => {
  it('pairs the cards two by two and keeps the rows a new page leaves as they were', () => {
    const cards = HomeModel.fromJson({ zdkList: items(5, '') }).zdkList ?? [];
    const known = new WeakMap();
    const first = cardPairs(cards.slice(0, 3), known);
    expect(first.map(([left, right]) => [left.title, right?.title])).toEqual([
      ['0', '1'],
      ['2', undefined],
    ]);
    const second = cardPairs(cards, known);
    expect(second.map(([left, right]) => [left.title, right?.title])).toEqual([
      ['0', '1'],
      ['2', '3'],
      ['4', undefined],
    ]);
    // toBe checks identity: the pair of cards 0 and 1 is reused, while card 2 gained card 3 on its
    // right and so needs a new pair.
    expect(second[0]).toBe(first[0]);
    expect(second[1]).not.toBe(first[1]);
  });
});
