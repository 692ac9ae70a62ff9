/*
 * Tests the customer book's home on two levels: first the state alone, started with startState,
 * then the rendered page through showPage. Requests wait in held until a test answers or fails
 * them by hand, which lets it check the state both before and after an answer. They are picked by
 * url and by their place among those sent to it, so the order in which the state sends them
 * matters here. A fresh session is started before each test and ended after it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type SentRequest, settle, startState } from '../../testing/harness';
import { endSession, showPage, startSession, toasts } from '../../testing/session';
import { EventBusUtil, UpdateFundManagePageEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import type { PageState } from '../../tools/page/PageState';
import { kFundCustomerDetailPage } from '../../widgets/FundManagement/kFundCustomerDetailPage';
import { DELETE_CUSTOMER_TEXT, FundManageNewPage, FundManageNewPageState } from './FundManageNewPage';

let held: SentRequest[];

beforeEach(() => {
  held = startSession();
});

afterEach(() => {
  endSession();
});

/**
 * The defaults describe a customer without warnings; fields come last in the spread, so a test
 * overrides just what it is about, even with undefined.
 */
const customer = (id: number, fields: Record<string, unknown> = {}) => ({
  fund_cif_id: String(id),
  fund_cif_name: `客户${id}`,
  profits: '1200.50',
  market_value: '50000.00',
  warn_num: '0',
  profits_rate: '2.46',
  fund_cnt: '2',
  ...fields,
});
/**
 * The second argument is the first id: customers(2, 11) gives customers 11 and 12.
 */
const customers = (count: number, from = 1) => Array.from({ length: count }, (_, i) => customer(from + i));
/**
 * Filters held anew on each call, so requests sent since the last look are included.
 */
const sent = (url: string) => held.filter((r) => r.url === url);
const top = (s: PageState<unknown>) => s.context.navigator.routes.at(-1)!;

async function started(first: unknown[] = customers(10)) {
  const s = startState(new FundManageNewPageState(), {});
  // Takes the newest list request, because a test may start a second state while the first one's
  // requests are still in held.
  await sent(GlobeConst.fundManageListData).at(-1)!.answer({ list: first });
  return s;
}

describe('the customer book home', () => {
  it('asks for the counts, both warning strips and the first ten customers at once', async () => {
    const s = await started();
    // Pins the order as well as the parameters: the tests below that use held[0], held[1] and
    // held[2] mean counts, profit warnings and event warnings.
    expect(held.map((r) => [r.url, r.params])).toEqual([
      [GlobeConst.getClientNumAndFundNum, {}],
      [GlobeConst.profitWarnList, { limit: 5, page: 1, state: '1' }],
      [GlobeConst.eventWarnListUnRead, { limit: 5, page: 1 }],
      [GlobeConst.fundManageListData, { page: 1, limit: 10 }],
    ]);
    await held[0].answer({ client_num: 12, fund_num: 6 });
    await held[2].answer({
      list: [{ fund_code: '017532', fund_short_name: '鼎元中小盘混合', childList: [] }],
    });
    // The counts are answered as numbers but expected as strings, so the conversion happens before
    // the state stores them.
    expect([s.customerCount, s.fundCount, s.eventWarnings[0].fundCode]).toEqual(['12', '6', '017532']);
  });

  it('pages on while a page is full: ten rows offer more, an empty second page ends it', async () => {
    const s = await started();
    expect(s.list.hasMore).toBe(true);
    void s.loadMore();
    await sent(GlobeConst.fundManageListData)[1].answer({ list: [] });
    expect([sent(GlobeConst.fundManageListData)[1].params.page, s.customers.length, s.list.hasMore]).toEqual([
      2,
      10,
      false,
    ]);
    // Nine rows are fewer than the limit of 10, so a short first page already ends the list
    // without a second request.
    const short = await started(customers(9));
    expect(short.list.hasMore).toBe(false);
  });

  it('keeps its counts and warnings when their requests fail', async () => {
    const s = await started();
    await held[0].fail('网络不给力');
    await held[1].fail('网络不给力');
    // The failed counts stay undefined rather than becoming zero, and no toast is raised.
    expect([s.customerCount, s.profitWarnings, toasts()]).toEqual([undefined, [], []]);
  });

  it('reloads everything on a purchase added anywhere', async () => {
    await started();
    EventBusUtil._sharedInstance().fire(new UpdateFundManagePageEvent());
    await settle();
    // Both requests ask for page 1: the event starts the list over instead of going on to the next
    // page.
    expect(sent(GlobeConst.fundManageListData).map((r) => r.params.page)).toEqual([1, 1]);
    expect(sent(GlobeConst.getClientNumAndFundNum)).toHaveLength(2);
  });

  it('takes a customer back from the holdings page: replaced, or removed once it holds nothing', async () => {
    const s = await started(customers(3));
    void s.openCustomer(s.customers[1]);
    await settle();
    expect(top(s).spec.arguments).toEqual({
      mode: kFundCustomerDetailPage.kFundCustomerDetailPageNone,
      customerId: '2',
      customerName: '客户2',
    });
    // Closing the page is what lets openCustomer go on; its request for the customer's row is sent
    // only after that.
    s.context.navigator.removeRoute(top(s));
    await settle();
    await sent(GlobeConst.fund_manager_user_data)[0].answer({ list: [customer(2, { fund_cnt: '1' })] });
    expect(s.customers[1].fund_cnt).toBe('1');
    void s.refreshSingleFund(1);
    await sent(GlobeConst.fund_manager_user_data)[1].answer({ list: [] });
    // The row answered with an empty list was at position 1, so customer 2 goes and customers 1
    // and 3 stay.
    expect(s.customers.map((c) => c.fund_cif_id)).toEqual(['1', '3']);
  });

  it('keeps a customer whose row comes back without its list, and says so', async () => {
    const s = await started(customers(2));
    void s.refreshSingleFund(1);
    // An answer with no list is treated as a failed request, unlike an empty list, which removes
    // the customer.
    await sent(GlobeConst.fund_manager_user_data)[0].answer({});
    expect([s.customers.map((c) => c.fund_cif_id), toasts()]).toEqual([['1', '2'], ['请求失败']]);
  });

  it('deletes a customer after the confirmation, and says so when it fails', async () => {
    const s = await started(customers(2));
    s.confirmDelete(s.customers[0]);
    await settle();
    expect(top(s).spec.name).toBe('CommonTipsDialog');
    // The deletion is called directly; the dialog above is only checked for having opened.
    void s.deleteSingleFund(s.customers[0]);
    await sent(GlobeConst.remove_fund_purchase_by_cifid_many)[0].answer();
    expect([s.customers.map((c) => c.fund_cif_id), toasts()]).toEqual([['2'], ['删除成功']]);
    // One counts request comes from the start and one from the successful deletion.
    expect(sent(GlobeConst.getClientNumAndFundNum)).toHaveLength(2);
    void s.deleteSingleFund(s.customers[0]);
    await sent(GlobeConst.remove_fund_purchase_by_cifid_many)[1].fail('服务器繁忙');
    // Customer 2, now first, survives the refused deletion, and the toast is the page's own text
    // instead of the server's.
    expect([s.customers.length, toasts().at(-1)]).toEqual([1, '删除失败，请重试']);
    expect(DELETE_CUSTOMER_TEXT).toBe('要删除该客户及名下全部产品信息吗？');
  });

  // Twelve customers on two pages; once one is gone the server's pages start a customer earlier.
  it.each([
    [
      'deleted',
      async (s: FundManageNewPageState) => {
        void s.deleteSingleFund(s.customers[0]);
        await sent(GlobeConst.remove_fund_purchase_by_cifid_many)[0].answer();
      },
    ],
    [
      'left without holdings',
      async (s: FundManageNewPageState) => {
        void s.refreshSingleFund(0);
        await sent(GlobeConst.fund_manager_user_data)[0].answer({ list: [] });
      },
    ],
  ])(
    'shows every other customer once after one was %s: the pages loaded are asked for again',
    async (_how, remove) => {
      const s = await started(customers(10));
      void s.loadMore();
      await sent(GlobeConst.fundManageListData)[1].answer({ list: customers(2, 11) });
      await remove(s);
      // Checked before the reload is answered: the removed row is already gone and customers 2 to
      // 12 remain.
      expect(s.customers.map((c) => c.fund_cif_id)).toEqual(customers(11, 2).map((c) => c.fund_cif_id));
      // Skips the two list requests of the original load. It is a function because the request for
      // the second page is read only after the first has been answered.
      const pages = () => sent(GlobeConst.fundManageListData).slice(2);
      await pages()[0].answer({ list: customers(10, 2) });
      // With customer 1 gone, page 1 holds customers 2 to 11 and page 2 only customer 12. Without
      // the reload of page 1, customer 11 would be the one at risk of being skipped or shown
      // twice. The single row on page 2 also ends the list.
      await pages()[1].answer({ list: customers(1, 12) });
      expect(pages().map((r) => r.params.page)).toEqual([1, 2]);
      expect(s.customers.map((c) => c.fund_cif_id)).toEqual(customers(11, 2).map((c) => c.fund_cif_id));
      expect(s.list.hasMore).toBe(false);
    },
  );

  it('opens the fund’s holders from an event warning’s dialog', async () => {
    const s = await started();
    await held[2].answer({
      list: [{ fund_code: '009418', fund_short_name: '汇川消费精选混合A', childList: [] }],
    });
    void s.showEventWarnDialog(s.eventWarnings[0]);
    await settle();
    // Closes the dialog with the result 'customer', as if that choice had been made in it.
    s.context.navigator.removeRoute(top(s), 'customer');
    await settle();
    expect([top(s).spec.name, top(s).spec.arguments]).toEqual([
      'FundCustomerDetailPage',
      {
        mode: kFundCustomerDetailPage.kFundCustomerDetailPageFund,
        fundCode: '009418',
        fundName: '汇川消费精选混合A',
      },
    ]);
  });
});

describe('the home’s rows', () => {
  it('shows no warning strip without warnings, money in 万元 from 100000 and the warned customer’s icon', async () => {
    showPage(<FundManageNewPage />);
    await sent(GlobeConst.fundManageListData)[0].answer({
      list: [
        customer(1, { profits: '-150000', warn_num: '2' }),
        customer(2, { profits: '99999.5' }),
        customer(3, { profits: undefined }),
      ],
    });
    expect(screen.queryByText('收益预警')).toBeNull();
    const rows = document.querySelectorAll('.fm-customer-row');
    // The limit goes by size, not sign: -150000 becomes -15.00 in 万元, while 99999.5 stays in 元
    // with its text unchanged. Missing profits leave the figure blank.
    expect([...rows].map((row) => row.querySelector('.fm-customer-line')?.textContent)).toEqual([
      '基金数量：2盈亏(万元)：-15.00',
      '基金数量：2盈亏(元)：99999.5',
      '基金数量：2盈亏(元)：',
    ]);
    expect(screen.getByRole('button', { name: '客户1的预警' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '客户2的预警' })).toBeNull();
  });

  it('shows the counts only once they came, and keeps them through a later failure', async () => {
    showPage(<FundManageNewPage />);
    const counts = () => [...document.querySelectorAll('.fm-top-card-count')].map((card) => card.textContent);
    const reload = () => EventBusUtil._sharedInstance().fire(new UpdateFundManagePageEvent());
    // Looks up the newest request on each call, as every reload sends another one.
    const countsRequest = () => sent(GlobeConst.getClientNumAndFundNum).at(-1)!;
    await countsRequest().fail('网络不给力');
    expect(counts()).toEqual(['', '']);
    reload();
    await countsRequest().answer({});
    // An answer without the two fields shows the same blank cards as a failure.
    expect(counts()).toEqual(['', '']);
    reload();
    await countsRequest().answer({ client_num: 12, fund_num: '6' });
    expect(counts()).toEqual(['12人', '6支']);
    reload();
    await countsRequest().fail('网络不给力');
    expect(counts()).toEqual(['12人', '6支']);
  });

  it('shows the error view when the first page fails, and loads again from it', async () => {
    showPage(<FundManageNewPage />);
    await sent(GlobeConst.fundManageListData)[0].fail('网络不给力');
    // The button in the error view must send a second list request; its empty answer then leads to
    // the no-data text, which shows that an empty list is not an error.
    screen.getByRole('button', { name: '点击刷新' }).click();
    await sent(GlobeConst.fundManageListData)[1].answer({ list: [] });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
