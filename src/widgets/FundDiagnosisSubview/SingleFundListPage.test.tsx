/*
 * Checks the followed-funds list: paging, sorting, pinning, unfollowing and the look of a row.
 * Most tests run the state object alone, answer its first list request with three funds, and then
 * compare the order of the codes and the parameters sent. Pins and unfollows change the rows
 * already loaded instead of fetching them again, so the tests follow the order of the rows step by
 * step. Sheets and dialogs are taken from the navigator's top route and used through their props,
 * without being drawn.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { CommonBottomSheetDialogProps } from '../../dialog/CommonBottomSheetDialog';
import type { CommonTipsDialogProps } from '../../dialog/CommonTipsDialog';
import { settle, startState } from '../../testing/harness';
import { pageSessions, showPage, toasts } from '../../testing/session';
import { AppColor } from '../../tools/AppColor';
import { EventBusUtil, UpdateSingleFundListPageEvent } from '../../tools/EventBusUtil';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import type { PageState } from '../../tools/page/PageState';
import {
  DELETE_CONFIRM_DELAY_MS,
  kSelctSingleFundType,
  SingleFundListPage,
  SingleFundListPageState,
  thisYearText,
} from './SingleFundListPage';

const { sentTo: sent } = pageSessions();

const LIST = GlobeConst.getFormatPelmoFundUrl('fund/fund_follow_list_data.php');
// The pin and the unfollow go to the one address of each operation (the server reads the same parameters).
const TOP = GlobeConst.updateFundTop;
const FOLLOW = GlobeConst.update_fund_follow;
/**
 * Builds one row of an answer, unpinned unless the given fields say otherwise.
 */
const fund = (code: string, fields: Record<string, string> = {}) => ({
  fund_code: code,
  fund_short_name: `基金${code}`,
  unit_net: '1.0719',
  fund_date: '2026-12-18',
  daily_return_rate: '-0.54',
  this_year: '0.35',
  is_top: '0',
  ...fields,
});
/**
 * The codes in the order shown, which is what sorting, pinning and deleting change.
 */
const codes = (s: SingleFundListPageState) => s.rows.map((row) => row.fundCode);
const top = (s: PageState<unknown>) => s.context.navigator.routes.at(-1)!;

/**
 * Fund 1 starts pinned, funds 2 and 3 do not.
 */
async function started(list: unknown[] = [fund('1', { is_top: '1' }), fund('2'), fund('3')]) {
  const s = startState(new SingleFundListPageState(), {});
  await sent(LIST)[0].answer({ list });
  return s;
}

describe('the followed funds', () => {
  it('show the first page, ten a page, in the server’s order', async () => {
    const s = await started();
    expect(sent(LIST)[0].params).toEqual({ limit: 10, order_seq: '', order_type: '', page: 1 });
    // Three rows are fewer than the ten asked for, yet more may follow: a short page does not end
    // the list.
    expect([codes(s), s.firstShowPending, s.list.hasMore]).toEqual([['1', '2', '3'], false, true]);
  });

  it('page on after a short page until one comes back empty; a refresh opens the end again', async () => {
    const s = await started();
    void s.loadMore();
    // An empty page is what ends it.
    await sent(LIST)[1].answer({ list: [] });
    expect([sent(LIST)[1].params.page, s.list.hasMore]).toEqual([2, false]);
    void s.refresh();
    await sent(LIST)[2].answer({ list: [fund('1')] });
    expect([s.list.hasMore, s.list.controller.loadState]).toEqual([true, 'idle']);
  });

  it.each([
    [
      ['净值', '净值', '净值'],
      [
        ['asc', 'jingzhi'],
        ['desc', 'jingzhi'],
        ['asc', 'jingzhi'],
      ],
    ],
    [
      ['净值', '净值', '跌涨幅', '净值'],
      [
        ['asc', 'jingzhi'],
        ['desc', 'jingzhi'],
        ['asc', 'zhangdie'],
        ['asc', 'jingzhi'],
      ],
    ],
    [['默认'], []],
    [
      ['跌涨幅', '默认'],
      [
        ['asc', 'zhangdie'],
        ['', ''],
      ],
    ],
  ])('taps %o ask for the orders %o', async (taps, orders) => {
    // Its first request is the unsorted load, which the slice(1) below leaves out.
    const s = await started();
    const sorts: Record<string, kSelctSingleFundType> = {
      默认: kSelctSingleFundType.kSelctSingleFundTypeDefute,
      净值: kSelctSingleFundType.kSelctSingleFundTypeJingzhi,
      跌涨幅: kSelctSingleFundType.kSelctSingleFundTypeZhangdiefu,
    };
    // The taps follow one another with no answers between. Tapping the same column turns asc into
    // desc and back, another column starts at asc again, and the default sort sends a request only
    // if a column was chosen before.
    for (const tap of taps) s.sortTap(sorts[tap]);
    expect(
      sent(LIST)
        .slice(1)
        .map((r) => [r.params.order_seq, r.params.order_type, r.params.page]),
    ).toEqual(orders.map(([seq, type]) => [seq, type, 1]));
  });

  it('take a sort tapped before the first page for the next request only', async () => {
    const s = startState(new SingleFundListPageState(), {});
    s.sortTap(kSelctSingleFundType.kSelctSingleFundTypeZhangdiefu);
    // The tap sent nothing, as the first page was still on its way; the choice is kept and goes
    // out with page 2.
    expect(sent(LIST)).toHaveLength(1);
    await sent(LIST)[0].answer({ list: [fund('1')] });
    void s.loadMore();
    expect(sent(LIST)[1].params).toMatchObject({ order_seq: 'asc', order_type: 'zhangdie', page: 2 });
  });

  it('move a pinned or unpinned fund to the top and tell the bus', async () => {
    const s = await started();
    const told = vi.fn();
    const off = EventBusUtil._sharedInstance().on(UpdateSingleFundListPageEvent, told);
    // Fund 3 is unpinned, so '1' is sent. Once answered it moves to the front and the order is 3,
    // 1, 2.
    void s.cancleFundTopMedth(s.rows[2]);
    expect(sent(TOP)[0].params).toEqual({ fund_code: '3', is_top: '1' });
    await sent(TOP)[0].answer();
    // After that move, rows[1] is fund 1. It was pinned, so '0' is sent, and it too goes to the
    // front: 1, 3, 2.
    void s.cancleFundTopMedth(s.rows[1]);
    expect(sent(TOP)[1].params).toEqual({ fund_code: '1', is_top: '0' });
    await sent(TOP)[1].answer();
    expect([codes(s), s.rows.map((row) => row.isTop), told.mock.calls.length]).toEqual([
      ['1', '3', '2'],
      ['0', '1', '0'],
      2,
    ]);
    // The bus is shared, so a listener left on it would still hear events fired by later tests.
    off();
  });

  it('keep the rows and say why when a pin or an unfollow fails', async () => {
    const s = await started();
    void s.cancleFundTopMedth(s.rows[2]);
    await sent(TOP)[0].fail('操作失败');
    // Fund 1 is still first here because the failed pin moved nothing.
    void s.deleteSingleFundMedth(s.rows[0]);
    await sent(FOLLOW)[0].fail('网络不给力');
    expect([codes(s), toasts()]).toEqual([
      ['1', '2', '3'],
      ['操作失败', '网络不给力'],
    ]);
  });

  it('unfollow a fund only after its confirmation, without loading again', async () => {
    // Must come before the choice on the sheet, whose confirmation opens after a delay the test
    // steps through.
    vi.useFakeTimers();
    const s = await started();
    s._showCupertinoActionSheet(s.rows[1]);
    const sheet = top(s).spec.element as ReactElement<CommonBottomSheetDialogProps>;
    // Fund 2 is unpinned, so the first entry offers to pin it; index 1, used below, is the
    // deletion.
    expect(sheet.props.items).toEqual(['置顶', '删除']);
    // The sheet is taken off by hand because its onSelect is called directly; the confirmation can
    // then be found as the top route.
    s.context.navigator.removeRoute(top(s));
    sheet.props.onSelect(1);
    await vi.advanceTimersByTimeAsync(DELETE_CONFIRM_DELAY_MS);
    const confirm = top(s).spec.element as ReactElement<CommonTipsDialogProps>;
    expect([confirm.props.content, confirm.props.sureStr]).toEqual(['您确定要删除该基金吗?', '删除']);
    // Choosing to delete has sent nothing so far; the request goes out when the dialog is
    // confirmed.
    expect(sent(FOLLOW)).toHaveLength(0);
    confirm.props.onSure?.();
    expect(sent(FOLLOW)[0].params).toEqual({ fund_code: '2', isfollow: '0' });
    await sent(FOLLOW)[0].answer();
    // The row is gone although the list was requested once only, so it was removed from the loaded
    // rows.
    expect([codes(s), sent(LIST).length]).toEqual([['1', '3'], 1]);
  });

  it('open a fund’s detail page', async () => {
    const s = await started();
    s.openFund(s.rows[0]);
    expect([top(s).spec.name, top(s).spec.arguments]).toEqual([
      'single_DetailPage',
      { fundCode: '1', showType: 'kShowType' },
    ]);
    await settle();
  });
});

describe('a followed fund row', () => {
  it.each([
    ['12', '12.0'],
    ['3.25', '3.25'],
    ['0', '0.0'],
    ['-5', '-5.0'],
    ['--', '0.0'],
  ])('writes this year’s %s as %s', (value, text) => {
    // A whole number gains one decimal, existing decimals stay, and text that is no number becomes
    // 0.0.
    expect(thisYearText(value)).toBe(text);
  });

  it('colours the day’s change red from 0 up and this year’s return red only above 0', async () => {
    showPage(<SingleFundListPage />);
    // Both returns are zero, the value at which the two colour rules differ. They are written 0.00
    // and 0, so the row shows "0.00%" and "0.0%" and each can be found by its text.
    await sent(LIST)[0].answer({
      list: [fund('1', { daily_return_rate: '0.00', this_year: '0', is_top: '1' })],
    });
    const red = cssColor(AppColor.textColor(AppColor.fundRedColor));
    const green = cssColor(AppColor.textColor(AppColor.fundGreenColor));
    expect([screen.getByText('0.00%').style.color, screen.getByText('0.0%').style.color]).toEqual([
      red,
      green,
    ]);
    expect(screen.getByRole('img', { name: '已置顶' })).toBeTruthy();
  });
});
