import { FundSearchItem } from '../../models2/fund/FundSearchItem';
import { InsuranceSearchItem } from '../../models2/InsuranceSearchItem';
import type { ServerReply } from '../../models2/ServerReply';
import type { ProductSearchModel } from '../../models2/vaDev/ProductSearchModel';
import { openTarget } from '../../routes/openTarget';
import { FUND_ROW, followToast, fundTarget, keepFollowMarks, toggledFollow } from '../../shared/fundFollow';
import { saveFundFollow, searchFundOrInsurance } from '../../shared/fundRequests';
import type { HttpResult } from '../../tools/HttpUtil';
import { showToast } from '../../tools/Toast';
import { answerPage, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { saveInsuranceFollow } from './vaDevRequests';
import {
  moreResult,
  type PickerRow,
  pickedFund,
  pickedInsurance,
  pickerRows,
  type VaDevSearchArgs,
  type VaDevSearchResult,
} from './vaDevSearchLogic';

export const PICKER_PAGE_SIZE = 20;

type Product = FundSearchItem | InsuranceSearchItem;

/**
 * The products of an answer: a missing result list counts as empty beside the other one (an answer
 * lists only the kinds it found); an answer without either holds no search result.
 */
export function foundProducts(found: ProductSearchModel): Product[] | undefined {
  if (!found.fundList && !found.insuranceList) return undefined;
  return [...(found.fundList ?? []), ...(found.insuranceList ?? [])];
}

// The fund and insurance search: a browser with follow buttons, or a picker for the fund tools.
// Every keystroke searches again; only the answer for the newest keyword is shown.
export class VaDevSearchState extends PagedListState<VaDevSearchArgs, Product> {
  keyword = '';
  readonly limit = PICKER_PAGE_SIZE;
  private readonly following = new WeakSet<object>();

  override initState(): void {
    this.keyword = this.args.searchStr;
    keepFollowMarks(this, () => this.funds, FUND_ROW);
    void this.refresh();
  }

  /** Only funds alone or insurance alone page on. */
  get pagesMore(): boolean {
    return this.args.type === 1 || this.args.type === 2;
  }

  get funds(): FundSearchItem[] {
    return this.list.rows.filter((row): row is FundSearchItem => row instanceof FundSearchItem);
  }

  get insurance(): InsuranceSearchItem[] {
    return this.list.rows.filter((row): row is InsuranceSearchItem => row instanceof InsuranceSearchItem);
  }

  /** The rows as the list shows them, with their section headers. */
  get shownRows(): PickerRow[] {
    return pickerRows(this.keyword, this.args.type, this.funds, this.insurance);
  }

  onTextChanged(text: string): void {
    this.setState(() => {
      this.keyword = text;
    });
    void this.refresh();
  }

  // A failure shows no message: the footer and the error view show it, the rows stay.
  protected async requestPage(page: number): Promise<PageResult<Product>> {
    const r = await searchFundOrInsurance({
      keyword: this.keyword,
      page,
      limit: this.limit,
      type: this.args.type,
      feild: this.args.feild,
    });
    return answerPage<Product, ProductSearchModel>(r, {
      rows: foundProducts,
      // Only the kind searched alone pages on, by its own count.
      hasMore: (rows) => {
        const paged = this.args.type === 1 ? FundSearchItem : InsuranceSearchItem;
        return this.pagesMore && rows.filter((row) => row instanceof paged).length >= this.limit;
      },
      quiet: true,
    });
  }

  cellClick(row: PickerRow): void {
    if (row.kind === 'fund') {
      if (this.args.isSelect) this.close(pickedFund(row.fund));
      else this.openFund(row.fund.fundCode ?? '');
    } else if (row.kind === 'insurance' && this.args.isSelect) {
      // Insurance has no detail page to browse to; only the picker takes a tap on it.
      this.close(pickedInsurance(row.product));
    }
  }

  moreBtnClick(type: 1 | 2): void {
    this.close(moreResult(this.keyword, type));
  }

  addBtnClick(row: PickerRow): Promise<void> {
    if (row.kind === 'fund') return this.updateFundFollow(row.fund);
    if (row.kind === 'insurance') return this.updateInsuranceFollow(row.product);
    return Promise.resolve();
  }

  updateFundFollow(fund: FundSearchItem): Promise<void> {
    return this.follow(fund, (isfollow) => saveFundFollow(fund.fundCode ?? '', isfollow));
  }

  updateInsuranceFollow(product: InsuranceSearchItem): Promise<void> {
    return this.follow(product, (isfollow) => saveInsuranceFollow(product.id ?? '', isfollow));
  }

  // The row's flag flips once the server took the change; a tap while it is on its way is ignored.
  private async follow(
    row: Product,
    send: (isfollow: string) => Promise<HttpResult<ServerReply>>,
  ): Promise<void> {
    if (this.following.has(row)) return;
    this.following.add(row);
    const isfollow = toggledFollow(row.isfollow);
    const r = await send(isfollow);
    this.following.delete(row);
    if (!r.ok) {
      showToast(r.error.returnmsg);
      return;
    }
    this.setState(() => {
      row.isfollow = isfollow;
    });
    showToast(followToast(isfollow));
  }

  /** "完成" and back close without a result. */
  close(result?: VaDevSearchResult): void {
    // A second tap during the slide-out finds the route gone and does nothing.
    this.context.navigator.removeRoute(this.context.route, result);
  }

  private openFund(fundCode: string): void {
    openTarget(this.context, fundTarget(fundCode));
  }
}
