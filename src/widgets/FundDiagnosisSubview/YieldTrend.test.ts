/*
 * Checks the request and cache behaviour of YieldTrend, and the pure functions that build its
 * chart, tooltip and period bar. The request tests start a load, answer or fail the captured
 * request by its index in sent, and then look at the state and chart left behind. The captured
 * requests and the redraw counter are set anew before each test. The chart tests need no request
 * and feed the sample rows straight to the option builder.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { YieldPeriod, YieldTrendRow } from '../../models2/fundDiagnosis/YieldTrendModel';
import { type SentRequest, settle } from '../../testing/harness';
import { endSession, startSession, toasts } from '../../testing/session';
import { loadEchartsLibrary } from '../../tools/echartsLoader';
import { GlobeConst } from '../../tools/GlobeConst';
import { YieldTrend } from './YieldTrend';
import {
  barWidthEstimate,
  countedLabelWidth,
  detailButtonWidth,
  periodIndex,
  yieldOption,
  yieldTooltip,
} from './yieldTrendLogic';

type Row = Record<string, unknown>;
type Option = {
  xAxis: { data: string[] }[];
  tooltip: { borderWidth?: number };
  series: { name: string; type: string; data: unknown[] }[];
};

/**
 * Code "3" is the period a new YieldTrend starts on, though it stands second here. Code "5" is
 * left out, which a lookup test below relies on.
 */
const PERIODS = [
  { type_code: '1', type_desc: '近1月' },
  { type_code: '3', type_desc: '近6月' },
  { type_code: '4', type_desc: '近1年' },
].map(YieldPeriod.fromJson);

/**
 * The rows mix numbers and numeric text, and the fourth has no index rate. Types "1", "2" and "3"
 * become purchase, redemption and regular investment marks, while "9" and a missing type must
 * leave no mark.
 */
const rows: Row[] = [
  { fund_date: '2026-06-25', incomeRate: 0, lineIncomeRate: 0 },
  { fund_date: '2026-07-09', incomeRate: '1.25', lineIncomeRate: -0.4, type: '1' },
  { fund_date: '2026-09-03', incomeRate: 2.1, lineIncomeRate: 0.3, type: '3' },
  { fund_date: '2026-11-05', incomeRate: -1.8, type: '2' },
  { fund_date: '2026-12-03', incomeRate: 0.5, lineIncomeRate: 1.1, type: '9' },
];

let sent: SentRequest[];
let rebuilds: number;

beforeEach(() => {
  sent = startSession();
  rebuilds = 0;
});

afterEach(endSession);

/**
 * Builds a trend with its periods set but sends nothing, so each test decides when the first
 * request goes out.
 */
function trend(userId = ''): YieldTrend {
  const made = new YieldTrend({ fundCode: '009418', userId }, { tooltipBorderless: true }, () => rebuilds++);
  made.setPeriods(PERIODS, countedLabelWidth);
  return made;
}

describe('one page’s yield trend', () => {
  it('asks for the shown period with the fund, period and customer, and draws its rows', async () => {
    const t = trend('100232');
    // Not awaited, because the promise resolves only after the request is answered further down.
    void t.requestSYLZSTData();
    // Comparing entries instead of the object also fixes the order of the parameters.
    expect(sent.map((r) => [r.url, Object.entries(r.params)])).toEqual([
      [
        GlobeConst.sylzst_new,
        [
          ['fund_code', '009418'],
          ['type', '3'],
          ['user_id', '100232'],
        ],
      ],
    ]);
    await sent[0].answer({ stock_name: '上证指数', list: rows });
    expect([t.requesting, t.indexName, rebuilds]).toEqual([false, '上证指数', 1]);
    expect((t.chart as unknown as Option).xAxis[0].data).toHaveLength(5);
  });

  it('asks once at a time, refuses switching meanwhile, and keeps each period’s rows', async () => {
    const t = trend();
    void t.requestSYLZSTData();
    void t.requestSYLZSTData();
    // Reading the rows would normally start a load. While one is running it must return an empty
    // list and send nothing more.
    expect(t.getSylzstData()).toEqual([]);
    expect(t.switchTo('4')).toBe(false);
    expect(sent).toHaveLength(1);
    await sent[0].answer({ list: rows });

    // The request is finished by now, so this refusal has another cause: "3" is already the period
    // shown.
    expect(t.switchTo('3')).toBe(false);
    // Switching to a period without kept rows sends its request by itself, which the next line
    // confirms.
    expect(t.switchTo('4')).toBe(true);
    expect(sent.at(-1)?.params.type).toBe('4');
    await sent[1].answer({ list: rows.slice(0, 2) });
    expect((t.chart as unknown as Option).xAxis[0].data).toEqual(['2026-06-25', '2026-07-09']);

    // Back on a period already drawn: its kept rows, no request.
    t.switchTo('3');
    expect(sent).toHaveLength(2);
    expect((t.chart as unknown as Option).xAxis[0].data).toHaveLength(5);
  });

  it.each([
    ['failed', (r: SentRequest) => r.fail('服务繁忙'), ['服务繁忙']],
    ['is of another shape', (r: SentRequest) => r.answer({ list: {} }), ['请求失败']],
    ['is empty', (r: SentRequest) => r.answer({}), []],
  ])(
    'keeps the last chart over a period whose answer %s, tells a failure, and never asks for it again',
    async (_, reply, told) => {
      const t = trend();
      void t.requestSYLZSTData();
      await sent[0].answer({ stock_name: '上证指数', list: rows });
      // Kept for an identity check: toBe fails if the chart is rebuilt, even with equal content.
      const drawn = t.chart;
      t.switchTo('1');
      await reply(sent[1]);
      expect(t.chart).toBe(drawn);
      expect(t.typeCode).toBe('1');
      t.switchTo('3');
      t.switchTo('1');
      await settle();
      // Two requests cover both periods, despite the return to "1". A failed or empty answer is
      // kept as an empty array, which is truthy and so counts as already asked for.
      expect([sent.length, toasts()]).toEqual([2, told]);
    },
  );

  it('draws nothing before any rows arrived', async () => {
    const t = trend();
    void t.requestSYLZSTData();
    await sent[0].fail();
    expect(t.chart).toBeUndefined();
  });
});

describe('the yield chart', () => {
  beforeAll(async () => {
    await loadEchartsLibrary();
  });

  it('marks a customer’s purchases, redemptions and regular investments on the fund’s line', () => {
    const option = yieldOption(rows.map(YieldTrendRow.fromJson), '上证指数', '100232', {
      tooltipBorderless: true,
    }) as unknown as Option;
    // A mark sits at the row's date and the fund's own rate, in the form it was sent: the purchase
    // keeps the text "1.25". The missing index rate becomes null, so both lines still have five
    // points.
    expect(option.series.map((s) => [s.name, s.type, s.data])).toEqual([
      ['本基金', 'line', [0, '1.25', 2.1, -1.8, 0.5]],
      ['上证指数', 'line', [0, -0.4, 0.3, null, 1.1]],
      ['买入', 'scatter', [['2026-07-09', '1.25']]],
      ['卖出', 'scatter', [['2026-11-05', -1.8]]],
      ['定投', 'scatter', [['2026-09-03', 2.1]]],
    ]);
    expect(option.tooltip.borderWidth).toBe(0);
  });

  it.each([[''], ['null']])('marks nothing for the customer id "%s"', (userId) => {
    const option = yieldOption(rows.map(YieldTrendRow.fromJson), '', userId, {
      tooltipBorderless: false,
    }) as unknown as Option;
    // The first two series are the lines. The three mark series remain present but empty when
    // there is no customer, and the text "null" counts as no customer.
    expect(option.series.slice(2).map((s) => s.data)).toEqual([[], [], []]);
    expect(option.series[1].name).toBe('');
    expect(option.tooltip.borderWidth).toBeUndefined();
  });

  it('lists only the fund and its index in the tooltip, the server’s texts escaped', () => {
    const item = (seriesName: string, value: unknown) => ({
      name: '2026-07-09',
      marker: '●',
      seriesName,
      value,
    });
    // Four items go in and two lines come out: the purchase mark and the series with an empty name
    // are dropped.
    expect(
      yieldTooltip([item('本基金', 1.25), item('<b>指数</b>', -0.4), item('买入', 1.25), item('', 3)]),
    ).toBe('2026-07-09</br>● 本基金 : 1.25%</br>● &lt;b&gt;指数&lt;/b&gt; : -0.4%</br>');
  });
});

describe('the period bar', () => {
  it('estimates 13 per character and 45 per button, less one gap', () => {
    // Each label has three characters, so a button counts 3 * 13 + 45 = 84, and three buttons less
    // one gap give 237.
    expect(barWidthEstimate(PERIODS, countedLabelWidth)).toBe(3 * (39 + 45) - 15);
    // The gap is subtracted even without buttons, so an empty list gives a negative width. A
    // period without a label still counts 45, which leaves 30.
    expect(barWidthEstimate([], countedLabelWidth)).toBe(-15);
    expect(barWidthEstimate([YieldPeriod.fromJson({ type_code: '9' })], countedLabelWidth)).toBe(30);
    expect(detailButtonWidth('今年')).toBe(61);
  });

  it('finds a period’s button, the first for a code the list lacks', () => {
    // An index of 0 does not prove that the code was found: an unknown code and an empty list give
    // it too.
    expect([periodIndex(PERIODS, '4'), periodIndex(PERIODS, '5'), periodIndex([], '3')]).toEqual([2, 0, 0]);
  });
});
