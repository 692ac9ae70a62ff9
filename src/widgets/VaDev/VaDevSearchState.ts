import { FundSearchItem } from '../../models2/fund/FundSearchItem';
import { InsuranceSearchItem } from '../../models2/InsuranceSearchItem';
import { GlobeConst } from '../../tools/GlobeConst';
import { HttpUtil } from '../../tools/HttpUtil';
import { PageState } from '../../tools/page/PageState';
import { showToast } from '../../tools/Toast';
import { followToast, fundTarget, toggledFollow } from '../HomePage/HomeSearch/homeSearchLogic';
import { openSearchTarget } from '../HomePage/HomeSearch/openSearchTarget';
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

type FooterState = 'idle' | 'noMore' | 'failed';

function maps(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value)
    ? value.filter((m): m is Record<string, unknown> => typeof m === 'object' && m !== null)
    : [];
}

// The fund and insurance search: a browser with follow buttons, or a picker for the fund tools.
export class VaDevSearchState extends PageState<VaDevSearchArgs> {
  keyword = '';
  /** The last page that arrived; 0 before the first. */
  page = 0;
  readonly limit = PICKER_PAGE_SIZE;
  funds: FundSearchItem[] = [];
  insurance: InsuranceSearchItem[] = [];
  footer: FooterState = 'idle';
  // Every keystroke searches; only the answer to the newest first page (and its pages) is shown.
  private generation = 0;
  private firstPagePending = false;
  private readonly following = new WeakSet<object>();

  override initState(): void {
    this.keyword = this.args.searchStr;
    void this.refreshData();
  }

  get pagesMore(): boolean {
    return this.args.type === 1 || this.args.type === 2;
  }

  /** Pulling up may ask for the next page: this type pages, more follow, no first page is on its way. */
  get canLoadMore(): boolean {
    return this.pagesMore && this.footer !== 'noMore' && !this.firstPagePending;
  }

  get rows(): PickerRow[] {
    return pickerRows(this.keyword, this.args.type, this.funds, this.insurance);
  }

  onTextChanged(text: string): void {
    this.setState(() => {
      this.keyword = text;
    });
    void this.refreshData();
  }

  refreshData(): Promise<void> {
    this.generation++;
    this.setState(() => {
      this.firstPagePending = true;
    });
    return this.requestData(1);
  }

  loadMoreData(): Promise<void> {
    if (!this.canLoadMore) return Promise.resolve();
    return this.requestData(this.page + 1);
  }

  async requestData(page: number): Promise<void> {
    const generation = this.generation;
    const r = await HttpUtil.post(GlobeConst.searchFundOrInsurance, {
      keyword: this.keyword,
      page,
      limit: this.limit,
      type: this.args.type,
      feild: this.args.feild,
    });
    if (generation !== this.generation) return;
    if (!r.ok) {
      console.debug('基金保险搜索失败', r.error.returnmsg);
      this.setState(() => {
        this.footer = 'failed';
        this.firstPagePending = false;
      });
      return;
    }
    const fundMaps = maps(r.value.fundList);
    const insuranceMaps = maps(r.value.insuranceList);
    this.setState(() => {
      this.page = page;
      this.firstPagePending = false;
      if (page === 1) {
        this.funds = [];
        this.insurance = [];
        this.footer = 'idle';
      }
      this.funds.push(...fundMaps.map((m) => FundSearchItem.fromJson(m)));
      this.insurance.push(...insuranceMaps.map((m) => InsuranceSearchItem.fromJson(m)));
      if (this.pagesMore) {
        const arrived = this.args.type === 1 ? fundMaps : insuranceMaps;
        this.footer = arrived.length >= this.limit ? 'idle' : 'noMore';
      } else if (this.footer === 'failed') {
        this.footer = 'idle';
      }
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
    return this.follow(fund, GlobeConst.update_fund_follow, { fund_code: fund.fundCode ?? '' });
  }

  updateInsuranceFollow(product: InsuranceSearchItem): Promise<void> {
    return this.follow(product, GlobeConst.updateinsurefollow, { id: product.id ?? '' });
  }

  // The row's flag flips once the server took the change; a tap while it is on its way is ignored.
  private async follow(
    row: FundSearchItem | InsuranceSearchItem,
    url: string,
    params: Record<string, string>,
  ): Promise<void> {
    if (this.following.has(row)) return;
    this.following.add(row);
    const isfollow = toggledFollow(row.isfollow);
    const r = await HttpUtil.post(url, { ...params, isfollow });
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
    openSearchTarget(this.context, fundTarget(fundCode));
  }
}
