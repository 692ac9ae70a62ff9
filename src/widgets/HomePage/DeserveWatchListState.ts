import { HomeModel, type ZdkList } from '../../models2/HomeModels';
import { GlobeConst } from '../../tools/GlobeConst';
import { HttpUtil } from '../../tools/HttpUtil';
import { DelayedSearch } from '../../tools/page/DelayedSearch';
import { PageState } from '../../tools/page/PageState';
import { answerPage, PagedList, type PageResult } from '../LoadingDialog/PagedList';

export const WATCH_SEARCH_DELAY_MS = 300;

/** A row of the list: two cards, or one where an odd last card leaves the right place empty. */
export type CardPair = readonly [ZdkList, ZdkList | undefined];

/** The rows of two cards. A row whose cards are unchanged is the same row as before (`known` keeps
 * them by their left card), so that appending a page draws the new rows only. */
export function cardPairs(cards: readonly ZdkList[], known: WeakMap<ZdkList, CardPair>): CardPair[] {
  const result: CardPair[] = [];
  for (let i = 0; i < cards.length; i += 2) {
    const [left, right] = [cards[i], cards[i + 1]];
    let pair = known.get(left);
    if (!pair || pair[1] !== right) {
      pair = [left, right];
      known.set(left, pair);
    }
    result.push(pair);
  }
  return result;
}
export const WATCH_PAGE_SIZE = 20;

// The recommended list behind the home tab's "值得看": searched by keyword, 20 a page.
export class DeserveWatchListPageState extends PageState<Record<string, never>> {
  readonly limit = WATCH_PAGE_SIZE;
  key = '';
  readonly list = new PagedList<ZdkList>({
    fetchPage: (page) => this.requestData(page),
    onChange: () => this.setState(),
  });
  private readonly typing = new DelayedSearch(WATCH_SEARCH_DELAY_MS, (text) => this.checkShouldRequest(text));

  override initState(): void {
    this.own(() => this.typing.cancel());
    void this.refreshData();
  }

  get rows(): ZdkList[] {
    return this.list.rows;
  }

  onTextChanged(text: string): void {
    if (text === this.key) return;
    this.setState(() => {
      this.key = text;
    });
    this.typing.textChanged(text);
  }

  checkShouldRequest(text: string): void {
    if (this.key === text) void this.refreshData();
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  loadMore(): Promise<void> {
    return this.list.loadMore();
  }

  // A failure, also an answer the home model refuses or one without the list, shows no message:
  // the header or footer says so and the rows stay.
  private async requestData(page: number): Promise<PageResult<ZdkList>> {
    const r = await HttpUtil.post(GlobeConst.zdkList, { page, limit: this.limit, key: this.key });
    return answerPage(r, {
      rows: (value) => HomeModel.fromJson(value).zdkList,
      pageSize: this.limit,
      quiet: true,
    });
  }
}
