import { type Fund, HomeSearchModel } from '../../../models2/HomeSearchModel';
import { GlobeConst } from '../../../tools/GlobeConst';
import { HttpUtil } from '../../../tools/HttpUtil';
import { PageState } from '../../../tools/page/PageState';
import { answerPage, PagedList, type PageResult } from '../../LoadingDialog/PagedList';
import { LIST_OF_MODULE, type ResultItem, resultsOf } from './homeSearchLogic';
import { recordSearchHistory, SEARCH_FUND, updateFundFollow } from './searchActions';

export interface OtherTypeArgs {
  /** The module code, sent as the search's "type". */
  code: string;
  /** The keyword current when the tab is first shown; it searches for it at once. */
  keyword: string;
}

export const SEARCH_PAGE_SIZE = 20;

// One module's results, page by page.
export class HomeSearchOtherTypeViewState extends PageState<OtherTypeArgs> {
  lastKeyword = '';
  memberFlag = '0';
  readonly pageSize = SEARCH_PAGE_SIZE;
  readonly list = new PagedList<ResultItem>({
    fetchPage: (page) => this.fetchPage(page),
    onChange: () => this.setState(),
  });
  // The keyword of the newest search, until its first page is in.
  private sentKeyword = '';
  // The keyword the pages are asked for: the last searched one, or the one on its way.
  private pageKeyword = '';

  override initState(): void {
    void this.refreshWithKeyword(this.args.keyword);
  }

  get items(): ResultItem[] {
    return this.list.rows;
  }

  checkShouldRequest(keyword: string): void {
    if (keyword !== this.lastKeyword && keyword !== this.sentKeyword) void this.refreshWithKeyword(keyword);
  }

  // The rows shown stay until the new keyword's first page is in; then the list starts at its top.
  async refreshWithKeyword(keyword: string): Promise<void> {
    if (keyword === '') return;
    this.sentKeyword = keyword;
    this.pageKeyword = keyword;
    await this.list.refresh();
    if (this.sentKeyword !== keyword) return;
    this.sentKeyword = '';
    if (this.list.controller.refreshFailed) {
      this.pageKeyword = this.lastKeyword;
      return;
    }
    this.setState(() => {
      this.lastKeyword = keyword;
    });
    if (this.items.length > 0) this.list.controller.scrollToTop();
  }

  /** The next page (pulling up). */
  addMoreData(): Promise<void> {
    return this.list.loadMore();
  }

  // No message on a failure: the footer shows it, and the rows stay.
  private async fetchPage(page: number): Promise<PageResult<ResultItem>> {
    const r = await HttpUtil.post(GlobeConst.searchIndex, {
      text: this.pageKeyword,
      type: this.args.code,
      page,
      limit: this.pageSize,
    });
    return answerPage(r, {
      rows: (value) => {
        const answer = HomeSearchModel.fromJson(value);
        this.memberFlag = answer.is_vip ?? '';
        const kind = LIST_OF_MODULE[this.args.code];
        return kind ? resultsOf(answer, kind) : [];
      },
      pageSize: this.pageSize,
      quiet: true,
    });
  }

  recordSearchHistory(): void {
    recordSearchHistory(this.lastKeyword);
  }

  updateFundFollow(fund: Fund): Promise<void> {
    return updateFundFollow(fund, SEARCH_FUND, () => this.setState());
  }
}
