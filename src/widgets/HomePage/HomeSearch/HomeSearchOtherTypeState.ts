import { Fund } from '../../../models2/HomeSearchModel';
import { FUND_ROW, keepFollowMarks, updateFundFollow } from '../../../shared/fundFollow';
import { answerPage, type PageResult } from '../../LoadingDialog/PagedList';
import { PagedListState } from '../../LoadingDialog/PagedListState';
import { LIST_OF_MODULE, type ResultItem } from './homeSearchLogic';
import { recordSearchHistory } from './searchActions';
import { searchModulePage } from './searchRequests';

export interface OtherTypeArgs {
  /** The module code, sent as the search's "type". */
  code: string;
  /** The keyword current when the tab is first shown; it searches for it at once. */
  keyword: string;
}

export const SEARCH_PAGE_SIZE = 20;

// One module's results, page by page.
export class HomeSearchOtherTypeViewState extends PagedListState<OtherTypeArgs, ResultItem> {
  lastKeyword = '';
  memberFlag = '0';
  readonly pageSize = SEARCH_PAGE_SIZE;
  // The keyword of the newest search, until its first page is in.
  private sentKeyword = '';
  // The keyword the pages are asked for: the last searched one, or the one on its way.
  private pageKeyword = '';

  override initState(): void {
    keepFollowMarks(this, () => this.rows.filter((row): row is Fund => row instanceof Fund), FUND_ROW);
    void this.refreshWithKeyword(this.args.keyword);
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
      // Pulling up goes on with the rows shown; without any, the error view's retry asks again.
      if (this.list.firstLoad.done) this.pageKeyword = this.lastKeyword;
      return;
    }
    this.setState(() => {
      this.lastKeyword = keyword;
    });
    if (this.rows.length > 0) this.list.controller.scrollToTop();
  }

  // No message on a failure: the footer shows it, and the rows stay.
  protected async requestPage(page: number): Promise<PageResult<ResultItem>> {
    const r = await searchModulePage(this.pageKeyword, this.args.code, page, this.pageSize);
    return answerPage(r, {
      rows: (answer): ResultItem[] | undefined => {
        this.memberFlag = answer.is_vip ?? '';
        const kind = LIST_OF_MODULE[this.args.code];
        return kind ? answer[kind] : [];
      },
      pageSize: this.pageSize,
      quiet: true,
      // An answer without the module's list counts as an empty page: the module found nothing.
      missingIsEmpty: true,
    });
  }

  recordSearchHistory(): void {
    recordSearchHistory(this.lastKeyword);
  }

  updateFundFollow(fund: Fund): Promise<void> {
    return updateFundFollow(fund, FUND_ROW, () => this.setState());
  }
}
