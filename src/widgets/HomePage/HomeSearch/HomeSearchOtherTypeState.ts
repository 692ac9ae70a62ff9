import { type Fund, HomeSearchModel } from '../../../models2/HomeSearchModel';
import { GlobeConst } from '../../../tools/GlobeConst';
import { HttpUtil } from '../../../tools/HttpUtil';
import { PageState } from '../../../tools/page/PageState';
import { LIST_OF_MODULE, type ResultItem, resultsOf } from './homeSearchLogic';
import { recordSearchHistory, updateFundFollow } from './searchActions';

export interface OtherTypeArgs {
  /** The module code, sent as the search's "type". */
  code: string;
  /** The keyword current when the tab is first shown; it searches for it at once. */
  keyword: string;
}

export const SEARCH_PAGE_SIZE = 20;

/** How a page request ended: in, failed (nothing changed), or dropped as older than the keyword. */
export type PageLoad = 'done' | 'failed' | 'stale';

// One module's results, page by page.
export class HomeSearchOtherTypeViewState extends PageState<OtherTypeArgs> {
  lastKeyword = '';
  memberFlag = '0';
  items: ResultItem[] = [];
  /** Pages loaded for the last keyword. */
  page = 0;
  readonly pageSize = SEARCH_PAGE_SIZE;
  hasMore = true;
  scrollToTop = 0;
  private sentKeyword = '';
  // A new keyword starts a new generation; pages of an older one are dropped when they arrive.
  private generation = 0;

  override initState(): void {
    void this.refreshWithKeyword(this.args.keyword);
  }

  checkShouldRequest(keyword: string): void {
    if (keyword !== this.lastKeyword && keyword !== this.sentKeyword) void this.refreshWithKeyword(keyword);
  }

  refreshWithKeyword(keyword: string): Promise<PageLoad> {
    if (keyword === '') return Promise.resolve('stale');
    this.generation++;
    this.setState(() => {
      this.sentKeyword = keyword;
    });
    return this.requestPage(keyword, 1);
  }

  /** Pulling up may ask for the next page: more follow, and no new keyword's first page is on its way. */
  get canLoadMore(): boolean {
    return this.hasMore && this.sentKeyword === '';
  }

  /** The next page; resolves once it is in (or failed), so the footer knows when to ask again. */
  addMoreData(): Promise<PageLoad> {
    if (!this.canLoadMore) return Promise.resolve('stale');
    return this.requestPage(this.lastKeyword, this.page + 1);
  }

  private async requestPage(keyword: string, page: number): Promise<PageLoad> {
    if (keyword === '') return 'stale';
    const generation = this.generation;
    const r = await HttpUtil.post(GlobeConst.searchIndex, {
      text: keyword,
      type: this.args.code,
      page,
      limit: this.pageSize,
    });
    if (generation !== this.generation) return 'stale';
    if (!r.ok) {
      console.debug('搜索失败', r.error.returnmsg);
      if (page === 1) {
        this.setState(() => {
          this.sentKeyword = '';
        });
      }
      return 'failed';
    }
    const answer = HomeSearchModel.fromJson(r.value);
    const kind = LIST_OF_MODULE[this.args.code];
    const arrived = kind ? resultsOf(answer, kind) : [];
    this.setState(() => {
      this.sentKeyword = '';
      this.lastKeyword = keyword;
      this.memberFlag = answer.is_vip ?? '';
      this.items = page === 1 ? [...arrived] : [...this.items, ...arrived];
      this.hasMore = arrived.length >= this.pageSize;
      this.page = page;
      if (page === 1 && this.items.length > 0) this.scrollToTop++;
    });
    return 'done';
  }

  recordSearchHistory(): void {
    recordSearchHistory(this.lastKeyword);
  }

  updateFundFollow(fund: Fund): Promise<void> {
    return updateFundFollow(fund, () => this.setState());
  }
}
