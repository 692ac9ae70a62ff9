/*
 * Tests the state behind the practice round list without drawing the page. Requests are held back
 * until a test answers or fails them, so the order in which they go out can be checked step by
 * step. The helpers build on each other: one starts the page, one taps a row and answers its
 * status, and one comes back from a finished round with the records emptied. The groups cover
 * loading and opening, the return from a round, the tabs and the status texts.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PracticeProLevelsPageProps } from '../../../routes/pageProps';
import { pageTable } from '../../../routes/routeEntries';
import { type SentRequest, settle, startState } from '../../../testing/harness';
import { endSession, startSession, toasts } from '../../../testing/session';
import { GlobeConst } from '../../../tools/GlobeConst';
import { HttpUtil } from '../../../tools/HttpUtil';
import * as Toast from '../../../tools/Toast';
import { isstartStatusToCN, PltgListPageState } from './PltgListPageState';

/**
 * The requests of the running test in the order they were sent. Empty it in place with length = 0:
 * a new array would not be the one the session adds to.
 */
let held: SentRequest[];
/**
 * Records the loading indicator's calls in order, so a test can tell one show and dismiss pair
 * from several.
 */
let loading: string[];

beforeEach(() => {
  held = startSession({ pages: pageTable });
  loading = [];
  // Both calls are replaced by recorders, so the indicator itself does not appear during a test.
  vi.spyOn(Toast, 'showLoading').mockImplementation(() => void loading.push('show'));
  vi.spyOn(Toast, 'dismissLoading').mockImplementation(() => void loading.push('dismiss'));
});

afterEach(endSession);

/**
 * Mixes numbers and a string on purpose: the labels have to come out the same from either.
 */
const COUNTS = { data: { all: 45, incomplete: '42', complete: 3 } };

/** A page of `count` rounds, numbered from `first`; every round runs unless told. */
function page(first: number, count: number, isstart = '1') {
  // page(21, 20) gives the menu ids '21' to '40'. The ids are strings while sumscore is a number,
  // so the rows arrive with mixed types.
  return {
    data: {
      list: Array.from({ length: count }, (_, i) => ({
        menu_id: String(first + i),
        title: `第${first + i}关`,
        isstart,
        sumscore: 100,
      })),
    },
  };
}

/**
 * Filtering keeps the order of sending, so [0] is the first request to an address and at(-1) the
 * latest.
 */
const sent = (url: string) => held.filter((request) => request.url === url);
const waiting = () => held.filter((request) => request.waiting);

/**
 * Both requests go out at the start, which is why they can be answered in a row here. Twenty rows
 * make a full page, so the list expects more afterwards.
 */
async function started(): Promise<PltgListPageState> {
  const s = startState(new PltgListPageState(), { classId: '101' });
  await sent(GlobeConst.brushcollar)[0].answer(COUNTS);
  await sent(GlobeConst.pltgList)[0].answer(page(1, 20));
  return s;
}

async function loadMore(s: PltgListPageState, first: number, count: number) {
  // Not awaited: the load cannot finish before the next line answers it, so waiting here would
  // hang the test.
  void s.list.loadMore();
  await sent(GlobeConst.pltgList).at(-1)!.answer(page(first, count));
}

// Taps row `index` and answers its status; the round opened, if any, is the top route's props.
async function tapRow(s: PltgListPageState, index: number, isstart = '1') {
  // The tap sends the status request at once, and the lines below answer the latest one. The
  // answer's menu id, such as 'new-4' for index 4, differs from the row's own, which makes a
  // replaced row easy to tell.
  s.listItemClick(index);
  await sent(GlobeConst.getPltgStatus)
    .at(-1)!
    .answer({ data: { menu_id: `new-${index}`, isstart } });
  // If no round was opened, the top route is another page and the result is undefined.
  const top = s.context.navigator.routes.at(-1)!;
  return top.spec.name === 'PracticeProLevelsPage'
    ? (top.spec.element as ReactElement<{ props: PracticeProLevelsPageProps }>).props.props
    : undefined;
}

// Comes back from a round that reached its result.
async function finishedRound(s: PltgListPageState, index: number) {
  // The order matters. Popping with true reports a round that reached its result, and settle lets
  // the waiting state take that in. The records are emptied next, before onPop, so that they hold
  // just what the return itself causes.
  await tapRow(s, index);
  s.context.navigator.pop(true);
  await settle();
  held.length = 0;
  loading.length = 0;
  s.onPop();
}

describe('the coached practice list', () => {
  it('starts with the counts as tab labels and the first page of all rounds', async () => {
    const s = await started();
    expect(held.map((r) => [r.url, r.params])).toEqual([
      [GlobeConst.brushcollar, { class_id: '101' }],
      [GlobeConst.pltgList, { page: 1, limit: 20, class_id: '101', type: 0 }],
    ]);
    expect(s.tabTitles).toEqual(['全部 45', '未完成 42', '已完成 3']);
    expect([s.list.rows.length, s.list.hasMore, loading]).toEqual([20, true, []]);
    // Page two comes back empty, which ends the paging although the first page was full.
    await loadMore(s, 21, 0);
    expect(s.list.controller.loadState).toBe('noMore');
  });

  // The last two cases mark the border: data without a total count fails the load, while the retry
  // below succeeds with the total alone and counts the other two as 0.
  it.each([
    ['fail', () => sent(GlobeConst.brushcollar)[0].fail('网络不给力')],
    ['come without data', () => sent(GlobeConst.brushcollar)[0].answer({})],
    ['come in another shape', () => sent(GlobeConst.brushcollar)[0].answer({ data: [] })],
    ['come without a count', () => sent(GlobeConst.brushcollar)[0].answer({ data: {} })],
  ])('shows the error view when the first counts %s, and its retry loads again', async (_case, answer) => {
    const s = startState(new PltgListPageState(), { classId: '0' });
    await answer();
    expect(s.firstLoad.status).toBe('failed');
    s.retry();
    expect(s.firstLoad.status).toBe('loading');
    await sent(GlobeConst.brushcollar)[1].answer({ data: { all: 2 } });
    expect(s.tabTitles).toEqual(['全部 2', '未完成 0', '已完成 0']);
    // Two list requests show that the retry asks for the rows again along with the counts.
    expect(sent(GlobeConst.pltgList)).toHaveLength(2);
  });

  it.each([
    ['without "data"', {}],
    ['without its list', { data: {} }],
    ['with a list of another shape', { data: { list: {} } }],
  ])(
    'fails the list’s first load on an answer %s, and shows its rows after a refresh',
    async (_case, answer) => {
      // The counts are left unanswered here, so the list's first load is seen to fail and recover
      // independently of them.
      const s = startState(new PltgListPageState(), { classId: '101' });
      await sent(GlobeConst.pltgList)[0].answer(answer);
      expect([s.list.firstLoad.status, s.list.rows]).toEqual(['failed', []]);
      void s.list.refresh();
      await sent(GlobeConst.pltgList)[1].answer(page(1, 3));
      expect([s.list.firstLoad.status, s.list.rows.length]).toEqual(['done', 3]);
    },
  );

  it.each([
    ['0', '当前陪练尚未开始'],
    ['2', '当前陪练已结束'],
  ])('does not open a round whose state is "%s", and shows the fresh row', async (isstart, toast) => {
    const s = await started();
    // The request uses the id the row had, '5' for index 4, and the row then takes over the
    // answer, hence 'new-4'. The indicator is shown and dismissed once, and the state is free
    // again.
    expect(await tapRow(s, 4, isstart)).toBeUndefined();
    expect(sent(GlobeConst.getPltgStatus)[0].params).toEqual({ menu_id: '5' });
    expect([toasts(), loading, s.list.rows[4].menu_id, s.busy]).toEqual([
      [toast],
      ['show', 'dismiss'],
      'new-4',
      false,
    ]);
  });

  it('opens a running round under the menu id the row had, and ignores taps while the status is asked', async () => {
    const s = await started();
    // The second tap and the tab choice both fall in the time the first status is awaited: one
    // request goes out and the tab stays 0.
    s.listItemClick(2);
    s.listItemClick(3);
    s.selectionItemClick(2);
    expect([sent(GlobeConst.getPltgStatus).length, s.currentType]).toEqual([1, 0]);
    await sent(GlobeConst.getPltgStatus)[0].answer({ data: { menu_id: '3', isstart: '1' } });
    const top = s.context.navigator.routes.at(-1)!;
    expect(top.spec.name).toBe('PracticeProLevelsPage');
    const round = (top.spec.element as ReactElement<{ props: PracticeProLevelsPageProps }>).props.props;
    // The opened index is remembered for the return, but no refresh is due until the round reports
    // a result.
    expect([round.menuId, s.openedIndex, s.needRefresh]).toEqual(['3', 2, false]);
  });

  // A failed status request changes nothing but the busy mark: no toast, no new page, and the old
  // row stays.
  it('keeps the rows when a status request fails and lets the list scroll again', async () => {
    const s = await started();
    s.listItemClick(0);
    expect(s.busy).toBe(true);
    await sent(GlobeConst.getPltgStatus)[0].fail();
    expect([s.busy, s.list.rows[0].menu_id, s.context.navigator.routes.length, toasts()]).toEqual([
      false,
      '1',
      2,
      [],
    ]);
  });
});

describe('coming back from a finished round', () => {
  // Ends with `pages` full pages of the incomplete tab loaded. For 3 the loop asks for rows from
  // 21 and then from 41, which makes 60.
  async function incompleteTab(pages: number): Promise<PltgListPageState> {
    const s = await started();
    s.selectionItemClick(1);
    await sent(GlobeConst.pltgList).at(-1)!.answer(page(1, 20));
    for (let n = 1; n < pages; n++) await loadMore(s, n * 20 + 1, 20);
    return s;
  }

  it('reloads pages 1, 2 and 3 of the incomplete tab in a row under one indicator, after the counts', async () => {
    const s = await incompleteTab(3);
    // Index 45 lies on the third loaded page. The test after this one opens index 0 and still sees
    // page 2 requested, so the reload follows the loaded pages, not the row's place.
    await finishedRound(s, 45);
    expect([s.busy, held.map((r) => r.url)]).toEqual([true, [GlobeConst.brushcollar]]);
    await held[0].answer({ data: { all: 45, incomplete: 41, complete: 4 } });
    // Each page's request exists only once the one before is answered, so the answers have to be
    // awaited in turn. The rows start at 2 because the finished round has left this tab.
    for (const n of [0, 1, 2]) await sent(GlobeConst.pltgList)[n].answer(page(n * 20 + 2, 20));
    expect(sent(GlobeConst.pltgList).map((r) => [r.params.page, r.params.type])).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    expect([s.tabTitles[1], s.list.rows.length, s.list.rows[0].menu_id, loading, s.busy]).toEqual([
      '未完成 41',
      60,
      '2',
      ['show', 'dismiss'],
      false,
    ]);
  });

  it('stops the reload at a page that comes back short', async () => {
    const s = await incompleteTab(3);
    await finishedRound(s, 0);
    // Failing counts do not hold up the reload; the list pages are asked for all the same.
    await held[0].fail();
    await sent(GlobeConst.pltgList)[0].answer(page(2, 20));
    // Nineteen rows are one short of a page, so page 3 is not requested: 20 and 19 leave 39 rows,
    // nothing more to load and no request open.
    await sent(GlobeConst.pltgList)[1].answer(page(22, 19));
    expect([sent(GlobeConst.pltgList).length, s.list.rows.length, s.list.hasMore, waiting()]).toEqual([
      2,
      39,
      false,
      [],
    ]);
  });

  it.each([0, 2])('reads only the opened row again in tab %i, after the counts', async (tab) => {
    const s = await started();
    // Tab 0 is already chosen at the start, and tapping it would send no request to answer.
    if (tab !== 0) {
      s.selectionItemClick(tab as 2);
      await sent(GlobeConst.pltgList).at(-1)!.answer(page(1, 20));
    }
    await finishedRound(s, 7);
    await held[0].answer(COUNTS);
    // The counts go first and the row's status follows, under the id 'new-7' that the earlier tap
    // had put into the row.
    expect(held.map((r) => [r.url, r.params])).toEqual([
      [GlobeConst.brushcollar, { class_id: '101' }],
      [GlobeConst.getPltgStatus, { menu_id: 'new-7' }],
    ]);
    // The score arrives as the number 96 and is kept as the text '96'.
    await held[1].answer({ data: { menu_id: '8', issuccess: '1', score: 96 } });
    expect([s.list.rows[7].score, s.context.navigator.isTop(s.context.route), s.busy]).toEqual([
      '96',
      true,
      false,
    ]);
  });

  it('refreshes nothing after a round left without its result, or back from the settings', async () => {
    const s = await started();
    await tapRow(s, 1);
    // Popped without a value, unlike in finishedRound, so the round counts as left before its
    // result.
    s.context.navigator.pop();
    await settle();
    held.length = 0;
    s.onPop();
    s.settingClick();
    s.onPop();
    expect(held).toEqual([]);
    expect(s.context.navigator.routes.at(-1)?.spec.name).toBe('PltgSettingPage');
  });

  // The need to refresh is not used up by the first return: a later onPop asks for the counts
  // again with no round opened in between.
  it('still refreshes on later returns until a round is opened again', async () => {
    const s = await started();
    await finishedRound(s, 1);
    await held[0].answer(COUNTS);
    await held[1].answer({ data: { menu_id: '2' } });
    held.length = 0;
    s.onPop();
    expect(held.map((r) => r.url)).toEqual([GlobeConst.brushcollar]);
  });
});

describe('tabs', () => {
  it('start the list afresh for the new tab, dropping the old tab’s answer without cancelling requests', async () => {
    const cancelAll = vi.spyOn(HttpUtil, 'cancelAll');
    const s = await started();
    // Left open on purpose, so that an answer for the old tab is still on its way when the tab
    // changes.
    void s.list.loadMore();
    s.selectionItemClick(2);
    expect([s.currentType, s.list.rows]).toEqual([2, []]);
    // Index 1 is the old tab's load and index 2 the new tab's first page. The late answer must not
    // put rows into the emptied list.
    await sent(GlobeConst.pltgList)[1].answer(page(21, 20));
    expect(s.list.rows).toEqual([]);
    await sent(GlobeConst.pltgList)[2].answer(page(1, 3));
    expect(sent(GlobeConst.pltgList)[2].params.type).toBe(2);
    expect([s.list.rows.length, s.list.controller.refreshFailed]).toEqual([3, false]);
    expect(cancelAll).not.toHaveBeenCalled();
  });

  // The single list request is the one from the start; tapping the current tab adds none.
  it('ignore a tap on the current tab', async () => {
    const s = await started();
    s.selectionItemClick(0);
    expect(sent(GlobeConst.pltgList)).toHaveLength(1);
  });
});

// Besides '0' and '1', which have texts of their own, '2' and even the text 'null' read as ended.
it.each([
  ['0', '未开始'],
  ['1', '进行中'],
  ['2', '已结束'],
  ['null', '已结束'],
])('isstartStatusToCN("%s") is %s', (isstart, text) => {
  expect(isstartStatusToCN(isstart)).toBe(text);
});
