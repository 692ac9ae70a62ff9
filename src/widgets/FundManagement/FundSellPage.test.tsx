/*
 * Checks the redemption form through its state object, mostly without drawing it. Requests stay
 * open until a test answers or fails them, so each test decides when a load or a save ends. Most
 * cases begin with the helper that starts a state and answers its first request, then call the
 * state's methods or set its fields, and look at the parameters sent, the messages shown and the
 * fields left behind.
 */
import { cleanup } from '@testing-library/react';
import dayjs from 'dayjs';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CommonTipsDialogProps } from '../../dialog/CommonTipsDialog';
import type { FundSellPageProps } from '../../routes/pageProps';
import { settle, startState } from '../../testing/harness';
import { hostCalls, pageSessions, showPage, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import { FundSellPage, FundSellPageState } from './FundSellPage';

const { held, sentTo: sent } = pageSessions();

/**
 * A new redemption: it has no recordId and no tradeDate. Its shsj "2" becomes index 1 in the state
 * and goes out again as the number 2.
 */
const NEW: FundSellPageProps = {
  fundCode: '017532',
  fundName: '鼎元中小盘混合',
  userId: '100231',
  tradeType: '2',
  shsj: '2',
};

async function started(
  args: FundSellPageProps = NEW,
  answer: Record<string, unknown> = { list: { kshfe: '30477.05' } },
) {
  const s = startState(new FundSellPageState(), args);
  // The newest request is the one this state has just sent, so the helper also works when a test
  // has started other states before.
  await sent(GlobeConst.getModFundTradeInfo).at(-1)!.answer(answer);
  return s;
}

describe('the redemption form', () => {
  it('tells the host of neither its begin nor its end', async () => {
    showPage(<FundSellPage {...NEW} />);
    await sent(GlobeConst.getModFundTradeInfo)[0].answer({ list: { kshfe: '30477.05' } });
    // Unmounts the page, so that a report of its end would have been made before the check.
    cleanup();
    expect([hostCalls('pageBegin'), hostCalls('pageEnd')]).toEqual([[], []]);
  });

  it('starts today with the holding’s time of day and proposes every redeemable share', async () => {
    // started has already answered the load, so the fields below are the ones the form opens with.
    const s = await started();
    // Entries: the parameters in the order the server takes them.
    expect(Object.entries(held()[0].params)).toEqual(
      Object.entries({
        tradeType: '2',
        user_id: '100231',
        id: '',
        fund_code: '017532',
        fund_sell_date: dayjs().format('YYYY-MM-DD'),
        shsj: 2,
      }),
    );
    expect([s.redeemable, s.share, s.firstLoad.done, s.editing]).toEqual([
      '30477.05',
      '30477.05',
      true,
      false,
    ]);
  });

  // "0" would give index -1 and is raised to 0; a missing value skips the parsing and leaves the
  // initial 0.
  it.each([
    [{ shsj: '0' }, 0],
    [{ shsj: 'abc' }, 0],
    [{ shsj: undefined }, 0],
  ])('reads the time of day %o as index %i', async (fields, index) => {
    const s = await started({ ...NEW, ...fields });
    expect(s.timeIndex).toBe(index);
  });

  it('shows 0 when the answer has no shares; a failed load offers no form, only the retry, and says nothing', async () => {
    const s = await started(NEW, { list: { kshfe: null } });
    expect([s.redeemable, s.share]).toEqual(['0', '0']);
    const failed = startState(new FundSellPageState(), NEW);
    // Index 1 because request 0 belonged to the first state; the retry below then sends request 2.
    await sent(GlobeConst.getModFundTradeInfo)[1].fail('网络不给力');
    expect([failed.firstLoad.status, toasts()]).toEqual(['failed', []]);
    void failed.requestData();
    await sent(GlobeConst.getModFundTradeInfo)[2].answer({ list: { kshfe: '12' } });
    expect([failed.firstLoad.done, failed.share]).toEqual([true, '12']);
  });

  it('takes the notice’s date on 确定 and none on 取消', async () => {
    const s = await started(NEW, { list: { kshfe: '10' }, cc_msg: '非交易日', cc_date: '2026-12-18' });
    // Looks up the topmost route, which is the notice dialog. Its callbacks are called directly,
    // without a tap, so both choices can be tried on the same dialog.
    const top = () => s.context.navigator.routes.at(-1)!.spec.element as ReactElement<CommonTipsDialogProps>;
    top().props.onSure?.();
    expect(s.date).toBe('2026-12-18');
    top().props.onCancel?.();
    expect(s.date).toBe('');
    expect(s.sellCheck()).toBe('请选择赎回日期');
  });

  // The fee limit includes 100 itself, and 100.01 is the first value past it with two decimals.
  // The share "." has to parse to a number, because NaN would slip through a "<= 0" comparison.
  it.each([
    [{ fee: '' }, undefined],
    [{ fee: '1..2' }, undefined],
    [{ fee: '100' }, undefined],
    [{ fee: '100.01' }, '请输入有效的费率'],
    [{ share: '0' }, '请输入有效的份额'],
    [{ share: '.' }, '请输入有效的份额'],
    [{ share: '' }, '请输入有效的份额'],
  ])('checks %o: %s', async (fields, message) => {
    // Writes the fields directly, past the change handlers and the input formatters.
    const s = Object.assign(await started(), fields);
    expect(s.sellCheck()).toBe(message);
  });

  it('records a new redemption and closes half a second later with it', async () => {
    // Comes before the sale, so that the closing timer is a fake one and can be moved on by hand.
    vi.useFakeTimers();
    const s = await started(NEW);
    s.onShareChange('1000');
    const closed = vi.spyOn(s.context.navigator, 'removeRoute');
    // Not awaited, since it ends only after the answer given further down; the request itself is
    // already out when the next line reads it.
    void s.sellFund();
    expect(Object.entries(sent(GlobeConst.sellHold)[0].params)).toEqual(
      Object.entries({
        user_id: '100231',
        fund_code: '017532',
        fund_sell_date: s.date,
        shsj: 2,
        fund_sell_share: '1000',
        fund_sell_fee: '0',
      }),
    );
    await sent(GlobeConst.sellHold)[0].answer({ returnmsg: '赎回成功', fund_info: { id: '9001' } });
    expect(toasts()).toEqual(['赎回成功']);
    // The message is there at once while the page is still open; only the 500 ms below close it.
    expect(closed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(500);
    expect(closed).toHaveBeenCalledWith(s.context.route, { id: '9001' });
  });

  it('edits a recorded redemption with its id, and keeps the form when the save fails', async () => {
    const s = await started({ ...NEW, recordId: '8002', tradeDate: '2026-06-15' });
    expect([held()[0].params.id, held()[0].params.fund_sell_date, s.editing]).toEqual([
      '8002',
      '2026-06-15',
      true,
    ]);
    void s.sellFund();
    await settle();
    // The id comes last because the form adds it after the parameters that both kinds of save
    // share.
    expect(Object.keys(sent(GlobeConst.modify_fund_purchase_sub)[0].params).at(-1)).toBe('id');
    expect(sent(GlobeConst.modify_fund_purchase_sub)[0].params).toMatchObject({ id: '8002' });
    await sent(GlobeConst.modify_fund_purchase_sub)[0].fail('赎回份额超过可赎回份额');
    expect([toasts(), s.share]).toEqual([['赎回份额超过可赎回份额'], '30477.05']);
  });
});
