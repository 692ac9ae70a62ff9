/*
 * Draws the home of the customer book and keeps its data current as the user goes to other pages
 * and back. FundManageNewPageState holds four pieces that load on their own: the counts, the
 * profit warnings, the event warnings and the paged customer list inherited from PagedListState.
 * The components draw from that state and hand taps back to its methods. Several of those methods
 * open a page, wait for it to close and then ask again for the pieces it may have changed. A
 * failed request for counts or warnings leaves the earlier values in place.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { Pressable } from '../../customWidget/Pressable';
import { showAlertWarninDialog } from '../../dialog/AlertWarninDialog';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import type { FundEarningModelList } from '../../models/fund_earning_model_entity';
import type { FundEventWarnModel } from '../../models2/fund/FundEventWarnModel';
import type { CustomerList } from '../../models2/fundBook/FundManageCustomerList';
import type { NoProps } from '../../routes/pageProps';
import { fundListPage } from '../../shared/fundListPage';
import { getProfitWarnList } from '../../shared/fundRequests';
import { EventBusUtil, UpdateFundManagePageEvent } from '../../tools/EventBusUtil';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { CustomerSearchType } from '../../widgets/FundDiagnosisSubview/CustomerSearchType';
import { kFundAddEditPageType } from '../../widgets/FundManagement/kFundAddEditPageType';
import { kFundCustomerDetailPage } from '../../widgets/FundManagement/kFundCustomerDetailPage';
import { FirstLoadView } from '../LoadingDialog/FirstLoad';
import { KvRefreshEmpty } from '../LoadingDialog/KvRefreshEmpty';
import type { PageResult } from '../LoadingDialog/PagedList';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { RefreshFrame } from '../LoadingDialog/RefreshFrame';
import {
  deleteCustomer,
  getCustomerCounts,
  getCustomerList,
  getCustomerRow,
  getUnreadEventWarnings,
} from './fundManagementRequests';
import { MoneyLabel } from './View/BookFigures';
import { BookButton } from './View/BookForm';
import './FundManagement.css';

/**
 * Used in three places that must agree: the limit sent to the server, the size by which a page
 * counts as full, and the row count from which the list offers to load more.
 */
export const CUSTOMER_PAGE_SIZE = 10;
export const DELETE_CUSTOMER_TEXT = '要删除该客户及名下全部产品信息吗？';

// The home of the adviser's customer book: the counts, the two warning strips and the customers,
// ten a page; a purchase added anywhere reloads all of it.
export class FundManageNewPageState extends PagedListState<NoProps, CustomerList> {
  /** Shown once the server has given it: nothing before, nor when the counts fail. */
  customerCount?: string;
  fundCount?: string;
  profitWarnings: FundEarningModelList[] = [];
  eventWarnings: FundEventWarnModel[] = [];

  /**
   * The inherited rows under the name used here. Positions passed to refreshSingleFund are indexes
   * into this list.
   */
  get customers(): CustomerList[] {
    return this.rows;
  }

  override initState(): void {
    // Listening starts before the first load is sent. What the subscription returns goes to own,
    // the same place where clean-ups are registered.
    this.own(EventBusUtil._sharedInstance().on(UpdateFundManagePageEvent, () => void this.refreshAllData()));
    void this.refreshAllData();
  }

  /** The pull-down: counts, both warning strips and the first page of customers, all at once. */
  refreshAllData(): Promise<unknown> {
    // These three are not awaited, so a slow or failed warning request does not hold up the
    // pull-down: the returned promise is that of the customer list alone.
    void this.requestFundUserMedth();
    void this.requestProfileWarning();
    void this.requestEventWarning();
    return this.refresh();
  }

  // Failures show no toast: the refresh header, the load-more footer and the error view say it.
  protected async requestPage(page: number): Promise<PageResult<CustomerList>> {
    // A page with 10 rows counts as full and leaves more to load; one with 9 or none ends the
    // list.
    return fundListPage(await getCustomerList(page, CUSTOMER_PAGE_SIZE), '客户列表请求失败', {
      rows: (customers) => customers.list,
      pageSize: CUSTOMER_PAGE_SIZE,
      // An answer without "list" counts as a page with no rows.
      missingIsEmpty: true,
      quiet: true,
    });
  }

  async requestFundUserMedth(): Promise<void> {
    const r = await getCustomerCounts();
    if (!r.ok) {
      // The failure goes to the console only. The cards keep what they showed: blank before the
      // first answer, the last known counts after it.
      console.debug('客户数量请求失败', r.error.returnmsg);
      return;
    }
    this.setState(() => {
      // Each count falls back to its present value when the answer lacks it, so a partial answer
      // updates one card without blanking the other.
      this.customerCount = r.value.client_num ?? this.customerCount;
      this.fundCount = r.value.fund_num ?? this.fundCount;
    });
  }

  async requestProfileWarning(): Promise<void> {
    const r = await getProfitWarnList({ limit: 5, page: 1, state: '1' });
    // A failure keeps the present warnings, whereas a successful answer without a list clears
    // them.
    if (!r.ok) return;
    this.setState(() => {
      this.profitWarnings = r.value.list ?? [];
    });
  }

  // An answer without "list" leaves the warnings as they are.
  async requestEventWarning(): Promise<void> {
    const r = await getUnreadEventWarnings();
    if (!r.ok) return;
    this.setState(() => {
      this.eventWarnings = r.value;
    });
  }

  /** The customer at that position again; an empty answer means the customer has no holdings left. */
  async refreshSingleFund(position: number): Promise<void> {
    const row = this.customers[position];
    // Covers a position with no row behind it, such as the -1 that openCustomer passes when its
    // row is not in the list; no request is sent then.
    if (!row) return;
    const r = await getCustomerRow(row.fund_cif_id ?? '');
    // A failure must not be taken for an empty answer, as that would remove the customer from the
    // list. The row stays and the server's message is shown.
    if (!r.ok) return showToast(r.error.returnmsg);
    // The list may have become shorter while the request ran: position 9 with nine rows left is
    // dropped instead of being written past the end.
    if (position >= this.customers.length) return;
    const first = r.value.list?.[0];
    // With customers 1, 2 and 3 on show, an empty answer for position 1 leaves 1 and 3 and starts
    // a reload; otherwise the new row takes the old one's place and nothing else is asked for.
    if (first === undefined) this.removeCustomer(this.customers[position]);
    else this.list.replace(position, first);
  }

  // The row leaves at once; the server's pages now start one customer earlier, so the pages loaded
  // are asked for again, or the customer moved up onto them would never show.
  private removeCustomer(row: CustomerList): void {
    // Taken before the row goes, so the reload covers the pages that were on show. For example,
    // customers 1 to 10 and 11 to 12 on two pages become, without customer 1, 2 to 11 and 12, and
    // both pages are asked for again.
    const pages = this.list.loadedPages;
    this.list.remove(row);
    void this.list.reloadPages(pages);
  }

  /**
   * Reached by a long press on a row. It deletes nothing itself: deleteSingleFund runs only from
   * the dialog's onSure.
   */
  confirmDelete(row: CustomerList): void {
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonTipsDialog content={DELETE_CUSTOMER_TEXT} onSure={() => void this.deleteSingleFund(row)} />,
        {
          name: 'CommonTipsDialog',
        },
      ),
    );
  }

  async deleteSingleFund(row: CustomerList): Promise<void> {
    const r = await deleteCustomer(row.fund_cif_id ?? '');
    // On failure the list is left alone and a fixed text is shown, not the server's message.
    if (!r.ok) return showToast('删除失败，请重试');
    this.removeCustomer(row);
    showToast('删除成功');
    // The counts are the server's figures and are not worked out from the rows, so they have to be
    // asked for again after a deletion.
    void this.requestFundUserMedth();
  }

  async addCustomer(): Promise<void> {
    const added = await openPage(this.context, 'FundAddEditPage', {
      mode: kFundAddEditPageType.kFundAddEditPageTypeDefut,
    });
    // Only a result of exactly true reloads; leaving the page in any other way keeps the home as
    // it is.
    if (added === true) void this.refreshAllData();
  }

  /**
   * '0' is passed from the profit warnings' head and '1' from the event warnings'. Whichever it
   * was, both kinds are loaded again after the page closes, one after the other.
   */
  async openWarnings(index: '0' | '1'): Promise<void> {
    await openPage(this.context, 'fund_earning_warning', { startIndex: index });
    await this.requestProfileWarning();
    await this.requestEventWarning();
  }

  async openProfitWarning(row: FundEarningModelList): Promise<void> {
    await openPage(this.context, 'FundEarningDeatilPage', { row });
    void this.requestProfileWarning();
  }

  /**
   * The dialog closes with a choice, and any value other than the two tested here opens nothing
   * and reloads nothing. The strings must match the dialog's letter for letter, including the
   * spelling 'deatil'.
   */
  async showEventWarnDialog(model: FundEventWarnModel): Promise<void> {
    const choice = await showAlertWarninDialog(this.context, model);
    if (choice === 'deatil') {
      await openPage(this.context, 'single_DetailPage', {
        fundCode: model.fundCode ?? '',
        showType: 'kShowType',
      });
      // Sent only after the opened page has closed, so warnings read there can drop out of the
      // unread list.
      void this.requestEventWarning();
    } else if (choice === 'customer') {
      await openPage(this.context, 'FundCustomerDetailPage', {
        mode: kFundCustomerDetailPage.kFundCustomerDetailPageFund,
        fundCode: model.fundCode ?? '',
        fundName: model.fundShortName ?? '',
      });
      void this.requestEventWarning();
      // The route through the fund's customers also refreshes the counts, which the route to the
      // fund's own page does not.
      void this.requestFundUserMedth();
    }
  }

  /**
   * Opens the same page as openWarnings, with the customer's id and name added. It does not wait
   * for the page, so nothing is reloaded on return.
   */
  openCustomerWarnings(row: CustomerList): void {
    void openPage(this.context, 'fund_earning_warning', {
      startIndex: '0',
      customerId: row.fund_cif_id ?? '',
      customerName: row.fund_cif_name ?? '',
    });
  }

  async openCustomer(row: CustomerList): Promise<void> {
    // Searches by object identity, and before the page opens: a list reloaded in the meantime may
    // hold new row objects, in which the old one would no longer be found.
    const position = this.customers.indexOf(row);
    await openPage(this.context, 'FundCustomerDetailPage', {
      mode: kFundCustomerDetailPage.kFundCustomerDetailPageNone,
      customerId: row.fund_cif_id ?? '',
      customerName: row.fund_cif_name ?? '',
    });
    // These run once the customer's page has closed. They are independent of each other, so a
    // failure in one does not stop the rest; only the one row is asked for, not the whole list.
    void this.requestProfileWarning();
    void this.requestEventWarning();
    void this.refreshSingleFund(position);
    void this.requestFundUserMedth();
  }

  /**
   * Like the two methods after it, this only opens a page: the result is ignored and coming back
   * reloads nothing.
   */
  rightItemClick(): void {
    void openPage(this.context, 'SingleFundListPage', {});
  }

  openCustomerSearch(): void {
    void openPage(this.context, 'FundCustomerSearchPage', {
      mode: CustomerSearchType.CustomerSearchTypeitemTap,
    });
  }

  openManagedFunds(): void {
    void openPage(this.context, 'FundMineListPage', {});
  }
}

/**
 * An undefined count leaves the figure and its unit out together, so a card never shows a bare
 * unit. A count of '0' is still shown, because the test is against undefined.
 */
function TopCard(props: {
  title: string;
  count: string | undefined;
  unit: string;
  icon: string;
  onPress: () => void;
}) {
  return (
    <Pressable className="fm-top-card" onPress={props.onPress}>
      <div className="fm-top-card-title">{props.title}</div>
      <div className="fm-top-card-count">
        {props.count !== undefined && (
          <>
            <span className="fm-figure">{props.count}</span>
            <span className="fm-top-card-unit">{props.unit}</span>
          </>
        )}
      </div>
      <div className="fm-top-card-more">查看更多&gt;</div>
      <img className="fm-top-card-icon" src={props.icon} alt="" />
    </Pressable>
  );
}

/**
 * The common shape that lets profit and event warnings, which come as different models, share
 * WarningGroup. Keys have to differ within one group.
 */
interface WarningChip {
  key: string;
  text: string;
  onPress: () => void;
}

// One row of the warnings strip: its head with "更多>" and its chips, which wrap.
function WarningGroup(props: { icon: string; name: string; onMore: () => void; chips: WarningChip[] }) {
  // A group without chips hides its head too, so with warnings of one kind only that kind's group
  // appears.
  if (props.chips.length === 0) return null;
  return (
    <div className="fm-warn-group">
      <div className="fm-warn-head">
        <img src={props.icon} alt="" />
        <span className="fm-warn-name"> {props.name}</span>
        <button type="button" className="fm-more" onClick={props.onMore} aria-label={`更多${props.name}`}>
          更多&gt;
        </button>
      </div>
      <div className="fm-chips">
        {props.chips.map((chip) => (
          <button key={chip.key} type="button" className="fm-chip" onClick={chip.onPress}>
            {chip.text}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * Turns both lists of warnings into chips. An event's key joins fund code and seq, so two events
 * of the same fund stay apart as long as their seq differs. With both lists empty the whole
 * section is left out, including its frame.
 */
function WarningStrip({ s }: { s: FundManageNewPageState }) {
  if (s.profitWarnings.length === 0 && s.eventWarnings.length === 0) return null;
  return (
    <section className="fm-warn-strip">
      <WarningGroup
        icon="images/fundManage/fund_manage_profit_warn.png"
        name="收益预警"
        onMore={() => void s.openWarnings('0')}
        chips={s.profitWarnings.map((row) => ({
          key: row.seq ?? '',
          text: row.fundCifName ?? '',
          onPress: () => void s.openProfitWarning(row),
        }))}
      />
      <WarningGroup
        icon="images/fundManage/fund_manage_event_warn.png"
        name="事件预警"
        onMore={() => void s.openWarnings('1')}
        chips={s.eventWarnings.map((model) => ({
          key: `${model.fundCode ?? ''}/${model.seq ?? ''}`,
          text: `(${model.fundCode ?? ''})${model.fundShortName ?? ''}`,
          onPress: () => void s.showEventWarnDialog(model),
        }))}
      />
    </section>
  );
}

function CustomerRow({ s, row }: { s: FundManageNewPageState; row: CustomerList }) {
  // The number arrives as text, so it is compared with the string '0': a customer with '2' gets
  // the icon and the wider name layout.
  const warned = row.warn_num !== '0';
  const profits = row.profits ?? '';
  // The warning button stands beside the Pressable, not inside it, so a tap on the icon opens the
  // warnings without also opening the customer. MoneyLabel picks the unit by amount: profits of
  // -150000 show as -15.00 in 万元.
  return (
    <li className="fm-customer">
      {warned && (
        <button
          type="button"
          className="fm-customer-warn"
          aria-label={`${row.fund_cif_name ?? ''}的预警`}
          onClick={() => s.openCustomerWarnings(row)}
        >
          <img src="images/fundManage/singleFundWarningIcon@3x.png" alt="" />
        </button>
      )}
      <Pressable
        className={`fm-customer-row${warned ? ' fm-customer-row-warned' : ''}`}
        onPress={() => void s.openCustomer(row)}
        onLongPress={() => s.confirmDelete(row)}
        longPressName="删除"
        data={{ 'data-customer': row.fund_cif_id ?? '' }}
      >
        <div className={`fm-customer-name${warned ? ' fm-two-lines' : ''}`}>{row.fund_cif_name ?? ''}</div>
        <div className="fm-customer-line">
          <span>基金数量：{row.fund_cnt ?? ''}</span>
          <MoneyLabel label="盈亏" text={profits} signed />
        </div>
        <div className="fm-customer-line">
          <MoneyLabel label="市值" text={row.market_value ?? ''} />
          <span>持有收益率：{`${row.profits_rate ?? ''}%`}</span>
        </div>
      </Pressable>
    </li>
  );
}

/**
 * The frame is told it is not empty whatever the list holds, since the cards and warnings stay on
 * show and the no-data view is drawn below them. First load is tested before the row count,
 * otherwise the no-data view would appear while the first answer is awaited. The retry reloads the
 * customers alone. onLoad is given from 10 rows on, so a list of 9 offers no further page. Rows
 * are keyed by position, so a refreshed customer keeps its place.
 */
function CustomerListBody({ s }: { s: FundManageNewPageState }) {
  return (
    <RefreshFrame
      className="fm-list"
      controller={s.list.controller}
      onRefresh={() => s.refreshAllData()}
      onLoad={s.customers.length >= CUSTOMER_PAGE_SIZE ? () => s.loadMore() : undefined}
      empty={false}
    >
      <div className="fm-top">
        <TopCard
          title="我的客户"
          count={s.customerCount}
          unit="人"
          icon="images/fundManage/fund_manage_customers.png"
          onPress={() => s.openCustomerSearch()}
        />
        <TopCard
          title="基金产品"
          count={s.fundCount}
          unit="支"
          icon="images/fundManage/fund_manage_funds.png"
          onPress={() => s.openManagedFunds()}
        />
      </div>
      <WarningStrip s={s} />
      <h2 className="fm-section-title">我的客户</h2>
      {/* The counts and warnings above load on their own: only the customers wait for their first page. */}
      {!s.list.firstLoad.done ? (
        <FirstLoadView load={s.list.firstLoad} onRetry={() => void s.refresh()} />
      ) : s.customers.length === 0 ? (
        <KvRefreshEmpty isShow />
      ) : (
        <ul className="fm-customers">
          {s.customers.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are replaced in place by position
            <CustomerRow key={index} s={s} row={row} />
          ))}
        </ul>
      )}
    </RefreshFrame>
  );
}

/**
 * The bar and the add button stand outside the list body, so both can be used while the customers
 * are loading or after their first page has failed.
 */
export function FundManageNewPage(props: NoProps) {
  const s = usePageState(FundManageNewPageState, props, 'FundManageNewPage');
  return (
    <div className="page fm-page">
      {CustomWidget.getCommonAppBar(s.context, '客户管理', {
        actions: [
          <button key="follow" type="button" className="fm-bar-text" onClick={() => s.rightItemClick()}>
            自选
          </button>,
        ],
      })}
      <CustomerListBody s={s} />
      <BookButton text="新增客户" floating onPress={() => void s.addCustomer()} />
    </div>
  );
}
