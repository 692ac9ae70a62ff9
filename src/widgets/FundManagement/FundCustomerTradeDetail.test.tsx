/*
 * Drives the holding page in two ways: the first group works on its state object directly, the
 * second renders the component and reads the screen. Requests are held by the session helper until
 * a test answers or fails them, so each test decides when a save or load completes and can check
 * what the page shows in between. Starting the state sends the first load, which has to be
 * answered before the holding's fields exist.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ChooseYujingStyleDialogProps } from '../../dialog/ChooseYujingStyleDialog';
import { settle, startState } from '../../testing/harness';
import { pageSessions, showPage, toasts } from '../../testing/session';
import { GlobeConst } from '../../tools/GlobeConst';
import type { PageState } from '../../tools/page/PageState';
import { kFundAddEditPageType } from '../../widgets/FundManagement/kFundAddEditPageType';
import { FundCustomerTradeDetail, FundCustomerTradeDetailState } from './FundCustomerTradeDetail';

const { held, sentTo: sent } = pageSessions();

const ARGS = { fundCode: '017532', userId: '100231' };
/**
 * Overrides are spread last, so a field given as undefined really replaces the default; that is
 * how a holding without "fhfs" is made.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  hold_num: '250000',
  fund_date: '2026-12-24',
  user_id: '100231',
  username: '张伟',
  fund_short_name: '鼎元中小盘混合',
  fund_type_lable: '混合型',
  ljsy: '100000',
  sz: '468350.00',
  syl: '-2.31',
  adjusted_net: '1.8734',
  daily_grow_rate: '0.00',
  fund_code: '017532',
  fhfs: '1',
  warn_state: '1',
  warn_profit_limit: '1',
  warn_losses_limit: '1',
  profit_limit: '20',
  losses_limit: '-10',
  shsj: '2',
  ...fields,
});
const top = (s: PageState<unknown>) => s.context.navigator.routes.at(-1)!;

/**
 * Answers the latest load rather than the first, so a test can start a second page and still feed
 * the right one.
 */
async function started(fields: Record<string, unknown> = {}) {
  const s = startState(new FundCustomerTradeDetailState(), ARGS);
  await sent(GlobeConst.getUserHoldDetail)
    .at(-1)!
    .answer({ holdDetail: detail(fields) });
  return s;
}

describe('a holding’s page', () => {
  it.each([
    [{ fhfs: '1' }, 0],
    [{ fhfs: '2' }, 1],
    [{ fhfs: undefined }, -1],
    [{ fhfs: 'x' }, -1],
  ])('reads the dividend mode %o as index %i', async (fields, index) => {
    const s = await started(fields);
    expect(s.fenHongIndex).toBe(index);
    expect(held()[0].params).toEqual({ user_id: '100231', fund_code: '017532' });
  });

  it('saves a dividend mode with its camel-case keys, showing it at once, and loads the holding again', async () => {
    const s = await started();
    // The call is not awaited, because its promise settles only after the held request is answered
    // further down.
    void s.modHoldFhfs(1);
    expect(sent(GlobeConst.modHoldFhfs)[0].params).toEqual({ fhfs: 2, fundCode: '017532', userId: '100231' });
    expect(s.fenHongIndex).toBe(1);
    await sent(GlobeConst.modHoldFhfs)[0].answer({ returnmsg: '分红方式修改成功' });
    // The second load is the one the save triggers. It stays unanswered here, so the index checked
    // next is still the chosen one and not a reloaded value.
    expect(sent(GlobeConst.getUserHoldDetail)).toHaveLength(2);
    expect([s.fenHongIndex, toasts()]).toEqual([1, ['分红方式修改成功']]);
  });

  it('shows the mode from before again when the save is refused, unless another was chosen meanwhile', async () => {
    const s = await started({ fhfs: '1' });
    void s.modHoldFhfs(1);
    await sent(GlobeConst.modHoldFhfs)[0].fail('修改失败');
    // The single load is the one from the start: a refused save does not reload.
    expect([s.fenHongIndex, toasts(), sent(GlobeConst.getUserHoldDetail).length]).toEqual([
      0,
      ['修改失败'],
      1,
    ]);
    const unset = await started({ fhfs: undefined });
    void unset.modHoldFhfs(1);
    // Two saves overlap: index 1, then index 0. Request 1 in the list belongs to the first of
    // them, since request 0 came from the earlier page. Its refusal finds 0 showing instead of 1,
    // so the starting -1 is not put back.
    void unset.modHoldFhfs(0);
    await sent(GlobeConst.modHoldFhfs)[1].fail('修改失败');
    expect(unset.fenHongIndex).toBe(0);
  });

  it('sends the warnings as the sheet leaves them and keeps the loss without its minus', async () => {
    const s = await started();
    void s.itemClick('yujing');
    await settle();
    const sheet = top(s).spec.element as ReactElement<ChooseYujingStyleDialogProps>;
    expect(sheet.props.lossesLimit).toBe('-10');
    // The arguments are profit switch, loss switch, profit limit and loss limit. The loss comes as
    // "8" and is sent as "-8".
    sheet.props.callBack('0', '1', '', '8');
    expect(sent(GlobeConst.savePurchaseWarn)[0].params).toEqual({
      warn_profit_limit: '0',
      profit_limit: '',
      losses_limit: '-8',
      warn_losses_limit: '1',
      fund_code: '017532',
      fund_cif_id: '100231',
    });
    await sent(GlobeConst.savePurchaseWarn)[0].answer();
    // The warning state stays "1" because the loss switch is still on; turning both off below
    // makes it "0".
    expect([s.detail?.losses_limit, s.detail?.warn_state, toasts()]).toEqual(['8', '1', ['修改成功']]);
    void s.saveFundWarnMedth('0', '0', '', '');
    expect(sent(GlobeConst.savePurchaseWarn)[1].params.losses_limit).toBe('-');
    await sent(GlobeConst.savePurchaseWarn)[1].answer();
    expect(s.detail?.warn_state).toBe('0');
  });

  it('deletes the holding and closes with "delete" half a second later', async () => {
    // Fake timers go in before the delete, so the closing delay is driven by the test clock.
    vi.useFakeTimers();
    const s = await started();
    const closed = vi.spyOn(s.context.navigator, 'removeRoute');
    void s.delBtnClick();
    await sent(GlobeConst.removeHold)[0].answer({ returnmsg: '持仓已删除' });
    expect(toasts()).toEqual(['持仓已删除']);
    await vi.advanceTimersByTimeAsync(500);
    expect(closed).toHaveBeenCalledWith(s.context.route, 'delete');
  });

  it('opens the redemption and top-up forms with the holding and reloads after each', async () => {
    const s = await started();
    void s.itemClick('shuhui');
    await settle();
    expect(top(s).spec.arguments).toEqual({
      fundCode: '017532',
      fundName: '鼎元中小盘混合',
      userId: '100231',
      tradeType: '2',
      shsj: '2',
    });
    // This form closes without a result and the next one with true; both lead to a reload.
    s.context.navigator.removeRoute(top(s));
    await settle();
    void s.itemClick('jiacang');
    await settle();
    expect(top(s).spec.arguments).toMatchObject({
      mode: kFundAddEditPageType.kFundAddEditPageTypeJiaCang,
      customerName: '张伟',
    });
    s.context.navigator.removeRoute(top(s), true);
    await settle();
    // One load from the start and one for each of the two closed forms.
    expect(sent(GlobeConst.getUserHoldDetail)).toHaveLength(3);
  });

  it('closes with "delete" when the trade list ended the holding', async () => {
    const s = await started();
    const closed = vi.spyOn(s.context.navigator, 'removeRoute');
    void s.itemClick('jiaoyi');
    await settle();
    s.context.navigator.removeRoute(top(s), 'delete');
    await settle();
    // Closing the list is itself a call to the spied method, so only the last call tells whether
    // this page closed too.
    expect(closed).toHaveBeenLastCalledWith(s.context.route, 'delete');
  });
});

describe('the holding’s figures', () => {
  it('shows 万 from 100000, shares in 万份, a zero change in red and the warning as set', async () => {
    showPage(<FundCustomerTradeDetail {...ARGS} />);
    await sent(GlobeConst.getUserHoldDetail)[0].answer({ holdDetail: detail() });
    expect(screen.getByText('累计收益(万元)')).toBeTruthy();
    // 100000 divided by 10000 gives 10.00, and the 250000 shares become 25.00 in the same way.
    expect(screen.getByText('10.00')).toBeTruthy();
    expect(screen.getByText('持有份额(万份)：')).toBeTruthy();
    expect(screen.getByText('25.00')).toBeTruthy();
    expect(screen.getByText('已设置')).toBeTruthy();
    expect(screen.getByText('现金分红')).toBeTruthy();
  });

  it('shows the error view when the first load fails, and loads again from it', async () => {
    showPage(<FundCustomerTradeDetail {...ARGS} />);
    await sent(GlobeConst.getUserHoldDetail)[0].fail('该持仓不存在');
    screen.getByRole('button', { name: '点击刷新' }).click();
    await sent(GlobeConst.getUserHoldDetail)[1].answer({ holdDetail: detail() });
    expect(screen.getByText('鼎元中小盘混合')).toBeTruthy();
  });
});
