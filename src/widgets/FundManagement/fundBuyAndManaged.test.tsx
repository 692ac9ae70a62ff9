/*
 * Tests the combination purchase page and the managed funds page, for the most part through their
 * state objects without drawing them. A test starts a state, calls its methods, reads the
 * parameters of the request that went out, then answers or fails that request and checks the
 * toasts, the top route or the rows. The order matters: a request has to be sent before it can be
 * answered, and its effects are checked after the answer has settled. The last test mounts a real
 * page and works through its buttons and text.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FundCombinedModelList } from '../../models/fund_combined_model_entity';
import { FundCustomerSearchModelList } from '../../models/fund_customer_search_model_entity';
import { settle, startState } from '../../testing/harness';
import { pageSessions, showPage, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import type { PageState } from '../../tools/page/PageState';
import { dateText } from '../../tools/TimeUtils';
import { ALREADY_BOUGHT, FundBuyCombinePageState, PLAN_DATE_TEXT, tableRows } from './FundBuyCombinePage';
import { FundMineListPage, FundMineListPageState, MINE_PAGE_SIZE } from './FundMineListPage';

/**
 * One function gives the requests sent to an address in order, the other the latest of them, which
 * is the one a test answers.
 */
const { sentTo: sent, lastTo: last } = pageSessions();

/**
 * The page a test starts on has the route name 'page', so that name on top means nothing was
 * opened over it.
 */
const top = (s: PageState<unknown>) => s.context.navigator.routes.at(-1)!.spec;
/**
 * A combination and a plan are bought at different addresses, so a test must look at the one that
 * fits its isPlan value.
 */
const BUY = GlobeConst.getFormatPelmoFundUrl('fund/savefundzhgm.php');
const BUY_PLAN = GlobeConst.getFormatPelmoFundUrl('fundSet/savefundzh.php');

/**
 * A function and not a constant, so each test gets its own model objects and no change carries
 * over into the next one.
 */
const combination = () =>
  [
    { fund_code: '017532', fund_short_name: '鼎元中小盘混合', fund_amt: '10000' },
    { fund_code: '012776', fund_short_name: '安和稳健债券A', fund_amt: '6000' },
  ].map((row) => new FundCombinedModelList().fromJson(row));
/**
 * The plan travels as JSON text. Its second fund has no begin_time, which shows that the table can
 * do without it.
 */
const plan = JSON.stringify([
  { fund_code: '017532', fund_short_name: '鼎元中小盘混合', set_money: '500', begin_time: '2024-01-02' },
  { fund_code: '009418', fund_short_name: '汇川消费精选混合A', set_money: '800' },
]);

describe('the combination purchase', () => {
  it('tables a combination with today as the purchase date, and buys it for the named customer', async () => {
    const s = startState(new FundBuyCombinePageState(), { funds: combination(), uuid: 'u-1', isPlan: false });
    // The columns are code, short name and amount, in the order of the combination.
    expect(s.rows).toEqual([
      ['017532', '鼎元中小盘混合', '10000'],
      ['012776', '安和稳健债券A', '6000'],
    ]);
    expect(s.dateText).toBe(dateText(new Date()));
    // No customer is set yet, so the purchase ends with a toast and nothing is sent.
    await s.combinationFund();
    expect([toasts(), sent(BUY)]).toEqual([['请输入或选择客户'], []]);
    // Two spaces count as a name and are sent untrimmed; the refusal above is for an empty one.
    s.setCustomerName('  ');
    // The first call's promise is kept to be awaited later. The second call comes while the first
    // is still unanswered, and the single entry in the list below shows that it sent nothing.
    const buying = s.combinationFund();
    void s.combinationFund();
    expect(sent(BUY).map((r) => r.params)).toEqual([
      { fund_cif_name: '  ', uuid: 'u-1', fund_buy_date: s.dateText },
    ]);
    await last(BUY).answer();
    // Waiting for the purchase itself lets its toast and its change of page happen before they are
    // checked.
    await buying;
    expect(toasts()).toContain('购买成功');
    expect(top(s).name).toBe('fund_management');
  });

  // Runs once for a combination and once for a plan, as both must keep the same rule.
  it.each([false, true])(
    'buys a group once for a customer (plan %s): back on the form, the same customer is refused, another buys',
    async (isPlan) => {
      const s = startState(new FundBuyCombinePageState(), {
        funds: combination(),
        uuid: 'u-1',
        isPlan,
        planText: plan,
      });
      const address = isPlan ? BUY_PLAN : BUY;
      s.setCustomerName('张三');
      void s.combinationFund();
      await last(address).answer();
      await settle();
      // A good purchase moves on to another page, so the test goes back to the form, whose state
      // still knows who has bought.
      act(() => s.context.navigator.pop());
      void s.combinationFund();
      await settle();
      // A list with one expect.anything() matches exactly one request, so the second try was
      // stopped before sending.
      expect([toasts().at(-1), sent(address)]).toEqual([ALREADY_BOUGHT, [expect.anything()]]);
      s.setCustomerName('李四');
      void s.combinationFund();
      expect(last(address).params).toMatchObject({ fund_cif_name: '李四' });
      await last(address).answer();
      // The first customer is refused again even after another has bought, so the page must
      // remember earlier buyers and not just the latest. The count stays at two requests.
      s.setCustomerName('张三');
      void s.combinationFund();
      await settle();
      expect([toasts().at(-1), sent(address)]).toEqual([
        ALREADY_BOUGHT,
        [expect.anything(), expect.anything()],
      ]);
    },
  );

  it('lets the same customer try again after a refused purchase', async () => {
    const s = startState(new FundBuyCombinePageState(), { funds: combination(), uuid: 'u-1', isPlan: false });
    s.setCustomerName('张三');
    void s.combinationFund();
    await last(BUY).fail('网络异常');
    await settle();
    // A failed purchase doesn't mark the customer as having bought, and it frees the page for a
    // new try, so a second request goes out.
    void s.combinationFund();
    expect(sent(BUY)).toHaveLength(2);
  });

  it('tables a plan with its amounts, needs no date and sends the plan text whole', async () => {
    const s = startState(new FundBuyCombinePageState(), {
      funds: [],
      uuid: '',
      isPlan: true,
      planText: plan,
    });
    // The third column holds each fund's set_money, and a fixed text stands where the date would
    // be.
    expect([s.rows.map((row) => row[2]), s.dateText]).toEqual([['500', '800'], PLAN_DATE_TEXT]);
    // Choosing a date does nothing for a plan: the top route is still the form.
    s.selectFundTime();
    expect(top(s).name).toBe('page');
    s.setCustomerName('王五');
    void s.combinationFund();
    // toEqual allows no further parameters, so neither a uuid nor a date may be sent with a plan.
    expect(last(BUY_PLAN).params).toEqual({ fundzh: plan, fund_cif_name: '王五' });
    // After the failure the form stays open with the name still filled in, ready for another try.
    await last(BUY_PLAN).fail('定投组合数据有误');
    expect([toasts(), s.customerName, top(s).name]).toEqual([['定投组合数据有误'], '王五', 'page']);
  });

  it('opens with an empty combination on an empty table and date', () => {
    const s = startState(new FundBuyCombinePageState(), { funds: [], uuid: 'u', isPlan: false });
    expect([s.rows, s.dateText]).toEqual([[], '']);
    // Broken JSON, here a lone brace, gives an empty table and doesn't throw.
    expect(tableRows({ funds: [], uuid: '', isPlan: true, planText: '{' })).toEqual([]);
  });

  it('takes the picked customer’s name in place of the typed one', async () => {
    const s = startState(new FundBuyCombinePageState(), { funds: combination(), uuid: 'u', isPlan: false });
    s.setCustomerName('张');
    // The promise stays open while the search page is on top. The customer handed to pop is its
    // result, so it is awaited after the pop and not here.
    const picking = s.pushfundCustomerSearch();
    expect(top(s)).toMatchObject({ name: 'FundCustomerSearchPage', arguments: { mode: 'none' } });
    act(() =>
      s.context.navigator.pop(
        new FundCustomerSearchModelList().fromJson({ fund_cif_id: '9', fund_cif_name: '张三丰' }),
      ),
    );
    await picking;
    expect(s.customerName).toBe('张三丰');
  });
});

/**
 * The offset keeps codes and names distinct between pages: managedRows(3, 20) gives the codes
 * 100020 to 100022.
 */
const managedRows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    fund_code: `${100000 + from + i}`,
    fund_short_name: `基金${from + i}`,
    fund_type: '混合型',
    count: '3',
  }));

describe('the managed funds', () => {
  it('pages twenty at a time and stops at a short page', async () => {
    const s = startState(new FundMineListPageState(), {});
    expect(last(GlobeConst.currently_managed_funds).params).toEqual({ page: 1, limit: MINE_PAGE_SIZE });
    // Twenty rows fill the page, so more may follow. The next page brings 3, which is short, so
    // paging ends at 23 rows.
    await last(GlobeConst.currently_managed_funds).answer({ list: managedRows(20) });
    expect(s.list.hasMore).toBe(true);
    void s.loadMore();
    expect(last(GlobeConst.currently_managed_funds).params.page).toBe(2);
    await last(GlobeConst.currently_managed_funds).answer({ list: managedRows(3, 20) });
    expect([s.list.rows.length, s.list.hasMore]).toEqual([23, false]);
  });

  it('searches while a keyword is typed, pages the search, and drops an older keyword’s answer', async () => {
    const s = startState(new FundMineListPageState(), {});
    await last(GlobeConst.currently_managed_funds).answer({ list: managedRows(2) });
    // Both keystrokes send a request, taken below in the order they were sent.
    s.keywordChanged('鼎');
    s.keywordChanged('鼎元');
    const [older, newer] = sent(GlobeConst.searchFundOrInsurance);
    expect(newer.params).toEqual({ keyword: '鼎元', page: 1, limit: MINE_PAGE_SIZE, type: '1' });
    const rows = Array.from({ length: 20 }, (_, i) => ({
      fundCode: `0175${i}`,
      fundShortName: `鼎元${i}`,
      isfollow: '0',
    }));
    // The newer answer comes first and the older one after it. The list must keep its 20 rows and
    // not shrink to the single late one.
    await newer.answer({ fundList: rows });
    await older.answer({ fundList: [{ fundCode: '1' }] });
    expect([s.shownKeyword, s.list.rows.length]).toEqual(['鼎元', 20]);
    void s.loadMore();
    expect(last(GlobeConst.searchFundOrInsurance).params).toMatchObject({ keyword: '鼎元', page: 2 });
    // Clearing the keyword asks for the managed funds again, and their single row replaces the
    // search results.
    s.clearKeyword();
    await last(GlobeConst.currently_managed_funds).answer({ list: managedRows(1) });
    expect([s.keyword, s.shownKeyword, s.list.rows.length]).toEqual(['', '', 1]);
  });

  it('follows a found fund, changing only its row', async () => {
    const s = startState(new FundMineListPageState(), {});
    await last(GlobeConst.currently_managed_funds).answer({ list: [] });
    s.keywordChanged('鼎');
    await last(GlobeConst.searchFundOrInsurance).answer({
      fundList: [{ fundCode: '017532', isfollow: '1' }],
    });
    const row = s.list.rows[0];
    // List rows come in more than one kind. The check narrows the type so that row.item is a found
    // fund, and it fails with a clear message if the wrong list is shown.
    if (row.kind !== 'search') throw new Error('应为搜索结果');
    void s.updateFundFollow(row.item);
    // The new state is sent, not the present one: a fund with isfollow '1' is unfollowed by
    // sending '0'.
    expect(last(GlobeConst.update_fund_follow).params).toEqual({ fund_code: '017532', isfollow: '0' });
    await last(GlobeConst.update_fund_follow).answer();
    // The row was taken from the list before the call, so the change has to show through that same
    // object.
    expect([row.item.isfollow, toasts()]).toEqual(['0', ['已取消自选']]);
  });

  it('shows the managed rows under their title, opens a fund’s holders, and retries a failed first load', async () => {
    const navigator = showPage(<FundMineListPage />);
    await last(GlobeConst.currently_managed_funds).fail('网络错误');
    fireEvent.click(screen.getByRole('button', { name: '点击刷新' }));
    // Takes the count out of a second row, numbered from 1 so that it differs from the first.
    const [withoutCount] = managedRows(1, 1).map(({ count: _, ...row }) => row);
    await last(GlobeConst.currently_managed_funds).answer({ list: [...managedRows(1), withoutCount] });
    expect(screen.getByText('当前在管基金')).toBeTruthy();
    const counts = [...document.querySelectorAll('.fs-mine-count')].map((count) => count.textContent);
    // A missing count leaves the unit alone and doesn't print "undefined".
    expect(counts).toEqual(['3人', '人']);
    fireEvent.click(screen.getByText('基金0'));
    await settle();
    // The first generated row has the code 100000 and the name 基金0, and both are passed on to the
    // page of its holders.
    expect(navigator.routes.at(-1)!.spec).toMatchObject({
      name: 'FundCustomerDetailPage',
      arguments: { mode: 'fund', fundCode: '100000', fundName: '基金0' },
    });
  });
});
