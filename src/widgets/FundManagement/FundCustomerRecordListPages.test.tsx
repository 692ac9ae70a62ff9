/*
 * Checks the record lists of one holding: paging and failures first, then the trade list's edit
 * and delete actions, then the rendered cards. The action tests work on the state class without
 * rendering; they answer requests by endpoint and index and close an opened form by popping a
 * result, which is how a saved record gets back to its row. The card tests render a page, answer
 * its list request and look for the captions and figures.
 */
import { cleanup, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FundAddEditPageProps, FundSellPageProps } from '../../routes/pageProps';
import { settle, startState } from '../../testing/harness';
import { pageSessions, showPage, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import type { PageState } from '../../tools/page/PageState';
import { kFundAddEditPageType } from '../../widgets/FundManagement/kFundAddEditPageType';
import {
  FundCustomerDingTouListPageState,
  FundCustomerFenHongListPage,
  FundCustomerJiaoYiListPage,
  FundCustomerJiaoYiListPageState,
} from './FundCustomerRecordListPages';

const { held, sentTo: sent } = pageSessions();

const ARGS = { userId: '100231', fundCode: '017532' };
/**
 * The defaults describe a purchase, tradeType '1'; tests set '2', '3' or '9' to reach the other
 * branches.
 */
const trade = (id: number, fields: Record<string, unknown> = {}) => ({
  id: String(id),
  tradeType: '1',
  title: '申购',
  fund_date: '2025-07-21',
  createtime: '2025-07-21 10:20:00',
  fund_amt: '80000',
  fy: '1182.27',
  fund_share: '38096.31',
  user_id: '100231',
  fund_code: '017532',
  fund_name: '鼎元中小盘混合',
  shsj: '1',
  ...fields,
});
/**
 * The second argument shifts the ids, so reloaded rows can be told from the first ones: trades(3,
 * 20) has the ids 20, 21 and 22.
 */
const trades = (count: number, from = 1) => Array.from({ length: count }, (_, i) => trade(from + i));
const LIST = GlobeConst.getFundTradeList;
const top = (s: PageState<unknown>) => s.context.navigator.routes.at(-1)!;

async function started(first: unknown[] = trades(2)) {
  const s = startState(new FundCustomerJiaoYiListPageState(), ARGS);
  // Takes the latest request, not the first, because a test may start two lists and each must get
  // its own answer.
  await sent(LIST).at(-1)!.answer({ list: first });
  return s;
}

describe('a holding’s record lists', () => {
  it('load ten a page: a short page ends, a full one goes on, a pull-down starts over', async () => {
    const short = await started(trades(7));
    expect([sent(LIST)[0].params, short.list.hasMore]).toEqual([
      { user_id: '100231', fund_code: '017532', page: 1, limit: 10 },
      false,
    ]);
    const s = await started(trades(10));
    // Ten rows fill the page, so the list asks for page 2. The empty answer ends it without
    // dropping the ten rows; index 2 follows from the two first pages requested before.
    void s.loadMore();
    await sent(LIST)[2].answer({ list: [] });
    expect([sent(LIST)[2].params.page, s.list.hasMore, s.rows.length]).toEqual([2, false, 10]);
    void s.refresh();
    // The three new rows take the place of the ten and are not appended to them.
    await sent(LIST)[3].answer({ list: trades(3, 20) });
    expect([sent(LIST)[3].params.page, s.rows.map((r) => r.id)]).toEqual([1, ['20', '21', '22']]);
  });

  it('say the server’s message when a page fails and keep their rows', async () => {
    const s = await started(trades(10));
    void s.loadMore();
    await sent(LIST)[1].fail('网络不给力');
    expect([toasts(), s.rows.length]).toEqual([['网络不给力'], 10]);
    void s.loadMore();
    // A failed page does not count as loaded, so the next attempt asks for page 2 again and not
    // for page 3.
    expect(sent(LIST)[2].params.page).toBe(2);
  });

  it('ask the dividend and plan endpoints', async () => {
    startState(new FundCustomerDingTouListPageState(), ARGS);
    expect(held().at(-1)?.url).toBe(GlobeConst.getFundDtList);
  });
});

describe('the trade list’s actions', () => {
  it('deletes a record; one that ends the holding closes the list with "delete" 1.5 s later', async () => {
    // The clock is faked before the deletion sets its timer, so the delay can be stepped through
    // without waiting.
    vi.useFakeTimers();
    const s = await started();
    const closed = vi.spyOn(s.context.navigator, 'removeRoute');
    void s.deleteRequest(0);
    expect(sent(GlobeConst.remove_fund_purchase_many)[0].params).toEqual({ seq: '1', tradeType: '1' });
    await sent(GlobeConst.remove_fund_purchase_many)[0].answer({ returnmsg: '删除成功' });
    expect([s.rows.map((r) => r.id), toasts()]).toEqual([['2'], ['删除成功']]);
    // Index 0 now means record 2, which moved up when record 1 was removed.
    void s.deleteRequest(0);
    await sent(GlobeConst.remove_fund_purchase_many)[1].answer({ unavailable: 1 });
    expect(toasts().at(-1)).toBe('删除成功，该持仓已不可用');
    // Steps of 1499 ms and 1 ms pin the closing to 1500 ms: not before, and not later.
    await vi.advanceTimersByTimeAsync(1499);
    expect(closed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(closed).toHaveBeenCalledWith(s.context.route, 'delete');
  });

  // A reply without a list and one with an empty array must both become a failure before the form
  // is opened. 'page' is the name of the route the test started on, so finding it on top shows
  // that nothing was pushed.
  it.each([[{}], [{ list: [] }]])(
    'opens no form for a recorded purchase the answer %o does not hold, and says so',
    async (answer) => {
      const s = await started();
      void s.requestItemDetailData(0);
      await sent(GlobeConst.getModFundTradeInfo)[0].answer(answer);
      expect([top(s).spec.name, toasts()]).toEqual(['page', ['请求失败']]);
    },
  );

  it('edits a purchase on the purchase form and puts the saved record in its row', async () => {
    const s = await started();
    void s.requestItemDetailData(0);
    // For a single record, list holds one object and not an array; its fund_cif_name is read back
    // as fundCifName.
    await sent(GlobeConst.getModFundTradeInfo)[0].answer({ list: { seq: '1', fund_cif_name: '张伟' } });
    await settle();
    const props = top(s).spec.arguments as FundAddEditPageProps;
    expect([props.mode, props.title, props.record?.fundCifName, props.record?.isExpaned]).toEqual([
      kFundAddEditPageType.kFundAddEditPageTypeEdit,
      '申购修改',
      '张伟',
      false,
    ]);
    // The purchase form returns the record wrapped in edited, whereas the redemption form in the
    // next test pops the record itself.
    s.context.navigator.pop({ edited: trade(1, { fund_amt: '90000' }) });
    await settle();
    expect(s.rows[0].fund_amt).toBe('90000');
  });

  it('edits a redemption on the redemption form with the record’s fields', async () => {
    const s = await started([trade(5, { tradeType: '2', fund_date: '2026-06-15', shsj: '2' })]);
    void s.changeOrBuyClick(0);
    await settle();
    const props = top(s).spec.arguments as FundSellPageProps;
    expect(props).toEqual({
      fundCode: '017532',
      fundName: '鼎元中小盘混合',
      userId: '100231',
      tradeDate: '2026-06-15',
      tradeType: '2',
      recordId: '5',
      shsj: '2',
    });
    s.context.navigator.pop(trade(5, { tradeType: '2', fund_share: '500.00' }));
    await settle();
    expect(s.rows[0].fund_share).toBe('500.00');
  });

  it('does nothing for a record of another type', async () => {
    const s = await started([trade(5, { tradeType: '9' })]);
    // Type '9' matches no branch, so the route on top is still the one the test began with.
    void s.changeOrBuyClick(0);
    await settle();
    expect(top(s).spec.name).toBe('page');
  });
});

describe('the record cards', () => {
  it('show a plan’s total, amount and cycle, and a trade’s amount, fee and shares', async () => {
    showPage(<FundCustomerJiaoYiListPage {...ARGS} />);
    // The first record's 200000 is shown as 20.00 in 万元 and the second one's 11000 stays in 元, so
    // a single answer covers both units.
    await sent(LIST)[0].answer({
      list: [
        trade(1, { fund_amt: '200000' }),
        trade(2, { tradeType: '3', ljdt_amt: '11000', fund_amt: '1000', dtzq: '每月8日' }),
      ],
    });
    // getByText throws when a text is missing or found twice, so each of these must come from
    // exactly one place on the two cards.
    for (const text of [
      '交易金额(万元)',
      '20.00',
      '费用(元)',
      '份额(份)',
      '累计定投(元)',
      '定投金额(元)',
      '每月8日',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // One button for each card: a plan can be edited just as a purchase can.
    expect(screen.getAllByRole('button', { name: '修改' })).toHaveLength(2);
  });

  it('show a cash dividend and a reinvested one, and the empty view', async () => {
    showPage(<FundCustomerFenHongListPage {...ARGS} />);
    // The first record is marked as cash by type 1. The second has no type at all and must
    // therefore be drawn as reinvested, with its net value in the middle column.
    await sent(GlobeConst.getFundShareList)[0].answer({
      list: [
        { title: '现金分红', type: 1, fhje: '326.40', fhfe: '0', fhffr: '2026-07-18' },
        { title: '红利再投', fhfe: '152.33', fhffr: '2025-12-19', unit_net: 1.0475 },
      ],
    });
    for (const text of [
      '分红金额(元)',
      '分红份额(份)',
      '分红时间',
      '折算份额(份)',
      '当日净值(元)',
      '1.0475',
      '交易时间',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    cleanup();
    showPage(<FundCustomerFenHongListPage {...ARGS} />);
    await sent(GlobeConst.getFundShareList)[1].answer({ list: [] });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
