/*
 * Renders the tab, the strategy list and the article page on a real navigator, and checks what a
 * user sees and where a tap leads. Requests are caught by the test session and answered by hand,
 * after which the tests query the screen or the names on the route stack. The paging test is the
 * exception: it drives the list's state directly, without rendering. The navigator is shared
 * between helpers and tests, so a page must be rendered before route names are read.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TradeStrategyListModel } from '../../models2/shicao/TradeStrategyListModel';
import { pageTable } from '../../routes/routeEntries';
import { TabKey } from '../../shared/HomeTab';
import { type Params, renderStack, type SentRequest, startState } from '../../testing/harness';
import { endSession, startSession, TEST_TOKEN } from '../../testing/session';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { CustomPageRouter } from '../../tools/page/CustomPageRouter';
import type { NavigatorState } from '../../tools/page/Navigator';
import { JiaoYiCeLueDetailPage } from './JiaoYiCeLueDetailPage';
import { JiaoYiCeLueListPage, JiaoYiCeLueListPageState } from './JiaoYiCeLueListPage';
import { ShiCaoPage } from './ShiCaoPage';
import type { ShiCaoPageState } from './ShiCaoPageState';

let requests: SentRequest[];
let nav: NavigatorState;

const session = () => AppManage._sharedInstance();
const sentTo = (url: string) => requests.filter((r) => r.url === url);
/**
 * Ids from 200 up avoid those hidden in a review, so the count asked for is also the count shown
 * during one.
 */
const modules = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    module_id: String(200 + index),
    module_name: `工具${index}`,
  }));
/**
 * The id also goes into the title and the creation time, so a row can be found by its text: id 26
 * gives "2025-06-26". Later fields override these, and an undefined title removes it.
 */
const strategy = (id: number | string, fields: Params = {}) => ({
  id,
  tztd: '谨慎乐观',
  cldt: '维持定投',
  clzt: '均衡配置',
  title: `第${id}周策略`,
  createtime: `2025-06-${id}`,
  ...fields,
});
const routeNames = () => nav.routes.map((route) => route.spec.name);

/**
 * Mounts the tab as the only route, named "home_pager", so anything a tap opens appears as a
 * second name on the stack.
 */
function openTab() {
  const key = new TabKey<ShiCaoPageState>();
  nav = renderStack(CustomPageRouter.still(<ShiCaoPage tabKey={key} />, 'home_pager'));
  return key;
}

async function answerTab(moduleCount: number, stars: Params[], strategies: Params[]) {
  // Comes first because the star-fund request does not exist until this answer delivers its
  // address. During a review it is never sent, which the optional call below allows for.
  await sentTo(GlobeConst.fundIndex)
    .at(-1)!
    .answer({ moduleList: modules(moduleCount), yxList: 'star.php' });
  await sentTo(GlobeConst.getFormatPelmoFundUrl('star.php')).at(-1)?.answer({ list: stars });
  await sentTo(GlobeConst.stategyList).at(-1)!.answer({ data: strategies });
}

/**
 * Undefined when the grid is not rendered or has no swiper.
 */
const gridHeight = () =>
  (document.querySelector('.shicao-modules .adm-swiper') as HTMLElement | null)?.style.height;

beforeEach(() => {
  // The app's page table is passed in, so the tests open pages through the same names the app
  // uses.
  requests = startSession({ member: '', pages: pageTable });
  session().ash_state = 2;
});

afterEach(() => {
  session().ash_state = 0;
  endSession();
});

describe('ShiCaoPage', () => {
  it("shows the tools, the week's strategy and the star funds, and follows a fund once the server agrees", async () => {
    openTab();
    // The review state is known and nothing has been answered yet, so the first-load view is up.
    expect(screen.getByText('加载中')).toBeTruthy();
    await answerTab(
      9,
      [
        {
          fund_code: '017532',
          fund_name: ' ',
          fund_short_name: '鼎元中小盘混合',
          fund_type_lable: '混合型',
          comp_score: '86',
          isfollow: '0',
        },
      ],
      [strategy(26), strategy(25)],
    );
    // Nine tools fill two pages, 8 and 1, which brings the fixed paged height and two dots; the
    // four tools of the review test make one page, 80px high.
    expect(gridHeight()).toBe('185px');
    expect(document.querySelectorAll('.module-grid-dots i')).toHaveLength(2);
    const weekly = screen.getByRole('button', { name: /本周投资态度/ });
    expect(weekly.textContent).toContain('谨慎乐观');
    // Strategy 25 was delivered too, but earlier strategies appear only during a review.
    expect(screen.queryByText('历史策略回顾')).toBeNull();

    const funds = screen.getByRole('region', { name: '明星基金' });
    // The full name sent is a single space, so the card falls back to the short name.
    expect(within(funds).getByText('鼎元中小盘混合')).toBeTruthy();
    expect(within(funds).getByText('86')).toBeTruthy();
    fireEvent.click(within(funds).getByRole('button', { name: '加入自选' }));
    const follow = requests.at(-1)!;
    expect(follow.params).toEqual({ fund_code: '017532', isfollow: '1' });
    // The request is out but unanswered, and the label must not change before the server agrees.
    expect(within(funds).getByRole('button', { name: '加入自选' })).toBeTruthy();
    await follow.answer();
    expect(within(funds).getByRole('button', { name: '取消自选' })).toBeTruthy();
    // Still one route: tapping the follow button did not open the fund.
    expect(routeNames()).toEqual(['home_pager']);

    fireEvent.click(weekly);
    expect(routeNames()).toEqual(['home_pager', 'JiaoYiCeLueDetailPage']);
  });

  it('during a review shows two earlier strategies and no star funds', async () => {
    session().ash_state = 1;
    openTab();
    // The first strategy becomes the weekly card, leaving 25 and 24 as the two history cards; the
    // creation time of 24 shows that the last one is drawn.
    await answerTab(4, [], [strategy(26), strategy(25), strategy(24)]);
    expect(gridHeight()).toBe('80px');
    expect(screen.getAllByText('历史策略回顾')).toHaveLength(2);
    expect(screen.getByText('2025-06-24')).toBeTruthy();
    expect(screen.queryByRole('region', { name: '明星基金' })).toBeNull();
  });

  it('keeps the strategy title without strategies, leaves out the grid without tools, and opens the lists', async () => {
    openTab();
    // The tool list is empty but present, which counts as page data, so the tab shows its content
    // and not the error view.
    await answerTab(0, [], []);
    expect(document.querySelector('.shicao-modules')).toBeNull();
    const section = screen.getByRole('region', { name: '市场交易策略' });
    expect(within(section).queryByRole('button', { name: /本周投资态度/ })).toBeNull();
    fireEvent.click(within(section).getByRole('button', { name: '更多 >' }));
    expect(routeNames()).toEqual(['home_pager', 'JiaoYiCeLueListPage']);
  });

  it('shows nothing while the review state is unknown', async () => {
    session().ash_state = 0;
    openTab();
    expect(screen.queryByText('加载中')).toBeNull();
    expect(requests).toHaveLength(0);
  });
});

describe('JiaoYiCeLueListPage', () => {
  // Ids count down from the given number: 3 rows from 20 are 20, 19 and 18.
  const rows = (count: number, from: number) =>
    Array.from({ length: count }, (_, index) => strategy(from - index));

  it('pages by ten, stops at a short page and starts again from page 1 when pulled', async () => {
    const s = startState(new JiaoYiCeLueListPageState(), {});
    const list = () => sentTo(GlobeConst.stategyList);
    // The list sends its page and limit as numbers, and the entries also fix their order.
    expect(Object.entries(list()[0].params)).toEqual([
      ['page', 1],
      ['limit', 10],
    ]);
    await list()[0].answer({ data: rows(10, 30) });
    expect(s.list.hasMore).toBe(true);
    void s.list.loadMore();
    expect(list()[1].params).toEqual({ page: 2, limit: 10 });
    await list()[1].fail();
    expect(s.list.rows).toHaveLength(10);
    // The failed page was not counted, so loading more asks for page 2 again and the first ten
    // rows remain.
    void s.list.loadMore();
    expect(list()[2].params).toEqual({ page: 2, limit: 10 });
    await list()[2].answer({ data: rows(3, 20) });
    // 10 rows plus 3 make 13, and 3 is below the page size of 10, which ends the list.
    expect([s.list.rows.length, s.list.hasMore]).toEqual([13, false]);

    void s.refresh();
    expect(list()[3].params).toEqual({ page: 1, limit: 10 });
    await list()[3].answer({ data: rows(9, 31) });
    // The refreshed page replaces all 13 rows instead of joining them. The model holds ids as
    // text, so the numeric ids of the test data are converted before comparing.
    expect(s.list.rows.map((row) => row.id)).toEqual(rows(9, 31).map((row) => String(row.id)));
    expect(s.list.hasMore).toBe(false);
  });

  it('opens a strategy with the text of a numeric id as its document', async () => {
    nav = renderStack(CustomPageRouter.router(<JiaoYiCeLueListPage />, 'JiaoYiCeLueListPage'));
    await sentTo(GlobeConst.stategyList)[0].answer({ data: [strategy(1414, { title: undefined })] });
    const row = screen.getByRole('button', { name: /2025-06-1414/ });
    fireEvent.click(row);
    // Lets pending promise work finish inside React's act before the route stack is read.
    await act(async () => {});
    expect(routeNames()).toEqual(['JiaoYiCeLueListPage', 'JiaoYiCeLueDetailPage']);
  });
});

describe('JiaoYiCeLueDetailPage', () => {
  it('shows the article of the strategy, without a token, under its title', () => {
    const model = TradeStrategyListModel.fromJson(strategy(1414));
    renderStack(CustomPageRouter.router(<JiaoYiCeLueDetailPage strategy={model} id="1414" />));
    expect(screen.getByRole('heading', { name: '第1414周策略' })).toBeTruthy();
    // The frame carries the strategy's title as its own, so it can be found by it; the heading
    // above comes from the app bar.
    const frame = screen.getByTitle('第1414周策略') as HTMLIFrameElement;
    expect(frame.src).toBe(`${GlobeConst.web_cjkx}1414`);
    // The address is the article base plus the id and nothing else, so the session token must not
    // appear in it.
    expect(frame.src).not.toContain(TEST_TOKEN);
  });
});
