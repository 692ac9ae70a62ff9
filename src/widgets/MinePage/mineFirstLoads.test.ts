/*
 * Checks how the pages under My page take their first answer. Pages with a single answer are rows
 * of a table handed to the shared firstLoadTests; the paged lists are rows of a second table, run
 * through one common test at the end. Between them stand the cases that fit neither table: a
 * profile handed over by the caller, and the read callback of a feedback thread. All of them take
 * their requests from the one session object.
 */
import { describe, expect, it, vi } from 'vitest';
import { MyCertCategory } from '../../models2/mine/MyCertDataModel';
import { firstLoadCase, firstLoadTests } from '../../testing/firstLoadCases';
import { pageSessions } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import type { PagedListState } from '../LoadingDialog/PagedListState';
import { FeedBackDetailPageState } from './FeedBackDetailPage';
import { FeedBackListPageState } from './FeedBackListPage';
import { MessagePageState } from './MessagePage';
import { MyCertPageState } from './MyCertPage';
import { MyCertGridViewState } from './MyCertWithStatusPage';
import { MyCollectionListViewState } from './MyCollectionPage';
import { MyCoursePageState } from './MyCoursePage';
import { MyOrderPageState } from './MyOrderPage';
import { MyShiZiCertPageState } from './MyShiZiCertPage';
import { PersonalInfoPageState } from './PersonalInfoPage';

// The pages of My page need one part of their first answer: a refused answer, or that part of the
// wrong shape (a map sent as a list, a list as a map), shows the error view, and its retry the page.

const session = pageSessions();
/**
 * `held` is a function here, called anew at each use for the requests so far, and `lastTo` picks a
 * request by its URL.
 */
const { held, lastTo } = session;

const { start } = session;

/**
 * Carries the member id, so it serves both as a readable answer and as a record that the page
 * accepts without loading.
 */
const MEMBER = { memid: '100587', memname: '林雨桐', photo_path: '' };

firstLoadTests(held, [
  firstLoadCase({
    page: 'the personal information',
    // A function, because the table is built while the tests are being collected; the page must
    // start only when its test runs.
    open: () => start(new PersonalInfoPageState(), {}),
    retry: (s) => s.requestUserInfo(),
    url: () => GlobeConst.getUserInfo,
    answer: { mem: MEMBER },
    // A record without the member's id would offer empty fields for saving over the profile.
    unreadable: [{ mem: [] }, { mem: { memname: '', photo_path: '' } }, {}],
    toasts: false,
    // Gives undefined as long as no record is there, so it can be read before the load and after a
    // failed one too.
    shown: (s) => s.mem?.memname,
  }),
  firstLoadCase({
    page: 'the certificate groups',
    open: () => start(new MyCertPageState(), {}),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.certificate_typeList,
    answer: { data: { isshow: '0', zcjnzs: { name: '职场技能证书' } } },
    unreadable: [{ data: [] }, {}],
    toasts: true,
    shown: (s) => s.group(1).name,
  }),
  firstLoadCase({
    page: 'the teacher certificates',
    open: () => start(new MyShiZiCertPageState(), {}),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.getMyCertList,
    answer: { list: [{ url: 'certs/t1.png', title: '理财规划师' }] },
    unreadable: [{ list: {} }, {}],
    toasts: false,
    // The list may still be empty, so the first entry is read with care.
    shown: (s) => s.certificates[0]?.title,
  }),
  firstLoadCase({
    page: 'a feedback thread',
    open: () => start(new FeedBackDetailPageState(), { seq: '31' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.getAdviceDetail,
    answer: { data: { advice: { msg: '视频打不开' }, chat: [] } },
    unreadable: [{ data: [] }, {}, { data: {} }],
    toasts: false,
    // Both steps are optional because data can be a map and still carry no advice, as in the last
    // unreadable answer.
    shown: (s) => s.detail?.advice?.msg,
  }),
  firstLoadCase({
    page: 'the warning reminder',
    open: () => start(new MessagePageState(), {}),
    retry: (s) => s.positionWarnNewInfo(),
    url: () => GlobeConst.positionWarnNewInfo,
    answer: { newDate: '2026-12-18', warnContent: '暂无新的持仓预警' },
    // The row needs both its date and its text.
    unreadable: [{}, { newDate: [], warnContent: {} }, { newDate: '2026-12-18' }],
    toasts: true,
    shown: (s) => s.dataList[0]?.warnContent,
  }),
]);

describe('the personal information', () => {
  it('loads the profile itself when the record it was given has no member id, and saves nothing before', async () => {
    // The record has a token but no memid, so it is not taken and the page sends its own request.
    const state = start(new PersonalInfoPageState(), { memberInfo: { memname: null, token: 't' } });
    expect(held().map((request) => request.url)).toEqual([GlobeConst.getUserInfo]);
    await held()[0].fail();
    // With the load failed there is no profile to save; a request count still at one shows that
    // the save sent nothing.
    await state.saveUserInfo();
    expect(held()).toHaveLength(1);
  });

  it('takes a record with its member id as it is', () => {
    const state = start(new PersonalInfoPageState(), { memberInfo: MEMBER });
    expect([held(), state.mem?.memname]).toEqual([[], '林雨桐']);
  });
});

describe('a feedback thread', () => {
  it('calls onRead of a thread only once it has loaded', async () => {
    const onRead = vi.fn();
    start(new FeedBackDetailPageState(), { seq: '31', onRead });
    // A list where the thread's map belongs: the answer arrives, but the thread does not count as
    // loaded and must not be reported as read.
    await lastTo(GlobeConst.getAdviceDetail).answer({ data: [] });
    expect(onRead).not.toHaveBeenCalled();
  });
});

interface ListRow {
  list: string;
  /**
   * The row types are left unknown so that five pages with different rows fit one table.
   */
  open: () => PagedListState<unknown, unknown>;
  url: () => string;
  /**
   * The field of the answer that holds the rows; its name differs between the calls.
   */
  key: string;
  /** Whether an answer without the list is an empty page rather than a failure. */
  missingIsEmpty: boolean;
}

const lists: ListRow[] = [
  {
    list: 'the orders',
    open: () => start(new MyOrderPageState(), {}),
    url: () => GlobeConst.getOrderList,
    key: 'orderList',
    missingIsEmpty: false,
  },
  {
    list: 'the courses',
    // The only list here for which an answer without its field means no rows rather than a
    // failure.
    open: () => start(new MyCoursePageState(), {}),
    url: () => GlobeConst.myCourse,
    key: 'courseList',
    missingIsEmpty: true,
  },
  {
    list: 'the collections',
    open: () => start(new MyCollectionListViewState(), { type: '' }),
    url: () => GlobeConst.myCollectList,
    key: 'colllist',
    missingIsEmpty: false,
  },
  {
    list: 'the feedback entries',
    open: () => start(new FeedBackListPageState(), {}),
    url: () => GlobeConst.getAdviceList,
    key: 'data',
    missingIsEmpty: false,
  },
  {
    list: 'the certificates by state',
    open: () => start(new MyCertGridViewState(), { category: MyCertCategory.shiXi, tabIndex: 0 }),
    url: () => GlobeConst.zsxqList,
    key: 'data',
    missingIsEmpty: false,
  },
];

describe.each(lists)('$list', (r) => {
  it('fails its first load on a list of the wrong shape, and on a missing one unless that is an empty page', async () => {
    const state = r.open();
    // A map under the right key is a failure for every list, also for the courses: only a missing
    // field can stand for an empty page.
    await lastTo(r.url()).answer({ [r.key]: {} });
    expect([state.list.firstLoad.status, state.rows]).toEqual(['failed', []]);
    // Not awaited, since the refresh can finish only after the answer given on the next line.
    void state.refresh();
    await lastTo(r.url()).answer({});
    expect(state.list.firstLoad.status).toBe(r.missingIsEmpty ? 'done' : 'failed');
    // Starts from a failed load or, for the courses, from an empty finished one; a good answer
    // must bring the row in both cases.
    void state.refresh();
    await lastTo(r.url()).answer({ [r.key]: [{ title: '一行' }] });
    expect([state.list.firstLoad.status, state.rows.length]).toEqual(['done', 1]);
  });
});
