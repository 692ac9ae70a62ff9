import type { Fund, HomeSearchModel } from '../../../models2/HomeSearchModel';
import { AnswerOrder } from '../../../tools/page/AnswerOrder';
import { PageState } from '../../../tools/page/PageState';
import { recordSearchHistory, SEARCH_FUND, updateFundFollow } from './searchActions';
import { searchAllModules } from './searchRequests';

export interface AllTypeArgs {
  /** Selects the tab of a module code ("更多 >" of a section). */
  onMore: (code: string) => void;
}

// The "全部" tab: a few results of every module for the keyword.
export class HomeSearchAllTypeViewState extends PageState<AllTypeArgs> {
  lastKeyword = '';
  answer?: HomeSearchModel;
  memberFlag = '0';
  /** Changes whenever a new answer should show from its top. */
  scrollToTop = 0;
  private sentKeyword = '';
  private readonly answers = new AnswerOrder();

  checkShouldRequest(keyword: string): void {
    if (keyword !== this.lastKeyword) void this.refreshWithKeyword(keyword);
  }

  async refreshWithKeyword(keyword: string): Promise<void> {
    // The keyword already asked for is on its way; a second hand-off must not repeat it.
    if (keyword === '' || keyword === this.lastKeyword || keyword === this.sentKeyword) return;
    const request = this.answers.next();
    this.sentKeyword = keyword;
    const r = await searchAllModules(keyword);
    if (!this.answers.isCurrent(request)) return;
    this.sentKeyword = '';
    if (!r.ok) {
      console.debug('搜索失败', r.error.returnmsg);
      return;
    }
    this.setState(() => {
      this.lastKeyword = keyword;
      this.answer = r.value;
      this.memberFlag = this.answer.is_vip ?? '';
      this.scrollToTop++;
    });
  }

  recordSearchHistory(): void {
    if (this.lastKeyword !== '') recordSearchHistory(this.lastKeyword);
  }

  updateFundFollow(fund: Fund): Promise<void> {
    return updateFundFollow(fund, SEARCH_FUND, () => this.setState());
  }
}
