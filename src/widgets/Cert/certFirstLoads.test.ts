/*
 * Runs one scenario over six certificate pages: a first load that is refused, then answered in the
 * wrong shape, then answered properly. Each table row tells how to open its page's state, how to
 * retry, which address it asks and what it shows once loaded. The requests are held until the test
 * answers them, so the status can be checked while a load is under way. States opened by the rows
 * are collected and unmounted after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeVodPlayer } from '../../player/testing/FakeVodPlayer';
import { VodPlayerFactory } from '../../player/vod/VodPlayerFactory';
import { type SentRequest, startState } from '../../testing/harness';
import { startSession, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import type { PageState } from '../../tools/page/PageState';
import type { FirstLoad } from '../LoadingDialog/FirstLoad';
import { CertGainPageState } from './CertGainPageState';
import { PracticeCertDetailPageState } from './PracticeCertDetailPageState';
import { PracticeDescriptionPageState } from './PracticeDescriptionPage';
import { PracticeInfoPageState } from './PracticeInfoPage';
import { SkillCertDetailPageState } from './SkillCertDetailPageState';
import { SkillDetailPageState } from './SkillDetailPageState';

// Every certificate page needs one part of its first answer; an answer refused, or one whose part
// is of the wrong shape (a map sent as a list), is a failed load that the retry recovers from.

let held: SentRequest[];
/**
 * Filled by start() and emptied after each test, so a failed expectation does not leave a page
 * mounted for the next one.
 */
const opened: PageState<unknown>[] = [];

// The player factory is replaced before any state is opened, so a page that creates a player gets
// the fake one.
beforeEach(() => {
  held = startSession();
  vi.spyOn(VodPlayerFactory, 'create').mockImplementation(() => new FakeVodPlayer());
});

afterEach(() => {
  // splice(0) hands over the states and empties the list in one step, so none is unmounted again
  // after a later test.
  for (const state of opened.splice(0)) if (state.mounted) state.unmount();
  vi.restoreAllMocks();
});

interface LoadingPage {
  mounted: boolean;
  firstLoad: FirstLoad;
}

/**
 * The type parameter lets a row's retry and shown use the members of its own state class.
 */
interface Row<S extends LoadingPage> {
  page: string;
  /**
   * A function, because the rows are built while the tests are being collected, before beforeEach
   * has started a session.
   */
  open: () => S;
  retry: (state: S) => Promise<unknown>;
  url: () => string;
  answer: Record<string, unknown>;
  /** The same answer with the page's part sent as a list. */
  wrongShape: Record<string, unknown>;
  /** Whether the page tells the failure in a toast as well. */
  toasts: boolean;
  /**
   * Must give undefined after a failed load and something truthy after a good one; the test relies
   * on both.
   */
  shown: (state: S) => unknown;
}

/**
 * A function that takes one particular state is not assignable to one that takes any LoadingPage,
 * hence the cast. It holds because the test passes a row's functions just the state that the row's
 * own open() returned.
 */
const row = <S extends LoadingPage>(r: Row<S>) => r as unknown as Row<LoadingPage>;

function start<S extends PageState<unknown>>(state: S, args: S['args']): S {
  opened.push(startState(state, args));
  return state;
}

const SERIES = { introMap: { series_id: '7203', title: '金融商务礼仪' }, menulist: [] };
/**
 * Both parts are swapped: the map is sent as a list and the list as a map.
 */
const WRONG_SERIES = { introMap: [], menulist: {} };

const rows = [
  row({
    page: 'the certificate page',
    open: () => start(new CertGainPageState(), { typeId: '3002', seriesId: '3401' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.zsState,
    answer: { data: { comstate: '1', title: '基金投资入门' } },
    wrongShape: { data: [] },
    toasts: true,
    shown: (s) => s.data?.title,
  }),
  row({
    page: 'the skill-certificate series page',
    open: () => start(new SkillCertDetailPageState(), { id: '7203' }),
    retry: (s) => s.getSeriesCourseDetail(),
    url: () => GlobeConst.getSeriesCourseDetail,
    answer: SERIES,
    wrongShape: WRONG_SERIES,
    toasts: false,
    // The model comes first: while it is undefined the whole expression is undefined, whatever the
    // title holds.
    shown: (s) => s.firstModel && s.title,
  }),
  row({
    page: 'the skill course page',
    open: () => start(new SkillDetailPageState(), { id: '7203' }),
    retry: (s) => s.getSeriesCourseDetail(),
    url: () => GlobeConst.getSeriesCourseDetail,
    answer: SERIES,
    wrongShape: WRONG_SERIES,
    toasts: false,
    shown: (s) => s.intro?.title,
  }),
  row({
    page: 'the programme page',
    open: () => start(new PracticeCertDetailPageState(), { typeId: '3002' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.xz_info,
    answer: { data: { title: '银行理财顾问线上实习', serieslist: [] } },
    wrongShape: { data: [] },
    toasts: false,
    shown: (s) => s.model?.data?.title,
  }),
  row({
    page: 'the programme introduction',
    open: () => start(new PracticeInfoPageState(), { typeId: '3002' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.xz_introduce,
    answer: { data: { introduce: '<p>线上实习</p>', state: '0' } },
    wrongShape: { data: [] },
    toasts: false,
    shown: (s) => s.model?.introduce,
  }),
  row({
    page: 'the programme description',
    open: () => start(new PracticeDescriptionPageState(), { typeId: '3002' }),
    retry: (s) => s.requestData(),
    url: () => GlobeConst.sjsm,
    answer: { data: { sm: '实践说明', lc: ['学习'], fl: '' } },
    wrongShape: { data: [] },
    toasts: true,
    shown: (s) => s.description?.sm,
  }),
];

describe.each(rows)('$page', (r) => {
  // Looks the request up anew at each call, so after a retry it finds the new request and not the
  // one already answered. Filtering by address ignores other requests a page may send.
  const lastTo = () => held.filter((request) => request.url === r.url()).at(-1)!;

  it('shows the error view for a refused answer and for a wrong shape, and the content after a retry', async () => {
    const state = r.open();
    expect(state.firstLoad.status).toBe('loading');
    await lastTo().fail('服务繁忙');
    expect([state.firstLoad.status, state.firstLoad.message]).toEqual(['failed', '服务繁忙']);

    // Not awaited: the retry waits for an answer that the test gives further down, so awaiting it
    // here would hang.
    void r.retry(state);
    expect(state.firstLoad.status).toBe('loading');
    await lastTo().answer(r.wrongShape);
    // A refusal carries the server's own words, while an unreadable answer has none and gets the
    // general message.
    expect([state.firstLoad.status, state.firstLoad.message, r.shown(state)]).toEqual([
      'failed',
      '请求失败',
      undefined,
    ]);
    // The toasts add up over both failures, so a page that uses them shows two by now and the
    // others none.
    expect(toasts()).toEqual(r.toasts ? ['服务繁忙', '请求失败'] : []);

    void r.retry(state);
    await lastTo().answer(r.answer);
    expect(state.firstLoad.status).toBe('done');
    expect(r.shown(state)).toBeTruthy();
  });
});
