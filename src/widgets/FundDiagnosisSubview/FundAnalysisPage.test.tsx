/*
 * Drives the portfolio analysis page through its rendered view, with the server's answers held
 * back until a test releases them. The first group follows one load from request to laid-out
 * sections, then the failure and retry, the similarity table and the delayed hand-over to the
 * purchase page. The second group calls the two text helpers directly, without a page. The chart
 * library is replaced by a stub, so the chart sections are checked by their headings and not by
 * what is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FundAnalysisModelList } from '../../models/fund_analysis_model_entity';
import { FundCombinedModelList } from '../../models/fund_combined_model_entity';
import { settle } from '../../testing/harness';
import { pageSessions, showPage, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import type { NavigatorState } from '../../tools/page/Navigator';
import { evaluationText, FundAnalysisPage, MENU_DELAY_MS, nameCellParts } from './FundAnalysisPage';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created in
 * vi.hoisted to exist by then.
 */
const chart = vi.hoisted(() => ({ setOption: vi.fn(), resize: vi.fn(), dispose: vi.fn() }));
vi.mock('../../tools/EchartsLibrary', () => ({ initChart: () => chart }));

const { held } = pageSessions();

const funds = [new FundCombinedModelList().fromJson({ fund_code: '017532', fund_amt: '10000' })];
const fund = (code: string, name: string) => ({ fund_code: code, fund_name: name });
/**
 * The facts list holds two funds and the similarity list three, so the two tables differ in size.
 * There is one similarity pair only, and 000001 is in none, which gives the table blank cells to
 * check.
 */
const ANSWER = {
  list: [
    {
      fund_all_name: '鼎元中小盘精选混合型证券投资基金',
      fund_code: '017532',
      fund_type: '混合型',
      unit_net: '3.0081',
    },
    {
      fund_all_name: '安和稳健收益债券型证券投资基金A类',
      fund_code: '012776',
      fund_type: '债券型',
      ratio: '30.00%',
    },
  ],
  xsdfootlist: [
    fund('017532', '鼎元中小盘混合'),
    fund('012776', '安和稳健债券A'),
    fund('000001', '景明沪深300'),
  ],
  xsdlist: [{ fund_code_l: '012776', fund_code_r: '017532', similarity: '0.11' }],
  yyzc_config: { gq_money: '60', gd_money: '30', xj_money: '10', ll_money: '0' },
  jjxrfx: '三只基金均跑赢同类平均，<br/>其中鼎元表现最好。',
};

function shown(): NavigatorState {
  return showPage(<FundAnalysisPage riskType="PH" funds={funds} uuid="6f1c2a9e" />);
}

describe('the portfolio analysis', () => {
  it('asks for the saved combination by its id and risk type, loading until the answer', async () => {
    shown();
    expect([held()[0].url, held()[0].params]).toEqual([
      GlobeConst.getFormatPelmoFundUrl('fund/zhfx_new.php?'),
      { uuid: '6f1c2a9e', fund_cif_type: 'PH' },
    ]);
    expect(screen.getByText('加载中')).toBeTruthy();
    await held()[0].answer(ANSWER);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual([
      '组合分析',
      '业绩表现',
      '资产配置',
      '相关性分析',
      '分析评价',
    ]);
  });

  it('shows the error view without a toast when the request fails, and asks again from it', async () => {
    shown();
    await held()[0].fail('组合不存在，请重新保存');
    expect([screen.getByText('界面加载错误') !== null, toasts()]).toEqual([true, []]);
    expect(screen.queryByText('组合不存在，请重新保存')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    expect(held()).toHaveLength(2);
    expect(screen.getByText('加载中')).toBeTruthy();
  });

  it('lays out one facts column of 118 per fund and the similarity table with its empty diagonal', async () => {
    shown();
    await held()[0].answer(ANSWER);
    const facts = screen.getByRole('region', { name: '基金概况' });
    // Width follows the rows of "list", not the three similarity funds: 2 × 118 = 236.
    expect((facts.querySelector('.fd-table') as HTMLElement).style.width).toBe('236px');
    const table = screen.getByRole('heading', { name: '相关性分析' }).parentElement!;
    // Reads the table by columns: the first cell is the fund's name, the rest are one cell per
    // fund. The single pair must show 0.11 in both directions, while the diagonal and the pairs of
    // 000001 stay blank.
    const columns = [...table.querySelectorAll('.fd-table-column')].map((column) =>
      [...column.querySelectorAll('.fd-cell')].map((cell) => cell.textContent),
    );
    expect(columns).toEqual([
      ['鼎元中小盘混合', '', '0.11', ''],
      ['安和稳健债券A', '0.11', '', ''],
      ['景明沪深300', '', '', ''],
    ]);
    // Once as a row label in the fixed column and once as a column heading.
    expect(within(table).getAllByText('景明沪深300')).toHaveLength(2);
  });

  it('passes the combination on to the purchase 500 ms after " + 加入管理"', async () => {
    // Fake timers must be in place before the menu item is clicked, because that click starts the
    // page's timeout.
    vi.useFakeTimers();
    const stack = shown();
    await held()[0].answer(ANSWER);
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    fireEvent.click(screen.getByRole('menuitem', { name: '+ 加入管理' }));
    // One millisecond before the delay ends the stack still has its two routes; the next
    // millisecond adds the purchase page.
    await act(() => vi.advanceTimersByTimeAsync(MENU_DELAY_MS - 1));
    expect(stack.routes).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1));
    const top = stack.routes.at(-1)!;
    expect([top.spec.name, top.spec.arguments]).toEqual([
      'FundBuyCombinePage',
      { funds, uuid: '6f1c2a9e', isPlan: false },
    ]);
    await settle();
  });
});

describe('the facts table’s first row', () => {
  const row = (name: string, code: string, type?: string) =>
    new FundAnalysisModelList().fromJson({ fund_all_name: name, fund_code: code, fund_type: type });

  // The second name holds the separator itself: "A|B|1|债券型" splits into four parts, and the first
  // two must come back as one name. The third row has no type, which gives an empty string.
  it.each([
    [row('鼎元中小盘', '017532', '混合型'), ['鼎元中小盘', '017532', '混合型']],
    [row('A|B', '1', '债券型'), ['A|B', '1', '债券型']],
    [row('鼎元', '017532'), ['鼎元', '017532', '']],
  ])('splits %o', (fund, parts) => {
    expect(nameCellParts(fund)).toEqual(parts);
  });

  it('turns the evaluation’s line marks into breaks', () => {
    expect([evaluationText('a<br/>b<br/>'), evaluationText(null)]).toEqual(['a\nb\n', '']);
  });
});
