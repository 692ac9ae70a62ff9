/*
 * Runs the customer holdings page against a faked session, first through its state class alone and
 * then rendered. The state tests start FundCustomerDetailPageState, answer the requests it has
 * sent one at a time, and read the rows, the totals and the navigator's routes between the steps.
 * Requests are picked by endpoint and position, so [1] means the second request to that endpoint.
 * Removing a route by hand plays the user coming back from an opened page, with the second
 * argument as that page's result.
 */
import { cleanup, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FundCustomerDetailPageProps } from '../../routes/pageProps';
import { settle, startState } from '../../testing/harness';
import { pageSessions, showPage, toasts } from '../../testing/session';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import type { PageState } from '../../tools/page/PageState';
import { kFundCustomerDetailPage } from '../../widgets/FundManagement/kFundCustomerDetailPage';
import {
  FundCustomerDetailPage,
  FundCustomerDetailPageState,
  modeText,
  profitColor,
} from './FundCustomerDetailPage';

const { held, sentTo: sent } = pageSessions();

const NONE = kFundCustomerDetailPage.kFundCustomerDetailPageNone;
const FUND = kFundCustomerDetailPage.kFundCustomerDetailPageFund;
const ZHANG = { mode: NONE, customerId: '100231', customerName: '张伟' };
/**
 * The spread comes last so that a test can overrule a field. warn_num is a number here while the
 * page compares with the text '1', so the warning test also covers the conversion on the way in.
 */
const holding = (code: string, fields: Record<string, unknown> = {}) => ({
  user_id: '100231',
  sy: '1520.36',
  sz: '123456',
  adjusted_net: '1.8734',
  fund_name: `基金${code}`,
  fund_code: code,
  username: '张伟',
  warn_num: 0,
  ...fields,
});
const TITLE = { zzc: '268000.50', ljsy: '-3200.10', username: '张伟' };
const top = (s: PageState<unknown>) => s.context.navigator.routes.at(-1)!;

async function started(
  args: FundCustomerDetailPageProps = ZHANG,
  list: unknown[] = [holding('017532'), holding('163219')],
) {
  const s = startState(new FundCustomerDetailPageState(), args);
  // Only the holdings request is answered; the attachment request stays open for a test that wants
  // to answer it itself.
  await sent(GlobeConst.getUserHoldList)[0].answer({ holdTitle: TITLE, list });
  return s;
}

describe('a customer’s holdings', () => {
  it('asks for the customer’s first twenty holdings and the attachment state', async () => {
    const s = await started();
    expect(held().map((r) => [r.url, r.params])).toEqual([
      [GlobeConst.getUserHoldList, { limit: 20, page: 1, fund_cif_id: '100231', fund_code: '' }],
      [GlobeConst.fundCertState, { class_id: AppManage._sharedInstance().classId }],
    ]);
    // Two rows against a limit of 20 make a short page, which is why hasMore is false.
    expect([s.rows.length, s.holdTitle?.zzc, s.list.hasMore]).toEqual([2, '268000.50', false]);
    await held()[1].answer({ state: '1' });
    expect(s.attachmentsShown).toBe(true);
  });

  it('lists one fund’s holders in fund mode', async () => {
    const s = await started({ mode: FUND, fundCode: '009418', fundName: '汇川消费精选混合A' });
    // The props hold no customerId in this mode, and the request then carries null, not an empty
    // string.
    expect(held()[0].params).toEqual({ limit: 20, page: 1, fund_cif_id: null, fund_code: '009418' });
    expect(s.fundMode).toBe(true);
  });

  it('drops a deleted holding and reads a returned one again, with the totals', async () => {
    const s = await started();
    void s.itemClick(s.rows[0], 0);
    await settle();
    expect(top(s).spec.arguments).toEqual({ fundCode: '017532', userId: '100231' });
    // Removed without a result, so the holding counts as still there and its own fund code goes
    // into the second reading.
    s.context.navigator.removeRoute(top(s));
    await settle();
    expect(sent(GlobeConst.getUserHoldOne)[0].params).toEqual({ fund_cif_id: '100231', fund_code: '017532' });
    await sent(GlobeConst.getUserHoldOne)[0].answer({
      holdTitle: TITLE,
      resMap: holding('017532', { sy: '0' }),
    });
    expect(s.rows[0].sy).toBe('0');
    void s.itemClick(s.rows[1], 1);
    await settle();
    s.context.navigator.removeRoute(top(s), 'delete');
    await settle();
    // After a deletion the fund code is sent empty. The empty answer that follows has no totals,
    // so holdTitle becomes undefined while the row is still taken out.
    expect(sent(GlobeConst.getUserHoldOne)[1].params).toEqual({ fund_cif_id: '100231', fund_code: '' });
    await sent(GlobeConst.getUserHoldOne)[1].answer({});
    expect([s.rows.map((r) => r.fund_code), s.holdTitle]).toEqual([['017532'], undefined]);
  });

  it('narrows the list to a picked fund, and to all funds again when the picker is left', async () => {
    const s = await started();
    void s.selectSearchFundCode();
    await settle();
    expect(top(s).spec.arguments).toEqual({ searchType: 1, isSelect: true, searchText: '', field: '' });
    s.context.navigator.removeRoute(top(s), { type: '1', id: '163219', name: '长信医疗健康股票' });
    await settle();
    expect([s.searchText, sent(GlobeConst.getUserHoldList)[1].params.fund_code]).toEqual([
      '(163219)长信医疗健康股票',
      '163219',
    ]);
    // Leaving the picker without a choice is not a cancel: the filter and the text are both
    // emptied and a third list request goes out.
    void s.selectSearchFundCode();
    await settle();
    s.context.navigator.removeRoute(top(s));
    await settle();
    expect([s.searchText, sent(GlobeConst.getUserHoldList)[2].params.fund_code]).toEqual(['', '']);
  });

  it('deletes the customer and closes with true; a failure says the server’s message', async () => {
    const s = await started();
    // Calls the deletion directly, past the confirmation dialog that the page's button opens
    // first.
    void s.deleteCustomer();
    await sent(GlobeConst.remove_fund_purchase_by_cifid_many)[0].fail('服务器繁忙');
    expect(toasts()).toEqual(['服务器繁忙']);
    const closed = vi.spyOn(s.context.navigator, 'removeRoute');
    void s.deleteCustomer();
    await sent(GlobeConst.remove_fund_purchase_by_cifid_many)[1].answer();
    expect(toasts().at(-1)).toBe('删除成功');
    expect(closed).toHaveBeenCalledWith(s.context.route, true);
  });

  it('colours a profit of one character as plain text and others by their sign', () => {
    expect([profitColor('0'), profitColor('-12.5'), profitColor('12.5')]).toEqual([
      cssColor(AppColor.color_333333),
      cssColor(AppColor.textColor(AppColor.fundGreenColor)),
      cssColor(AppColor.textColor(AppColor.fundRedColor)),
    ]);
    expect(modeText(NONE)).toBe('kFundCustomerDetailPage.kFundCustomerDetailPageNone');
  });
});

describe('the holdings page', () => {
  it('shows the totals, money in 万元 and the warned holding’s icon; fund mode has no header', async () => {
    showPage(<FundCustomerDetailPage {...ZHANG} />);
    await sent(GlobeConst.getUserHoldList)[0].answer({
      holdTitle: TITLE,
      list: [holding('017532', { warn_num: 1 }), holding('163219', { sz: '99999' })],
    });
    expect(screen.getByText('张伟')).toBeTruthy();
    expect(screen.getByText('总资产(万元)')).toBeTruthy();
    // 123456 is shown as 12.35 in 万元, whereas the second holding's 99999 is printed unchanged, so
    // the two rows lie on either side of the switch of unit.
    expect(screen.getAllByText('12.35')).toHaveLength(1);
    expect(screen.getByText('99999')).toBeTruthy();
    expect(screen.getByRole('button', { name: '基金017532的预警' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '基金163219的预警' })).toBeNull();
    // Without this the first page would stay in the document and its texts would still be found by
    // the queries below.
    cleanup();
    showPage(<FundCustomerDetailPage mode={FUND} fundCode="009418" fundName="汇川消费精选混合A" />);
    // Index 1, because unmounting the first page does not take its request out of the count.
    await sent(GlobeConst.getUserHoldList)[1].answer({ holdTitle: TITLE, list: [] });
    expect(screen.queryByText('总资产(元)')).toBeNull();
    expect(screen.getByRole('button', { name: '按客户查询' })).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
