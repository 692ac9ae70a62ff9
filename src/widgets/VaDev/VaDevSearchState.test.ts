/*
 * Drives VaDevSearchState without drawing the page. Requests collect in held in the order they are
 * sent, and each test answers or fails them by hand, which lets it choose the order of answers and
 * look at the state while one is still open. Starting a state sends the first search at once, so
 * held[0] is that search and later indexes belong to keystrokes, further pages or follow changes.
 * Picking tests also pass a page context, whose opened promise yields what the page hands back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pageTable } from '../../routes/routeEntries';
import { pageContext, type SentRequest, startState } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { VaDevSearchState } from './VaDevSearchState';
import type { VaDevSearchArgs } from './vaDevSearchLogic';

let held: SentRequest[];

/**
 * Codes count up from 100000 and names carry their index, so funds(2) gives 100000 混合0 and 100001
 * 混合1.
 */
const funds = (n: number, name = '混合') =>
  Array.from({ length: n }, (_, i) => ({ fundCode: String(100000 + i), fundShortName: `${name}${i}` }));
const products = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: String(600 + i), insureName: `重疾险${i}`, isfollow: 0 }));
const args = (over: Partial<VaDevSearchArgs> = {}): VaDevSearchArgs => ({
  type: 1,
  isSelect: true,
  searchStr: '',
  feild: '',
  ...over,
});
/**
 * Flattens the shown rows to short words: a header becomes its title plus its "更多" type, so "基金1"
 * is the fund header whose button asks for type 1, and "保险" a header without a button.
 */
const kinds = (s: VaDevSearchState) =>
  s.shownRows.map((r) => (r.kind === 'header' ? `${r.title}${r.more ?? ''}` : r.kind));

beforeEach(() => {
  held = startSession({ pages: pageTable });
});

afterEach(endSession);

describe('searching', () => {
  it('searches on opening and on every keystroke with the page inputs', async () => {
    const s = startState(new VaDevSearchState(), args({ type: 2, searchStr: '重疾', feild: 'has_score' }));
    s.onTextChanged('重疾险');
    // In the order the page builds them.
    expect(held.map((r) => Object.entries(r.params))).toEqual([
      Object.entries({ keyword: '重疾', page: 1, limit: 20, type: 2, feild: 'has_score' }),
      Object.entries({ keyword: '重疾险', page: 1, limit: 20, type: 2, feild: 'has_score' }),
    ]);
  });

  it('fails its first load, quietly, on an answer without either list or with one of another shape; one list alone is a page', async () => {
    const s = startState(new VaDevSearchState(), args());
    // The second answer has an insurance list of the right shape, but its fundList is an object,
    // and that alone fails the whole answer.
    for (const answer of [{}, { fundList: {}, insuranceList: [] }]) {
      await held.at(-1)!.answer(answer);
      expect([s.list.firstLoad.status, s.rows]).toEqual(['failed', []]);
      // Each refresh sends a new request, which the next round, or the answer after the loop,
      // finds as the last one held.
      void s.refresh();
    }
    await held.at(-1)!.answer({ fundList: funds(1) });
    expect([s.list.firstLoad.status, s.funds.length, toasts()]).toEqual(['done', 1, []]);
  });

  it('shows only the answer to the newest keystroke', async () => {
    const s = startState(new VaDevSearchState(), args());
    s.onTextChanged('混');
    s.onTextChanged('混合');
    // The newest request is answered first, so the two late answers, with 5 and 20 funds, would
    // replace its rows if they were taken.
    await held[2].answer({ fundList: funds(2, '混合') });
    await held[1].answer({ fundList: funds(5, '混') });
    await held[0].answer({ fundList: funds(20, '') });
    expect(s.funds.map((f) => f.fundShortName)).toEqual(['混合0', '混合1']);
  });

  it('pages funds on while a page holds 20 and then says no more follow', async () => {
    const s = startState(new VaDevSearchState(), args({ type: 1 }));
    await held[0].answer({ fundList: funds(20) });
    expect(s.list.hasMore).toBe(true);
    const more = s.loadMore();
    expect(held[1].params).toMatchObject({ page: 2 });
    // 19 is below the limit of 20, so paging ends with 20 + 19 = 39 rows.
    await held[1].answer({ fundList: funds(19) });
    await more;
    expect([s.funds.length, s.list.controller.loadState]).toEqual([39, 'noMore']);
  });

  it('asks for no next page while a first page is on its way', async () => {
    const s = startState(new VaDevSearchState(), args({ type: 1 }));
    void s.loadMore();
    expect(held).toHaveLength(1);
  });

  it('keeps rows and shows the failed footer when a page fails; a retry asks for the same page', async () => {
    const s = startState(new VaDevSearchState(), args({ type: 1 }));
    await held[0].answer({ fundList: funds(20) });
    void s.loadMore();
    await held[1].fail();
    expect([s.funds.length, s.list.controller.loadState]).toEqual([20, 'failed']);
    // The failed page was not counted as loaded, so the retry asks for 2 again and not 3.
    void s.loadMore();
    expect(held[2].params).toMatchObject({ page: 2 });
  });

  it('shows both sections with "更多 >" for type 0 and leaves the footer alone', async () => {
    const s = startState(new VaDevSearchState(), args({ type: 0 }));
    await held[0].answer({ fundList: funds(1), insuranceList: products(2) });
    // The keyword is empty, hence the history row on top.
    expect(kinds(s)).toEqual(['history', '基金1', 'fund', '保险2', 'insurance', 'insurance']);
    expect([s.pagesMore, s.list.hasMore]).toEqual([false, false]);
  });

  it('shows only insurance for type 2 though the answer has funds, and the history row only for no keyword', async () => {
    const s = startState(new VaDevSearchState(), args({ type: 2, searchStr: '重疾' }));
    // The funds are kept in the state and left out only when the rows are built, so the type
    // decides what shows, not the answer.
    await held[0].answer({ fundList: funds(3), insuranceList: products(1) });
    expect(kinds(s)).toEqual(['保险', 'insurance']);
    expect(s.funds).toHaveLength(3);
  });
});

describe('picking', () => {
  it.each([
    ['fund', { type: '1', id: '100000', name: '混合0' }],
    ['insurance', { type: '2', id: '600' }],
  ])('closes the page with the tapped %s, once', async (kind, result) => {
    const { context, opened } = pageContext();
    const s = startState(new VaDevSearchState(), args({ type: 0, searchStr: '混' }), context);
    await held[0].answer({ fundList: funds(1), insuranceList: products(1) });
    const row = s.shownRows.find((r) => r.kind === kind)!;
    // The second tap comes while the route is being removed and must neither change the result nor
    // close the opener underneath.
    s.cellClick(row);
    s.cellClick(row);
    expect(await opened).toEqual(result);
    // A closed route can still be listed while it slides out, so leaving ones are set aside.
    expect(context.navigator.routes.filter((r) => r.phase !== 'leaving').map((r) => r.spec.name)).toEqual([
      'opener',
    ]);
  });

  it.each([
    [1, { isMore: true, searchStr: '混合', type: 1 }],
    [2, { isMore: true, searchStr: '混合', type: 2 }],
  ] as const)('hands back "更多 >" of section %s with the keyword', async (type, result) => {
    const { context, opened } = pageContext();
    const s = startState(new VaDevSearchState(), args({ type: 0 }), context);
    s.onTextChanged('混合');
    // The search is still unanswered here: the result is built from the keyword and section alone.
    s.moreBtnClick(type);
    expect(await opened).toEqual(result);
  });

  it('closes without a result on "完成"', async () => {
    const { context, opened } = pageContext();
    startState(new VaDevSearchState(), args(), context).close();
    expect(await opened).toBeUndefined();
  });

  it('opens the fund detail in browse mode instead of closing', async () => {
    const { context } = pageContext();
    const s = startState(new VaDevSearchState(), args({ isSelect: false }), context);
    await held[0].answer({ fundList: funds(1) });
    // Index 2 is the fund, after the history row and the header.
    s.cellClick(s.shownRows[2]);
    expect(context.navigator.routes.map((r) => r.spec.name)).toEqual(['opener', 'page', 'single_DetailPage']);
  });
});

describe('following', () => {
  it('flips a fund with no flag to followed and back, once per tap on its way', async () => {
    const s = startState(new VaDevSearchState(), args({ isSelect: false }));
    await held[0].answer({ fundList: funds(1) });
    const row = s.shownRows[2];
    void s.addBtnClick(row);
    void s.addBtnClick(row);
    // The first request was the search, so slicing it off leaves one follow request for two taps.
    // A fund without a flag counts as not followed and therefore sends "1".
    expect(held.slice(1).map((r) => r.params)).toMatchObject([{ fund_code: '100000', isfollow: '1' }]);
    await held[1].answer({});
    expect(row.kind === 'fund' && row.fund.isfollow).toBe('1');
    void s.addBtnClick(row);
    await held[2].answer({});
    expect(row.kind === 'fund' && row.fund.isfollow).toBe('0');
    expect(toasts()).toEqual(['已加入自选', '已取消自选']);
  });

  it('keeps an insurance flag and shows the server text when following fails', async () => {
    const s = startState(new VaDevSearchState(), args({ type: 2, isSelect: false, searchStr: '重疾' }));
    await held[0].answer({ insuranceList: products(1) });
    // With a keyword there is no history row, so the product follows the header directly.
    const row = s.shownRows[1];
    void s.addBtnClick(row);
    expect(Object.entries(held[1].params)).toEqual([
      ['id', '600'],
      ['isfollow', '1'],
    ]);
    await held[1].fail('关注失败');
    // The answer carried the number 0, while the model holds the flag as text; the failed change
    // leaves it at "0".
    expect(row.kind === 'insurance' && row.product.isfollow).toBe('0');
    expect(toasts()).toEqual(['关注失败']);
  });
});
