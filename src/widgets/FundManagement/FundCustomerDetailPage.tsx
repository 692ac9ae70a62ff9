/*
 * Shows one customer's holdings or, in fund mode, one fund's holders, over a state class that owns
 * the requests and the navigation. Opening the page sends the first list request and the
 * attachment check; a list answer also carries the totals, which the header reads from the same
 * state. The fund and customer filters feed the next list request, so a search changes the filter
 * first and resets the list afterwards. Some pages opened from here hand back a result on closing,
 * which decides whether a row is read again or removed, a filter changes or the list is refreshed.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import { Pressable } from '../../customWidget/Pressable';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import type { CustomerList, HoldTitle } from '../../models2/fundBook/FundCostomerDetailListModel';
import type { FundCustomerDetailPageProps } from '../../routes/pageProps';
import { fundListPage } from '../../shared/fundListPage';
import { WarningSearchBox } from '../../shared/WarningSearchBox';
import { AppColor } from '../../tools/AppColor';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { NumberUtils } from '../../tools/NumberUtils';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { showToast } from '../../tools/Toast';
import { CustomerSearchType } from '../../widgets/FundDiagnosisSubview/CustomerSearchType';
import { kFundAddEditPageType } from '../../widgets/FundManagement/kFundAddEditPageType';
import { kFundCustomerDetailPage } from '../../widgets/FundManagement/kFundCustomerDetailPage';
import type { PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { DELETE_CUSTOMER_TEXT } from './FundManageNewPage';
import { deleteCustomer, getAttachmentState, getHoldingList, getHoldingRow } from './fundManagementRequests';
import { FigureColumn, fundPairColor } from './View/BookFigures';
import './FundManagement.css';

/**
 * Serves both as the request's limit and as the measure of a full page, so the two uses must share
 * one value: 2 rows for a limit of 20 mean that nothing more can be loaded.
 */
export const HOLDING_PAGE_SIZE = 20;

/** The mode as its page report names it: "kFundCustomerDetailPage." and the member's name. */
export function modeText(mode: kFundCustomerDetailPage): string {
  // The names are spelled out, so the text does not depend on the values the enum's members hold;
  // a mode other than the fund one reads as None.
  return `kFundCustomerDetailPage.${
    mode === kFundCustomerDetailPage.kFundCustomerDetailPageFund
      ? 'kFundCustomerDetailPageFund'
      : 'kFundCustomerDetailPageNone'
  }`;
}

/** The holding's profit: neutral for a text of at most one character ("0"), else the fund pair. */
export function profitColor(sy: string): string {
  // The length is tested, not the value: "0.00" has four characters and therefore gets its colour
  // from fundPairColor.
  return sy.length <= 1 ? cssColor(AppColor.color_333333) : fundPairColor(sy);
}

// The holdings of one customer (with the totals and a fund filter), or every holder of one fund;
// a holding that comes back from its page is read again alone.
export class FundCustomerDetailPageState extends PagedListState<FundCustomerDetailPageProps, CustomerList> {
  /**
   * Undefined until the first list answer, and again after an answer without totals; the header is
   * not drawn then.
   */
  holdTitle?: HoldTitle;
  /**
   * Display text of the search box only; the requests go by the two filters below.
   */
  searchText = '';
  /**
   * Fund code sent with each list request, "" for no narrowing. In fund mode it is the page's own
   * fund and searches leave it alone.
   */
  fundFilter = '';
  /** The customer the fund mode narrows the holders to, "" for all of them. */
  customerFilter = '';
  /**
   * Turns true once the attachment check answers '1' and is not taken back afterwards.
   */
  attachmentsShown = false;

  get fundMode(): boolean {
    return this.args.mode === kFundCustomerDetailPage.kFundCustomerDetailPageFund;
  }

  override initState(): void {
    // Has to come before refresh, whose request already carries the filter: with fundCode '009418'
    // the first page asks for that fund, while a later assignment would miss this request.
    this.fundFilter = this.fundMode ? (this.args.fundCode ?? '') : '';
    void this.refresh();
    void this.fundCertState();
  }

  // Failures show no toast: the refresh header, the load-more footer and the error view say it.
  protected async requestPage(page: number): Promise<PageResult<CustomerList>> {
    // A customer picked in the search wins over the one in the props. With none picked
    // args.customerId is used, and if that is undefined as well the request gets null.
    const customer = this.fundMode && this.customerFilter !== '' ? this.customerFilter : this.args.customerId;
    const result = await getHoldingList(customer ?? null, this.fundFilter, page, HOLDING_PAGE_SIZE);
    return fundListPage(result, '持仓列表请求失败', {
      rows: (holdings) => {
        // Stored while the rows are being read, so the totals are replaced by each list answer
        // that gets this far, those of later pages included.
        this.holdTitle = holdings.holdTitle;
        return holdings.list;
      },
      pageSize: HOLDING_PAGE_SIZE,
      quiet: true,
    });
  }

  async fundCertState(): Promise<void> {
    const r = await getAttachmentState();
    // A failed check and a state other than '1' end alike: the attachment button stays hidden and
    // no message appears.
    if (!r.ok || r.value.state !== '1') return;
    this.setState(() => {
      this.attachmentsShown = true;
    });
  }

  async itemClick(row: CustomerList, index: number): Promise<void> {
    // The await lasts until the holding's page closes. Whatever the result, the server is asked
    // again, since the figures may have changed there; 'delete' is the one result that also takes
    // the row out.
    const result = await openPage(this.context, 'FundCustomerTradeDetail', {
      fundCode: row.fund_code ?? '',
      userId: row.user_id ?? '',
    });
    void this.refreshSingleData(row, index, result === 'delete');
  }

  /**
   * With deleted set, the fund code goes out empty and just the totals of the answer are used:
   * deleting 163219 from a list of 017532 and 163219 leaves 017532, whatever resMap holds.
   */
  async refreshSingleData(row: CustomerList, index: number, deleted: boolean): Promise<void> {
    const r = await getHoldingRow(row.user_id ?? '', deleted ? '' : (row.fund_code ?? ''));
    if (!r.ok) return showToast(r.error.returnmsg);
    const { holdTitle, resMap } = r.value;
    this.setState(() => {
      this.holdTitle = holdTitle;
    });
    // Removal is given the row object, replacement the position. An answer without resMap updates
    // the totals and leaves the row as it was.
    if (deleted) this.list.remove(this.rows[index]);
    else if (resMap) this.list.replace(index, resMap);
  }

  openWarnings(row: CustomerList): void {
    void openPage(this.context, 'fund_earning_warning', {
      startIndex: '0',
      customerId: row.user_id ?? '',
      customerName: row.username ?? '',
    });
  }

  async selectSearchFundCode(): Promise<void> {
    if (this.fundMode) {
      const customer = await openPage(this.context, 'FundCustomerSearchPage', {
        mode: CustomerSearchType.CustomerSearchTypeNone,
      });
      // Closing the customer search without a choice keeps the current filter and sends nothing,
      // unlike the fund picker below, where it lifts the filter.
      if (!customer) return;
      this.searchText = customer.fundCifName ?? '';
      this.customerFilter = customer.fundCifId ?? '';
    } else {
      const picked = await openPage(this.context, 'VaDevSearch', {
        searchType: 1,
        isSelect: true,
        searchText: '',
        field: '',
      });
      // Only a result with a name counts as a fund. Otherwise, as when the picker is simply
      // closed, fund is undefined, which empties the filter and the text and so lists all funds.
      // Picking id 163219 puts "(163219)" and the fund's name into the search box.
      const fund = picked && 'name' in picked ? picked : undefined;
      this.fundFilter = fund?.id ?? '';
      this.searchText = fund ? `(${fund.id})${fund.name}` : '';
    }
    // The fields are already set, so this call only asks for a redraw. The reset must come after
    // the assignments, because requestPage reads the filters when it builds the new request.
    this.setState();
    void this.list.reset();
  }

  clearSearch(): void {
    this.searchText = '';
    // Clears just the filter that this mode's search sets. In fund mode fundFilter names the
    // page's own fund, and emptying it would drop the restriction the page was opened with.
    if (this.fundMode) this.customerFilter = '';
    else this.fundFilter = '';
    this.setState();
    void this.list.reset();
  }

  openAttachments(): void {
    void openPage(this.context, 'FundFileEditPage', {
      classId: GlobeConst.getClassId,
      userId: this.args.customerId ?? '',
    });
  }

  async addPurchase(): Promise<void> {
    const added = await openPage(this.context, 'FundAddEditPage', {
      mode: kFundAddEditPageType.kFundAddEditPageTypeCustomer,
      customerId: this.args.customerId ?? '',
      customerName: this.args.customerName ?? '',
    });
    // The same form can also close with an edited record or with nothing; only a plain true loads
    // the list again.
    if (added === true) void this.refresh();
  }

  confirmDelete(): void {
    // Nothing is sent until onSure fires, so closing the dialog in another way leaves the customer
    // in place.
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonTipsDialog content={DELETE_CUSTOMER_TEXT} onSure={() => void this.deleteCustomer()} />,
        {
          name: 'CommonTipsDialog',
        },
      ),
    );
  }

  async deleteCustomer(): Promise<void> {
    const r = await deleteCustomer(this.args.customerId ?? '');
    // Returning here keeps the page open with its rows, so the deletion can be tried again.
    if (!r.ok) return showToast(r.error.returnmsg);
    showToast('删除成功');
    // Names this page's own route instead of popping whichever is on top; true is the result the
    // page's opener receives.
    Navigator.of(this.context).removeRoute(this.context.route, true);
  }

  openFundDetail(): void {
    void openPage(this.context, 'single_DetailPage', {
      fundCode: this.args.fundCode ?? '',
      showType: 'kHiddenType',
    });
  }
}

function Header({ s }: { s: FundCustomerDetailPageState }) {
  const title = s.holdTitle;
  // In fund mode the totals are stored but not shown. For a customer nothing is drawn until an
  // answer has brought them.
  if (s.fundMode || !title) return null;
  const zzc = title.zzc ?? '';
  const ljsy = title.ljsy ?? '';
  return (
    <section
      className="fm-holder-head"
      style={{ background: `linear-gradient(${cssColor(AppColor.mainColor)}, #f5f5f5)` }}
    >
      <div className="fm-holder-name">{s.args.customerName ?? ''}</div>
      <div className="fm-holder-card">
        <FigureColumn
          align="center"
          caption={`总资产(${NumberUtils.moneyUnitParse(zzc)})`}
          figure={NumberUtils.moneyParse(zzc)}
        />
        <FigureColumn
          align="center"
          caption={`累计收益(${NumberUtils.moneyUnitParse(ljsy)})`}
          figure={NumberUtils.moneyParse(ljsy)}
          color={fundPairColor(ljsy)}
        />
      </div>
    </section>
  );
}

function HoldingCard({
  s,
  row,
  index,
}: {
  s: FundCustomerDetailPageState;
  row: CustomerList;
  index: number;
}) {
  // Exactly '1' counts as warned; a missing warn_num or another text draws no button.
  const warned = row.warn_num === '1';
  // Figure and unit come from separate calls on the same text, so both must get the same value, or
  // the caption would name the wrong unit: 123456 reads 12.35 with 万元.
  const sz = row.sz ?? '';
  const sy = row.sy ?? '';
  // The title shows what differs between rows: the holder's name when all rows share a fund, the
  // fund's code and name when all belong to one customer.
  const title = s.fundMode ? (
    (row.username ?? '')
  ) : (
    <>
      <span className="fm-grey">({row.fund_code ?? ''})</span>
      {row.fund_name ?? ''}
    </>
  );
  // The warning button is a sibling of the Pressable, not a child, so pressing it opens the
  // warnings without opening the holding too.
  return (
    <li className="fm-holding">
      {warned && (
        <button
          type="button"
          className="fm-holding-warn"
          aria-label={`${s.fundMode ? (row.username ?? '') : (row.fund_name ?? '')}的预警`}
          onClick={() => s.openWarnings(row)}
        >
          <img src="images/fundManage/singleFundWarningIcon@3x.png" alt="" />
        </button>
      )}
      <Pressable className="fm-card fm-holding-card" onPress={() => void s.itemClick(row, index)}>
        <div className={`fm-holding-title${warned ? ' one-line fm-holding-title-warned' : ''}`}>{title}</div>
        <div className="fm-figures">
          <FigureColumn
            caption={`持仓市值(${NumberUtils.moneyUnitParse(sz)})`}
            figure={NumberUtils.moneyParse(sz)}
          />
          <FigureColumn
            align="center"
            caption={`持仓盈亏(${NumberUtils.moneyUnitParse(sy)})`}
            figure={NumberUtils.moneyParse(sy)}
            color={profitColor(sy)}
          />
          <FigureColumn align="right" caption="最新净值" figure={row.adjusted_net ?? ''} />
        </div>
      </Pressable>
    </li>
  );
}

function actions(s: FundCustomerDetailPageState) {
  if (s.fundMode) {
    return [
      <button key="detail" type="button" className="fm-bar-text" onClick={() => s.openFundDetail()}>
        详情
      </button>,
    ];
  }
  // While attachmentsShown is false the first entry is false, for which React draws nothing. The
  // entries need keys because they are handed over as an array.
  return [
    s.attachmentsShown && (
      <button key="files" type="button" className="fm-bar-text" onClick={() => s.openAttachments()}>
        附件管理
      </button>
    ),
    <button
      key="delete"
      type="button"
      className="fm-bar-icon"
      aria-label="删除客户"
      onClick={() => s.confirmDelete()}
    >
      <img src="images/shanchu.png" alt="" />
    </button>,
    <button
      key="add"
      type="button"
      className="fm-bar-icon"
      aria-label="新增购买"
      onClick={() => void s.addPurchase()}
    >
      <img src="images/fundManage/fund_customer_add.png" alt="" />
    </button>,
  ];
}

export function FundCustomerDetailPage(props: FundCustomerDetailPageProps) {
  // The name runs the page and the mode together, so the two modes are told apart in the page
  // report.
  const s = usePageState(FundCustomerDetailPageState, props, `FundCustomerDetailPage${modeText(props.mode)}`);
  // A customer's bar has an empty title, since Header draws the name right below it.
  const bar = s.fundMode
    ? CustomWidget.getCommonAppBar(s.context, props.fundName ?? '', { actions: actions(s) })
    : CustomWidget.getCommonAppBar(s.context, '', {
        actions: actions(s),
        backgroundColor: AppColor.mainFillColor,
        titleColor: AppColor.color_ffffff,
      });
  // The row key joins user and fund, because neither is enough alone: one customer's rows share
  // the user id and one fund's rows share the fund code.
  return (
    <div className="page fm-page">
      {bar}
      <Header s={s} />
      <WarningSearchBox
        text={s.searchText}
        hint={s.fundMode ? '按客户查询' : '按基金查询'}
        onOpen={() => void s.selectSearchFundCode()}
        onClear={() => s.clearSearch()}
      />
      <PagedListFrame className="fm-list" list={s.list} pageSize={HOLDING_PAGE_SIZE}>
        <ul className="fm-cards">
          {s.rows.map((row, index) => (
            <HoldingCard key={`${row.user_id ?? ''}/${row.fund_code ?? ''}`} s={s} row={row} index={index} />
          ))}
        </ul>
      </PagedListFrame>
    </div>
  );
}
