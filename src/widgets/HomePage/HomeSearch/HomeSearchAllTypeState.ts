import type { Fund, HomeSearchModel } from '../../../models2/HomeSearchModel';
import { FUND_ROW, keepFollowMarks, updateFundFollow } from '../../../shared/fundFollow';
import type { HttpResult } from '../../../tools/HttpUtil';
import { AnswerOrder } from '../../../tools/page/AnswerOrder';
import { PageState } from '../../../tools/page/PageState';
import { showToast } from '../../../tools/Toast';
import { recordSearchHistory } from './searchActions';
import { searchAllModules } from './searchRequests';

export interface AllTypeArgs {
  /** Selects the tab of a module code ("更多 >" of a section). */
  onMore: (code: string) => void;
}

/** A search sent and not answered yet. */
export interface SearchUnderWay {
  keyword: string;
  answer: Promise<HttpResult<HomeSearchModel>>;
}

// The "全部" tab: a few results of every module for the keyword.
export class HomeSearchAllTypeViewState extends PageState<AllTypeArgs> {
  lastKeyword = '';
  answer?: HomeSearchModel;
  memberFlag = '0';
  /** Changes whenever a new answer should show from its top. */
  scrollToTop = 0;
  /** The newest search, until it is answered. */
  underWay?: SearchUnderWay;
  private readonly answers = new AnswerOrder();

  override initState(): void {
    keepFollowMarks(this, () => this.answer?.fund ?? [], FUND_ROW);
  }

  checkShouldRequest(keyword: string): void {
    if (keyword !== this.lastKeyword) void this.refreshWithKeyword(keyword);
  }

  /**
   * Takes the place of the tab that `previous` was (the server's module list came): its search
   * under way, when it is for `keyword`, becomes this tab's, rather than being sent again.
   */
  takeOver(previous: HomeSearchAllTypeViewState | undefined, keyword: string): void {
    const search = previous?.underWay;
    if (search?.keyword === keyword) void this.awaitSearch(search);
    else this.checkShouldRequest(keyword);
  }

  async refreshWithKeyword(keyword: string): Promise<void> {
    // The keyword already asked for is on its way; a second hand-off must not repeat it.
    if (keyword === '' || keyword === this.lastKeyword || keyword === this.underWay?.keyword) return;
    await this.awaitSearch({ keyword, answer: searchAllModules(keyword) });
  }

  // A failure is told and the sections shown stay.
  private async awaitSearch(search: SearchUnderWay): Promise<void> {
    const request = this.answers.next();
    this.underWay = search;
    const r = await search.answer;
    if (!this.mounted || !this.answers.isCurrent(request)) return;
    this.underWay = undefined;
    if (!r.ok) {
      showToast(r.error.returnmsg);
      return;
    }
    this.setState(() => {
      this.lastKeyword = search.keyword;
      this.answer = r.value;
      this.memberFlag = r.value.is_vip ?? '';
      this.scrollToTop++;
    });
  }

  recordSearchHistory(): void {
    if (this.lastKeyword !== '') recordSearchHistory(this.lastKeyword);
  }

  updateFundFollow(fund: Fund): Promise<void> {
    return updateFundFollow(fund, FUND_ROW, () => this.setState());
  }
}
