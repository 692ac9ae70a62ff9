/*
 * Runs the same three checks over the paged lists of many pages, working on their state objects
 * without rendering anything. Each entry of a table tells how to start a state, which address it
 * loads from, under which key the rows arrive and how the list treats a missing key or a failure.
 * A test starts the state, answers the latest request to that address and reads the list's
 * first-load status, message and rows. The lists thus share one body of tests, and a new one needs
 * only an entry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { kFundCustomerDetailPage } from '../../routes/pageProps';
import { type SentRequest, startState } from '../../testing/harness';
import { startSession, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { FundCustomerDetailPageState } from '../FundManagement/FundCustomerDetailPage';
import {
  FundCustomerDingTouListPageState,
  FundCustomerFenHongListPageState,
  FundCustomerJiaoYiListPageState,
} from '../FundManagement/FundCustomerRecordListPages';
import { FundManageNewPageState } from '../FundManagement/FundManageNewPage';
import { FundMineListPageState } from '../FundManagement/FundMineListPage';
import type { PagedList } from '../LoadingDialog/PagedList';
import { JiaoYiCeLueListPageState } from '../ShiCao/JiaoYiCeLueListPage';
import { VaDevSearchState } from '../VaDev/VaDevSearchState';
import { FundEarningPageState } from './FundEarningPage';
import { FundWarningPageState } from './FundWarningPage';
import { SingleFundListPageState } from './SingleFundListPage';

// The fund pages' lists: an answer without its list is an empty page only where the list's rules
// say so, and fails otherwise; a list of the wrong shape fails; a failed first page shows the error
// view (with a toast only for the lists that toast their failures) until a load succeeds.

let held: SentRequest[];

beforeEach(() => {
  held = startSession();
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Looks requests up by address, since a state may send others as it starts, and takes the newest,
 * so that after a refresh it returns the retry and not the request already answered.
 */
const last = (url: string) => held.filter((r) => r.url === url).at(-1)!;
const records = { userId: '100231', fundCode: '017532' };

/**
 * "start" is a function so that every test builds its own state after the session has begun; a
 * state shared between tests would carry over its rows and its status.
 */
interface Case {
  list: string;
  start: () => { list: PagedList<unknown> };
  url: string;
  /** The answer's key of the rows. */
  key: string;
  /** Whether an answer without the key is a page without rows. */
  missingIsEmpty: boolean;
  /** Whether a failure is told in a toast as well. */
  toasts?: true;
}

/**
 * The two flags are independent: a list that refuses a missing key does not necessarily toast. The
 * managed funds, for example, fail without a toast, whereas a holding's trades fail with one.
 */
const CASES: Case[] = [
  {
    list: 'the profit warnings',
    start: () => startState(new FundEarningPageState(), {}),
    url: GlobeConst.profitWarnList,
    key: 'list',
    missingIsEmpty: true,
  },
  {
    list: 'the fund events',
    start: () => startState(new FundWarningPageState(), {}),
    url: GlobeConst.eventWarnList,
    key: 'list',
    missingIsEmpty: true,
  },
  {
    list: 'the followed funds',
    start: () => startState(new SingleFundListPageState(), {}),
    url: GlobeConst.fundFollowList,
    key: 'list',
    missingIsEmpty: true,
  },
  {
    list: "the book's customers",
    start: () => startState(new FundManageNewPageState(), {}),
    url: GlobeConst.fundManageListData,
    key: 'list',
    missingIsEmpty: true,
  },
  {
    list: "a customer's holdings",
    start: () =>
      startState(new FundCustomerDetailPageState(), {
        mode: kFundCustomerDetailPage.kFundCustomerDetailPageNone,
        customerId: '100231',
      }),
    url: GlobeConst.getUserHoldList,
    key: 'list',
    missingIsEmpty: false,
  },
  {
    list: "a holding's trades",
    start: () => startState(new FundCustomerJiaoYiListPageState(), records),
    url: GlobeConst.getFundTradeList,
    key: 'list',
    missingIsEmpty: false,
    toasts: true,
  },
  {
    list: "a holding's dividends",
    start: () => startState(new FundCustomerFenHongListPageState(), records),
    url: GlobeConst.getFundShareList,
    key: 'list',
    missingIsEmpty: false,
    toasts: true,
  },
  {
    list: "a holding's regular investments",
    start: () => startState(new FundCustomerDingTouListPageState(), records),
    url: GlobeConst.getFundDtList,
    key: 'list',
    missingIsEmpty: false,
    toasts: true,
  },
  {
    list: 'the managed funds',
    start: () => startState(new FundMineListPageState(), {}),
    url: GlobeConst.currently_managed_funds,
    key: 'list',
    missingIsEmpty: false,
  },
  {
    list: 'the trading strategies',
    // The rows of this list arrive under "data", and those of the fund search below under
    // "fundList"; a wrong key here would turn the good answer of the retry test into an answer
    // without a list.
    start: () => startState(new JiaoYiCeLueListPageState(), {}),
    url: GlobeConst.stategyList,
    key: 'data',
    missingIsEmpty: true,
  },
  {
    list: 'the fund search',
    start: () => startState(new VaDevSearchState(), { type: 1, isSelect: true, searchStr: '', feild: '' }),
    url: GlobeConst.searchFundOrInsurance,
    key: 'fundList',
    missingIsEmpty: true,
  },
];

/**
 * The name is put first in each pair because it.each fills the title's %s from the first value.
 */
const named = CASES.map((c) => [c.list, c] as const);

describe('a fund list', () => {
  it.each(named)(
    '%s: an answer without its list is an empty page only where its rules say so',
    async (_list, c) => {
      const { list } = c.start();
      await last(c.url).answer({});
      // The rows are empty in both outcomes, so only the status tells an accepted empty page from
      // a failed one.
      expect([list.firstLoad.status, list.rows]).toEqual([c.missingIsEmpty ? 'done' : 'failed', []]);
    },
  );

  // An object in place of the array fails for every entry, including those that accept a missing
  // key: absence may mean no rows, but a wrong type never does.
  it.each(named)(
    '%s: a list of the wrong shape shows the error view until the retry brings rows',
    async (_list, c) => {
      const { list } = c.start();
      await last(c.url).answer({ [c.key]: {} });
      expect([list.firstLoad.status, list.firstLoad.message]).toEqual(['failed', '请求失败']);
      expect(toasts()).toEqual(c.toasts ? ['请求失败'] : []);
      // Not awaited, because the answer it waits for is given only further down. The status must
      // change to loading during the call itself, before any answer.
      void list.refresh();
      expect(list.firstLoad.status).toBe('loading');
      // One row without any fields is enough: the models accept it, and it counts as a row.
      await last(c.url).answer({ [c.key]: [{}] });
      expect([list.firstLoad.status, list.rows.length]).toEqual(['done', 1]);
    },
  );

  // The server's own words must reach the view, and the toast where there is one, unchanged; the
  // general "请求失败" is for answers that arrive but cannot be read.
  it.each(named)(
    '%s: a refused first page shows the server’s message in the error view',
    async (_list, c) => {
      const { list } = c.start();
      await last(c.url).fail('服务器繁忙');
      expect([list.firstLoad.status, list.firstLoad.message]).toEqual(['failed', '服务器繁忙']);
      expect(toasts()).toEqual(c.toasts ? ['服务器繁忙'] : []);
    },
  );
});
