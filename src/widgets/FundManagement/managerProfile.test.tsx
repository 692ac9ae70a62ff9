/*
 * Checks a fund manager's profile at three levels: the pure functions that compute folds, levels
 * and chart data, the models that read and write the answers, and the page states and rendered
 * page that use both. The state tests answer the recorded requests by hand, in an order of their
 * choosing, to see which answer ends up shown. The page test does the same through its tabs, each
 * of which asks for its own data when first opened.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FundManagerArchievementModel } from '../../models2/fundManager/FundManagerArchivementModel';
import { FundManagerInfoModel } from '../../models2/fundManager/FundManagerInfoModel';
import { FundManagerProductModel } from '../../models2/fundManager/FundManagerProductModel';
import { FundManagerStyleModel } from '../../models2/fundManager/FundManagerStyleModel';
import { readModel } from '../../models2/StrictModel';
import { settle, startState } from '../../testing/harness';
import { pageSessions, showPage } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { FundManagerInfoPage, FundManagerInfoPageState } from './FundManagerInfoPage';
import {
  indicatorOf,
  levelNameLeft,
  measureIntroduction,
  sectionTitleText,
  splitProducts,
  trendOption,
  trendPoints,
} from './managerProfileLogic';
import { FundManagerAchievementViewState } from './View/FundManagerAchievementView';

const { sentTo: sent, lastTo: last } = pageSessions();

// Twenty-one pixels a line: 14 at a line height of 1.5; ten characters a line.
const lines = (text: string, _width: number, max: number) => Math.min(Math.ceil(text.length / 10), max) * 21;

describe('the résumé fold', () => {
  // Fold is -1 before the first measurement, 0 when the text is cut and 1 when it stands in full.
  // Fifty characters make exactly five lines, 5 × 21 = 105, and need no fold; fifty-one make six,
  // cut to five, so the height is again 105 but the fold is 0. With fold 1 the limit is gone and
  // the height is 6 × 21 = 126.
  it.each([
    ['', -1, 0, 1],
    ['一'.repeat(50), -1, 105, 1],
    ['一'.repeat(51), -1, 105, 0],
    ['一'.repeat(51), 0, 105, 0],
    ['一'.repeat(51), 1, 126, 1],
  ] as const)('a text of %#: fold %i → height %i, fold %i', (text, fold, height, next) => {
    expect(measureIntroduction(text, fold, 300, lines)).toEqual({ height, fold: next });
  });

  it('unfolds once, to the whole text', async () => {
    const s = new FundManagerInfoPageState();
    // Replaced before the state starts, because the height is measured when the answer arrives;
    // the fixed rule makes the heights predictable without a real layout.
    s.measure = lines;
    startState(s, { managerCode: '30877' });
    expect(last(GlobeConst.FundMSNMangerInfo).params).toEqual({ fund_manager_code: '30877' });
    await last(GlobeConst.FundMSNMangerInfo).answer({
      Datas: { MGRNAME: '王思远', RESUME: '一'.repeat(80) },
    });
    // Eighty characters are eight lines: folded to five they take 105, and unfolding gives 8 × 21
    // = 168.
    expect([s.firstLoad.done, s.fold, s.introHeight]).toEqual([true, 0, 105]);
    s.unfold();
    expect([s.fold, s.introHeight]).toEqual([1, 168]);
  });

  it('shows the error view with a retry when the profile fails or holds a non-text', async () => {
    const s = startState(new FundManagerInfoPageState(), { managerCode: '1' });
    // The name is a number where a text is expected. That rejects the whole answer and leaves info
    // undefined, instead of showing a partly read profile.
    await last(GlobeConst.FundMSNMangerInfo).answer({ Datas: { MGRNAME: 7 } });
    expect([s.firstLoad.status, s.info]).toEqual(['failed', undefined]);
    void s.requestManagerInfo();
    await last(GlobeConst.FundMSNMangerInfo).fail('未找到该基金经理');
    expect(s.firstLoad.status).toBe('failed');
  });
});

describe('the manager models', () => {
  it('read and write their keys in order, nested parts only when present', () => {
    const info = FundManagerInfoModel.fromJson({ returncode: '0', Datas: { MGRNAME: '李' } });
    // The order comes from the model, not from the input, which had returncode first. A plain
    // field absent from the answer, like returnmsg, is still written; an absent nested part is
    // left out, as the next check shows.
    expect(Object.keys(info.toJson())).toEqual(['returnmsg', 'Datas', 'returncode']);
    expect(Object.keys(FundManagerInfoModel.fromJson({}).toJson())).toEqual(['returnmsg', 'returncode']);
    const style = FundManagerStyleModel.fromJson({ Pos: [{ GPJC: '茅台' }] });
    expect(Object.keys(style.toJson())).toEqual(['returnmsg', 'Pos', 'returncode']);
    // A wrong type deep inside a list makes the whole read yield undefined, not just that row.
    expect(readModel(FundManagerProductModel, { Datas: [{ FCODE: 1 }] })).toBeUndefined();
  });
});

describe('the products tab', () => {
  // Leaves the key out altogether when no history is given, so that a missing field is tested
  // apart from an empty one.
  const row = (code: string, history?: string) => ({
    FCODE: code,
    ...(history === undefined ? {} : { ISHISTORY: history }),
  });

  // '0', an absent value and '' all count as current, so an incomplete row stays among the managed
  // funds. Both lists keep the order of the answer.
  it('puts only "ISHISTORY" "1" among the former funds, in order', () => {
    const model = FundManagerProductModel.fromJson({
      Datas: [row('1', '0'), row('2', '1'), row('3'), row('4', '')],
    });
    const { current, past } = splitProducts(model.Datas ?? []);
    expect([current.map((r) => r.FCODE), past.map((r) => r.FCODE)]).toEqual([['1', '3', '4'], ['2']]);
    expect(sectionTitleText('在管基金', 3)).toBe('在管基金     3支');
  });
});

describe('the performance tab', () => {
  // The level '9' has no row in xpblCode on purpose: it is the unmatched case below. Levels are
  // texts and are matched against codno.
  const answer = {
    performanceEvaluation: { zdhc: '18.36', hclevel: '2', xpbl: '1.1', xplevel: '9' },
    zdhcCode: [
      { codno: '1', codname: '优秀' },
      { codno: '2', codname: '良好' },
    ],
    xpblCode: [{ codno: '1', codname: '较低' }],
    Datas: [
      { PDATE: '2026-06-01', SE: '1.2', INDEXSYI: '0.5', AVGSYI: '0.8' },
      { PDATE: '2026-07-01', SE: '-0.4', INDEXSYI: '0.9', AVGSYI: '1.0' },
    ],
  };

  it('names the level of each indicator, or nothing when no row matches', () => {
    const model = FundManagerArchievementModel.fromJson(answer);
    // The value comes from zdhc, the level '2' from hclevel, and the name from the row of zdhcCode
    // whose codno is '2'.
    expect(indicatorOf(model, 'zdhc')).toEqual({ value: '18.36', level: '2', levelName: '良好' });
    expect(indicatorOf(model, 'xpbl')).toEqual({ value: '1.1', level: '9', levelName: '' });
    // Without a model the result is three empty texts, so a caller can use it before the first
    // answer.
    expect(indicatorOf(undefined, 'cesl')).toEqual({ value: '', level: '', levelName: '' });
  });

  // A level's centre is (level − 0.5) steps; half the name's width is taken off and 10 added.
  // Level 1 with two characters gives 26.70 − 14 + 10 = 22.70. Level 0 with no name gives −26.70 +
  // 10 = −16.70, a negative position that is not clamped.
  it('centres the level name over its step', () => {
    // (375 − 48) / 7 × 5 − 20 = 213.57…, a step of 53.39…
    expect(levelNameLeft(375, '1', '良好')).toBeCloseTo(53.393 * 0.5 - 14 + 10, 2);
    expect(levelNameLeft(375, '0', '')).toBeCloseTo(-53.393 * 0.5 + 10, 2);
  });

  it('draws the points as sent, with the manager’s name on the first line', () => {
    const points = trendPoints(FundManagerArchievementModel.fromJson(answer));
    // The values remain texts, and the three series run parallel to the dates: index 1 in each
    // belongs to 2026-07-01.
    expect(points).toEqual({
      dates: ['2026-06-01', '2026-07-01'],
      manager: ['1.2', '-0.4'],
      index: ['0.5', '0.9'],
      average: ['0.8', '1.0'],
    });
    const option = trendOption(points, '王思远') as { series: { name: string; data: string[] }[] };
    expect(option.series.map((line) => line.name)).toEqual(['王思远', '沪深300', '同类平均']);
  });

  it('asks again for each range tapped, the selected one too', () => {
    const s = startState(new FundManagerAchievementViewState(), {
      fundManagerCode: '30877',
      managerName: '王',
    });
    s.selectRange(3);
    s.selectRange(3);
    // The leading 1 is the request made at the start for the default range; the repeated 3 shows
    // that tapping the selected range is not skipped.
    expect(sent(GlobeConst.FundMangerSylAcc).map((r) => r.params.range)).toEqual([1, 3, 3]);
  });

  // The answer for 近6月 comes after the member moved on to 近3年: before that range's answer or after it.
  it.each([
    ['before', [0, 1]],
    ['after', [1, 0]],
  ])('drops the answer of a range left since, coming %s the chosen range’s', async (_when, order) => {
    const s = startState(new FundManagerAchievementViewState(), {
      fundManagerCode: '30877',
      managerName: '王',
    });
    s.selectRange(3);
    // Answers pair with requests by index: 0 is the range asked for at the start, 1 the range
    // chosen afterwards. The order from the table then decides which arrives first.
    const answers = [{ Datas: [{ PDATE: '2026-01-01', SE: '9.9' }] }, answer];
    const shown: (string[] | undefined)[] = [];
    for (const index of order) {
      await sent(GlobeConst.FundMangerSylAcc)[index].answer(answers[index]);
      // Recorded after every answer, not just at the end, so a stale result that showed briefly
      // and was then overwritten would be caught too.
      shown.push(s.model ? s.points.dates : undefined);
    }
    expect(s.range).toBe(3);
    expect(shown.at(-1)).toEqual(['2026-06-01', '2026-07-01']);
    expect(shown).not.toContainEqual(['2026-01-01']);
  });
});

describe('the profile page', () => {
  it('builds each tab once, when first shown', async () => {
    showPage(<FundManagerInfoPage managerCode="30877" />);
    await last(GlobeConst.FundMSNMangerInfo).answer({
      Datas: { MGRNAME: '王思远', MSG: '总监', RESUME: '' },
    });
    expect(screen.getByText('王思远')).toBeTruthy();
    expect(sent(GlobeConst.FundMSNMangerProContr)).toHaveLength(1);
    await last(GlobeConst.FundMSNMangerProContr).answer({ Datas: [] });
    // The title contains a run of five spaces. Testing Library collapses whitespace by default, so
    // the identity normalizer is needed for the text to match.
    expect(screen.getByText('在管基金     0支', { normalizer: (text) => text })).toBeTruthy();
    // The style tab is shown twice with the products tab in between; a tab rebuilt on return would
    // send its request a second time.
    fireEvent.click(screen.getByRole('tab', { name: '风格' }));
    fireEvent.click(screen.getByRole('tab', { name: '产品' }));
    fireEvent.click(screen.getByRole('tab', { name: '风格' }));
    await settle();
    expect(
      [GlobeConst.FundMSNMangerProContr, GlobeConst.FundMSNMangerPosMark, GlobeConst.FundMangerSylAcc].map(
        (url) => sent(url).length,
      ),
    ).toEqual([1, 1, 0]);
    // The counts above end in 0 because the performance tab was not opened. This answer has one
    // falling and one rising holding, and the sign of PCTNVCHG decides which image each gets,
    // while the percent sign is added on display.
    await last(GlobeConst.FundMSNMangerPosMark).answer({
      SubStyle: [],
      Pos: [
        { GPJC: '恒瑞医药', JZBL: '9.88', PCTNVCHG: '-1.2' },
        { GPJC: '迈瑞医疗', JZBL: '8.41', PCTNVCHG: '3.4' },
      ],
    });
    expect(screen.getByText('-1.2%')).toBeTruthy();
    expect(screen.getByRole('img', { name: '减少' })).toBeTruthy();
    expect(screen.getByRole('img', { name: '增加' })).toBeTruthy();
  });
});
