/*
 * Shows the event warnings in a paged list under a search box that narrows them to one fund. The
 * state holds the chosen fund as a filter for requests and as a text for the box; both change
 * together, and the list is then loaded again. Opening a row marks it read on the server if
 * needed, shows its dialog, and goes on to the fund's or the customers' page depending on how the
 * dialog was closed. The component draws from that state and passes taps back to it.
 */
import { Pressable } from '../../customWidget/Pressable';
import { showAlertWarninDialog } from '../../dialog/AlertWarninDialog';
import type { FundWarningModelList } from '../../models/fund_warning_model_entity';
import { fundListHasMore, fundListPage } from '../../shared/fundListPage';
import { WarningSearchBox } from '../../shared/WarningSearchBox';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { SearchListType } from '../../widgets/FundAutoPlan/SearchListType';
import { kFundCustomerDetailPage } from '../../widgets/FundManagement/kFundCustomerDetailPage';
import type { PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getEventWarnList, markEventWarnRead } from './fundDiagnosisRequests';
import './FundDiagnosis.css';

/**
 * Sent to the server as the limit of a page.
 */
export const EVENT_PAGE_SIZE = 20;

/**
 * The name serves only the search box's text and is ignored when the code is missing or empty.
 */
export interface FundWarningPageArgs {
  fundCode?: string;
  fundName?: string;
}

// The events the server reports for the funds the adviser's customers hold, 20 a page, for all
// funds or one; an event is marked read when it is opened.
export class FundWarningPageState extends PagedListState<FundWarningPageArgs, FundWarningModelList> {
  /**
   * The value requestPage sends; an empty string asks for all funds. Change it together with
   * searchText, or the box would name another fund than the rows belong to.
   */
  fundFilter = '';
  searchText = '';

  /**
   * The filter has to be set before refresh, because the first request already reads it.
   */
  override initState(): void {
    const { fundCode, fundName } = this.args;
    if (fundCode !== undefined && !StringUtils.isStrEmpty(fundCode)) {
      this.setState(() => {
        this.fundFilter = fundCode;
        // A missing name leaves the code and a space: '017532' alone gives "(017532) ".
        this.searchText = `(${fundCode}) ${fundName ?? ''}`;
      });
    }
    void this.refresh();
  }

  // Failures show no toast: the refresh header, the load-more footer and the error view say it.
  protected async requestPage(page: number): Promise<PageResult<FundWarningModelList>> {
    // Reads the filter at the time of the request, so whoever changes it must reload the list, or
    // later pages would belong to another fund than the first ones.
    const result = await getEventWarnList(this.fundFilter, page, EVENT_PAGE_SIZE);
    return fundListPage(result, '事件预警列表请求失败', {
      rows: (events) => events.list,
      hasMore: fundListHasMore(page),
      // When the answer's "list" is missing or empty, no more data follows.
      missingIsEmpty: true,
      quiet: true,
    });
  }

  // An unread event is marked read first; the dialog opens only once that succeeded.
  async openEvent(row: FundWarningModelList): Promise<void> {
    // Any value but '1', a missing one included, counts as unread and costs a request.
    if (row.hasRead !== '1') {
      const r = await markEventWarnRead(row.memid, row.seq);
      // The row keeps its mark, so the next tap tries again.
      if (!r.ok) return showToast(r.error.returnmsg);
      // Changes the row in place, so its icon turns without loading the list again and a second
      // opening skips the request.
      this.setState(() => {
        row.hasRead = '1';
      });
    }
    await this._showDeatilDialog(row);
  }

  async _showDeatilDialog(row: FundWarningModelList): Promise<void> {
    // Waits until the dialog is closed; the result says where to go next, and one that matches
    // neither branch below leaves the user on the list.
    const result = await showAlertWarninDialog(this.context, row);
    // The page may have been closed while the dialog was open, and its context must not be used to
    // open another page then.
    if (!this.mounted) return;
    if (result === 'deatil') {
      void openPage(this.context, 'single_DetailPage', {
        fundCode: row.fundCode ?? '',
        showType: 'kShowType',
      });
    } else if (result === 'customer') {
      void openPage(this.context, 'FundCustomerDetailPage', {
        mode: kFundCustomerDetailPage.kFundCustomerDetailPageFund,
        fundCode: row.fundCode ?? '',
        fundName: row.fundShortName ?? '',
      });
    }
  }

  async pushfundSearch(): Promise<void> {
    const fund = await openPage(this.context, 'FundSearchList', { mode: SearchListType.SelectData });
    // Leaving the search without a choice keeps the current filter and rows.
    if (!fund) return;
    this.setState(() => {
      this.fundFilter = fund.fundCode ?? '';
      this.searchText = `(${fund.fundCode ?? ''})${fund.fundShortName ?? ''}`;
    });
    // Comes after the state change, so the new request carries the new fund: picking 009418 sends
    // fund_code '009418'.
    void this.list.reset();
  }

  /**
   * Reloads even if the filter was already empty.
   */
  clearFund(): void {
    this.setState(() => {
      this.fundFilter = '';
      this.searchText = '';
    });
    void this.list.reset();
  }
}

function itemWidget(s: FundWarningPageState, row: FundWarningModelList) {
  // The same test as in openEvent, so the icon and the need for a read request agree.
  const read = row.hasRead === '1';
  return (
    <div className="fd-warn-item">
      <Pressable
        className="fd-warn-card"
        onPress={() => void s.openEvent(row)}
        data={{ 'data-seq': row.seq ?? '' }}
      >
        <div className="fd-warn-head">
          <span className="fd-warn-title">
            ({row.fundCode ?? ''}){row.fundShortName ?? ''}
          </span>
          <img
            className="fd-warn-status"
            src={read ? 'images/FundMoudle_readIcon.png' : 'images/FundMoudle_unreadIcon.png'}
            alt={read ? '已读' : '未读'}
          />
        </div>
        <div className="fd-warn-rule" />
        <div className="fd-warn-line">{row.warnContent ?? ''}</div>
        <div className="fd-warn-line fd-grey">{row.warnDate ?? ''}</div>
      </Pressable>
    </div>
  );
}

// The second tab of the warning centre; it has no bar of its own.
export function FundWarningPage(props: FundWarningPageArgs) {
  // The box and the list draw from one state, so picking or clearing a fund renews both.
  const s = usePageState(FundWarningPageState, props, 'FundWarningPage');
  return (
    <div className="fd-warn-page">
      <WarningSearchBox
        text={s.searchText}
        hint="输入基金名称/代码"
        onOpen={() => void s.pushfundSearch()}
        onClear={() => s.clearFund()}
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
