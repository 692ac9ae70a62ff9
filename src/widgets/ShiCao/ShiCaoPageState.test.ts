/*
 * Tests the state behind the practical-operation tab without rendering it. Each test starts a
 * state in a fake session, looks up the requests it sent by address, answers or fails them by
 * hand, and then reads the state's fields. The review state is a shared session value: setting it
 * notifies a running state at once, so whether a test sets it before or after the start matters.
 * Fake timers drive the retry that runs while that value is unknown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FundList, ModuleList } from '../../models2/shicao/ShiCaoPageModel';
import { firstLoadCase, firstLoadTests } from '../../testing/firstLoadCases';
import type { Params, SentRequest } from '../../testing/harness';
import { startState } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { dealTopItemList, REVIEW_RETRY_MS, ShiCaoPageState, starFundName } from './ShiCaoPageState';

let requests: SentRequest[];

const session = () => AppManage._sharedInstance();
const sentTo = (url: string) => requests.filter((r) => r.url === url);
const pageRequests = () => sentTo(GlobeConst.fundIndex);
const strategyRequests = () => sentTo(GlobeConst.stategyList);
const starRequests = () => sentTo(GlobeConst.getFormatPelmoFundUrl('fundIndex/starFundList.php'));

const modules = (...ids: string[]) =>
  ids.map((module_id) => ({ module_id, module_name: `工具${module_id}` }));
/**
 * Ids count down from 30, so three strategies get 30, 29 and 28.
 */
const strategies = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: 30 - index,
    tztd: `态度${index}`,
    title: `策略${index}`,
  }));
const fund = (fund_code: string, isfollow: string) => ({
  fund_code,
  fund_name: `基金${fund_code}`,
  isfollow,
});
/**
 * Nine tools are one more than a grid page holds, so the default answer gives pages of 8 and 1.
 * Fields in extra replace the defaults.
 */
const pageAnswer = (extra: Params = {}): Params => ({
  moduleList: modules('1', '2', '3', '4', '5', '6', '7', '8', '9'),
  yxList: 'fundIndex/starFundList.php',
  ...extra,
});

function start(): ShiCaoPageState {
  return startState(new ShiCaoPageState(), {});
}

/** Answers the page data, its star funds and the strategies of the latest load. */
async function answerAll(page: Params = pageAnswer(), stars: Params[] = [fund('1', '0')], count = 3) {
  // The page data has to be answered first, because the star-fund request is sent only after its
  // "yxList" is known. That request may be missing, hence the optional call. Taking the last
  // request of each kind answers the newest load.
  await pageRequests().at(-1)!.answer(page);
  await starRequests().at(-1)?.answer({ list: stars });
  await strategyRequests()
    .at(-1)!
    .answer({ data: strategies(count) });
}

beforeEach(() => {
  vi.useFakeTimers();
  requests = startSession({ member: '' });
  // 2 is a known state with no review running, so a started state loads immediately unless a test
  // sets another value first.
  session().ash_state = 2;
  session().tabRefreshFlags = [false, false, false, false];
});

afterEach(() => {
  session().ash_state = 0;
  endSession();
});

// The tab needs its tools or its star funds from the page data: an empty answer, or one of another
// shape, shows the error view (quietly), and its retry the tab.
firstLoadTests(
  () => requests,
  [
    firstLoadCase({
      page: 'the practical-operation tab',
      open: start,
      retry: (s) => s.handleRequest(),
      url: () => GlobeConst.fundIndex,
      answer: { moduleList: modules('4') },
      unreadable: [{}, { moduleList: {} }, { yxList: '' }],
      toasts: false,
      // Undefined until an answer is accepted, which is how the shared cases tell a shown tab from
      // a failed one.
      shown: (s) => s.pageModel,
    }),
  ],
);

describe('review state', () => {
  it('loads nothing while the state is unknown, retries every 500 ms, and loads at once when it becomes known', async () => {
    session().ash_state = 0;
    const s = start();
    // Three retry periods, 1500 ms, pass; each retry finds the state still unknown and only sets
    // the next timer.
    await vi.advanceTimersByTimeAsync(REVIEW_RETRY_MS * 3);
    expect(requests).toHaveLength(0);
    expect(s.modulePages).toEqual([]);

    // No timer is advanced between this line and the check, so the request can only come from the
    // change listener.
    session().ash_state = 2;
    expect(pageRequests()).toHaveLength(1);
    // Comparing entries instead of the object also fixes the order of the parameters and their
    // type, which is text here.
    expect(Object.entries(strategyRequests()[0].params)).toEqual([
      ['page', '1'],
      ['limit', '3'],
    ]);
    await answerAll();
    // The retry was cancelled: no second load follows.
    await vi.advanceTimersByTimeAsync(REVIEW_RETRY_MS * 3);
    expect(pageRequests()).toHaveLength(1);
    expect(s.modulePages.map((page) => page.length)).toEqual([8, 1]);
    expect(s.starFunds.map((f) => f.fund_code)).toEqual(['1']);
    expect(s.strategies).toHaveLength(3);
  });

  it('empties the tab when the state falls back to unknown', async () => {
    const s = start();
    await answerAll();
    session().ash_state = 0;
    expect(s.pageModel).toBeUndefined();
    expect([s.modulePages, s.strategies]).toEqual([[], []]);
  });

  it('during a review leaves out six tools and never asks for the star funds', async () => {
    session().ash_state = 1;
    const s = start();
    // Of these ten ids, 1, 2, 3, 7, 150 and 151 are hidden in a review. That leaves 4, 8, 123 and
    // 99, in the order sent, on one page. The answer still names a star-fund address, which must
    // go unused.
    await pageRequests()[0].answer(
      pageAnswer({ moduleList: modules('1', '2', '3', '4', '7', '8', '150', '151', '123', '99') }),
    );
    expect(starRequests()).toHaveLength(0);
    expect(s.modulePages).toEqual([[...modules('4', '8', '123', '99').map((m) => ModuleList.fromJson(m))]]);
    expect(s.isAndroidReview).toBe(true);
  });

  it('drops the star funds when a review starts, and a star-fund answer that arrives during it', async () => {
    const s = start();
    await pageRequests()[0].answer(pageAnswer());
    // The star-fund request is already under way. The change starts a new load, so the answer
    // below belongs to an older generation and is dropped.
    session().ash_state = 1;
    await starRequests()[0].answer({ list: [fund('1', '0')] });
    expect(s.starFunds).toEqual([]);
    await pageRequests()[1].answer(pageAnswer({ list: [fund('2', '1')] }));
    // The one request is the one sent before the review; the second page answer adds none.
    expect(starRequests()).toHaveLength(1);
  });
});

describe('loading', () => {
  it('asks for the star funds at the fund-module address of "yxList", and not without one', async () => {
    const s = start();
    await pageRequests()[0].answer(pageAnswer({ yxList: '' }));
    expect(starRequests()).toHaveLength(0);
    void s.handleRequest();
    // A complete address is requested unchanged, whereas the default relative path is expected
    // under the fund-module address.
    await pageRequests()[1].answer(pageAnswer({ yxList: 'http://funds.example/star.php' }));
    expect(requests.at(-1)!.url).toBe('http://funds.example/star.php');
  });

  it('drops the answers of a load that a newer one replaced, whatever order they come in', async () => {
    const s = start();
    // Starting the state sent load one and this call sends load two. The helper answers load two
    // first, then the late answers of load one arrive with 1 tool and 3 strategies. The tab must
    // keep 9 tools and 2 strategies, and the late page answer must not trigger a star-fund request
    // of its own.
    const refresh = s.handleRequest();
    await answerAll(pageAnswer(), [fund('2', '0')], 2);
    await pageRequests()[0].answer(pageAnswer({ moduleList: modules('1') }));
    await strategyRequests()[0].answer({ data: strategies(3) });
    await refresh;
    expect(starRequests()).toHaveLength(1);
    expect(s.modulePages.flat()).toHaveLength(9);
    expect(s.strategies).toHaveLength(2);
    expect(s.starFunds.map((f) => f.fund_code)).toEqual(['2']);
  });

  it('keeps what it shows when a request fails or its answer has a key of the wrong kind', async () => {
    const s = start();
    await answerAll();
    void s.handleRequest();
    await pageRequests()[1].fail('服务器繁忙');
    // One field of the wrong type rejects the whole answer, so the three strategies already shown
    // stay instead of being replaced by this one.
    await strategyRequests()[1].answer({ data: [{ id: 1, tztd: 5 }] });
    expect(s.modulePages.flat()).toHaveLength(9);
    expect(s.strategies).toHaveLength(3);
    // Once a first load has succeeded, a failed refresh does not bring the error view back.
    expect(s.firstLoad.status).toBe('done');
    void s.handleRequest();
    await pageRequests()[2].answer(pageAnswer({ yxList: 12 }));
    expect(s.starFunds).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });

  it('shows the error view when the first page data fails, until a retry brings it', async () => {
    const s = start();
    await pageRequests()[0].fail('服务器繁忙');
    expect(s.firstLoad.status).toBe('failed');
    void s.handleRequest();
    // The status changes before the request method first waits, so it can be read right after the
    // call.
    expect(s.firstLoad.status).toBe('loading');
    await answerAll();
    expect(s.firstLoad.status).toBe('done');
  });

  it('loads again on a login change, and on showing only when its reload flag is set', async () => {
    const s = start();
    s.onPageShow();
    expect(pageRequests()).toHaveLength(1);
    // Slot 1 is this tab's flag. Showing the tab takes the flag and clears it, so one request to
    // reload causes one load; a login change needs no flag.
    session().tabRefreshFlags[1] = true;
    s.onPageShow();
    expect(pageRequests()).toHaveLength(2);
    expect(session().tabRefreshFlags[1]).toBe(false);
    s.onLoginChanged();
    expect(pageRequests()).toHaveLength(3);
  });

  it('stops listening and retrying once the tab is gone', async () => {
    session().ash_state = 0;
    const s = start();
    // Unmounting while a retry is pending has to stop both ways back to a load: the listener,
    // tried by the state change below, and the timer, tried by advancing 1000 ms.
    s.unmount();
    session().ash_state = 2;
    await vi.advanceTimersByTimeAsync(REVIEW_RETRY_MS * 2);
    expect(requests).toHaveLength(0);
  });
});

describe('star funds', () => {
  it('follows a fund and changes its button only once the server agrees, with no message', async () => {
    const s = start();
    await answerAll(pageAnswer(), [fund('017532', '0'), fund('009418', '1')]);
    // These are the state's own fund objects, changed in place, so the checks below see a new mark
    // without reading the list again.
    const [first, second] = s.starFunds;
    const follow = s.changeFundFollow(first);
    expect(requests.at(-1)!.params).toEqual({ fund_code: '017532', isfollow: '1' });
    expect(first.isfollow).toBe('0');
    await requests.at(-1)!.answer();
    await follow;
    expect(first.isfollow).toBe('1');

    const unfollow = s.changeFundFollow(second);
    expect(requests.at(-1)!.params).toEqual({ fund_code: '009418', isfollow: '0' });
    // A refused change leaves the old mark, so the fund still counts as followed.
    await requests.at(-1)!.fail();
    await unfollow;
    expect(second.isfollow).toBe('1');
    expect(toasts()).toEqual([]);
  });

  // The full name wins unless it is missing, blank after trimming or the literal text "null"; with
  // no short name either, the result is an empty string.
  it.each([
    [
      { fund_name: '长信医疗健康股票型证券投资基金', fund_short_name: '长信医疗' },
      '长信医疗健康股票型证券投资基金',
    ],
    [{ fund_name: '  ', fund_short_name: '长信医疗' }, '长信医疗'],
    [{ fund_name: 'null', fund_short_name: '长信医疗' }, '长信医疗'],
    [{ fund_short_name: '长信医疗' }, '长信医疗'],
    [{}, ''],
  ])('names the fund %j as "%s"', (fields, name) => {
    expect(starFundName(FundList.fromJson(fields))).toBe(name);
  });
});

describe('module pages', () => {
  // The columns are the case name, the module ids, the review state (1 is running, 2 is none) and
  // the expected page sizes as text. In the review case six of the eight ids are hidden, leaving 4
  // and 5 on a single page of 2.
  it.each<[string, string[], number, string[]]>([
    ['8 modules make one page', Array.from({ length: 8 }, (_, i) => String(i + 10)), 2, ['8']],
    ['9 make two', Array.from({ length: 9 }, (_, i) => String(i + 10)), 2, ['8', '1']],
    ['none make none', [], 2, []],
    ['a review keeps the others in order', ['1', '2', '3', '4', '7', '150', '151', '5'], 1, ['2']],
    ['no review keeps them all', ['1', '2', '3', '4', '7', '150', '151', '5'], 2, ['8']],
  ])('%s', (_name, ids, review, sizes) => {
    const pages = dealTopItemList(
      ids.map((module_id) => ModuleList.fromJson({ module_id })),
      review,
    );
    expect(pages.map((page) => String(page.length))).toEqual(sizes);
  });
});
