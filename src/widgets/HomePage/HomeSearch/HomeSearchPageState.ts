/*
 * Text reaches the result tabs by two routes: typing passes through the delay, a chosen history
 * entry goes straight on, and both end in checkShoudRequest. Separately, one request at the start
 * fills the history and may replace the tabs. Both child view states are made in initState and end
 * with the page.
 */
import type { SearchCommonModel } from '../../../models2/home/SearchCommonModel';
import { DelayedSearch } from '../../../tools/page/DelayedSearch';
import { PageState } from '../../../tools/page/PageState';
import { HomeSearchHistoryViewState } from './HomeSearchHistoryState';
import { HomeSearchResultViewState } from './HomeSearchResultState';
import { moduleTabs } from './homeSearchLogic';
import { getSearchCommon } from './searchRequests';
import { startViewState } from './viewStates';

export const SEARCH_DELAY_MS = 500;

// The global search: the box, the wait between typing and searching, and the first request that
// brings the history and the result tabs.
export class HomeSearchPageState extends PageState<Record<string, never>> {
  keyword = '';
  commonAnswer?: SearchCommonModel;
  history!: HomeSearchHistoryViewState;
  result!: HomeSearchResultViewState;
  private readonly typing = new DelayedSearch(SEARCH_DELAY_MS, (text) => this.checkShoudRequest(text));

  override initState(): void {
    this.result = startViewState(this, new HomeSearchResultViewState(), {});
    this.history = startViewState(this, new HomeSearchHistoryViewState(), {
      onChoose: (text) => this.chooseHistory(text),
    });
    this.own(() => this.typing.cancel());
    this.setState();
    // Goes last because its answer is handed to history and result without checking that they
    // exist.
    void this.requestHistoryInfo();
  }

  /** Every change of the box: shown at once, searched once the text has rested. */
  onTextChanged(text: string): void {
    this.setState(() => {
      this.keyword = text;
    });
    this.typing.textChanged(text);
  }

  chooseHistory(text: string): void {
    this.setState(() => {
      this.keyword = text;
    });
    this.checkShoudRequest(text);
  }

  checkShoudRequest(text: string): void {
    // The delayed text can be older than the box. Type "ab", then choose "cd" from the history
    // within 500 ms: the late "ab" no longer equals keyword and is dropped.
    if (this.keyword === text) this.result.tabOrKeywordChanged(text);
  }

  async requestHistoryInfo(): Promise<void> {
    const r = await getSearchCommon();
    if (!r.ok) {
      console.debug('搜索历史加载失败', r.error.returnmsg);
      return;
    }
    this.history.reloadWithData(r.value);
    const modules = moduleTabs(r.value);
    // A missing or empty list keeps the default tabs.
    if (modules && modules.length > 0) this.result.reloadWithModleList(modules);
    this.setState(() => {
      this.commonAnswer = r.value;
    });
  }
}
