/*
 * Drives the fund detail page's state object, and at the end the full-screen chart's, through
 * faked requests and a faked clock, without rendering either. Requests gather in one shared list
 * in the order they were sent, and a test answers or fails them by hand, so it can look at the
 * state before and after an answer. The usual path is a page started with a fund code, its detail
 * answered, and then the trend request that this answer sets off. Timers matter too: menus wait
 * 500 ms and the period bar 300 ms, so tests step the clock to just before and exactly onto those
 * marks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { YieldPeriod } from '../../models2/fundDiagnosis/YieldTrendModel';
import { followMark } from '../../shared/fundDetailLogic';
import { pageContext, type SentRequest, settle, startState } from '../../testing/harness';
import { endSession, openedOver, startSession, toasts } from '../../testing/session';
import { ChannelUtil } from '../../tools/ChannelUtil';
import { EventBusUtil, UpdateSingleFundListPageEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { kFundAddEditPageType } from '../../widgets/FundManagement/kFundAddEditPageType';
import { FullSylzstPageState } from './FullSylzstPageState';
import { FundSingleDetailPageState } from './FundSingleDetailPageState';

// A detail answer: seven stage rows, two quarters, one manager, three periods without "3"'s label.
const DETAIL = {
  fund_code: '009418',
  fund_name: '汇川消费精选混合型证券投资基金A类',
  fund_short_name: '汇川消费精选混合A',
  isfollow: '0',
  list_p: ['近1周', '近1月', '近3月', '近6月', '今年来', '近1年', '近3年'].map((zhouqi) => ({
    zhouqi,
    jdzf: '1.20',
    hs_300: '-0.61',
    pm: '381 | 3024',
  })),
  list_s: [
    { fund_season_text: '2026年3季度', return_rate_text: '3.5', s300_rate_data: '0', fund_rank_data: '12' },
    {
      fund_season_text: '2026年2季度',
      return_rate_text: '-1.20',
      s300_rate_data: '0.00',
      fund_rank_data: '8/100',
    },
  ],
  list: [{ fund_manager_name: '王思远', fund_manager_code: '30512', FEMPDATE: '2020-07-01', LEMPDATE: '' }],
  type_list: [
    { type_code: '1', type_desc: '近1月' },
    { type_code: '3', type_desc: '近6月' },
    { type_code: '4', type_desc: '近1年' },
  ],
};

/**
 * Filled by the session as pages send. Index 0 is the first request of the test, which is the
 * detail when a detail page was started first.
 */
let held: SentRequest[];

beforeEach(() => {
  vi.useFakeTimers();
  held = startSession();
});

afterEach(endSession);

/**
 * Keeps the sending order, so index 0 is the first request to that address and at(-1) the latest.
 */
const requests = (url: string) => held.filter((r) => r.url === url);

/**
 * Returns once the detail is in. The trend request that follows is still unanswered at that point,
 * so period taps are refused until a test answers it.
 */
async function loaded(args = {}, detail: Record<string, unknown> = DETAIL) {
  const s = startState(new FundSingleDetailPageState(), {
    fundCode: '009418',
    showType: 'kShowType',
    ...args,
  });
  await held[0].answer(detail);
  return s;
}

describe('the detail load', () => {
  it('asks for the one fund, keeps both gains tables and the periods, and then asks for period "3"', async () => {
    const s = await loaded({ customerUserId: '100232' });
    expect(held[0].url).toBe(GlobeConst.getFundInfo);
    expect(held[0].params).toEqual({ fund_code: '009418' });
    expect([s.isLoaded, s.stageRows.length, s.seasonRows.length, s.trend.periods.length]).toEqual([
      true,
      7,
      2,
      3,
    ]);
    // getSingleDetail asks for the trend only after the detail was accepted, so this request
    // exists only because held[0] was answered.
    expect(requests(GlobeConst.sylzst_new).map((r) => r.params)).toEqual([
      { fund_code: '009418', type: '3', user_id: '100232' },
    ]);
  });

  it('shows the error on a failure, and the content once the retry succeeds', async () => {
    const s = startState(new FundSingleDetailPageState(), { fundCode: '009418' });
    // The message given here must not surface: getSingleDetail swaps it for the page's own error
    // text and loads quietly, hence the empty toast list.
    await held[0].fail('系统繁忙');
    expect([s.firstLoad.status, s.fundModel, toasts()]).toEqual(['failed', undefined, []]);
    // Not awaited, because the promise cannot finish before the test answers the new request.
    void s.getSingleDetail();
    expect(s.firstLoad.status).toBe('loading');
    // The retry is held[1] because a failed detail returns before any trend request is sent.
    await held[1].answer(DETAIL);
    expect([s.firstLoad.status, s.fundModel?.fundShortName]).toEqual(['done', '汇川消费精选混合A']);
  });

  it('sends an empty customer without one, and has no periods without "type_list"', async () => {
    // Takes the key out altogether, so the answer has no "type_list" rather than an empty one.
    const { type_list: _, ...withoutPeriods } = DETAIL;
    const s = await loaded({}, withoutPeriods);
    expect(s.trend.periods).toEqual([]);
    expect(requests(GlobeConst.sylzst_new)[0].params).toEqual({
      fund_code: '009418',
      type: '3',
      user_id: '',
    });
  });
});

describe('the follow star', () => {
  // The star's label and what a tap sends agree, a fund without a mark included.
  it.each([
    ['0', '加自选', '1', '取消自选'],
    ['1', '取消自选', '0', '加自选'],
    [undefined, '加自选', '1', '取消自选'],
  ])(
    'a fund marked %s shows %s, is sent %s, and shows %s once the server agrees',
    async (isfollow, before, sent, after) => {
      // For the undefined case the spread overwrites the '0' of DETAIL, so the fund really has no
      // mark and must be treated like '0'.
      const s = await loaded({}, { ...DETAIL, isfollow });
      // A function, since the mark changes during the test and the label has to be worked out anew
      // at each check.
      const label = () => followMark(s.fundModel?.isfollow ?? null).label;
      expect(label()).toBe(before);
      const events: unknown[] = [];
      const stop = EventBusUtil._sharedInstance().on(UpdateSingleFundListPageEvent, (event) =>
        events.push(event),
      );
      const done = s.joinOptionMedth();
      // The trend request of the load is also in the list, so the follow is found as the latest
      // one.
      const follow = held.at(-1)!;
      // The one follow address; the server reads the same parameters.
      expect(follow.url).toBe(GlobeConst.update_fund_follow);
      // Comparing entries fixes the order of the parameters too, which comparing plain objects
      // would not.
      expect(Object.entries(follow.params)).toEqual([
        ['fund_code', '009418'],
        ['isfollow', sent],
      ]);
      // The star waits for the server: joinOptionMedth writes the new mark only after a successful
      // answer.
      expect(label()).toBe(before);
      await follow.answer();
      await done;
      await settle();
      expect([s.fundModel?.isfollow, label(), events.length]).toEqual([sent, after, 1]);
      stop();
    },
  );

  it('keeps the star and shows the message on a failure; a second tap waits for the first', async () => {
    const s = await loaded();
    const done = s.joinOptionMedth();
    // The first tap is still waiting for its answer, so the 'follow' guard lets this one send
    // nothing.
    void s.joinOptionMedth();
    // Among the requests of this page, the follow is the one that carries an isfollow parameter.
    const follows = held.filter((r) => r.params.isfollow !== undefined);
    expect(follows).toHaveLength(1);
    await follows[0].fail('网络不给力');
    await done;
    expect([s.fundModel?.isfollow, toasts()]).toEqual(['0', ['网络不给力']]);
  });
});

describe('the gains card', () => {
  it('shows five rows until unfolded, for good and on both tables', async () => {
    const s = await loaded();
    expect(s.getTableData()).toHaveLength(5);
    s.selectGainsTab(1);
    // The quarter table has two rows, below the limit of five, so folding cuts nothing.
    expect(s.getTableData()).toHaveLength(2);
    s.expandGains();
    s.selectGainsTab(0);
    // The unfolding was done on the quarter table, yet all seven stage rows show, because one flag
    // serves both tables.
    expect(s.getTableData()).toHaveLength(7);
  });
});

describe('the app bar menus', () => {
  it.each([
    [
      '1',
      'FundAddEditPage',
      { mode: kFundAddEditPageType.kFundAddEditPageTypeFund, fundCode: '009418', fundName: DETAIL.fund_name },
    ],
    [
      '加入管理',
      'FundAddEditPage',
      { mode: kFundAddEditPageType.kFundAddEditPageTypeFund, fundCode: '009418', fundName: DETAIL.fund_name },
    ],
    ['2', 'funds_diagnosis', { startTab: '1', fundCode: '009418', fundShortName: '汇川消费精选混合A' }],
    [
      '加入组织',
      'funds_diagnosis',
      { startTab: '1', fundCode: '009418', fundShortName: '汇川消费精选混合A' },
    ],
  ] as const)('the choice %s opens %s 500 ms later', async (choice, page, props) => {
    const s = await loaded();
    s.onMenuChoice(choice);
    // One millisecond short of the menu delay. The bar's 300 ms timer from the load has fired by
    // now, but it opens no page.
    await vi.advanceTimersByTimeAsync(499);
    expect(openedOver(s)).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(openedOver(s)).toEqual([[page, props]]);
  });

  it('does nothing before the fund has loaded', async () => {
    // The detail is left unanswered, so fundModel is undefined and onMenuChoice returns without
    // setting a timer.
    const s = startState(new FundSingleDetailPageState(), { fundCode: '009418' });
    s.onMenuChoice('1');
    // Longer than the 500 ms delay, so a page opened late would be noticed.
    await vi.advanceTimersByTimeAsync(600);
    expect(openedOver(s)).toEqual([]);
  });

  it('opens the web page only with an address', async () => {
    const s = await loaded({ webDetailUrl: 'https://fund.example.com/009418' });
    // Needs only the address from the page's arguments, not the loaded fund.
    s.openWebDetail();
    const bare = await loaded({ webDetailUrl: '' });
    bare.openWebDetail();
    expect([...openedOver(s), ...openedOver(bare)]).toEqual([
      ['MyWebView', { url: 'https://fund.example.com/009418', webInitScale: 1 }],
    ]);
  });
});

describe('the yield trend and the full-screen chart', () => {
  async function drawn() {
    const s = await loaded({ customerUserId: '100232' });
    // Ends the first trend request; while it runs, canSwitchTo refuses a switch.
    await requests(GlobeConst.sylzst_new)[0].answer({
      stock_name: '上证指数',
      list: [{ fund_date: '2026-12-18' }],
    });
    return s;
  }

  it('switches on a tap, not while a request runs nor to the shown period', async () => {
    const s = await drawn();
    // Index 1 holds code '3', the period already shown, so nothing is sent.
    s.sylzstTypeItemClick(1);
    expect(requests(GlobeConst.sylzst_new)).toHaveLength(1);
    s.sylzstTypeItemClick(2);
    // Index 2 has just started a request for '4'. This tap on code '1' comes while it runs and is
    // refused, which leaves '4' shown and two requests in all.
    s.sylzstTypeItemClick(0);
    expect([s.trend.typeCode, requests(GlobeConst.sylzst_new).length]).toEqual(['4', 2]);
  });

  it('opens the full-screen chart on the shown period and takes over the one chosen there', async () => {
    const s = await drawn();
    // Opens the chart and closes it with a code. The settle lets openFullScreen resume after its
    // await and set the 300 ms timer, which the caller then steps through.
    const closeWith = async (code: string) => {
      void s.openFullScreen();
      s.context.navigator.pop(code);
      await settle();
    };
    void s.openFullScreen();
    const [[name, props]] = openedOver(s);
    expect(name).toBe('FullSylzstPage');
    expect(props).toMatchObject({
      fundName: DETAIL.fund_name,
      fundCode: '009418',
      userId: '100232',
      typeCode: '3',
      periods: DETAIL.type_list,
    });
    // Closing without a code gives undefined, and openFullScreen then takes nothing over.
    s.context.navigator.pop();
    // Closed on its own period: no request.
    await closeWith('3');
    // Also runs out the bar timer left from the detail load, so only the next close has one
    // pending.
    await vi.advanceTimersByTimeAsync(300);
    expect(requests(GlobeConst.sylzst_new)).toHaveLength(1);
    // Closed on another: after 300 ms the detail switches and asks for it.
    await closeWith('1');
    await vi.advanceTimersByTimeAsync(299);
    expect(s.trend.typeCode).toBe('3');
    await vi.advanceTimersByTimeAsync(1);
    expect([s.trend.typeCode, requests(GlobeConst.sylzst_new).at(-1)?.params.type]).toEqual(['1', '1']);
  });

  it('runs the full-screen page on its own rows, telling the host, and hands back its period', async () => {
    // Stands in for the host's answer, so the page can report its full-screen state and the calls
    // can be checked.
    vi.spyOn(ChannelUtil, 'communicateFunction').mockResolvedValue(null);
    // The promise, renamed here, resolves with whatever the page is closed with.
    const { context, opened: closed } = pageContext();
    const full = startState(
      new FullSylzstPageState(),
      {
        fundName: DETAIL.fund_name,
        fundCode: '009418',
        userId: '',
        typeCode: '4',
        periods: DETAIL.type_list.map(YieldPeriod.fromJson),
      },
      context,
    );
    expect(vi.mocked(ChannelUtil.communicateFunction)).toHaveBeenCalledWith('is_full_screen', {
      isFull: true,
    });
    // With no detail page started, the chart's own request is the first and only one, and it
    // carries the period '4' handed in.
    expect(held.map((r) => r.params)).toEqual([{ fund_code: '009418', type: '4', user_id: '' }]);
    await held[0].answer({ list: [{ fund_date: '2026-12-18' }] });
    // Index 0 is code '1', so the page now shows another period than the '4' it was opened on.
    full.selectPeriod(0);
    expect(held.at(-1)?.params.type).toBe('1');
    // Closed by the back key, it hands back the period it showed.
    context.navigator.handleBack();
    await expect(closed).resolves.toBe('1');
    full.unmount();
    expect(vi.mocked(ChannelUtil.communicateFunction)).toHaveBeenLastCalledWith('is_full_screen', {
      isFull: false,
    });
  });
});
