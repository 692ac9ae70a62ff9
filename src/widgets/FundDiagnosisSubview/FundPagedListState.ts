import type { HttpResult } from '../../tools/HttpUtil';
import { PageState } from '../../tools/page/PageState';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { answerPage, PagedList, type PageResult } from '../LoadingDialog/PagedList';

/** A page of these lists: the first page always offers more, later ones until an empty list. */
export function fundListHasMore(page: number, missingEnds: boolean) {
  return (_rows: unknown[], value: Record<string, unknown>): boolean => {
    if (page === 1) return true;
    const list = value.list;
    if (list === undefined || list === null) return !missingEnds;
    return !Array.isArray(list) || list.length > 0;
  };
}

// The paged lists of the fund pages (the warning lists, the followed funds, the customer book's
// lists): failures go to the console (and, where the list says so, to a toast), and loading and
// the error view show until the first page came.
export abstract class FundPagedListState<Args, Row> extends PageState<Args> {
  readonly firstLoad = new FirstLoad();
  readonly list = new PagedList<Row>({
    fetchPage: (page) => this.fetchPage(page),
    onChange: () => this.setState(),
  });
  /** Whether an answer without its list ends the pages. */
  protected abstract readonly missingListEnds: boolean;
  /** The console's tag for a failed page. */
  protected abstract readonly failureTag: string;
  /** Failures show no toast: the refresh header and the load-more footer say it. */
  protected readonly quiet: boolean = true;
  /** More pages follow while a page comes back this full; without it the fund lists' own rule. */
  protected readonly pageSize?: number;

  protected abstract requestPage(page: number): Promise<HttpResult>;

  /** The answer's rows; a model that refuses the answer throws. */
  protected abstract readRows(value: Record<string, unknown>): Row[] | null;

  get rows(): Row[] {
    return this.list.rows;
  }

  _onRefresh(): Promise<void> {
    return this.list.refresh();
  }

  _onLoading(): Promise<void> {
    return this.list.loadMore();
  }

  /** The first load again, from its error view. */
  retry(): void {
    this.setState(() => this.firstLoad.begin());
    void this._onRefresh();
  }

  private async fetchPage(page: number): Promise<PageResult<Row>> {
    const r = await this.requestPage(page);
    if (!r.ok) console.debug(this.failureTag, r.error.returnmsg);
    const result = answerPage(r, {
      rows: (value) => this.readRows(value) ?? [],
      pageSize: this.pageSize,
      hasMore: this.pageSize === undefined ? fundListHasMore(page, this.missingListEnds) : undefined,
      quiet: this.quiet,
    });
    if (page === 1) {
      // A quiet list still shows the server's message in its error view.
      if (result.ok) this.firstLoad.succeed();
      else this.firstLoad.fail(r.ok ? '' : r.error.returnmsg);
    }
    return result;
  }
}
