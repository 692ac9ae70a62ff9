/*
 * Checks the display rules of a fund's detail page as tables of inputs and expected results, from
 * the follow star and gains tables through tenure and ability scores to the radars and the app
 * bar. The functions are called directly on values, so no page is started and no case depends on
 * another. Where a rule reads a server model, the case builds that model with fromJson from the
 * server's own keys, so the key mapping is tested along with the rule.
 */
import { describe, expect, it } from 'vitest';
import {
  FundSigneDetailModelEntity,
  FundSigneDetailModelList,
  FundSigneDetailModelNltp,
} from '../models/fund_signe_detail_model_entity';
import {
  abilityRows,
  followTarget,
  getSkinTipsImage,
  nltpRadarOption,
  type RiseRow,
  rightActionsOf,
  scoreBar,
  shownRiseRows,
  stageRiseRows,
  tenureText,
  tzfgRadarOption,
} from './fundDetailLogic';

/**
 * The two colours scoreBar can return, written out again so that changing either in the logic
 * fails the score cases.
 */
const BLUE = 0xff538cf5;
const RED = 0xffef4034;

describe('the follow star', () => {
  it.each([
    ['1', '0'],
    ['0', '1'],
    [null, '1'],
    ['', '1'],
    ['2', '0'],
    ['1.5', '1'],
  ])('a mark of %s asks for %s', (isfollow, target) => {
    // The mark is parsed as a whole number and anything but 0 counts as followed. So "2" asks for
    // "0", while "1.5" is no whole number, reads as 0 and asks for "1", as null and the empty text
    // do.
    expect(followTarget(isfollow)).toBe(target);
  });
});

describe('the gains tables', () => {
  // Folding looks at the number of rows alone, so the cells are filler.
  const rows = (count: number): RiseRow[] =>
    Array.from({ length: count }, (_, i) => [`第${i}`, '1', '1', '1']);

  it('show five rows under the header until unfolded, then all; fewer show whole', () => {
    expect(shownRiseRows(rows(7), false)).toHaveLength(5);
    expect(shownRiseRows(rows(7), true)).toHaveLength(7);
    expect(shownRiseRows(rows(3), false)).toHaveLength(3);
  });

  it('take the stage rows in their order, and none without "list_p"', () => {
    const detail = new FundSigneDetailModelEntity().fromJson({
      list_p: [{ zhouqi: '近1周', jdzf: '0.44', hs_300: '0.61', pm: '381 | 3024' }],
    });
    expect(stageRiseRows(detail)).toEqual([['近1周', '0.44', '0.61', '381 | 3024']]);
    expect(stageRiseRows(new FundSigneDetailModelEntity().fromJson({}))).toEqual([]);
  });
});

describe('the advice icon', () => {
  it.each([
    ['#005bac', 'blue'],
    ['#ff634a', 'red'],
    ['#9c1923', 'red'],
    ['#d10000', 'red'],
    ['#ff8034', 'orange'],
    ['ff7f34', 'orange'],
    ['#005BAC', 'orange'],
    [undefined, 'orange'],
  ])('the skin %s picks the %s tips', (skin, tint) => {
    // The colour is looked up as exact text: "#005BAC" in capitals misses the "#005bac" entry and
    // falls to orange, as does undefined.
    expect(getSkinTipsImage(skin)).toBe(`images/fundManage/icon_fund_tips_${tint}.png`);
  });
});

describe('the manager tenure', () => {
  // Months count from 0, so this is 18 December 2026. Passing a fixed moment keeps the running
  // tenure from growing with the real date.
  const now = new Date(2026, 11, 18).getTime();
  const manager = (fields: Record<string, string>) => new FundSigneDetailModelList().fromJson(fields);

  it.each([
    [{ FEMPDATE: '2025-11-13', LEMPDATE: '' }, '2025-11-13至今    1年又35天'],
    [{ FEMPDATE: '2022-01-01', LEMPDATE: '2024-01-01' }, '2022-01-01至2024-01-01    2年'],
    [{}, '至今    '],
  ])('%o reads %s', (fields, text) => {
    // One full year from 2025-11-13 ends on 2026-11-13, and 35 more days reach 18 December. A
    // closed tenure counts to its own end date instead. With both dates missing the length is
    // empty but the gap stays, hence the trailing spaces.
    expect(tenureText(manager(fields), '    ', now)).toBe(text);
  });
});

describe('the ability rows', () => {
  it('come in the rows’ order with their scores and texts, empty without "nltp"', () => {
    // The manager score and four of the six texts are absent, so each gap must come back as an
    // empty string in its own row, without dropping or shifting that row.
    const detail = new FundSigneDetailModelEntity().fromJson({
      nltp: {
        sore_profit: '7.2',
        score_anti_risk: '8.1',
        score_stable: '8.6',
        score_asset: '6.3',
        score_time: '4.6',
      },
      nltp_text: { profit: '<b>盈利</b>', manager: '经理' },
    });
    expect(abilityRows(detail.nltp, detail.nltpText).map((row) => [row.title, row.score, row.html])).toEqual([
      ['盈利能力', '7.2', '<b>盈利</b>'],
      ['抗风险能力', '8.1', ''],
      ['稳定性能力', '8.6', ''],
      ['规模能力', '6.3', ''],
      ['择时能力', '4.6', ''],
      ['经理人能力', '', '经理'],
    ]);
    expect(abilityRows(null, null).every((row) => row.score === '' && row.html === '')).toBe(true);
  });

  it.each([
    ['5', RED, 100, 90],
    ['4.9', BLUE, 98, 88],
    ['10', RED, 200, 190],
    ['0', BLUE, 0, -10],
    ['', BLUE, 0, -10],
    ['高', BLUE, 0, -10],
    ['12', RED, 240, 230],
  ])('a score of "%s" on a 200 track', (score, color, fillLength, markerLeft) => {
    // A score of 4.9 fills 200 * 4.9 / 10 = 98, with the marker 10 before it at 88. Nothing is
    // clamped: 0 puts the marker at -10, and 12 runs to 240, past the end of the track. Text
    // without a number counts as 0.
    const bar = scoreBar(score, 200);
    expect(bar.color).toBe(color);
    expect(bar.fillLength).toBeCloseTo(fillLength);
    expect(bar.markerLeft).toBeCloseTo(markerLeft);
  });
});

describe('the radars', () => {
  // The part of the chart option these cases read. The casts through unknown switch off type
  // checking, so a changed option shape shows up as a failed expectation and not as a compile
  // error.
  type Radar = {
    radar: { indicator: { name: string; max: number }[]; startAngle?: number; radius: number };
    series: {
      itemStyle: { color: string };
      areaStyle: { color: string };
      data: { value: unknown[]; name: string }[];
    }[];
  };

  it('draw the abilities from timing round to scale, out of 10, in the theme colour', () => {
    const nltp = new FundSigneDetailModelNltp().fromJson({
      sore_profit: '7.2',
      score_anti_risk: '8.1',
      score_stable: '8.6',
      score_asset: '6.3',
      score_time: '4.6',
      score_manager: '8.6',
    });
    const option = nltpRadarOption(nltp, 0xff005bac) as unknown as Radar;
    expect(option.radar.indicator.map((axis) => [axis.name, axis.max])).toEqual([
      ['择时', 10],
      ['经理人', 10],
      ['盈利', 10],
      ['抗风险', 10],
      ['稳定性', 10],
      ['规模', 10],
    ]);
    expect([option.radar.radius, option.radar.startAngle]).toEqual([80, 330]);
    const [series] = option.series;
    // A radar pairs values with indicators by position, so both must run in the same order. The
    // timing score 4.6 leads here, though it is fifth among the ability rows.
    expect(series.data[0].value).toEqual(['4.6', '8.6', '7.2', '8.1', '8.6', '6.3']);
    // 0x005bac splits into 0, 91 and 172; the alpha comes from the argument, not from the colour's
    // top byte.
    expect([series.itemStyle.color, series.areaStyle.color]).toEqual([
      'rgba(0,91,172,1)',
      'rgba(0,91,172,0.15)',
    ]);
  });

  it('leave an axis without its point where a score is missing, and the style radar at its own start', () => {
    const ability = nltpRadarOption(null, 0xffd8b852) as unknown as Radar;
    expect(ability.series[0].data[0].value).toEqual([null, null, null, null, null, null]);
    const style = tzfgRadarOption(null, 0xffd8b852) as unknown as Radar;
    expect(style.series[0].data[0].value).toEqual([null, null, null]);
    // An angle given as undefined would draw every point at the centre.
    expect('startAngle' in style.radar).toBe(false);
  });
});

describe('the app bar', () => {
  it.each([
    ['kShowType', 'webAndAdd'],
    [undefined, 'webAndAdd'],
    ['其他', 'webAndAdd'],
    ['kHiddenType', 'none'],
    ['kShowJoinCombinationType', 'combination'],
    ['kShowJoinManagerType', 'manager'],
  ])('the mode %s offers %s', (mode, actions) => {
    // Three modes are matched by name; an unknown or absent one falls to the default.
    expect(rightActionsOf(mode)).toBe(actions);
  });
});
