/*
 * Drives the search page's state without drawing it, on fake timers and with requests that stay
 * open until a test answers them. A test opens the page, types or chooses a keyword, then checks
 * which searches were sent and what the tabs hold. Because answers are given by hand, they can
 * come late, out of order or as failures, which is how the rules on stale and repeated searches
 * are tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failed, ok, type SentRequest, startState } from '../../../testing/harness';
import { endSession, startSession } from '../../../testing/session';
import * as Toast from '../../../tools/Toast';
import type { HomeSearchOtherTypeViewState } from './HomeSearchOtherTypeState';
import { HomeSearchPageState, SEARCH_DELAY_MS } from './HomeSearchPageState';

/**
 * The requests in the order they were sent; index 0 is the page's own first request, for history
 * and module list.
 */
let held: SentRequest[];

/**
 * Filters afresh on each call, so its indexes count searches alone: searches()[0] is the first
 * search although held[0] came before it.
 */
const searches = () => held.filter((r) => r.url.endsWith('homePagePelmo/searchIndex'));
/**
 * Codes count up from 100000 and names end in the index: funds(2) gives 混合0 and 混合1. The count
 * matters to the paging tests, where 20 rows make a full page.
 */
const funds = (n: number, name = '混合') =>
  Array.from({ length: n }, (_, i) => ({
    fundCode: String(100000 + i),
    fundShortName: `${name}${i}`,
    isfollow: '0',
  }));

/**
 * Answers the first request with tabs in the order 全部, 基金, 课程, so in later tests index 1 is the
 * fund tab with code 4 and index 2 the course tab with code 1.
 */
async function openPage(): Promise<HomeSearchPageState> {
  const page = startState(new HomeSearchPageState(), {});
  await held[0].answer({
    hit: [{ text: '定投' }],
    modList: [
      { codno: '0', codname: '全部' },
      { codno: '4', codname: '基金' },
      { codno: '1', codname: '课程' },
    ],
  });
  return page;
}

beforeEach(() => {
  vi.useFakeTimers();
  held = startSession();
});

afterEach(endSession);

describe('typing and the search delay', () => {
  it('searches once, 500 ms after the last of quick keystrokes', async () => {
    const page = await openPage();
    // The keystrokes are 200 ms apart, less than the delay, so each one starts the wait again.
    for (const text of ['混', '混合', '混合A']) {
      page.onTextChanged(text);
      vi.advanceTimersByTime(200);
    }
    expect(searches()).toHaveLength(0);
    // 200 ms have already passed since the last keystroke; 299 more make 499, one short of the
    // delay.
    vi.advanceTimersByTime(SEARCH_DELAY_MS - 201);
    expect(searches()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // Comparing entries rather than objects also checks the order of the parameters.
    expect(searches().map((r) => Object.entries(r.params))).toEqual([
      [
        ['text', '混合A'],
        ['type', '0'],
      ],
    ]);
  });

  it('hands the text left after a typed and deleted letter over once, and never searches it twice', async () => {
    const page = await openPage();
    page.onTextChanged('债券');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    await searches()[0].answer({ fund: funds(1, '债券') });
    page.onTextChanged('债券A');
    // 100 ms is too short for 债券A to be sent, and the text that remains equals the tab's
    // lastKeyword, so no second search follows.
    vi.advanceTimersByTime(100);
    page.onTextChanged('债券');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(searches()).toHaveLength(1);
  });

  it('does not repeat a search still on its way', async () => {
    const page = await openPage();
    page.onTextChanged('债券');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    // The first search is unanswered, so lastKeyword is still empty; it is the underWay keyword
    // that stops the repeat.
    page.chooseHistory('债券');
    expect(searches()).toHaveLength(1);
  });

  it('searches a chosen history entry at once', async () => {
    const page = await openPage();
    expect(page.history.entries).toEqual(['定投']);
    page.chooseHistory('定投');
    expect(page.keyword).toBe('定投');
    expect(searches().map((r) => r.params.text)).toEqual(['定投']);
  });

  it('keeps the results of an emptied box and shows them again without a request', async () => {
    const page = await openPage();
    page.onTextChanged('鼎元');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    await searches()[0].answer({ fund: funds(1, '鼎元') });
    // Emptying the box leaves lastKeyword and the answer in place, so the same text typed again
    // matches and needs no request.
    page.onTextChanged('');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    page.onTextChanged('鼎元');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    expect(searches()).toHaveLength(1);
    expect(page.result.allTypes?.answer?.fund?.[0].fundShortName).toBe('鼎元0');
  });
});

describe('the result tabs', () => {
  it('start with the six default tabs and take the server list as fresh views', async () => {
    const page = startState(new HomeSearchPageState(), {});
    expect(page.result.moduleList.map((m) => m.codname)).toEqual([
      '全部',
      '课程',
      '岗位内推',
      '实习',
      '基金',
      '直播',
    ]);
    // Kept to show that the server's list replaces the tab's state with a new one and unmounts the
    // old.
    const before = page.result.allTypes;
    await held[0].answer({
      hit: [],
      modList: [
        { codno: '0', codname: '全部' },
        { codno: '4', codname: '基金' },
        { codno: '1', codname: '课程' },
      ],
    });
    expect(page.result.moduleList.map((m) => m.codno)).toEqual(['0', '4', '1']);
    expect(page.result.allTypes).not.toBe(before);
    expect(before?.mounted).toBe(false);
  });

  it('keep the default tabs and still search when the first request fails', async () => {
    const page = startState(new HomeSearchPageState(), {});
    await held[0].fail();
    expect(page.commonAnswer).toBeUndefined();
    page.chooseHistory('基金');
    expect(searches()).toHaveLength(1);
  });

  it('let a typed tab search its keyword when it is first shown, then not again on switches', async () => {
    const page = await openPage();
    page.chooseHistory('混合');
    await searches()[0].answer({ fund: funds(2) });
    // tabToType takes a module code, selectTab an index: code 4 here and index 1 below are the
    // same tab.
    page.result.tabToType('4');
    // In the order of the search's parameters.
    expect(searches().map((r) => Object.entries(r.params))).toEqual([
      Object.entries({ text: '混合', type: '0' }),
      Object.entries({ text: '混合', type: '4', page: 1, limit: 20 }),
    ]);
    await searches()[1].answer({ fund: funds(20) });
    // Both tabs now hold 混合 as their last keyword, so switching between them sends nothing.
    page.result.selectTab(0);
    page.result.selectTab(1);
    page.result.selectTab(0);
    expect(searches()).toHaveLength(2);
  });

  it('hand a new keyword to the tab that shows', async () => {
    const page = await openPage();
    page.chooseHistory('混合');
    page.result.selectTab(1);
    await searches()[1].answer({ fund: funds(3) });
    page.chooseHistory('债券');
    // The search carries type 4, not 0: the new keyword went to the fund tab, which is the one
    // selected.
    expect(searches().at(-1)?.params).toEqual({ text: '债券', type: '4', page: 1, limit: 20 });
  });

  it('switch nowhere for a module code the server did not list', async () => {
    const page = await openPage();
    // Code 5 is not among the listed codes 0, 4 and 1, so the selection stays; code 1 stands
    // third, at index 2.
    page.result.allTypes?.args.onMore('5');
    expect(page.result.selectedIndex).toBe(0);
    page.result.allTypes?.args.onMore('1');
    expect(page.result.selectedIndex).toBe(2);
  });
});

describe('a typed tab', () => {
  // Choosing the keyword sends the 全部 search, which stays unanswered as searches()[0]; selecting
  // the tab sends its first page, so the fund tab's requests start at searches()[1].
  const openFundTab = async () => {
    const page = await openPage();
    page.chooseHistory('混合');
    page.result.selectTab(1);
    return page.result.typedViews[1] as HomeSearchOtherTypeViewState;
  };
  const names = (tab: HomeSearchOtherTypeViewState) =>
    tab.rows.map((f) => ('fundShortName' in f ? f.fundShortName : ''));

  it('pages on while a page holds 20 rows and stops at fewer', async () => {
    const tab = await openFundTab();
    await searches()[1].answer({ fund: funds(20) });
    expect(tab.list.hasMore).toBe(true);
    const more = tab.loadMore();
    expect(searches()[2].params).toEqual({ text: '混合', type: '4', page: 2, limit: 20 });
    // 19 rows are fewer than the 20 asked for, which ends the list at 20 + 19 = 39.
    await searches()[2].answer({ fund: funds(19) });
    await more;
    expect(tab.rows).toHaveLength(39);
    expect(tab.list.controller.loadState).toBe('noMore');
  });

  it('keeps its rows after a failed page, so that pulling up asks for the same page again', async () => {
    const tab = await openFundTab();
    await searches()[1].answer({ fund: funds(20) });
    void tab.loadMore();
    await searches()[2].fail();
    expect([tab.rows.length, tab.list.controller.loadState]).toEqual([20, 'failed']);
    // The failed page does not count as loaded, so the next pull asks for page 2 again, not page
    // 3.
    void tab.loadMore();
    expect(searches()[3].params).toMatchObject({ page: 2 });
  });

  it('replaces the rows with the first page of a new keyword, dropping a late page of the old one', async () => {
    const tab = await openFundTab();
    await searches()[1].answer({ fund: funds(20) });
    void tab.loadMore();
    tab.checkShouldRequest('债券');
    expect(names(tab)).toHaveLength(20);
    // Index 3 is the new keyword's first page and index 2 the old keyword's second; answering them
    // in this order makes the old page the late one.
    await searches()[3].answer({ fund: funds(2, '债券') });
    await searches()[2].answer({ fund: funds(20) });
    expect(names(tab)).toEqual(['债券0', '债券1']);
    expect(tab.lastKeyword).toBe('债券');
    // Two rows are less than a full page, so pulling up sends nothing and the count stays at 4.
    void tab.loadMore();
    expect(searches()).toHaveLength(4);
  });

  it('asks for no next page while a new keyword is on its way, and searches it only once', async () => {
    const tab = await openFundTab();
    await searches()[1].answer({ fund: funds(20) });
    tab.checkShouldRequest('债券');
    tab.checkShouldRequest('债券');
    void tab.loadMore();
    // The three are the 全部 search, the first page of 混合 and one search for 债券; the repeated call
    // is stopped by sentKeyword.
    expect(searches()).toHaveLength(3);
  });

  it('reads an answer without its list as an empty page', async () => {
    const tab = await openFundTab();
    // The answer has courses but no fund list, and this tab reads the fund list alone.
    await searches()[1].answer({ course: [{ title: '混合基金' }] });
    expect([tab.rows.length, tab.list.hasMore, tab.list.firstLoadDone]).toEqual([0, false, true]);
  });

  it('fails its first page on a list of the wrong shape, where a missing one would be an empty page', async () => {
    const tab = await openFundTab();
    await searches()[1].answer({ fund: {} });
    expect([tab.list.firstLoad.status, tab.rows]).toEqual(['failed', []]);
  });

  it('fails its first page on an error code, for the error view, and a retry of the keyword shows it', async () => {
    const tab = await openFundTab();
    await searches()[1].fail('服务繁忙');
    expect(tab.list.firstLoad.status).toBe('failed');
    // The retry goes through refresh without naming a keyword; pageKeyword still holds 混合 because
    // no first page has loaded.
    void tab.refresh();
    expect(searches()[2].params).toEqual({ text: '混合', type: '4', page: 1, limit: 20 });
    await searches()[2].answer({ fund: funds(2) });
    expect([tab.list.firstLoad.status, tab.rows.length]).toEqual(['done', 2]);
  });
});

describe('the "全部" tab', () => {
  it('sends a search once when the module list comes while it is on its way, and shows its answer', async () => {
    const page = startState(new HomeSearchPageState(), {});
    page.onTextChanged('债券');
    vi.advanceTimersByTime(SEARCH_DELAY_MS);
    await held[0].answer({
      hit: [],
      modList: [
        { codno: '0', codname: '全部' },
        { codno: '4', codname: '基金' },
      ],
    });
    // The new 全部 tab takes over the promise of the old one, so the answer reaches it without a
    // second request.
    expect(searches()).toHaveLength(1);
    await searches()[0].answer({ fund: funds(1, '债券') });
    expect(page.result.allTypes?.answer?.fund?.[0].fundShortName).toBe('债券0');
    expect(Toast.showToast).not.toHaveBeenCalled();
  });

  it.each([
    ['an error code', failed('服务繁忙'), '服务繁忙'],
    ['a result list of the wrong shape', ok({ fund: {}, course: [] }), '请求失败'],
  ])('tells of %s in a toast and keeps the sections it showed', async (_fault, result, message) => {
    const page = await openPage();
    page.chooseHistory('混合');
    await searches()[0].answer({ fund: funds(1, '混合') });
    page.chooseHistory('债券');
    await searches()[1].reply(result);
    expect(vi.mocked(Toast.showToast).mock.calls).toEqual([[message]]);
    expect(page.result.allTypes?.lastKeyword).toBe('混合');
    expect(page.result.allTypes?.answer?.fund?.[0].fundShortName).toBe('混合0');
    // The failed keyword never became lastKeyword, so choosing it again does send a third search.
    page.chooseHistory('债券');
    expect(searches()).toHaveLength(3);
  });

  it('drops an answer to an older keyword', async () => {
    const page = await openPage();
    page.chooseHistory('混合');
    page.chooseHistory('债券');
    // Answered newest first: the answer to 混合 then arrives after its search was superseded and
    // must change nothing.
    await searches()[1].answer({ fund: funds(1, '债券') });
    await searches()[0].answer({ fund: funds(1, '混合') });
    expect(page.result.allTypes?.lastKeyword).toBe('债券');
    expect(page.result.allTypes?.answer?.fund?.[0].fundShortName).toBe('债券0');
  });

  it('records a tapped card only for a searched keyword', async () => {
    const page = await openPage();
    // No search has been answered yet, so lastKeyword is empty and nothing is recorded.
    page.result.allTypes?.recordSearchHistory();
    expect(held.filter((r) => r.url.endsWith('homePagePelmo/hit'))).toHaveLength(0);
    page.chooseHistory('混合');
    await searches()[0].answer({ is_vip: '1', fund: funds(1) });
    page.result.allTypes?.recordSearchHistory();
    expect(held.filter((r) => r.url.endsWith('homePagePelmo/hit')).map((r) => r.params)).toEqual([
      { text: '混合' },
    ]);
    expect(page.result.allTypes?.memberFlag).toBe('1');
  });
});

describe('the history', () => {
  it('empties after a confirmed clear succeeds, and stays after a failed one', async () => {
    const page = await openPage();
    // Not awaited here: the call cannot finish until its held request, the newest one, is answered
    // below.
    const clear = page.history.deleteHistory();
    await held.at(-1)?.fail();
    await clear;
    expect(page.history.entries).toEqual(['定投']);
    const again = page.history.deleteHistory();
    await held.at(-1)?.answer({});
    await again;
    expect(page.history.entries).toEqual([]);
  });
});
