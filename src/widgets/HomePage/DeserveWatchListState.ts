import type { ZdkList } from '../../models2/HomeModels';
import { DelayedSearch } from '../../tools/page/DelayedSearch';
import { answerPage, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getRecommendedPage } from './homeRequests';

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
export class DeserveWatchListPageState extends PagedListState<Record<string, never>, ZdkList> {
  readonly limit = WATCH_PAGE_SIZE;
  key = '';
  private readonly typing = new DelayedSearch(WATCH_SEARCH_DELAY_MS, (text) => this.checkShouldRequest(text));

  override initState(): void {
    this.own(() => this.typing.cancel());
    super.initState();
  }

  onTextChanged(text: string): void {
    if (text === this.key) return;
    this.setState(() => {
      this.key = text;
    });
    this.typing.textChanged(text);
  }

  checkShouldRequest(text: string): void {
    if (this.key === text) void this.refresh();
  }

  // A failure, also an answer the home model refuses or one without the list, shows no message:
  // the header or footer says so and the rows stay.
  protected async requestPage(page: number): Promise<PageResult<ZdkList>> {
    return answerPage(await getRecommendedPage(page, this.limit, this.key), {
      rows: (model) => model.zdkList,
      pageSize: this.limit,
      quiet: true,
    });
  }
}
