/*
 * Starts pages and lists, answers their requests by hand and checks the state in which each first
 * load ends. Three tables drive the tests: LISTS for paged lists, PAGES for a bad answer followed
 * by a retry, and the cases at the foot, which go to a shared runner together with the held
 * requests. A request stays open until the test answers it, so the state has to be started first,
 * and "loading" can be seen between the retry and its answer. The tests find a request by its
 * address and then read the load's status, the rows and the toasts shown.
 */
import { describe, expect, it } from 'vitest';
import { firstLoadCase, firstLoadTests } from '../../testing/firstLoadCases';
import { failed, ok, startState } from '../../testing/harness';
import { pageSessions, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import type { HttpResult } from '../../tools/HttpUtil';
import { CustomerSearchType } from '../../widgets/FundDiagnosisSubview/CustomerSearchType';
import { kFundCustomerDetailPage } from '../../widgets/FundManagement/kFundCustomerDetailPage';
import { FundAnalysisPageState } from '../FundDiagnosisSubview/FundAnalysisPage';
import { FundCustomerSearchPageState } from '../FundDiagnosisSubview/FundCustomerSearchPage';
import { FundEarningPageState } from '../FundDiagnosisSubview/FundEarningPage';
import { FundWarningPageState } from '../FundDiagnosisSubview/FundWarningPage';
import { fund_manager_company_detailsState } from '../FundDiagnosisSubview/fund_manager_company_details';
import { fund_manager_detailsState } from '../FundDiagnosisSubview/fund_manager_details';
import { SingleFundListPageState } from '../FundDiagnosisSubview/SingleFundListPage';
import type { FirstLoad } from '../LoadingDialog/FirstLoad';
import type { PagedList } from '../LoadingDialog/PagedList';
import { JiaoYiCeLueListPageState } from '../ShiCao/JiaoYiCeLueListPage';
import { VaDevSearchState } from '../VaDev/VaDevSearchState';
import { FundCombinePageState } from './FundCombinePage';
import { FundCustomerDetailPageState } from './FundCustomerDetailPage';
import {
  FundCustomerDingTouListPageState,
  FundCustomerFenHongListPageState,
  FundCustomerJiaoYiListPageState,
} from './FundCustomerRecordListPages';
import { FundCustomerTradeDetailState } from './FundCustomerTradeDetail';
import { FundFileEditPageState } from './FundFileEditPage';
import { FundManageNewPageState } from './FundManageNewPage';
import { FundManagerInfoPageState } from './FundManagerInfoPage';
import { FundMineListPageState } from './FundMineListPage';
import { FundSellPageState } from './FundSellPage';
import { FundManagerAchievementViewState } from './View/FundManagerAchievementView';
import { FundManagerInfoProductViewState } from './View/FundManagerInfoProductView';
import { FundManagerStyleViewState } from './View/FundManagerStyleView';

// The first loads of the fund pages and their lists: an answer refused, of the wrong shape, or
// without the part the page cannot do without shows the error view (with the failure's toast only
// where the page has one), never an empty list, a partial page or a form with nothing loaded, and
// the retry shows the content. A list's missing rows are an empty page only where its rules say so.

const session = pageSessions();
/**
 * The tests in this file reach a request through lastTo and its address; held itself is only
 * passed on to firstLoadTests at the foot. A retry posts to the same address as the first load, so
 * the lookup has to give the newest request, not the first.
 */
const { held, lastTo } = session;

/**
 * Used by the cases at the foot only. The "start" fields in the two tables are functions of their
 * own, which call startState from the harness.
 */
const { start } = session;

const last = lastTo;

/**
 * One customer and fund for the three record lists, whose cases differ in the address they load
 * from and not in these props.
 */
const records = { userId: '100231', fundCode: '017532' };

/**
 * One row of LISTS, on which all three list tests run. The row carries what differs between the
 * lists: the address, the key of the rows, and the two rules on a missing key and on toasts.
 */
interface ListCase {
  list: string;
  /**
   * A function, so the page is created inside the test. A state built in the table itself would
   * send its request while the file loads, before any test has begun. The tests touch nothing of
   * the page but its "list".
   */
  start: () => { list: PagedList<unknown> };
  /**
   * Read once when the table is built, and compared with the address of the request sent later in
   * the test.
   */
  url: string;
  /** The answer's key of the rows. */
  key: string;
  /** Whether an answer without the key is a page without rows. */
  missingIsEmpty: boolean;
  /** Whether a failure is told in a toast as well. */
  toasts?: true;
}

/**
 * "missingIsEmpty" splits these lists: for the one kind {} ends as "done" with no rows, for the
 * other as "failed". A value of the wrong shape under the key fails for both. A row without
 * "toasts" asserts that no toast appears, so leaving it out is a check too.
 */
const LISTS: ListCase[] = [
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
    // Fails on an answer without "list", unlike the list of customers above: no rows may be shown
    // for a customer unless the server really sent a list.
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
    // The three record lists from here on take the same props and the same rules: a missing list
    // is a failure, and a failure is also told in a toast.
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
    // The rows come under "data" here, so the wrong shape sent by the test is { data: {} }; an
    // object under "list" would only count as a missing key.
    start: () => startState(new JiaoYiCeLueListPageState(), {}),
    url: GlobeConst.stategyList,
    key: 'data',
    missingIsEmpty: true,
  },
  {
    list: 'the fund search',
    // The rows come under "fundList", and without that key the search fails instead of showing
    // that nothing was found.
    start: () => startState(new VaDevSearchState(), { type: 1, isSelect: true, searchStr: '', feild: '' }),
    url: GlobeConst.searchFundOrInsurance,
    key: 'fundList',
    missingIsEmpty: false,
  },
];

/**
 * The name fills the %s of the test title and the case follows as the second argument. "as const"
 * keeps each pair a tuple, so the test gets a ListCase and not a union of text and case.
 */
const named = LISTS.map((c) => [c.list, c] as const);

/**
 * One row of PAGES: a page, an answer it must refuse and one it must show. "bad" is a whole
 * result, so it can be a refusal or an accepted answer with an unusable body, while "good" is only
 * the body.
 */
interface PageCase {
  /**
   * Hands back the load and the retry together, because the pages name their request methods
   * differently (requestData, getFundCertList and so on) and the test should not need to know
   * them.
   */
  page: string;
  /** Starts the page: its first load, and its retry. */
  start: () => { load: FirstLoad; retry: () => unknown };
  /**
   * Serves both the first load and the retry, so a page whose retry went to another address would
   * leave this test without its request.
   */
  url: string;
  /** The first answer, which the page cannot show. */
  bad: HttpResult;
  good: Record<string, unknown>;
  /** The toast the failure shows, none for a page that says nothing. */
  toast?: string;
}

/**
 * The bad answers are of three kinds: refused by the server, accepted without the needed part, and
 * accepted with that part in the wrong shape. A row without "toast" expects the list of toasts to
 * be empty.
 */
const PAGES: PageCase[] = [
  {
    page: 'a holding without its holding',
    // The bad answer is accepted and not empty, yet has no "holdDetail". The toast is therefore
    // the general text, as there is no message from the server to show.
    start: () => {
      const s = startState(new FundCustomerTradeDetailState(), { fundCode: '017532', userId: '100231' });
      return { load: s.firstLoad, retry: () => s.requestData() };
    },
    url: GlobeConst.getUserHoldDetail,
    bad: ok({ unavailable: '0' }),
    good: { holdDetail: { fund_code: '017532', fhfs: '1' } },
    toast: '请求失败',
  },
  {
    page: 'a manager profile without its manager',
    start: () => {
      const s = startState(new FundManagerInfoPageState(), { managerCode: '30877' });
      return { load: s.firstLoad, retry: () => s.requestManagerInfo() };
    },
    url: GlobeConst.FundMSNMangerInfo,
    bad: ok({}),
    good: { Datas: { MGRNAME: '王思远', RESUME: '' } },
  },
  {
    page: "a fund's managers without a current one",
    // "Expansion" is the part that decides: the bad answer has a manager under "Datas" only and
    // fails, the good one has "Expansion" only and is shown.
    start: () => {
      const s = startState(new fund_manager_detailsState(), { fundCode: '017532' });
      return { load: s.firstLoad, retry: () => s.getFundManagerDetail() };
    },
    url: GlobeConst.FundMNMangerList,
    bad: ok({ Datas: [{ MGRNAME: '周景行' }] }),
    good: { Expansion: [{ MGRNAME: '李文轩' }] },
    toast: '请求失败',
  },
  {
    page: "a manager's company refused",
    // The server's own message is what the toast must say here, not the general failure text.
    start: () => {
      const s = startState(new fund_manager_company_detailsState(), { fundManagerCode: '1' });
      return { load: s.firstLoad, retry: () => s.getFundManagerCompanyDetail() };
    },
    url: GlobeConst.FundMSNMangerCompanyInfo,
    bad: failed('暂无该基金公司信息'),
    good: { company_name: '鼎元基金管理有限公司' },
    toast: '暂无该基金公司信息',
  },
  {
    page: 'a redemption form whose shares are no map',
    // "list" is a map on this page, so the shapes are the reverse of the other cases: [] is
    // refused and { kshfe: '12' } is shown. The same address also answers for recorded purchases,
    // which is why a readable answer can still be the wrong one for this form.
    start: () => {
      const s = startState(new FundSellPageState(), { fundCode: '017532', userId: '100231', tradeType: '2' });
      return { load: s.firstLoad, retry: () => s.requestData() };
    },
    url: GlobeConst.getModFundTradeInfo,
    bad: ok({ list: [] }),
    good: { list: { kshfe: '12' } },
  },
  {
    page: 'the combination builder with a list of the wrong shape',
    // The bad answer has its uuid, so the failure can come only from the shape of "list". An empty
    // list with a uuid is a valid combination and ends as "done".
    start: () => {
      const s = startState(new FundCombinePageState(), {});
      return { load: s.firstLoad, retry: () => s.requestListData() };
    },
    url: GlobeConst.getFundGroupList,
    bad: ok({ uuid: 'u1', list: {} }),
    good: { uuid: 'u1', list: [] },
  },
  {
    page: 'the attachments refused',
    // The refusal carries a message, but this row has no toast: the page tells the failure by its
    // error view alone.
    start: () => {
      const s = startState(new FundFileEditPageState(), { classId: '0', userId: '100231' });
      return { load: s.firstLoad, retry: () => s.getFundCertList() };
    },
    url: GlobeConst.fundCertList,
    bad: failed('服务器繁忙'),
    good: { path: '1.png' },
  },
  {
    page: 'the customer picker with a list of the wrong shape',
    start: () => {
      const s = startState(new FundCustomerSearchPageState(), {
        mode: CustomerSearchType.CustomerSearchTypeNone,
      });
      return { load: s.firstLoad, retry: () => s.getCustomerList() };
    },
    url: GlobeConst.searchfundcif,
    bad: ok({ list: {} }),
    good: { list: [{ fund_cif_id: '1', fund_cif_name: '张伟' }] },
  },
  {
    page: 'the portfolio analysis with a list of the wrong shape',
    // An empty "list" counts as content here, so {} and [] under the same key must lead to
    // opposite ends: "failed" and "done".
    start: () => {
      const s = startState(new FundAnalysisPageState(), { uuid: 'u1', riskType: 'PH', funds: [] });
      return { load: s.firstLoad, retry: () => s.getAnalysisData() };
    },
    url: GlobeConst.zhfxNew,
    bad: ok({ list: {} }),
    good: { list: [] },
  },
  {
    page: "the manager's products with a list of the wrong shape",
    start: () => {
      const s = startState(new FundManagerInfoProductViewState(), { fundManagerCode: '30877' });
      return { load: s.firstLoad, retry: () => s.requestData() };
    },
    url: GlobeConst.FundMSNMangerProContr,
    bad: ok({ Datas: {} }),
    good: { Datas: [] },
  },
  {
    page: "the manager's performance refused",
    start: () => {
      const s = startState(new FundManagerAchievementViewState(), {
        fundManagerCode: '30877',
        managerName: '',
      });
      return { load: s.firstLoad, retry: () => s.requestData() };
    },
    url: GlobeConst.FundMangerSylAcc,
    bad: failed('服务器繁忙'),
    good: { Datas: [] },
  },
  {
    page: "the manager's style with a list of the wrong shape",
    // The good answer holds "Pos" and no "SubStyle", so one of the two parts is enough for the
    // page to be shown.
    start: () => {
      const s = startState(new FundManagerStyleViewState(), { fundManagerCode: '30877' });
      return { load: s.firstLoad, retry: () => s.requestData() };
    },
    url: GlobeConst.FundMSNMangerPosMark,
    bad: ok({ Pos: {} }),
    good: { Pos: [] },
  },
];

describe('the first load of', () => {
  it.each(PAGES.map((c) => [c.page, c] as const))(
    '%s shows the error view, and the retry the content',
    async (_page, c) => {
      // Both are taken once and used to the end, so the page has to keep the same load object
      // through its retry. If it put a new one in place, "load" would stay at "failed" here.
      const { load, retry } = c.start();
      await last(c.url).reply(c.bad);
      // Status and toasts are compared together, so a failure that shows the error view but adds
      // an unexpected toast, or shows the same toast twice, does not pass.
      expect([load.status, toasts()]).toEqual(['failed', c.toast ? [c.toast] : []]);
      // Not awaited, because the retry's request is answered only further down: a promise that
      // waits for that answer could not settle here.
      void retry();
      // Checked with nothing awaited in between, so the retry must leave the error view at once,
      // not when the answer arrives.
      expect(load.status).toBe('loading');
      await last(c.url).answer(c.good);
      expect(load.status).toBe('done');
    },
  );
});

describe('a fund list', () => {
  it.each(named)(
    '%s: an answer without its list is an empty page only where its rules say so',
    async (_list, c) => {
      const { list } = c.start();
      await last(c.url).answer({});
      // The rows are empty in both outcomes; the status alone tells an empty page from a failure.
      // For the profit warnings this is ['done', []], for a holding's trades ['failed', []].
      expect([list.firstLoad.status, list.rows]).toEqual([c.missingIsEmpty ? 'done' : 'failed', []]);
    },
  );

  it.each(named)(
    '%s: a list of the wrong shape shows the error view until the retry brings rows',
    async (_list, c) => {
      const { list } = c.start();
      await last(c.url).answer({ [c.key]: {} });
      expect(list.firstLoad.status).toBe('failed');
      // The answer was accepted but could not be read, so there is no server message and the lists
      // that toast show the general text.
      expect(toasts()).toEqual(c.toasts ? ['请求失败'] : []);
      // Refreshing is the retry of a list. It is left running so that "loading" can be seen before
      // the answer is given.
      void list.refresh();
      expect(list.firstLoad.status).toBe('loading');
      // An empty map is enough to make a row, so the row models must accept one without any field.
      // The count of 1 also shows that nothing from the failed load stayed in the list.
      await last(c.url).answer({ [c.key]: [{}] });
      expect([list.firstLoad.status, list.rows.length]).toEqual(['done', 1]);
    },
  );

  it.each(named)(
    '%s: a refused first page shows the error view, the server’s message toasted where the list toasts',
    async (_list, c) => {
      const { list } = c.start();
      // Unlike the unreadable list above, a refusal brings its own message, and that text has to
      // reach the toast unchanged.
      await last(c.url).fail('服务器繁忙');
      expect(list.firstLoad.status).toBe('failed');
      expect(toasts()).toEqual(c.toasts ? ['服务器繁忙'] : []);
    },
  );
});

// An empty answer, and one whose part is of the wrong shape, hold nothing these pages can show.
firstLoadTests(held, [
  firstLoadCase({
    page: 'a holding',
    // Takes up the holding from PAGES again with two more unreadable answers: nothing at all, and
    // "holdDetail" as a list where a map is needed.
    open: () => start(new FundCustomerTradeDetailState(), { fundCode: '017532', userId: '100231' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.getUserHoldDetail,
    answer: { holdDetail: { fund_code: '017532', fhfs: '1' } },
    unreadable: [{}, { holdDetail: [] }],
    toasts: true,
    // Reads a value that can only come from the answer; the optional access gives undefined while
    // no holding is loaded, instead of throwing.
    shown: (s) => s.detail?.fund_code,
  }),
  firstLoadCase({
    page: 'the combination builder',
    open: () => start(new FundCombinePageState(), {}),
    retry: (s) => s.requestListData(),
    url: () => GlobeConst.getFundGroupList,
    answer: { uuid: 'u1', list: [{ fund_code: '017532', fund_short_name: '鼎元', fund_amt: '2000' }] },
    // The combination is kept under its uuid: without it the builder would start another.
    unreadable: [{}, { list: [{ fund_code: '017532' }] }, { uuid: 'u1', list: {} }],
    toasts: false,
    // The answer's "fund_code" is read back as "fundCode", so this also shows that the raw map was
    // turned into the builder's own row.
    shown: (s) => s.rows[0]?.fundCode,
  }),
  firstLoadCase({
    page: 'the attachments',
    open: () => start(new FundFileEditPageState(), { classId: '0', userId: '100231' }),
    retry: (s) => s.getFundCertList(),
    url: () => GlobeConst.fundCertList,
    answer: { path: 'a.png,b.png' },
    // Saving writes the set shown over the one kept.
    unreadable: [{ path: [] }, { path: {} }],
    toasts: false,
    // "path" is one text with its names parted by commas, while the page keeps a list. Lists and
    // maps under "path" are unreadable.
    shown: (s) => s.images[0],
  }),
  firstLoadCase({
    page: 'the manager profile',
    open: () => start(new FundManagerInfoPageState(), { managerCode: '30877' }),
    retry: (s) => s.requestManagerInfo(),
    url: () => GlobeConst.FundMSNMangerInfo,
    answer: { Datas: { MGRNAME: '王思远', RESUME: '' } },
    unreadable: [{}, { Datas: [] }],
    toasts: false,
    // "Datas" is a map for the profile, so [] is refused; for the products in the next case it is
    // a list and {} is refused.
    shown: (s) => s.info?.Datas?.MGRNAME,
  }),
  firstLoadCase({
    page: "the manager's products",
    open: () => start(new FundManagerInfoProductViewState(), { fundManagerCode: '30877' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.FundMSNMangerProContr,
    answer: { Datas: [{ FCODE: '017532', SHORTNAME: '鼎元' }] },
    unreadable: [{}, { Datas: {} }],
    toasts: false,
    shown: (s) => s.currentFunds[0]?.FCODE,
  }),
  firstLoadCase({
    page: "the manager's style",
    open: () => start(new FundManagerStyleViewState(), { fundManagerCode: '30877' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.FundMSNMangerPosMark,
    // A part missing of two shows as "暂无数据".
    answer: { Pos: [{ GPJC: '贵州茅台' }] },
    unreadable: [{}, { Pos: {} }, { Pos: [], SubStyle: {} }],
    toasts: false,
    // The last unreadable answer has a proper "Pos" beside a "SubStyle" of the wrong shape: a part
    // may be missing, but one that is present must be readable.
    shown: (s) => s.model?.Pos?.[0]?.GPJC,
  }),
  firstLoadCase({
    page: "the manager's performance",
    open: () => start(new FundManagerAchievementViewState(), { fundManagerCode: '30877', managerName: '' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.FundMangerSylAcc,
    answer: { Datas: [{ PDATE: '2026-06-30', SE: '1.20' }] },
    unreadable: [{}, { Datas: {} }, { performanceEvaluation: [] }],
    toasts: false,
    // The dates are taken from the rows of "Datas". An answer with only "performanceEvaluation"
    // has none and must fail, even though it is not empty.
    shown: (s) => s.points.dates[0],
  }),
]);
