/*
 * Checks that the host's route table and the global-jump table open the same pages with the same
 * inputs. One argument map, FULL, goes through both, and the result is compared with TABLE, which
 * lists the expected page and props by route name. Most checks stop at the route spec and read the
 * entry and inputs off its element without rendering it; the last group renders the stack to see
 * what appears. The order of TABLE matters, since KEYLESS, WITH_REQUIRED_KEY and the diagnostic
 * lines are compared in that order.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MainRoute } from '../MainRoute';
import { fakeHost, renderStack } from '../testing/harness';
import { Navigator, type NavigatorState, type RouteSpec } from '../tools/page/Navigator';
import { installPageTable } from '../tools/page/openPage';
import { VelaPushRoute } from '../tools/page/VelaPushRoute';
import { kFundCustomerDetailPage } from '../widgets/FundManagement/kFundCustomerDetailPage';
import { kSanjinHomePageType } from '../widgets/SanjinCesuan/kSanjinHomePageType';
import { type HostRouteEntry, PAGE_ARGUMENTS_WRONG, readPageProps } from './RouteEntry';
import { pageTable } from './routeEntries';

/**
 * A value tells which key it came from: v('class_id') is "v:class_id", so a route that reads
 * classId instead shows up in the comparison. The "v:" prefix also lets the console test look for
 * leaked values.
 */
const v = (key: string) => `v:${key}`;
/**
 * Shared by FULL and the expected props of ExamResultPage.
 */
const RESULT_MAP = { score: '90' };

// Every key any page reads, each with a value that names it.
const ALL_KEYS = [
  'showAd',
  'fundCode',
  'showType',
  'web_detail_url',
  'idStr',
  'jobId',
  'index',
  'fundname',
  'fundcode',
  'fund_cif_id',
  'fund_cif_name',
  'class_id',
  'id',
  'style',
  'type_id',
  'series_id',
  'subject_id',
  'finishTips',
  'navTitle',
  'showAgainBtn',
  'class_name',
  'type',
  'teacher_id',
  'isSelect',
  'fund_manager_code',
  'fund_code',
  'userId',
  'fundManagerCode',
  'seq',
  'url',
  'title',
  'subject_type',
  'classId',
  'record_id',
  'isLx',
  'p_work_id',
  'isIntime',
  'work_id',
  'workTitle',
  'menu_id',
  'live_id',
  'landscape',
];
/**
 * The resultMap is added apart because its value is an object, not a text. Keys that a page reads
 * as a number or a flag get a text here as well: "type" is "v:type", which VaDevSearch turns into
 * searchType 0, and isSelect is "v:isSelect", which counts as true.
 */
const FULL: Record<string, unknown> = {
  ...Object.fromEntries(ALL_KEYS.map((key) => [key, v(key)])),
  resultMap: RESULT_MAP,
};

// The host's route names after "/", in table order, with the page each opens and its inputs from FULL.
const TABLE: [string, string, object][] = [
  ['LaunchAdPage', 'LaunchAdPage', { params: FULL }],
  ['home_pager', 'HomePage', { showAd: v('showAd') }],
  ['fund_auto_plan', 'FundAutoPlan', {}],
  ['funds_diagnosis', 'FundDiagnosisPage', { startTab: '0' }],
  ['fund_management', 'FundManageNewPage', {}],
  [
    'single_DetailPage',
    'FundSingleDetailPage',
    { fundCode: v('fundCode'), showType: v('showType'), webDetailUrl: v('web_detail_url') },
  ],
  ['fund_family_gold', 'SanjinHomePage', { kind: kSanjinHomePageType.kSanjinHomePageTypeFamily }],
  ['fund_pension_gold', 'YangLaoPlanPage', {}],
  ['fund_children_gold', 'EducationPlanPage', {}],
  ['shixishixun_page', 'ShixiShiXunPage', { idStr: v('idStr') }],
  ['shixishixun_detail_page', 'ShixiShiXunDetailPage', { jobId: v('jobId') }],
  [
    'fund_earning_warning',
    'FundEarningWarningPage',
    {
      startIndex: v('index'),
      fundCode: v('fundcode'),
      fundName: v('fundname'),
      customerId: v('fund_cif_id'),
      customerName: v('fund_cif_name'),
    },
  ],
  ['sign_share_page', 'SignSharePage', { classId: v('class_id') }],
  ['ShortVideoPage', 'ShortVideoPage', { id: v('id'), style: v('style') }],
  ['CertGainPage', 'CertGainPage', { typeId: v('type_id'), seriesId: v('series_id') }],
  ['ExamInfoPage', 'ExamInfoPage', { subjectId: v('subject_id'), finishTips: v('finishTips') }],
  [
    'ExamSystemPage',
    'ExamSystemPage',
    {
      paperKind: 1,
      paperId: v('subject_id'),
      finishTips: v('finishTips'),
      title: v('navTitle'),
      typeId: v('type_id'),
      seriesId: v('series_id'),
    },
  ],
  ['ExamSystemPage_2', 'ExamSystemPage_2', {}],
  [
    'ExamResultPage',
    'ExamResultPage',
    {
      resultMap: RESULT_MAP,
      subjectId: v('subject_id'),
      title: v('navTitle'),
      finishTips: v('finishTips'),
      showAgainBtn: v('showAgainBtn'),
    },
  ],
  ['ClassDetailPage', 'ClassDetailPage', { classId: v('class_id'), className: v('class_name') }],
  ['PasswordSetPage', 'PasswordSetPage', { mode: v('type') }],
  ['PracticeListPage', 'PracticeListPage', {}],
  ['FamousTeacherDetailsPage', 'FamousTeacherDetailsPage', { teacherId: v('teacher_id') }],
  ['VaDevSearch', 'VaDevSearch', { searchType: 0, isSelect: true, searchText: '', field: '' }],
  ['PracticeCertDetailPage', 'PracticeCertDetailPage', { typeId: v('type_id') }],
  ['PracticeDescriptionPage', 'PracticeDescriptionPage', { typeId: v('type_id') }],
  ['PracticeInfoPage', 'PracticeInfoPage', { typeId: v('type_id') }],
  ['SkillCertDetailPage', 'SkillCertDetailPage', { id: v('id') }],
  ['SkillDetailPage', 'SkillDetailPage', { id: v('id') }],
  [
    'fund_manager_company_details',
    'fund_manager_company_details',
    { fundManagerCode: v('fund_manager_code') },
  ],
  ['fund_manager_details', 'fund_manager_details', { fundCode: v('fund_code') }],
  ['SingleFundListPage', 'SingleFundListPage', {}],
  [
    'FundCustomerDetailPage',
    'FundCustomerDetailPage',
    {
      mode: kFundCustomerDetailPage.kFundCustomerDetailPageNone,
      customerId: v('fund_cif_id'),
      customerName: v('fund_cif_name'),
      fundCode: v('fundcode'),
      fundName: v('fundname'),
    },
  ],
  ['FundCustomerTradeDetail', 'FundCustomerTradeDetail', { fundCode: v('fundcode'), userId: v('userId') }],
  ['FundManagerInfoPage', 'FundManagerInfoPage', { managerCode: v('fundManagerCode') }],
  ['DeserveWatchListPage', 'DeserveWatchListPage', {}],
  ['FamousTeacherListPage', 'FamousTeacherListPage', {}],
  ['FinancialMessageDetailsPage', 'FinancialMessageDetailsPage', { id: v('id'), mode: 0 }],
  ['FinancialMessageListPage', 'FinancialMessageListPage', {}],
  ['ScanPage', 'ScanPage', {}],
  ['TeQuanMaPage', 'TeQuanMaPage', {}],
  ['ChangeMobilePage', 'ChangeMobilePage', {}],
  ['FeedBackAddPage', 'FeedBackAddPage', { showListAfterSubmit: false }],
  ['FeedBackDetailPage', 'FeedBackDetailPage', { seq: v('seq') }],
  ['FeedBackListPage', 'FeedBackListPage', {}],
  ['MessagePage', 'MessagePage', {}],
  ['MyCertPage', 'MyCertPage', {}],
  ['MyCollectionPage', 'MyCollectionPage', {}],
  ['MyCoursePage', 'MyCoursePage', {}],
  ['MyOrderPage', 'MyOrderPage', {}],
  ['MyShiZiCertPage', 'MyShiZiCertPage', {}],
  ['MyWebView', 'MyWebView_new', { url: v('url'), webTitle: v('title') }],
  ['PersonalInfoPage', 'PersonalInfoPage', {}],
  ['SettingPage', 'SettingPage', {}],
  ['PracticeExamListPage', 'PracticeExamListPage', { classId: v('class_id') }],
  ['PracticeHistoryListPage', 'PracticeHistoryListPage', {}],
  [
    'PracticePage',
    'PracticePage',
    { fundCode: v('fundCode'), practiceType: v('type'), positionType: '0', fundSubjectId: '' },
  ],
  ['PracticeStartPage', 'PracticeStartPage', { classId: v('class_id'), subjectId: v('subject_id') }],
  ['JiaoYiCeLueListPage', 'JiaoYiCeLueListPage', {}],
  ['ShiCaoPage', 'ShiCaoPage', {}],
  ['ExamListPage', 'ExamListPage', { subjectType: v('subject_type') }],
  ['ExamHistoryListPage', 'ExamHistoryListPage', {}],
  ['ExamLianXiListPage', 'ExamLianXiListPage', { classId: v('classId') }],
  ['ExamModulePage', 'ExamModulePage', {}],
  ['ExamPaperReview', 'ExamPaperReview', { recordId: v('record_id'), isPractice: false }],
  ['ExamWrongListPage', 'ExamWrongListPage', {}],
  [
    'HomeWorkDetailListPage',
    'HomeWorkDetailListPage',
    { classId: v('class_id'), assignmentId: v('p_work_id'), isIntime: v('isIntime') },
  ],
  [
    'HomeWorkDetailPage',
    'HomeWorkDetailPage',
    { workTitle: v('workTitle'), classId: v('class_id'), workId: v('work_id') },
  ],
  ['HomeWorkListPage', 'HomeWorkListPage', { classId: v('class_id') }],
  ['HomeWorkStartPage', 'HomeWorkStartPage', { classId: v('class_id'), assignmentId: v('p_work_id') }],
  ['PltgListPage', 'PltgListPage', { classId: v('class_id') }],
  ['PracticeProLevelsPage', 'PracticeProLevelsPage', { menuId: v('menu_id') }],
  ['ClassListPage', 'ClassListPage', {}],
  ['ClassUserListPage', 'ClassUserListPage', { classId: v('class_id') }],
  ['live_play', 'LiveDetails', { liveId: v('live_id'), classId: v('class_id'), landscape: v('landscape') }],
  [
    'live_back_play',
    'LiveBackDetails',
    { liveId: v('live_id'), classId: v('class_id'), landscape: v('landscape') },
  ],
];

// The pages whose route reads no key; they open with any arguments or none.
const KEYLESS = [
  'fund_auto_plan',
  'funds_diagnosis',
  'fund_management',
  'fund_family_gold',
  'fund_pension_gold',
  'fund_children_gold',
  'PracticeListPage',
  'SingleFundListPage',
  'DeserveWatchListPage',
  'FamousTeacherListPage',
  'FinancialMessageListPage',
  'ScanPage',
  'TeQuanMaPage',
  'ChangeMobilePage',
  'FeedBackAddPage',
  'FeedBackListPage',
  'MessagePage',
  'MyCertPage',
  'MyCollectionPage',
  'MyCoursePage',
  'MyOrderPage',
  'MyShiZiCertPage',
  'PersonalInfoPage',
  'SettingPage',
  'PracticeHistoryListPage',
  'JiaoYiCeLueListPage',
  'ShiCaoPage',
  'ExamHistoryListPage',
  'ExamModulePage',
  'ExamWrongListPage',
  'ClassListPage',
];

// The pages with a required key; an empty map cannot open them.
const WITH_REQUIRED_KEY = [
  'home_pager',
  'shixishixun_detail_page',
  'sign_share_page',
  'ShortVideoPage',
  'CertGainPage',
  'ExamInfoPage',
  'ClassDetailPage',
  'FamousTeacherDetailsPage',
  'PracticeCertDetailPage',
  'PracticeDescriptionPage',
  'PracticeInfoPage',
  'SkillCertDetailPage',
  'SkillDetailPage',
  'FinancialMessageDetailsPage',
  'FeedBackDetailPage',
  'MyWebView',
  'PracticeExamListPage',
  'ExamListPage',
  'ExamLianXiListPage',
  'HomeWorkDetailListPage',
  'HomeWorkDetailPage',
  'HomeWorkListPage',
  'HomeWorkStartPage',
  'PltgListPage',
  'PracticeProLevelsPage',
  'ClassUserListPage',
  'live_back_play',
];

/**
 * An element carries its inputs in one of two forms: raw arguments still to be read, or props that
 * are ready.
 */
type OpenedElement = ReactElement<{ entry: HostRouteEntry; args?: unknown; props?: object }>;

// The page a route opens and the inputs it gives it.
function opened(spec: RouteSpec): { page: string; props: object } {
  // The element is only inspected, never rendered, so no page module has to load for these checks.
  const { entry, args, props } = (spec.element as OpenedElement).props;
  // Ready props win; otherwise the raw arguments are read through the entry. When reading fails,
  // props holds the returned Error, and the comparison with the expected object fails.
  return { page: entry.page, props: props ?? readPageProps(entry, args) };
}

/**
 * Builds the spec for a host route name without pushing it. An unknown name throws with the name
 * in the message, which is easier to trace than a call on undefined.
 */
function hostOpens(name: string, args: unknown): RouteSpec {
  const builder = MainRoute.routerMap.get(name);
  if (!builder) throw new Error(`no route ${name}`);
  return builder(args);
}

/**
 * Runs a global jump and returns the spec it tried to push, or undefined when it pushed nothing.
 * The root navigator's push is replaced for the length of the call, so no page really opens.
 */
function jumpPushes(name: string, params: Record<string, unknown>): RouteSpec | undefined {
  const push = vi.spyOn(Navigator.root, 'push').mockResolvedValue(undefined);
  VelaPushRoute.velaPush(undefined, name, params);
  // Has to be read before mockRestore, which also clears the recorded calls.
  const spec = push.mock.calls[0]?.[0];
  push.mockRestore();
  return spec;
}

// Runs once while the module loads, so the table is in place before the first test or hook.
installPageTable(pageTable);

beforeEach(() => {
  // Keeps the output quiet and also serves as the spy that the two diagnostic tests read.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// Restoring after each test gives the next one a new console spy with no recorded calls.
afterEach(() => vi.restoreAllMocks());

describe('the host’s route table', () => {
  it('holds the 77 names in table order, "/" first', () => {
    // A map's keys come in insertion order, so this checks the order as well as the names: "/"
    // plus the 76 rows of TABLE make 77.
    expect([...MainRoute.routerMap.keys()]).toEqual(['/', ...TABLE.map(([name]) => name)]);
  });

  it.each(TABLE)('%s opens %s with its inputs read from the arguments', (name, page, props) => {
    // FULL holds keys that a page must not pick up, and toEqual rejects extra props with a value.
    // ExamResultPage, for example, would fail if it started passing on type_id and series_id.
    // Props that are undefined are ignored, so an optional input without a value need not be
    // listed in TABLE.
    expect(opened(hostOpens(name, FULL))).toEqual({ page, props });
  });

  it('opens "/" as an empty page that slides in', () => {
    const spec = hostOpens('/', {});
    expect(spec.transition).toBe('slide');
    renderStack(spec);
    // A missing route body gives undefined rather than "", so the check also fails when nothing
    // was rendered.
    expect(document.querySelector('.route-body')?.textContent).toBe('');
  });

  it('shows only "LaunchAdPage" without a transition, with the very map the host sent', () => {
    const slidesIn = TABLE.filter(([name]) => hostOpens(name, FULL).transition === 'slide').map(([n]) => n);
    // The expected list is TABLE without LaunchAdPage, so a second page that lost its transition
    // would fail here too.
    expect(slidesIn).toEqual(TABLE.map(([name]) => name).filter((name) => name !== 'LaunchAdPage'));
    const sent = { classpath: 'x', unused: 1 };
    // toBe compares identity: an equal copy of the map would not pass.
    expect((opened(hostOpens('LaunchAdPage', sent)).props as { params: unknown }).params).toBe(sent);
  });

  it('keeps the name and the arguments on the route', () => {
    const spec = hostOpens('ClassDetailPage', FULL);
    expect([spec.name, spec.arguments]).toEqual(['ClassDetailPage', FULL]);
  });

  it('reads no key for the keyless pages: they open with any arguments or none', () => {
    // readPageProps returns an Error instead of throwing, so a failed read can be filtered like a
    // value. The 76 rows fall into three groups: 31 open without arguments, 27 fail on an empty
    // map, and the remaining 18 need a map but no particular key. ExamSystemPage_2 is in that last
    // group although its inputs are empty.
    const openWithout = TABLE.filter(
      ([name]) => !(readPageProps(entryOf(name), undefined) instanceof Error),
    ).map(([name]) => name);
    expect(openWithout).toEqual(KEYLESS);
  });

  it('needs every required key: an empty map opens the others', () => {
    const cannotOpen = TABLE.filter(([name]) => readPageProps(entryOf(name), {}) instanceof Error).map(
      ([name]) => name,
    );
    // live_back_play is in this list and live_play is not: without class_id the first cannot open,
    // while the second gets "".
    expect(cannotOpen).toEqual(WITH_REQUIRED_KEY);
  });

  // These rows fix the defaults and conversions. For VaDevSearch a missing type gives 1, the text
  // "abc" gives 0 and the number 2 stays 2. Flags depend on the value's type: isSelect "0" is
  // false but the number 0 is true, and isLx "1" is true but the number 1 is false.
  // FundCustomerDetailPage takes 1 and "1" alike. A null fundname becomes undefined, while the
  // absent fundcode becomes "". ExamSystemPage ignores a paperKind that is sent and keeps 1.
  it.each([
    ['VaDevSearch', {}, { searchType: 1, isSelect: true, searchText: '', field: '' }],
    [
      'VaDevSearch',
      { type: 'abc', isSelect: 0 },
      { searchType: 0, isSelect: true, searchText: '', field: '' },
    ],
    [
      'VaDevSearch',
      { type: 2, isSelect: '0' },
      { searchType: 2, isSelect: false, searchText: '', field: '' },
    ],
    ['FundCustomerDetailPage', { type: 1 }, { mode: kFundCustomerDetailPage.kFundCustomerDetailPageFund }],
    ['FundCustomerDetailPage', { type: '1' }, { mode: kFundCustomerDetailPage.kFundCustomerDetailPageFund }],
    ['ExamPaperReview', { isLx: 1 }, { isPractice: false }],
    ['ExamPaperReview', { isLx: '1' }, { isPractice: true }],
    [
      'fund_earning_warning',
      { fundname: null },
      { fundName: undefined, fundCode: '', customerId: '', customerName: '' },
    ],
    ['PasswordSetPage', {}, { mode: '' }],
    ['fund_manager_details', {}, { fundCode: '' }],
    ['fund_manager_company_details', { fund_manager_code: null }, { fundManagerCode: '' }],
    ['PracticePage', {}, { fundCode: '', practiceType: '1', positionType: '0', fundSubjectId: '' }],
    ['PracticeStartPage', {}, { classId: '', subjectId: '1' }],
    ['live_play', {}, { liveId: '', classId: '', landscape: '' }],
    ['live_back_play', { class_id: '7' }, { liveId: '', classId: '7', landscape: '' }],
    ['ExamSystemPage', { paperKind: 2 }, { paperKind: 1 }],
  ])('%s with %j opens with %j', (name, args, props) => {
    // toMatchObject compares only the props a row lists, so a row can leave out inputs it is not
    // about.
    expect(opened(hostOpens(name, args)).props).toMatchObject(props);
  });

  it('matches names exactly', () => {
    // Two of these differ from a host name only in case. The other two are class names of pages
    // that the host opens under another name, MyWebView and live_play, and a class name does not
    // work as a second name.
    for (const name of ['myWebView', 'MyWebView_new', 'LiveDetails', 'Home_pager']) {
      expect(MainRoute.routerMap.has(name)).toBe(false);
    }
  });

  it('notes only its three diagnostic names on the console, without argument values', () => {
    const debug = vi.mocked(console.debug);
    // Building the spec is enough to write the line; nothing is pushed or rendered.
    for (const [name] of TABLE) hostOpens(name, FULL);
    expect(debug.mock.calls.map((call) => call[0])).toEqual([
      'vela single_DetailPage',
      'vela shixishixun_page',
      'vela fund_earning_warning',
    ]);
    // Looks through all arguments of the calls, not just the first, for the prefix that marks the
    // texts of FULL.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('v:');
  });
});

describe('the global-jump table against the route table', () => {
  it('knows the same names and pages, "/" excepted, and reads the same inputs', () => {
    for (const [name, page, props] of TABLE) {
      const spec = jumpPushes(name, FULL);
      // When a jump pushes nothing, spec is undefined and the comparison fails, so a name missing
      // from the jump table is caught here.
      expect(spec && opened(spec)).toEqual({ page, props });
    }
    expect(jumpPushes('/', {})).toBeUndefined();
  });

  it('slides every page in, "LaunchAdPage" too, on a route with no name and no arguments', () => {
    for (const [name] of TABLE) {
      const spec = jumpPushes(name, FULL);
      // The host's table differs on both points: it keeps the name and arguments on the route and
      // shows LaunchAdPage without a transition.
      expect([spec?.transition, spec?.name, spec?.arguments]).toEqual(['slide', undefined, undefined]);
    }
  });

  it('hands "LaunchAdPage" the jump’s whole parameter map, classpath included', () => {
    const params = { classpath: 'LaunchAdPage', x: 1 };
    // As with the host's route, the page must get the same map object, not a copy.
    expect((opened(jumpPushes('LaunchAdPage', params)!).props as { params: unknown }).params).toBe(params);
  });

  it('writes no diagnostic line for the names the host’s table notes', () => {
    // These are the three names that do write a line when the host's table builds them.
    for (const name of ['single_DetailPage', 'shixishixun_page', 'fund_earning_warning']) {
      jumpPushes(name, FULL);
    }
    expect(console.debug).not.toHaveBeenCalled();
  });
});

/**
 * Takes the entry off a route built with FULL, so that a test can read it again with arguments of
 * its own, such as none or an empty map.
 */
function entryOf(name: string): HostRouteEntry {
  return (hostOpens(name, FULL).element as OpenedElement).props.entry;
}

describe('what an opened route shows', () => {
  let nav: NavigatorState;

  beforeEach(() => {
    // Fake timers and the fake host come before the first render, so the stack is never mounted
    // without them.
    vi.useFakeTimers();
    fakeHost();
    // The empty "/" page lies at the bottom, so the texts found later come from the page pushed on
    // top.
    nav = renderStack(hostOpens('/', {}));
  });

  afterEach(() => {
    // Unmounts while the timers are still fake, so timers that components clear on the way out are
    // the ones they set.
    cleanup();
    vi.useRealTimers();
  });

  it('shows the error view naming the page when a required key is missing', () => {
    // ClassDetailPage requires class_id, and the map holds only class_name. The void keeps the
    // callback from returning the push promise, which would turn act into an asynchronous call
    // that has to be awaited.
    act(() => void nav.push(hostOpens('ClassDetailPage', { class_name: 'x' })));
    // The selector ties the name to the title of the error view, not to some other text on the
    // screen.
    expect(screen.getByText('ClassDetailPage', { selector: '.common-error-title' })).toBeTruthy();
    expect(screen.getByText(PAGE_ARGUMENTS_WRONG)).toBeTruthy();
  });

  it('opens the tab host with the text it was given', () => {
    act(() => void nav.push(hostOpens('home_pager', { showAd: '0' })));
    // Fake time stands still by itself, so 300 ms are run by hand, inside act so that the state
    // changes they cause are rendered before the tab is looked up.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByRole('tab', { name: '首页' })).toBeTruthy();
  });
});
