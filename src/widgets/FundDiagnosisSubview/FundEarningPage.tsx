/*
 * Shows profit warnings page by page and lets the user sell a holding, switch its warning, open
 * its settings or narrow the list to one customer. The state object holds the customer filter and
 * the name shown for it; requestPage reads the filter when it builds a request, so a change of
 * customer sets both fields first and then resets the list. Row actions wait for an answer and
 * then change or remove the row in place, and the list is loaded again when the settings page
 * reports an update. The component draws from that state and hands taps back to it.
 */
import { Pressable } from '../../customWidget/Pressable';
import { CommonBottomSheetDialog } from '../../dialog/CommonBottomSheetDialog';
import type { FundEarningModelList } from '../../models/fund_earning_model_entity';
import { fundListHasMore, fundListPage } from '../../shared/fundListPage';
import { getProfitWarnList } from '../../shared/fundRequests';
import { WarningSearchBox } from '../../shared/WarningSearchBox';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { CustomerSearchType } from '../../widgets/FundDiagnosisSubview/CustomerSearchType';
import type { PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { sellHoldAll, switchedHandleStatus, switchProfitWarn } from './fundDiagnosisRequests';
import './FundDiagnosis.css';

/**
 * Sent as the limit of each request; it does not decide where the list ends, so a page of 5 rows
 * can still be followed by another request.
 */
export const PROFIT_PAGE_SIZE = 20;

/**
 * Leaving out customerId starts with all customers, while "" counts as given and is sent as "".
 * customerName is just the text for the search box.
 */
export interface FundEarningPageArgs {
  customerId?: string;
  customerName?: string;
}

/** The row's sheet: sell all, and switch its warning off ("忽略预警") or on. */
export function sheetItems(row: FundEarningModelList): string[] {
  // The order matters: the sheet's handler takes index 0 as the sale and any other index as the
  // switch, so a further item needs its own case there. Any status but '1', a missing one
  // included, offers switching on.
  return ['全部卖出', row.handleStatus === '1' ? '忽略预警' : '打开预警'];
}

// The holdings whose profit or loss crossed their warning limit, 20 a page, for all customers or one.
export class FundEarningPageState extends PagedListState<FundEarningPageArgs, FundEarningModelList> {
  /** Unset until a customer is given or chosen; "" after the filter was cleared. */
  customerFilter: string | null = null;
  /**
   * Requests do not use this text, so it has to change together with customerFilter or the box
   * would name a customer the list is not narrowed to.
   */
  searchText = '';

  /**
   * The filter is set before refresh(), because the first request already reads it.
   */
  override initState(): void {
    const { customerId, customerName } = this.args;
    if (customerId !== undefined) {
      this.setState(() => {
        this.customerFilter = customerId;
        this.searchText = customerName ?? '';
      });
    }
    void this.refresh();
  }

  // Failures show no toast: the refresh header, the load-more footer and the error view say it.
  protected async requestPage(page: number): Promise<PageResult<FundEarningModelList>> {
    const result = await getProfitWarnList({
      limit: PROFIT_PAGE_SIZE,
      fund_cif_id: this.customerFilter,
      fund_code: null,
      page,
    });
    // hasMore is built for the page asked for, since page 1 offers more even when it is empty
    // while a later empty page ends the list.
    return fundListPage(result, '收益预警列表请求失败', {
      rows: (warnings) => warnings.list,
      hasMore: fundListHasMore(page),
      // The rows of "list" (nothing when "list" is missing).
      missingIsEmpty: true,
      quiet: true,
    });
  }

  /**
   * The handler closes over the row, not its index, so the action still hits the right holding if
   * the list changes while the sheet is open.
   */
  _showCupertinoActionSheet(row: FundEarningModelList): void {
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonBottomSheetDialog
          items={sheetItems(row)}
          onSelect={(index) =>
            void (index === 0 ? this.sellAllFundMedth(row) : this._closeopenWarnMedth(row))
          }
        />,
        { name: 'CommonBottomSheetDialog', barrierDismissible: true },
      ),
    );
  }

  /**
   * The status flips after the answer, not before, because the request is chosen by the status the
   * row has now: '1' asks to close the warning, and success then makes it '2'. A failure goes to
   * the console and leaves the row as it was.
   */
  async _closeopenWarnMedth(row: FundEarningModelList): Promise<void> {
    const r = await switchProfitWarn(row);
    if (!r.ok) {
      console.debug('切换预警失败', r.error.returnmsg);
      return;
    }
    this.setState(() => {
      row.handleStatus = switchedHandleStatus(row);
    });
  }

  /**
   * A refused sale shows the server's message in a toast, unlike a failed switch. Success removes
   * this row alone and keeps the other loaded rows.
   */
  async sellAllFundMedth(row: FundEarningModelList): Promise<void> {
    const r = await sellHoldAll(row);
    if (!r.ok) return showToast(r.error.returnmsg);
    this.list.remove(row);
  }

  /**
   * The result is judged by which key is present, not by its value, so { update: {} } triggers a
   * refresh. If both keys came, 'dele' would win.
   */
  async openSettings(row: FundEarningModelList): Promise<void> {
    const result = await openPage(this.context, 'FundEarningDeatilPage', { row });
    if (!result) return;
    if ('dele' in result) this.list.remove(row);
    else if ('update' in result) void this.refresh();
  }

  /**
   * No customer means the search was closed without a choice, so filter and rows stay. A chosen
   * customer without an id gives "", the same filter as after clearing.
   */
  async pushfundSearch(): Promise<void> {
    const customer = await openPage(this.context, 'FundCustomerSearchPage', {
      mode: CustomerSearchType.CustomerSearchTypeNone,
    });
    if (!customer) return;
    this.setState(() => {
      this.customerFilter = customer.fundCifId ?? '';
      this.searchText = customer.fundCifName ?? '';
    });
    void this.list.reset();
  }

  /**
   * The rows and the page count belong to the old customer, so the list starts again at page 1;
   * the filter is set first so that this request carries it.
   */
  clearCustomer(): void {
    this.setState(() => {
      this.customerFilter = '';
      this.searchText = '';
    });
    void this.list.reset();
  }
}

function itemWidget(s: FundEarningPageState, row: FundEarningModelList) {
  const figure = row.profitLosses ?? '';
  // The figure stays text, and a minus sign marks a loss: '-3.25' is green, '0' and '2.10' are
  // red. A missing figure shows as a bare "%".
  const loss = figure.includes('-');
  const figureColor = AppColor.textColor(loss ? AppColor.fundGreenColor : AppColor.fundRedColor);
  const on = row.handleStatus === '1';
  return (
    <div className="fd-warn-item">
      <Pressable
        className="fd-warn-card"
        onPress={() => void s.openSettings(row)}
        onLongPress={() => s._showCupertinoActionSheet(row)}
        longPressName="更多操作"
        data={{ 'data-seq': row.seq ?? '' }}
      >
        <div className="fd-warn-head">
          <span className="fd-warn-title">{row.fundCifName ?? ''}</span>
          <img
            className="fd-warn-status"
            src={on ? 'images/FundMoudle_treatedIcon.png' : 'images/ignoreWarnIcon.png'}
            alt={on ? '预警中' : '已忽略'}
          />
        </div>
        <div className="fd-warn-rule" />
        <div className="fd-warn-line">
          <span className="fd-grey">({row.fundCode ?? ''})</span>
          {row.fundShortName ?? ''}
        </div>
        <div className="fd-warn-line">
          {'盈亏:  '}
          <span style={{ color: cssColor(figureColor) }}>{`${figure}%`}</span>
        </div>
        <div className="fd-warn-line fd-grey">购买日期: {row.fundBuyDate ?? ''}</div>
      </Pressable>
    </div>
  );
}

// The first tab of the warning centre; it has no bar of its own.
export function FundEarningPage(props: FundEarningPageArgs) {
  // Of the state's code here just initState reads these props, so a customer picked or cleared
  // later lives in the state alone.
  const s = usePageState(FundEarningPageState, props, 'FundEarningPage');
  return (
    <div className="fd-warn-page">
      <WarningSearchBox
        text={s.searchText}
        hint="输入客户姓名"
        onOpen={() => void s.pushfundSearch()}
        onClear={() => s.clearCustomer()}
      />
      <PagedListFrame
        className="fd-warn-list"
        list={s.list}
        renderRow={(row) => itemWidget(s, row)}
        listClassName="fd-warn-rows"
      />
    </div>
  );
}
