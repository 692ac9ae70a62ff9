/*
 * Mounts the practice runner, its top panels and the result page on a real navigator and checks
 * what they show for given server fields. Each test gets a new session, a faked player and its own
 * stack; show pushes the page under test onto that stack. Panels take an entity that detail builds
 * from raw fields, so a test names just the fields it is about. Where requests matter, fakeServer
 * holds them until the test answers or fails them by index, in the order they were sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FundSigneDetailModelEntity } from '../../models/fund_signe_detail_model_entity';
import { PracticeScoreModel } from '../../models2/practice/PracticeScoreModel';
import { pageTable } from '../../routes/routeEntries';
import { fakePlayer, fakeServer, renderStack, startState } from '../../testing/harness';
import { endSession, startSession } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../tools/page/Navigator';
import { PracticeFinishPage } from './PracticeFinishPage';
import { PracticePage } from './PracticePage';
import { TopView1 } from './top/TopView1';
import { TopView3State } from './top/TopView3';
import { TopView4 } from './top/TopView4';
import { TopView5 } from './top/TopView5';
import { sylzstEnum } from './topPanelLogic';

/**
 * Replaced before each test, so a route pushed by one test cannot be the top route that another
 * one reads.
 */
let navigator: NavigatorState;

beforeEach(() => {
  startSession({ pages: pageTable });
  fakePlayer();
  navigator = renderStack();
});

afterEach(endSession);

/**
 * The void drops whatever push returns, so act gets a plain callback and finishes at once. Handing
 * it a promise would make act asynchronous, and the expectations right after show would need an
 * await.
 */
function show(page: ReactNode) {
  act(() => void navigator.push(CustomPageRouter.still(page)));
}

const detail = (fields: Record<string, unknown>) => new FundSigneDetailModelEntity().fromJson(fields);

describe('the runner page', () => {
  it('shows the loading view, then the error view whose retry loads again', async () => {
    const held = fakeServer();
    show(<PracticePage fundCode="009418" practiceType="1" positionType="0" fundSubjectId="" />);
    expect(screen.getByText('加载中')).toBeTruthy();
    // Failing the request inside an awaited act lets the state change and its redraw finish before
    // the error view is looked up.
    await act(() => held[0].fail('服务器开小差了'));
    expect(screen.getByText('界面加载错误')).toBeTruthy();
    act(() => screen.getByRole('button', { name: '点击刷新' }).click());
    // The retry sends the same request a second time. It is left unanswered, so the step heading
    // checked next shows while the second load is still under way.
    expect(held.map((r) => r.url)).toEqual([GlobeConst.initialization, GlobeConst.initialization]);
    expect(screen.getByLabelText('第1步，共7步')).toBeTruthy();
  });
});

describe('the top panels', () => {
  it('panel one shows the rating and the watchlist mark as the entity says', () => {
    show(
      <TopView1
        detail={detail({
          fund_short_name: '汇川消费精选混合A',
          star_rate: '3',
          isfollow: '0',
          suitable_score: '90分',
        })}
      />,
    );
    expect(screen.getByText('晨星评级3星')).toBeTruthy();
    expect(screen.getByText('加自选')).toBeTruthy();
    // getByText matches the whole text of an element, so the score has to stand without its unit:
    // "90分" comes in and "90" is found by itself.
    expect(screen.getByText('90')).toBeTruthy();
  });

  // The rating arrives here as the text "null", which counts as no rating. The mark "0" of the
  // previous test offers to follow the fund, while "2" is shown as already followed.
  it('panel one hides the rating chip without a rating and takes any other mark as followed', () => {
    show(<TopView1 detail={detail({ star_rate: 'null', isfollow: '2' })} />);
    expect(screen.queryByText(/晨星评级/)).toBeNull();
    expect(screen.getByText('取消自选')).toBeTruthy();
  });

  it('panel three redraws another period from the kept answer without asking again', async () => {
    const held = fakeServer();
    // This panel is driven through its state object, without drawing it, because the test compares
    // chart objects that a rendered page would not expose.
    const s = startState(new TopView3State(), {
      detail: detail({ fund_code: '009418' }),
      onHeight: () => {},
    });
    expect(held[0].url).toBe(GlobeConst.getFormatPelmoFundUrl('fund/sylzst_new.php?'));
    expect(held[0].params).toEqual({ fund_code: '009418' });
    await held[0].answer({
      oneyear: [{ fund_date: '2026-12-18', incomeRate: '1', lineIncomeRate: '2' }],
      threeyear: [],
    });
    const first = s.chart;
    expect(first?.dragHorizontally).toBe(false);
    s.selectPeriod(s.selected);
    // toBe compares identity: choosing the period that is already selected must keep the same
    // chart object, not build an equal one.
    expect(s.chart).toBe(first);
    s.selectPeriod(sylzstEnum.threeYear);
    expect(s.chart?.dragHorizontally).toBe(true);
    expect(s.chart?.option).not.toEqual(first?.option);
    // Both periods came in the one answer, so after two selections the server has still been asked
    // once.
    expect(held).toHaveLength(1);
  });

  it('panel four reports its stage rows and switches tables', () => {
    const onHeight = vi.fn();
    show(
      <TopView4
        detail={detail({
          list_p: [{ zhouqi: '近1周', jdzf: '0', hs_300: '0.61', pm: '3 | 120' }],
          list_s: [
            {
              fund_season_text: '2026年3季度',
              return_rate_text: '7.35',
              s300_rate_data: '-6.81',
              fund_rank_data: '1489/3024',
            },
          ],
        })}
        onHeight={onHeight}
      />,
    );
    expect(onHeight).toHaveBeenCalledWith(224);
    // Climbing from the label to its table row limits the next lookups to that row, so a dash
    // elsewhere in the panel cannot satisfy them.
    const row = screen.getByText('近1周').closest('tr')!;
    // A stage change of "0" is drawn as a dash. The rank "3 | 120" is split at the bar, and its
    // second half appears as "/ 120".
    expect(within(row).getByText('-')).toBeTruthy();
    expect(within(row).getByText('/ 120')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: '季度涨幅' }));
    expect(screen.getByText('2026年3季度')).toBeTruthy();
    expect(screen.getByText('-6.81%')).toBeTruthy();
  });

  it('panel five shows the default photo without a request and cuts long company names', () => {
    const onHeight = vi.fn();
    show(
      <TopView5
        detail={detail({
          list: [
            { fund_manager_name: '王思远', NEWPHOTOURL: '', JJGS: '汇川基金管理有限公司', LEMPDATE: '' },
          ],
        })}
        onHeight={onHeight}
      />,
    );
    expect(onHeight).toHaveBeenCalledWith(290);
    // getAttribute gives the path as it was written; the src property would give it resolved to an
    // absolute address and the comparison would fail.
    expect(document.querySelector('img.top-view5-photo')?.getAttribute('src')).toBe(
      'images/moren_touxiang.png',
    );
    // The ten characters of the company name are cut to the first four and three dots.
    expect(screen.getByText('汇川基金...')).toBeTruthy();
  });

  it('panel five is empty without managers and still reports its height', () => {
    const onHeight = vi.fn();
    show(<TopView5 detail={detail({ list: [] })} onHeight={onHeight} />);
    expect(screen.queryByText('基金经理')).toBeNull();
    // The height is the same 290 as with one manager, so the parent hears from the panel even when
    // there is nothing to draw.
    expect(onHeight).toHaveBeenCalledWith(290);
  });
});

describe('the result page', () => {
  // Eight rows: the first step, steps 2 to 7 from the generated six (i runs 0 to 5, the label uses
  // i + 2), and the extra question. Their scores add up to 13 + 6 × 10 + 5 = 78, the total that
  // the passing test sends as zf.
  const ROWS = [
    { explain_type: '看得分', explain_score: '15', score: '13' },
    ...Array.from({ length: 6 }, (_, i) => ({
      explain_type: `第${i + 2}步`,
      explain_score: '15',
      score: '10',
    })),
    { explain_type: '附加题', explain_score: '5', score: '5' },
  ];

  it('shows a pass, every step and the way to the fund', () => {
    show(
      <PracticeFinishPage
        scoreList={PracticeScoreModel.fromJson({ isadopt: '1', zf: '78', list: ROWS })}
        fundCode="009418"
      />,
    );
    expect(screen.getByText('恭喜，您的总得分为')).toBeTruthy();
    expect(screen.getByText('通关成功')).toBeTruthy();
    // The first step gets a Chinese numeral in front of its name, while the extra question is
    // found by its bare name and so carries none.
    expect(screen.getByText('一、看得分')).toBeTruthy();
    expect(screen.getByText('附加题')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '完美结束，查看全景' }));
    expect(navigator.routes.at(-1)?.spec.name).toBe('single_DetailPage');
  });

  // A pass needs isadopt "1": "0", "2" and a missing value all fail here. The total may be text, a
  // number or absent. A fund code of "null" or undefined leaves the button out.
  it.each([
    [{ isadopt: '0', zf: '40' }, '009418'],
    [{ isadopt: '2', zf: 40 }, 'null'],
    [{}, undefined],
  ])('shows a failure for %o, without a table, and the button only with a fund code', (answer, fundCode) => {
    show(<PracticeFinishPage scoreList={PracticeScoreModel.fromJson(answer)} fundCode={fundCode} />);
    expect(screen.getByText('很遗憾，您的总得分为')).toBeTruthy();
    expect(screen.getByText('通关失败')).toBeTruthy();
    expect(screen.queryByText('步骤')).toBeNull();
    // queryAllByRole returns an empty list where getByRole would throw, so one expectation serves
    // both the case with a button and those without.
    expect(screen.queryAllByRole('button', { name: '陪练结束，查看全景' })).toHaveLength(
      fundCode === '009418' ? 1 : 0,
    );
  });
});
