/*
 * Lists the adviser's customers and narrows the list by name as text is typed. The state keeps the
 * whole book beside the shown part: a load fills both, typing filters from the whole, and clearing
 * shows the whole again. A tap either closes the page with the chosen row or opens that customer's
 * holdings, depending on the mode it was opened with. An event fired elsewhere makes it load
 * again.
 */
import { SearchField } from '../../customWidget/SearchField';
import type { FundCustomerSearchModelList } from '../../models/fund_customer_search_model_entity';
import type { FundCustomerSearchPageProps } from '../../routes/pageProps';
import { EventBusUtil, UpdateFundCustomerDetailPageEvent } from '../../tools/EventBusUtil';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { CustomerSearchType } from '../../widgets/FundDiagnosisSubview/CustomerSearchType';
import { kFundCustomerDetailPage } from '../../widgets/FundManagement/kFundCustomerDetailPage';
import { FirstLoad, FirstLoadView, WHOLE_ANSWER } from '../LoadingDialog/FirstLoad';
import { searchCustomers } from './fundDiagnosisRequests';
import './FundDiagnosis.css';

export const NO_CUSTOMERS_TEXT = '没有可供搜索的客户, 请先添加';
export const NO_MATCH_TEXT = '不存在该客户,请检验输入内容';

// The customers of the adviser's book, filtered by name while the adviser types: a picker that
// closes with the tapped customer, or a way into a customer's holdings.
export class FundCustomerSearchPageState extends PageState<FundCustomerSearchPageProps> {
  searchText = '';
  /**
   * What the list draws: the whole book or the part that matches the typed text.
   */
  shownCustomers: FundCustomerSearchModelList[] = [];
  /**
   * The book as last loaded. Filtering starts from it each time, so deleting a character brings
   * names back.
   */
  allCustomers: FundCustomerSearchModelList[] = [];
  /**
   * Drawn only while shownCustomers is empty, so an outdated text does no harm as long as there
   * are rows.
   */
  message = NO_CUSTOMERS_TEXT;
  /**
   * True while the field holds text; it decides whether the field offers its clear icon.
   */
  clearFlag = false;
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.getCustomerList();
    // Handed to own so that the subscription belongs to this state and ends with it.
    this.own(
      EventBusUtil._sharedInstance().on(UpdateFundCustomerDetailPageEvent, () => void this.getCustomerList()),
    );
  }

  /** The customers, at start, from the error view and after a purchase changed the book; a failure shows no toast. */
  getCustomerList(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      searchCustomers,
      (book) => {
        const rows = book.list ?? [];
        // Both fields may share one array because neither is changed in place: filtering makes a
        // new array, and clearing points back to the whole. The typed text is not applied to the
        // new rows, so everyone shows until the next change in the field.
        this.shownCustomers = rows;
        this.allCustomers = rows;
        if (rows.length === 0) this.message = NO_CUSTOMERS_TEXT;
      },
      // An answer without its list is an empty book, which asks for a first customer.
      { shows: WHOLE_ANSWER, quiet: true },
    );
  }

  onTextChange(text: string): void {
    this.setState(() => {
      this.searchText = text;
      // Matches the text anywhere in the name, with case counting. A customer without a name is
      // treated as "", which only an empty text matches.
      this.shownCustomers = this.allCustomers.filter((row) => (row.fundCifName ?? '').includes(text));
      if (this.shownCustomers.length === 0) this.message = NO_MATCH_TEXT;
      this.clearFlag = text.length > 0;
    });
  }

  /**
   * The message is left alone, so an empty book still shows the last no-match text after clearing.
   */
  onCleanButtonClick(): void {
    this.setState(() => {
      this.searchText = '';
      this.shownCustomers = this.allCustomers;
      this.clearFlag = false;
    });
  }

  onRightButtonClick(): void {
    // Removes this page's own route by reference and passes no value, which the caller receives as
    // undefined.
    Navigator.of(this.context).removeRoute(this.context.route);
  }

  itemTap(row: FundCustomerSearchModelList): void {
    // In this mode the page is a picker: the tapped row becomes the page's result. Any other mode
    // leaves the page open and puts the holdings above it.
    if (this.args.mode === CustomerSearchType.CustomerSearchTypeNone) {
      Navigator.of(this.context).removeRoute(this.context.route, row);
      return;
    }
    void openPage(this.context, 'FundCustomerDetailPage', {
      mode: kFundCustomerDetailPage.kFundCustomerDetailPageNone,
      customerId: row.fundCifId ?? '',
      customerName: row.fundCifName ?? '',
    });
  }
}

function Body({ s }: { s: FundCustomerSearchPageState }) {
  // Has to come before the check for an empty list: the list also starts empty, and the page would
  // claim that there are no customers while the first answer is still on its way.
  if (!s.firstLoad.done) return <FirstLoadView load={s.firstLoad} onRetry={() => void s.getCustomerList()} />;
  if (s.shownCustomers.length === 0) return <div className="fd-customer-message">{s.message}</div>;
  return (
    <ul className="fd-scroll fd-customer-list">
      {s.shownCustomers.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: two customers may share a name
        <li key={index}>
          <button type="button" className="fd-customer-row" onClick={() => s.itemTap(row)}>
            <span className="one-line">{row.fundCifName ?? ''}</span>
            <img src="images/to_detail_icon.png" alt="" />
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The clear handler is passed only while clearFlag is set, and the field stops at 15 characters.
 */
export function FundCustomerSearchPage(props: FundCustomerSearchPageProps) {
  const s = usePageState(FundCustomerSearchPageState, props, 'FundCustomerSearchPage');
  return (
    <div className="page fd-page">
      <header className="fd-search-bar">
        <SearchField
          look="box"
          className="fd-search-bar-field"
          label="选择客户"
          placeholder="选择客户"
          value={s.searchText}
          maxLength={15}
          onChange={(text) => s.onTextChange(text)}
          onClear={s.clearFlag ? () => s.onCleanButtonClick() : undefined}
        />
        <button type="button" className="fd-search-bar-cancel" onClick={() => s.onRightButtonClick()}>
          取消
        </button>
      </header>
      <Body s={s} />
    </div>
  );
}
