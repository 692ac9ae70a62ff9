/*
 * Pins down the auto-invest calculator in three groups: the checks and hand-over of a plan input,
 * the search for the days a yield reached its target, and the page states that send requests and
 * open pages. The first two call plain functions with fixed inputs and, where today matters, a
 * fixed clock. The third starts a session before each test and settles the held requests by hand,
 * so a test chooses the order of answers and failures. Requests are addressed by the position in
 * which they were sent, so one more request from a page state shifts the indexes used here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FundInfoIntentModel } from '../../models/fund_info_intent_model';
import { firstLoadCase, firstLoadTests } from '../../testing/firstLoadCases';
import { type SentRequest, startState } from '../../testing/harness';
import { endSession, openedOver, startSession, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { _FundAutoPlanMoreleDetails } from './fund_auto_plan_more_details';
import { AutoFundMorePageState } from './fund_auto_plan_more_view';
import { _FundAutoPlanSingleDetails } from './fund_auto_plan_single_details';
import { AutoFundSinglePageState } from './fund_auto_plan_single_view';
import {
  emptyPlanInput,
  getPeroidType,
  groupInputProblem,
  localTime,
  type PlanInputFields,
  planInputProblem,
  planIntent,
} from './planInput';
import { targetYieldRows } from './targetYield';

// A complete input inside the range 2015-01-05 … 2026-12-24, tapped on 2026-12-25 at noon.
const NOW = new Date(2026, 11, 25, 12).getTime();
/**
 * Cases start from an input that passes, so the message they get comes from the fields they
 * override. Those fields are spread last and win; the fee rate and the cycle are not set here and
 * stay as emptyPlanInput gives them.
 */
const complete = (fields: Partial<PlanInputFields> = {}): PlanInputFields => ({
  ...emptyPlanInput(),
  fundCode: '163219',
  fundName: '长信医疗健康股票',
  fundText: '(163219)长信医疗健康股票',
  range: { first: '2015-01-05', last: '2026-12-24' },
  startDate: '2015-01-05',
  interruptDate: '2026-12-24',
  redeemDate: '2026-12-24',
  amount: '1000',
  ...fields,
});

// An empty string means the input may be used; anything else is the text to show. 0100 passes as a
// multiple of 100 despite its leading zero, a fee rate of 0 counts as filled in, and a start on
// the 26th passes because its midnight is just 12 hours after the tap.
describe('a plan input’s checks', () => {
  it.each([
    [{ fundText: '' }, '请选择基金代码'],
    [{ startDate: '' }, '请选择开始日期'],
    [{ interruptDate: '' }, '请选择中断日期'],
    [{ redeemDate: '' }, '请选择赎回日期'],
    [{ startDate: '2015-01-04' }, '开始日期要大于默认日期'],
    [{ redeemDate: '2026-12-25' }, '赎回日期要小于默认日期'],
    [{ interruptDate: '2026-12-25', redeemDate: '2026-12-24' }, '中断日期要小于默认日期'],
    [{ interruptDate: '2026-12-20', redeemDate: '2026-12-19' }, '中断日期要小于赎回日期'],
    [
      { range: undefined, startDate: '2026-12-27', interruptDate: '2026-12-28', redeemDate: '2026-12-28' },
      '开始日期要小于今天',
    ],
    [
      { range: undefined, startDate: '2026-12-20', interruptDate: '2026-12-27', redeemDate: '2026-12-28' },
      '赎回日期要小于今天',
    ],
    [
      { startDate: '2020-02-02', interruptDate: '2020-02-01', redeemDate: '2020-03-01' },
      '开始日期要小于赎回日期',
    ],
    [{ smart: true, cycleText: '' }, '请填写定投周期'],
    [{ feeRate: '' }, '请填写申购费率'],
    [{ amount: '' }, '请填写定投金额'],
    [{ amount: '99' }, '定投金额不能小于100'],
    [{ amount: '150' }, '定投金额必须是100的倍数'],
    [{ amount: '0100', feeRate: '0' }, ''],
    [
      { range: undefined, startDate: '2026-12-26', interruptDate: '2026-12-26', redeemDate: '2026-12-26' },
      '',
    ],
  ])('%o gives "%s"', (fields, problem) => {
    // The moment of the tap is passed in, so the cases about today give the same result on
    // whatever day the tests run.
    expect(planInputProblem(complete(fields), NOW)).toBe(problem);
  });

  // Each date moved alone from a complete input (range 2015-01-05 … 2026-12-24, both end dates on
  // its last day, tapped at noon on 2026-12-25), to either side of each of its bounds.
  it.each([
    ['start', { startDate: '2015-01-04' }, '开始日期要大于默认日期'],
    ['start', { startDate: '2015-01-06' }, ''],
    ['start', { startDate: '2026-12-24' }, ''],
    ['start', { startDate: '2026-12-25' }, '开始日期要小于赎回日期'],
    ['interruption', { interruptDate: '2026-12-25' }, '中断日期要小于默认日期'],
    ['interruption', { interruptDate: '2026-12-23' }, ''],
    ['interruption', { interruptDate: '2015-01-05' }, ''],
    ['interruption', { interruptDate: '2015-01-04' }, '开始日期要小于赎回日期'],
    ['redemption', { redeemDate: '2026-12-25' }, '赎回日期要小于默认日期'],
    ['redemption', { redeemDate: '2026-12-23' }, '中断日期要小于赎回日期'],
    // Today bounds the start: half a day ahead is no whole day, so the interruption date speaks.
    ['start', { startDate: '2026-12-26' }, '开始日期要小于赎回日期'],
    ['start', { startDate: '2026-12-27' }, '开始日期要小于今天'],
    // Before the fund's range has come, nothing bounds the redemption but the interruption.
    ['redemption', { range: undefined, redeemDate: '2027-06-30' }, ''],
  ])('with its %s date moved to %o gives "%s"', (_date, fields, problem) => {
    // The range includes both of its ends: 2015-01-05 is allowed and 2015-01-04 refused,
    // 2026-12-24 is allowed and 2026-12-25 refused.
    expect(planInputProblem(complete(fields), NOW)).toBe(problem);
  });

  // Two rules broken at once: the earlier check speaks, so the member is asked in order.
  it.each([
    [{ fundText: '', amount: '' }, '请选择基金代码'],
    [{ startDate: '', redeemDate: '' }, '请选择开始日期'],
    [{ interruptDate: '', redeemDate: '' }, '请选择中断日期'],
    [{ redeemDate: '', feeRate: '' }, '请选择赎回日期'],
    [{ startDate: '2015-01-04', redeemDate: '2026-12-25' }, '开始日期要大于默认日期'],
    [{ redeemDate: '2026-12-25', interruptDate: '2026-12-26' }, '赎回日期要小于默认日期'],
    [{ interruptDate: '2026-12-20', redeemDate: '2026-12-19', amount: '99' }, '中断日期要小于赎回日期'],
    [
      { range: undefined, startDate: '2026-12-27', interruptDate: '2026-12-20', redeemDate: '2026-12-28' },
      '开始日期要小于今天',
    ],
    [{ smart: true, cycleText: '', feeRate: '' }, '请填写定投周期'],
    [{ feeRate: '', amount: '' }, '请填写申购费率'],
    [{ amount: '50' }, '定投金额不能小于100'],
  ])('%o breaks two rules and gives the earlier one’s "%s"', (fields, problem) => {
    // One text comes back, so the order of the checks decides what the member reads. An amount of
    // 50 is both below 100 and no multiple of 100, and the minimum is what gets reported.
    expect(planInputProblem(complete(fields), NOW)).toBe(problem);
  });

  // The group's check differs from the single one in two ways seen here: a full group is reported
  // ahead of a missing fund, and an empty interruption date asks for the redemption date.
  it.each([
    [9, { interruptDate: '', amount: '' }, '请选择赎回日期'],
    [9, { fundText: '', startDate: '' }, '请选择基金代码'],
    [10, { fundText: '', amount: '' }, '最多能添加十个基金'],
    [9, { startDate: '2015-01-04', amount: '150' }, '开始日期要大于默认日期'],
  ])('a plan joining a group of %i with %o gives "%s"', (size, fields, problem) => {
    // The size counts the plans already in the group, without the one being added, so 9 still
    // leaves room and 10 does not.
    expect(groupInputProblem(complete(fields), size, NOW)).toBe(problem);
  });

  // 每双周 contains 周 as well, so the two-week text must not be taken for a weekly one. The type ends
  // up as peroid_type in the plan's JSON.
  it.each([
    ['每月15日', 'MONTH'],
    ['每周星期五', 'WEEK'],
    ['每双周星期五', 'TWOWEEK'],
    ['每日每工作日', 'DAY'],
  ])('the cycle %s is of the period type %s', (text, type) => {
    expect(getPeroidType(text)).toBe(type);
  });

  // The whole JSON text is compared, so the order of the keys counts too. The amount keeps its
  // leading zero, cycleSecond 5 becomes the peroid "5", and the rate 1.5 comes from the empty
  // input's defaults.
  it('hands on the texts as typed, the cycle also with the switch off', () => {
    const intent = planIntent(complete({ amount: '0100', cycleText: '每双周星期五', cycleSecond: 5 }));
    expect(intent.toString()).toBe(
      '{"fund_code":"163219","fund_short_name":"长信医疗健康股票","begin_time":"2015-01-05","end_time":"2026-12-24","last_time":"2026-12-24","set_type":"1","purchase_rate":"1.5","set_money":"0100","peroid":"5","peroid_type":"TWOWEEK"}',
    );
  });
});

// Taken together, the cases show these rules for a target of 5: the first rise above it counts, so
// does a text equal to the target's, so does the last row before a fall back under it, and after a
// fall below 0 the first rise counts anew. A row less than 30 days after the one taken before it
// is left out.
describe('the dates that reached the target yield', () => {
  const rows = (pairs: [string, string | null][]) =>
    pairs.map(([fundDate, incomeRate]) => ({ fundDate, incomeRate }));
  const dates = (found: { fundDate: string | null }[]) => found.map((row) => row.fundDate);

  // 2020-01-20 is the first rise above 5. 2020-02-05 precedes the fall to 4.0 but comes 16 days
  // after the row just taken, so it is dropped. 2020-04-15 equals the target, 2020-05-20 is the
  // last row before the next fall, and the -0.5 after it lets 2020-07-01 count as a new first
  // rise.
  it('gives the worked example’s four rows', () => {
    const series = rows([
      ['2020-01-01', '1.2'],
      ['2020-01-20', '5.6'],
      ['2020-02-05', '6.1'],
      ['2020-03-10', '4.0'],
      ['2020-04-15', '5'],
      ['2020-05-20', '7.5'],
      ['2020-06-01', '-0.5'],
      ['2020-07-01', '8.0'],
    ]);
    // The yields must come out as the texts that went in: 8.0 turned into a number and back would
    // read 8.
    expect(targetYieldRows(series, 5).map((row) => [row.fundDate, row.incomeRate])).toEqual([
      ['2020-01-20', '5.6'],
      ['2020-04-15', '5'],
      ['2020-05-20', '7.5'],
      ['2020-07-01', '8.0'],
    ]);
  });

  // 5.00 neither exceeds 5 nor reads the same as the target, so it is passed over. An empty yield
  // counts as 0, which is under the target but not below 0, so the 9 after it is no new first
  // rise.
  it.each([
    [
      'a text equal to the target’s, but not 5.00',
      [
        ['2020-01-01', '5.00'],
        ['2020-03-01', '5'],
      ],
      ['2020-03-01'],
    ],
    [
      'a rise that lasts to the end: only its first row',
      [
        ['2020-01-01', '6'],
        ['2020-03-01', '7'],
        ['2020-05-01', '8'],
      ],
      ['2020-01-01'],
    ],
    [
      '29 days apart: only the earlier',
      [
        ['2020-01-01', '5'],
        ['2020-01-30', '5'],
      ],
      ['2020-01-01'],
    ],
    [
      '30 days apart: both',
      [
        ['2020-01-01', '5'],
        ['2020-01-31', '5'],
      ],
      ['2020-01-01', '2020-01-31'],
    ],
    [
      'a second rise without a fall below 0: the row before the fall',
      [
        ['2020-01-01', '6'],
        ['2020-03-01', '7'],
        ['2020-05-01', '3'],
        ['2020-07-01', '9'],
      ],
      ['2020-01-01', '2020-03-01'],
    ],
    [
      'an empty text counts as 0',
      [
        ['2020-01-01', '6'],
        ['2020-03-01', ''],
        ['2020-05-01', '9'],
      ],
      ['2020-01-01'],
    ],
  ] as const)('%s', (_, pairs, expected) => {
    // The tables are constant and their pairs readonly, so each pair is copied into a fresh one
    // that the helper's type accepts.
    expect(dates(targetYieldRows(rows(pairs.map(([d, r]) => [d, r])), 5))).toEqual(expected);
  });

  // Date's own parsing takes a bare 2020-01-20 as midnight UTC, which is another moment wherever
  // the local zone differs from UTC.
  it('reads dates as local days', () => {
    expect(localTime('2020-01-20')).toBe(new Date(2020, 0, 20).getTime());
  });
});

describe('the input views and the results', () => {
  // Replaced before each test. The shared first-load cases are registered earlier than that, so
  // they get it through a function and not as a value.
  let held: SentRequest[];

  beforeEach(() => {
    held = startSession();
  });

  afterEach(endSession);

  // The later fund is answered first. The answer for the earlier fund then arrives last and must
  // change nothing, or the dates would belong to a fund no longer chosen. A range sets the start
  // to its first day and both end dates to its last.
  it('the single view takes the range of the fund chosen last, and a failed one leaves the dates', async () => {
    const state = startState(new AutoFundSinglePageState(), {});
    void state.requestRange('163219');
    void state.requestRange('009418');
    await held[1].answer({ bigin_time: '2016-01-04', end_time: '2026-12-24' });
    await held[0].answer({ bigin_time: '2012-01-04', end_time: '2026-12-24' });
    expect([state.input.startDate, state.input.interruptDate, state.input.redeemDate]).toEqual([
      '2016-01-04',
      '2026-12-24',
      '2026-12-24',
    ]);
    void state.requestRange('017532');
    await held[2].fail();
    expect(state.input.startDate).toBe('2016-01-04');
    expect(held[0].url).toBe(GlobeConst.getFormatPelmoFundUrl('fundSet/fundTime.php'));
  });

  // The list of opened pages is read after both clicks and holds one name, so the refused click
  // opened nothing.
  it('the single view opens the result only for a complete input', () => {
    const state = startState(new AutoFundSinglePageState(), {});
    state.onCalcClick(NOW);
    expect(toasts()).toEqual(['请选择基金代码']);
    state.input = complete();
    state.onCalcClick(NOW);
    expect(openedOver(state).map(([name]) => name)).toEqual(['FundAutoPlanSingleDetails']);
  });

  // The fund alone does not make an entry a repeat: the same fund is accepted again with another
  // amount.
  it('the group takes at most ten inputs, none twice, and needs two to calculate', () => {
    const state = startState(new AutoFundMorePageState(), {});
    state.input = complete();
    state.onAddClick(NOW);
    state.onAddClick(NOW);
    expect(toasts()).toEqual(['该基金已添加']);
    state.onCalcClick();
    expect(toasts().at(-1)).toBe('请至少添加两个基金才能进行计算');
    // The loop runs on the group's size and not on a number of taps, because one amount is
    // refused: 200 to 1100 are ten taps for nine new entries.
    for (let amount = 200; state.group.length < 10; amount += 100) {
      state.input = complete({ amount: String(amount) });
      state.onAddClick(NOW);
    }
    state.input = complete({ fundText: '' });
    state.onAddClick(NOW);
    expect(toasts().at(-1)).toBe('最多能添加十个基金');
    // Entries keep the order in which they were added, so index 4 is the one with the amount 500.
    state.remove(state.group[4]);
    // 1000 again would repeat the first entry, so the tenth is 1100.
    expect(state.group.map((entry) => entry.setMoney)).toEqual([
      '1000',
      '200',
      '300',
      '400',
      '600',
      '700',
      '800',
      '900',
      '1100',
    ]);
    // The props are taken from the first page opened. Nine plans in it also show that the
    // calculation refused earlier, with one entry, opened none.
    state.onCalcClick();
    const [[, props]] = openedOver(state) as [string, { planText: string }][];
    expect(JSON.parse(props.planText)).toHaveLength(9);
  });

  // Starting the state sends the first request. Its keys are compared as a list, so their order is
  // checked along with the absence of the cycle.
  it('the single result sends the cycle only for a smart plan, and retries a failed load', async () => {
    const plan = planIntent(complete());
    const state = startState(new _FundAutoPlanSingleDetails(), { plan });
    expect(Object.keys(held[0].params)).toEqual([
      'fund_code',
      'begin_time',
      'end_time',
      'last_time',
      'set_type',
      'purchase_rate',
      'set_money',
    ]);
    await held[0].fail();
    expect(state.firstLoad.status).toBe('failed');
    const smart = planIntent(complete({ smart: true }));
    // This second state sends the request at index 1, which makes the first state's retry below
    // the one at index 2. The cycle of 1 and MONTH comes from the empty input's defaults.
    startState(new _FundAutoPlanSingleDetails(), { plan: smart });
    expect(held[1].params).toMatchObject({ peroid: '1', peroid_type: 'MONTH' });
    void state.getAnalysisData();
    await held[2].answer({
      setFund: '3,3000,30,3030,1%,2%',
      setRateList: [
        { fund_date: '2020-01-01', incomeRate: '6', lineIncomeRate: '1', stock300Rate: '2' },
        { fund_date: '2020-03-01', incomeRate: '12', lineIncomeRate: '1', stock300Rate: '2' },
      ],
    });
    // setFund is one comma-separated text and index 5 picks its sixth part, 2%. The answer holds
    // no figures for the other two columns, which stay empty.
    expect(state.comparisonRow(state.backTest as never, 5)).toEqual(['2%', '', '']);
    // At a target of 5 the yield 6 is the first above it and 12 just continues the rise; at 10 the
    // 6 falls short and 12 is the first.
    expect(state.targetRows.map((row) => row.fundDate)).toEqual(['2020-01-01']);
    state.changeChart(10);
    expect(state.targetRows.map((row) => row.fundDate)).toEqual(['2020-03-01']);
    // Compared by identity further down: the target has no part in the money curves, so choosing
    // another one must keep the same option object.
    const money = state.moneyChart;
    state.changeChart(20);
    expect(state.moneyChart).toBe(money);
  });

  it('the group result draws a "null" one-off or index yield as 0 and hands its plan to the purchase', async () => {
    const state = startState(new _FundAutoPlanMoreleDetails(), {
      planText: '[{"fund_code":"1"}, {"fund_code":"2"}]',
    });
    // The menu is used before any answer has arrived, so the hand-over has to rest on the page's
    // arguments and not on a loaded result.
    state.onMenu('加入管理');
    expect(openedOver(state)).toEqual([
      [
        'FundBuyCombinePage',
        { funds: [], uuid: '', isPlan: true, planText: '[{"fund_code":"1"}, {"fund_code":"2"}]' },
      ],
    ]);
    await held[0].answer({
      setIncomeRateList: [
        { fund_date: '2020-01-01', incomeRate: '1', lineIncomeRate: 'null', stock300Rate: '' },
        { fund_date: '2020-01-08', incomeRate: '2', stock300Rate: 'null' },
      ],
    });
    // The curves come as plan, one-off, index. In the one-off curve the text "null" becomes 0
    // while an absent figure stays null; in the index curve the empty text becomes 0 as well.
    const series = (state.yieldChart?.series ?? []) as { data: unknown[] }[];
    expect(series.map((line) => line.data)).toEqual([
      ['1', '2'],
      ['0', null],
      ['0', '0'],
    ]);
  });

  // A back-test result needs one of its parts: an empty answer, or one whose lists are of another
  // shape, shows the error view (quietly), and its retry the result with the other parts empty.
  firstLoadTests(
    () => held,
    [
      firstLoadCase({
        page: 'the single result',
        open: () => startState(new _FundAutoPlanSingleDetails(), { plan: new FundInfoIntentModel() }),
        retry: (s) => s.getAnalysisData(),
        url: () => GlobeConst.calcSingle,
        answer: { setFund: '10,1000,50,1050,5%,1%' },
        unreadable: [{}, { setIncomeList: {}, setRateList: {} }],
        toasts: false,
        shown: (s) => s.backTest,
      }),
      firstLoadCase({
        page: 'the group result',
        open: () => startState(new _FundAutoPlanMoreleDetails(), { planText: '[]' }),
        retry: (s) => s.getAnalysisData(),
        url: () => GlobeConst.calcGroup,
        answer: { setIncomeList: [] },
        unreadable: [{}, { setIncomeList: {}, setIncomeRateList: {} }],
        toasts: false,
        // The answer's one list is empty and still makes a result, since the group's check asks
        // for a part that is not null, not for rows.
        shown: (s) => s.backTest,
      }),
    ],
  );
});
