/*
 * Drives the profit-warning list in two ways: as a bare state object started by startState, and as
 * a rendered page through showPage. Requests stay held until a test answers or fails them, so the
 * list can be looked at before, between and after answers. Small helpers pick out the list
 * requests, the row numbers and the top route, and closeTop plays the return from an opened page
 * with a result. Requests are matched by the order they were sent in, so one request more or fewer
 * shifts the indexes that later steps use.
 */
import { screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { CommonBottomSheetDialogProps } from '../../dialog/CommonBottomSheetDialog';
import { FundCustomerSearchModelList } from '../../models/fund_customer_search_model_entity';
import { FundEarningModelList } from '../../models/fund_earning_model_entity';
import { settle, startState } from '../../testing/harness';
import { toasts as allToasts, pageSessions, showPage } from '../../testing/session';
import { AppColor } from '../../tools/AppColor';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import type { PageState } from '../../tools/page/PageState';
import { CustomerSearchType } from '../../widgets/FundDiagnosisSubview/CustomerSearchType';
import { FundEarningPage, FundEarningPageState, sheetItems } from './FundEarningPage';

/**
 * The tests count from listRequests()[0] each time, so they rely on held() starting empty for
 * every test.
 */
const { held } = pageSessions();

const LIST = GlobeConst.profitWarnList;
// A quiet list's failure shows an empty toast, which shows nothing.
const toasts = () => allToasts().filter((text) => text !== '');
/**
 * One answer row under the server's key names; fields are spread last, so a test overrides just
 * what it cares about. seq goes in as a number and comes out of the model as text, which is why
 * the expectations compare with '2' and not 2.
 */
const row = (seq: number, fields: Record<string, unknown> = {}) => ({
  seq,
  fund_code: '009418',
  fund_short_name: '汇川消费精选混合A',
  fund_cif_id: '100232',
  fund_cif_name: '李娜',
  profit_losses: '-9.39',
  handle_status: '1',
  fund_share: '11260.71',
  ...fields,
});
/**
 * from lets a later page go on where the last one ended: rows(5, 21) gives seq 21 to 25, after a
 * first page of 20.
 */
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, i) => row(from + i));
/**
 * Selling and switching also land in held(), so the filter by address keeps them out of the list's
 * own count.
 */
const listRequests = () => held().filter((r) => r.url === LIST);
const seqs = (s: FundEarningPageState) => s.rows.map((r) => r.seq);
const top = (s: PageState<unknown>) => s.context.navigator.routes.at(-1)!;
/**
 * Removes the top route with its result, then settles so that the code awaiting that page has run
 * before the test looks on.
 */
const closeTop = async (s: PageState<unknown>, result?: unknown) => {
  s.context.navigator.removeRoute(top(s), result);
  await settle();
};

/**
 * Returns once page 1 is answered, so the next list request is at index 1. Passing undefined for
 * args falls back to {}, which lets a test give rows without a customer.
 */
async function started(args = {}, first: unknown[] = rows(20)) {
  const s = startState(new FundEarningPageState(), args);
  await listRequests()[0].answer({ list: first });
  return s;
}

describe('the profit-warning list', () => {
  it('asks for everyone’s warnings, 20 a page, never narrowed by fund', async () => {
    const s = await started();
    expect(listRequests()[0].params).toEqual({ limit: 20, fund_cif_id: null, fund_code: null, page: 1 });
    expect([s.rows.length, s.customerFilter, s.searchText, s.list.firstLoad.done]).toEqual([
      20,
      null,
      '',
      true,
    ]);
  });

  // An empty customerId still counts as given and goes out as "", not null. A missing name leaves
  // the search text empty while the filter still applies.
  it.each([
    [{ customerId: '100232', customerName: '李娜' }, '100232', '李娜'],
    [{ customerId: '', customerName: '' }, '', ''],
    [{ customerId: '100232' }, '100232', ''],
  ])('takes the customer of %o as its filter', async (args, filter, text) => {
    const s = await started(args);
    expect([listRequests()[0].params.fund_cif_id, s.searchText]).toEqual([filter, text]);
  });

  // Page 2 brings 5 rows, well under the limit of 20, yet hasMore stays true, so the row count
  // does not decide the end. The answer to page 3 does, leaving 20 + 5 = 25 rows.
  it.each([
    ['an empty one', { list: [] }],
    ['one without its list', {}],
  ])('pages on after a short page and ends at %s', async (_case, last) => {
    const s = await started();
    // Not awaited: the request is held until the next line answers it, so waiting here would never
    // end.
    void s.loadMore();
    await listRequests()[1].answer({ list: rows(5, 21) });
    expect([listRequests()[1].params.page, s.list.hasMore]).toEqual([2, true]);
    void s.loadMore();
    await listRequests()[2].answer(last);
    expect([
      listRequests()[2].params.page,
      s.list.hasMore,
      s.list.controller.loadState,
      s.rows.length,
    ]).toEqual([3, false, 'noMore', 25]);
  });

  it('keeps an empty first page open for a second one', async () => {
    const s = await started({}, []);
    expect([s.rows.length, s.list.hasMore]).toEqual([0, true]);
  });

  // A refresh asks for page 1 again. Its failure must leave the page count alone, so the next
  // loadMore asks for page 2, and the failure shows in refreshFailed instead of a toast.
  it('keeps its rows when a refresh fails, and goes on after the pages it has', async () => {
    const s = await started();
    void s.refresh();
    await listRequests()[1].fail('网络不给力');
    expect([s.rows.length, toasts(), s.list.controller.refreshFailed]).toEqual([20, [], true]);
    void s.loadMore();
    expect(listRequests()[2].params.page).toBe(2);
  });

  // A row is a button whose name begins with the customer's name, hence the anchored pattern;
  // seeing it proves that the retry replaced the error view with the list.
  it('shows the error view when its first page fails, and loads again from it', async () => {
    showPage(<FundEarningPage />);
    await listRequests()[0].fail('网络不给力');
    expect(screen.getByText('界面加载错误')).toBeTruthy();
    screen.getByRole('button', { name: '点击刷新' }).click();
    await listRequests()[1].answer({ list: rows(1) });
    expect(screen.getByRole('button', { name: /^李娜/ })).toBeTruthy();
  });

  it('offers ignoring a warning that is on and opening one that is off', () => {
    const on = new FundEarningModelList().fromJson(row(1));
    const off = new FundEarningModelList().fromJson(row(2, { handle_status: '2' }));
    expect([sheetItems(on), sheetItems(off)]).toEqual([
      ['全部卖出', '忽略预警'],
      ['全部卖出', '打开预警'],
    ]);
  });

  // The row object is changed in place, so first, taken before the sheet opened, shows the new
  // status. The address follows the current status: '1' sends the close request and turns into
  // '2', after which the next call sends the open request.
  it('switches a row from its sheet; a failed switch changes nothing and says nothing', async () => {
    const s = await started();
    const first = s.rows[0];
    s._showCupertinoActionSheet(first);
    // The sheet's element is read straight from its route, so onSelect can be called with an index
    // and no click; index 1 is the second item, the switch.
    const sheet = top(s).spec.element as ReactElement<CommonBottomSheetDialogProps>;
    expect(sheet.props.items).toEqual(['全部卖出', '忽略预警']);
    sheet.props.onSelect(1);
    expect(held().at(-1)!.url).toBe(GlobeConst.setProfitWarnClose);
    await held().at(-1)!.answer();
    expect(first.handleStatus).toBe('2');
    void s._closeopenWarnMedth(first);
    expect(held().at(-1)!.url).toBe(GlobeConst.setProfitWarnOpen);
    await held().at(-1)!.fail('操作失败');
    expect([first.handleStatus, toasts()]).toEqual(['2', []]);
  });

  // After the first sale s.rows[0] is row 2, so the refused sale concerns that one. The list
  // request count stays at 1 because a sold row is removed locally, without loading again.
  it('drops a sold row at once; a refused sale keeps it and says why', async () => {
    const s = await started(undefined, rows(2));
    void s.sellAllFundMedth(s.rows[0]);
    await held().at(-1)!.answer();
    expect(seqs(s)).toEqual(['2']);
    void s.sellAllFundMedth(s.rows[0]);
    await held().at(-1)!.fail('卖出份额有误');
    expect([seqs(s), toasts()]).toEqual([['2'], ['卖出份额有误']]);
    expect(listRequests()).toHaveLength(1);
  });

  // A 'dele' result drops the row without a request, an 'update' result asks for the list again,
  // and no result does neither. The second request of the update case is left unanswered, so both
  // old rows are still there.
  it.each([
    [{ dele: 'row' }, ['2'], 1],
    [{ update: {} }, ['1', '2'], 2],
    [undefined, ['1', '2'], 1],
  ])('after the settings page closes with %o', async (result, left, lists) => {
    const s = await started(undefined, rows(2));
    void s.openSettings(s.rows[0]);
    expect(top(s).spec.name).toBe('FundEarningDeatilPage');
    await closeTop(s, result);
    expect([seqs(s), listRequests().length]).toEqual([left, lists]);
  });

  // Closing the search without a choice must send nothing, so the count stays at 2. Clearing sends
  // "" as the customer, not the null that an unfiltered start sends.
  it('narrows to the picked customer and widens again when cleared', async () => {
    const s = await started();
    void s.pushfundSearch();
    expect([top(s).spec.name, top(s).spec.arguments]).toEqual([
      'FundCustomerSearchPage',
      { mode: CustomerSearchType.CustomerSearchTypeNone },
    ]);
    await closeTop(
      s,
      new FundCustomerSearchModelList().fromJson({ fund_cif_id: '100245', fund_cif_name: '王芳' }),
    );
    expect([s.searchText, listRequests()[1].params.fund_cif_id, listRequests()[1].params.page]).toEqual([
      '王芳',
      '100245',
      1,
    ]);
    void s.pushfundSearch();
    await closeTop(s);
    expect(listRequests()).toHaveLength(2);
    s.clearCustomer();
    expect([s.searchText, listRequests()[2].params.fund_cif_id]).toEqual(['', '']);
  });
});

describe('a profit-warning row', () => {
  // The colour hangs on a minus sign in the text, so '0' takes the same red as a gain. '2.10' must
  // keep its last zero, since the figure is not parsed as a number.
  it.each([
    ['-3.25', AppColor.fundGreenColor],
    ['0', AppColor.fundRedColor],
    ['2.10', AppColor.fundRedColor],
  ])('shows a profit of %s as written in its colour', async (profit, colour) => {
    showPage(<FundEarningPage />);
    await listRequests()[0].answer({ list: [row(1, { profit_losses: profit })] });
    expect(screen.getByText(`${profit}%`).style.color).toBe(cssColor(AppColor.textColor(colour)));
  });

  // Row 1 has status '1' and carries the image named 预警中; row 2 has '2' and shows the ignore icon.
  it('shows whether its warning is on', async () => {
    showPage(<FundEarningPage />);
    await listRequests()[0].answer({ list: [row(1), row(2, { handle_status: '2', fund_cif_name: '王芳' })] });
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toContain(
      'images/ignoreWarnIcon.png',
    );
    expect(screen.getByRole('img', { name: '预警中' }).getAttribute('src')).toBe(
      'images/FundMoudle_treatedIcon.png',
    );
  });

  // The empty view must not wait for the end of the pages, since an empty first page still reports
  // that more may follow.
  it('shows the empty view once an empty first page has come', async () => {
    showPage(<FundEarningPage />);
    await listRequests()[0].answer({ list: [] });
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });
});
