/*
 * Checks the text, colour, height and chart helpers behind the step panels, plus the audio bar's
 * time format. The cases call the helpers directly with literal inputs and render no component.
 * Most are tables of input and expected output, so a new edge case is usually one more row. The
 * yield chart group shares one parsed answer and loads the chart library before its cases run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  FundSigneDetailModelFengge,
  FundSigneDetailModelList,
} from '../../models/fund_signe_detail_model_entity';
import { FundSylzytModelEntity } from '../../models/fund_sylzyt_model_entity';
import {
  companyName,
  followMark,
  rankCell,
  ratingText,
  riseCell,
  suitableScoreText,
  tenureText,
} from '../../shared/fundDetailLogic';
import { yieldTooltip } from '../../shared/yieldLines';
import { formatPlayTime } from '../../tools/AudioTimes';
import { loadEchartsLibrary } from '../../tools/echartsLoader';
import {
  getSkinImage,
  risesPanelHeight,
  styleRadarOption,
  sylzstEnum,
  yieldChartOption,
} from './topPanelLogic';

/**
 * ARGB values that the rises cases compare exactly, so a change of shade in the shared helper must
 * be repeated here.
 */
const RED = 0xffe42c36;
const GREEN = 0xff149c74;
const DARK = 0xff333333;

describe('step one and two', () => {
  // A fractional rating is not rounded: "4.5" reads as zero stars. Empty, "null" and null give
  // undefined, which makes the first panel leave its rating tag out.
  it.each([
    ['3', '晨星评级3星'],
    ['4.5', '晨星评级0星'],
    ['', undefined],
    ['null', undefined],
    [null, undefined],
  ])('a rating of %s shows %s', (starRate, text) => {
    expect(ratingText(starRate)).toBe(text);
  });

  // The panel prints its own "分" after the score, so a unit already in the server's text has to be
  // dropped or it would appear twice.
  it.each([
    ['85', '85'],
    ['85分', '85'],
    [null, ''],
  ])('a suitability of %s is written %s before one "分"', (score, text) => {
    expect(suitableScoreText(score)).toBe(text);
  });

  // Null and an empty mark count as not followed, just like "0"; both "1" and "2" count as
  // followed.
  it.each([
    ['0', '加自选'],
    [null, '加自选'],
    ['', '加自选'],
    ['1', '取消自选'],
    ['2', '取消自选'],
  ])('shows a fund marked %s as %s', (isfollow, label) => {
    expect(followMark(isfollow).label).toBe(label);
  });
});

describe('the yield chart', () => {
  // Vitest waits for the returned promise, so the library has loaded before the first case of this
  // group.
  beforeAll(async () => {
    await loadEchartsLibrary();
  });

  // The keys match the sylzstEnum values, which yieldChartOption uses to look up the rows. The
  // six-month and three-year lists are left out so that a missing period can be tested.
  const answer = new FundSylzytModelEntity().fromJson({
    oneyear: [
      { fund_date: '2026-01-02', incomeRate: '0.0', lineIncomeRate: '-0.58' },
      { fund_date: '2026-12-18', incomeRate: '5.8', lineIncomeRate: '2.93' },
    ],
    threemon: [{ fund_date: '2026-12-18', incomeRate: '1.2', lineIncomeRate: '0.4' }],
  });

  it('draws the period’s dates and values as received', () => {
    const option = yieldChartOption(answer, sylzstEnum.oneYear) as {
      xAxis: { data: string[] }[];
      series: { name: string; data: string[] }[];
    };
    expect(option.xAxis[0].data).toEqual(['2026-01-02', '2026-12-18']);
    // The values stay strings, so "0.0" keeps its decimal; the fund's series comes before the
    // index.
    expect(option.series.map((s) => [s.name, s.data])).toEqual([
      ['本基金', ['0.0', '5.8']],
      ['上证综指', ['-0.58', '2.93']],
    ]);
  });

  it('draws an empty chart for a period the answer lacks, and one date as first and last', () => {
    const empty = yieldChartOption(answer, sylzstEnum.threeYear) as { xAxis: { data: string[] }[] };
    expect(empty.xAxis[0].data).toEqual([]);
    const one = yieldChartOption(answer, sylzstEnum.threeMon) as { xAxis: { data: string[] }[] };
    expect(one.xAxis[0].data).toEqual(['2026-12-18']);
  });

  // The marker is HTML and passes through unchanged, while the series name and value are escaped.
  // The date is written once, although both entries carry it.
  it('writes the tooltip with the server’s texts escaped', () => {
    expect(
      yieldTooltip([
        { name: '2026-12-18', marker: '<span class="m"></span>', seriesName: '本基金', value: '5.8' },
        { name: '2026-12-18', marker: '', seriesName: '<img src=x onerror=alert(1)>', value: '"1"' },
      ]),
    ).toBe(
      '2026-12-18</br><span class="m"></span> 本基金 : 5.8%</br> &lt;img src=x onerror=alert(1)&gt; : &quot;1&quot;%</br>',
    );
  });
});

describe('the rises tables', () => {
  // The match is on the text, not the number: "0" becomes a dark dash, while "0.00" keeps its
  // percent sign and is red. An empty rise leaves a bare "%".
  it.each([
    ['0', '-', DARK],
    ['0.00', '0.00%', RED],
    ['-8.82', '-8.82%', GREEN],
    ['7.35', '7.35%', RED],
    ['', '%', DARK],
  ])('a rise of "%s" shows %s', (text, shown, color) => {
    expect(riseCell(text)).toEqual({ text: shown, color });
  });

  // Both "|" and "/" split the rank from the count, and the rank keeps one trailing space. Text
  // without a separator goes whole into the rank.
  it.each([
    ['3 | 120', { rank: '3 ', count: '/ 120' }],
    ['1489/3024', { rank: '1489 ', count: '/ 3024' }],
    ['前10%', { rank: '前10%', count: '' }],
    [null, { rank: '', count: '' }],
  ])('a rank of %s', (text, cell) => {
    expect(rankCell(text)).toEqual(cell);
  });

  it('reports 32 per stage row, header included, and 160', () => {
    // 32 × (0 + 1) + 160 = 192, and 32 × (8 + 1) + 160 = 448.
    expect([risesPanelHeight(0), risesPanelHeight(8)]).toEqual([192, 448]);
  });
});

describe('the manager, style and management panels', () => {
  // Four characters fit unchanged; the longer name is cut to its first four and given three dots.
  it.each([
    ['汇川基金', '汇川基金'],
    ['汇川基金管理有限公司', '汇川基金...'],
    [null, ''],
  ])('the company %s shows %s', (jjgs, shown) => {
    expect(companyName(jjgs)).toBe(shown);
  });

  const manager = (fields: Record<string, string>) => new FundSigneDetailModelList().fromJson(fields);
  // Months count from zero, so this is 18 December 2026. Passing a fixed time keeps the "至今" cases
  // independent of the day the tests run.
  const now = new Date(2026, 11, 18).getTime();

  // An empty end date counts up to the fixed time, exactly one year. The text "null" also reads as
  // "至今" but gives no length. The closed tenure spans a leap February: 31 + 29 = 60 days.
  it.each([
    [{ FEMPDATE: '2025-12-18', LEMPDATE: '' }, '2025-12-18至今  1年'],
    [{ FEMPDATE: '2025-12-18', LEMPDATE: 'null' }, '2025-12-18至今  '],
    [{ FEMPDATE: '2024-01-01', LEMPDATE: '2024-03-01' }, '2024-01-01至2024-03-01  60天'],
  ])('the tenure %o reads %s', (fields, text) => {
    expect(tenureText(manager(fields), '  ', now)).toBe(text);
  });

  it('draws the radar in the theme colour with the three similarities in order', () => {
    const fengge = new FundSigneDetailModelFengge().fromJson({
      dapan: '61.60',
      chuangyeban: '41.83',
      zhongxiaoban: '66.09',
    });
    const option = styleRadarOption(fengge, 0xffd8b852) as {
      series: { itemStyle: { color: string }; areaStyle: { color: string }; data: { value: string[] }[] }[];
    };
    // The bytes d8, b8 and 52 are 216, 184 and 82; the line takes them opaque and the area at
    // 0.15.
    const [series] = option.series;
    expect([series.itemStyle.color, series.areaStyle.color]).toEqual([
      'rgba(216,184,82,1)',
      'rgba(216,184,82,0.15)',
    ]);
    expect(series.data[0].value).toEqual(['61.60', '41.83', '66.09']);
  });

  // The lookup is case-sensitive, so "#005BAC" falls back to orange although "#005bac" is blue.
  // "constructor" guards against finding a property that plain objects inherit.
  it.each([
    ['#ff8034', 'orange'],
    ['ff7f34', 'orange'],
    ['#005bac', 'blue'],
    ['#005BAC', 'orange'],
    ['#9c1923', 'red'],
    ['#d10000', 'red'],
    ['#ff634a', 'red'],
    [undefined, 'orange'],
    ['constructor', 'orange'],
  ])('the skin colour %s picks the %s picture', (skin, colour) => {
    expect(getSkinImage(skin)).toBe(`images/Practice/img_step_7_${colour}.png`);
  });
});

describe('the audio bar times', () => {
  // Minutes are not carried into hours: 725 s is 12 × 60 + 5, and 6000 s reads as 100 minutes.
  it.each([
    [59, '00:59'],
    [185, '03:05'],
    [725, '12:05'],
    [6000, '100:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatPlayTime(seconds)).toBe(text);
  });
});
