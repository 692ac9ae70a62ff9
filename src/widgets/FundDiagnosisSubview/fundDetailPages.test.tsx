import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type SentRequest, settle } from '../../testing/harness';
import { endSession, showPage, startSession } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import type { NavigatorState } from '../../tools/page/Navigator';
import { FundSingleDetailPage } from './FundSingleDetailPage';

// The chart library draws nothing here; each chart keeps its last option.
const drawn: unknown[] = [];
// Vitest hoists this call above the imports, so the page loads with the replacement already in
// place. The factory touches "drawn" only inside setOption, which runs long after that array has
// been initialised.
vi.mock('../../tools/EchartsLibrary', () => ({
  initChart: () => ({
    setOption: (option: unknown) => drawn.push(option),
    resize: () => {},
    dispose: () => {},
  }),
  format: { encodeHTML: (text: string) => text },
}));

/**
 * The gaps here are what the tests rely on: an empty star rating, no managers, two of the style
 * figures, two of the six ability scores and no quarterly gains. The seven periods exceed the five
 * shown at first, and the first one differs from the rest only in its name and its "0" gain.
 */
const DETAIL = {
  fund_code: '009418',
  fund_name: '汇川消费精选混合型证券投资基金A类',
  fund_short_name: '汇川消费精选混合A',
  fund_type_lable: '混合型',
  star_rate: '',
  unit_net: '1.0719',
  fund_date: '2026-12-18',
  daily_return_rate: '-0.54',
  comp_score: '78.0',
  czjy_short: '建议增持',
  suitable_score: '90分',
  isfollow: '1',
  czjy: '增持',
  dsjy: '市场震荡整理',
  list_p: ['近1周', '近1月', '近3月', '近6月', '今年来', '近1年', '近3年'].map((zhouqi, i) => ({
    zhouqi,
    jdzf: i === 0 ? '0' : '-1.20',
    hs_300: '3.5',
    pm: '12 | 345',
  })),
  nltp: { sore_profit: '7.2', score_time: '4.9' },
  nltp_text: { profit: '<span>近三年收益率超过同类</span><font color="#E94B3C">72%</font>的基金。' },
  fengge: { dapan: '61.60', chuangyeban: '41.83' },
  type_list: [{ type_code: '3', type_desc: '近6月' }],
};

let held: SentRequest[];
let stack: NavigatorState;

// The skin lives on a shared instance, so it is reset here to keep one test's skin from reaching
// the next. The drawn options are emptied in place because the mocked library keeps pushing into
// this same array.
beforeEach(() => {
  held = startSession();
  AppManage._sharedInstance().skinInfo = {};
  drawn.length = 0;
});

afterEach(endSession);

/**
 * Takes the last match in the document, so that a page lying under the one just shown is not
 * picked by mistake.
 */
const page = () => screen.getAllByRole('main').at(-1)!;
const bar = () => screen.getAllByRole('banner').at(-1)!;

/**
 * Relies on the detail being the page's first request, held[0]. The given props are spread after
 * the fund code and can therefore override it; on return the detail has been answered, while later
 * requests are still waiting.
 */
async function open(props: Record<string, string> = {}, detail: Record<string, unknown> = DETAIL) {
  stack = showPage(<FundSingleDetailPage fundCode="009418" {...props} />);
  await settle();
  await held[0].answer(detail);
}

describe('the fund detail page', () => {
  // The retry sends a second request instead of reusing the failed one, so the detail that finally
  // fills the page answers held[1].
  it('shows loading, then the error view on a failure, and the content after "点击刷新"', async () => {
    stack = showPage(<FundSingleDetailPage fundCode="009418" showType="kShowType" />);
    await settle();
    expect(within(page()).getByText('加载中')).toBeTruthy();
    await held[0].fail();
    fireEvent.click(within(page()).getByRole('button', { name: '点击刷新' }));
    await held[1].answer(DETAIL);
    expect(within(page()).getByRole('heading', { name: '汇川消费精选混合A' })).toBeTruthy();
  });

  it('writes the facts: no rating without one, the score with one "分", the advice', async () => {
    await open();
    const main = page();
    expect(within(main).queryByText(/晨星评级/)).toBeNull();
    expect(main.textContent).toContain('定投适合度: 90分');
    expect(main.textContent).toContain('得分(建议增持)');
    expect(main.textContent).toContain('本基金建议: 增持');
    expect(within(main).getByRole('button', { name: '取消自选' })).toBeTruthy();
  });

  // An unknown mode counts as "kShowType" and gets both actions. The row of actions has to exist
  // even in "kHiddenType": without it the children would be undefined, and the length check would
  // fail instead of finding 0.
  it.each([
    ['kShowType', 2],
    ['其他', 2],
    ['kHiddenType', 0],
    ['kShowJoinCombinationType', 1],
  ])('in the mode %s the app bar has %i actions', async (showType, count) => {
    await open({ showType, webDetailUrl: 'https://fund.example.com/009418' });
    expect(bar().querySelector('.common-app-bar-actions')?.children).toHaveLength(count);
  });

  it('keeps the web icon’s place without an address, with nothing there to tap', async () => {
    await open({ showType: 'kShowType', webDetailUrl: '' });
    expect(within(bar()).queryByRole('button', { name: '基金网页' })).toBeNull();
    expect(bar().querySelector('.fund-detail-web-empty')).not.toBeNull();
  });

  // The clock is faked before the page opens, so the delay started by the menu choice is already
  // under the test's control. The menu closes at once; the route is pushed only when the 500 ms
  // have run, inside act so that React applies the resulting updates.
  it('opens the combination tab from the add menu half a second after the choice', async () => {
    vi.useFakeTimers();
    await open({ showType: 'kShowType' });
    fireEvent.click(within(bar()).getByRole('button', { name: '更多操作' }));
    const items = within(bar()).getAllByRole('menuitem');
    expect(items.map((item) => item.textContent)).toEqual(['加入管理', '加入组合']);
    fireEvent.click(items[1]);
    expect(within(bar()).queryByRole('menu')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(stack.routes.at(-1)?.spec.name).toBe('funds_diagnosis');
    vi.useRealTimers();
  });

  it('shows five gains rows until "更多阶段涨幅", then all on both tables', async () => {
    await open();
    const gains = within(page()).getByRole('region', { name: '涨幅' });
    // One row is taken off for the table's head.
    const rows = () => within(gains).getAllByRole('row').length - 1;
    expect(rows()).toBe(5);
    // The single "-" belongs to the first period: its gain of "0" is the only value that sets it
    // apart from the others, which have "-1.20".
    expect(within(gains).getAllByText('-')).toHaveLength(1);
    // The rank arrives as "12 | 345" and is cut at the bar, the total being written after a slash.
    expect(within(gains).getAllByText('/ 345').length).toBe(5);
    fireEvent.click(within(gains).getByRole('button', { name: '更多阶段涨幅' }));
    expect(rows()).toBe(7);
    // The button is gone; focus is on the table it opened up, not lost.
    expect(document.activeElement).toBe(within(gains).getByRole('tabpanel', { name: '阶段涨幅' }));
    fireEvent.click(within(gains).getByRole('tab', { name: '季度涨幅' }));
    // The detail has no quarterly rows, so only the head is left. The choice to show everything
    // carries over to this tab, which is why the button stays away here too.
    expect(rows()).toBe(0);
    expect(within(gains).queryByRole('button', { name: '更多阶段涨幅' })).toBeNull();
  });

  // The sample's "dapan" of 61.60 is written beside the 上证50 index, and a style figure missing
  // from the answer is written as 0% instead of being left out.
  it('has no manager card without managers, and the style with its gaps', async () => {
    await open();
    expect(within(page()).queryByRole('region', { name: '基金经理' })).toBeNull();
    const style = within(page()).getByRole('region', { name: '投资风格' });
    expect(style.textContent).toContain('与上证50相似度为61.60%');
    expect(style.textContent).toContain('相似度为0%');
  });

  // The two given scores lie on either side of the limit: 7.2 is red, while 4.9, just under 5, is
  // blue. The other four abilities have no score at all. Colours are compared as rgb() because the
  // DOM hands them back in that form.
  it('colours each ability by its score and shows its text as HTML', async () => {
    await open();
    const ability = within(page()).getByRole('region', { name: '基金能力图谱' });
    expect(within(ability).getByRole('meter', { name: '盈利能力' }).getAttribute('aria-valuenow')).toBe(
      '7.2',
    );
    const fills = [...ability.querySelectorAll<HTMLElement>('.fund-ability-fill')].map(
      (fill) => fill.style.background,
    );
    // Red from 5, blue below; a missing score is blue too.
    expect(fills).toEqual([
      'rgb(239, 64, 52)',
      'rgb(83, 140, 245)',
      'rgb(83, 140, 245)',
      'rgb(83, 140, 245)',
      'rgb(83, 140, 245)',
      'rgb(83, 140, 245)',
    ]);
    // Finding a real font element proves the text was parsed as markup; escaped text would contain
    // the tag as plain characters.
    expect(ability.querySelector('font')?.textContent).toBe('72%');
  });

  // The sample offers one period, code "3", so exactly one trend request is expected and its
  // button is the pressed one. Without a customer the legend has no trade entries.
  it('asks for the shown period once the detail is there, and draws its rows', async () => {
    await open({ showType: 'kShowType' });
    const trend = held.filter((r) => r.url === GlobeConst.sylzst_new);
    expect(trend).toHaveLength(1);
    await trend[0].answer({
      stock_name: '上证指数',
      list: [{ fund_date: '2026-12-18', incomeRate: 1, lineIncomeRate: 2 }],
    });
    const section = within(page()).getByRole('region', { name: '收益率走势图' });
    expect(within(section).getByText('上证指数')).toBeTruthy();
    expect(within(section).queryByText('买入')).toBeNull();
    expect(within(section).getByRole('button', { name: '近6月' }).getAttribute('aria-pressed')).toBe('true');
  });

  // The customer's id travels as "user_id". A row of type "1" becomes a buy mark placed at the
  // fund's own rate, so this row gives the point 2026-07-09 at 1.25, not at the index's 0.4. The
  // legend names all three kinds of trade even though the data has only a purchase.
  it('marks a customer’s trades in the legend and on the chart', async () => {
    await open({ showType: 'kShowJoinCombinationType', customerUserId: '100232' });
    const trend = held.filter((r) => r.url === GlobeConst.sylzst_new);
    expect(trend[0].params.user_id).toBe('100232');
    await trend[0].answer({
      stock_name: '上证指数',
      list: [{ fund_date: '2026-07-09', incomeRate: 1.25, lineIncomeRate: 0.4, type: '1' }],
    });
    const section = within(page()).getByRole('region', { name: '收益率走势图' });
    expect(['买入', '卖出', '定投'].map((name) => within(section).queryByText(name) !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // The chart is drawn once its library has loaded, however long that takes.
    await vi.waitFor(() => {
      // Until the first drawing this is undefined; the optional chaining then makes the
      // expectation fail, and waitFor tries again.
      const last = drawn.at(-1) as { series: { name: string; data: unknown[] }[] } | undefined;
      expect(last?.series.find((s) => s.name === '买入')?.data).toEqual([['2026-07-09', 1.25]]);
    });
  });
});
