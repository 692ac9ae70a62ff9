import { type HttpResult, UNREADABLE_ANSWER } from '../../tools/HttpUtil';
import { AnswerOrder } from '../../tools/page/AnswerOrder';
import { showToast } from '../../tools/Toast';
import { FirstLoad } from './FirstLoad';
import { RefreshController } from './RefreshController';

// One page of a list as the page's request turned it out: its rows and whether more follow (each
// list has its own rule), or the failure's message (toasted unless quiet).
export type PageResult<T> =
  { ok: true; rows: T[]; hasMore: boolean } | { ok: false; message: string; quiet?: boolean };

export interface AnswerPageOptions<T, M = Record<string, unknown>> {
  // The answer's rows, undefined (or not a list) when it holds none; a model that refuses the
  // answer throws.
  rows: (value: M) => T[] | undefined | null;
  // More pages follow while a page comes back this full; without it the answer is the whole list.
  pageSize?: number;
  // The list's own rule for more pages, in place of the page size.
  hasMore?: (rows: T[], value: M) => boolean;
  // No toast on a failure: the refresh header, the load-more footer and the error view say it.
  quiet?: boolean;
  // An answer without its list is an empty page, where the list's rules say so; otherwise such an
  // answer failed (the rows stay, the page can be loaded again). Say why beside it.
  missingIsEmpty?: true;
}

// Turns an answer into a page of rows by the list's options.
export function answerPage<T, M = Record<string, unknown>>(
  result: HttpResult<M>,
  options: AnswerPageOptions<T, M>,
): PageResult<T> {
  const failed = (message: string): PageResult<T> => ({ ok: false, message, quiet: options.quiet });
  if (!result.ok) return failed(result.error.returnmsg);
  let rows: T[] | undefined | null;
  try {
    rows = options.rows(result.value);
  } catch (error) {
    console.debug('列表数据有误', error instanceof Error ? error.message : '');
    return failed(UNREADABLE_ANSWER);
  }
  if (!Array.isArray(rows)) {
    if (!options.missingIsEmpty || (rows !== undefined && rows !== null)) return failed(UNREADABLE_ANSWER);
    rows = [];
  }
  const hasMore = options.hasMore
    ? options.hasMore(rows, result.value)
    : options.pageSize !== undefined && rows.length >= options.pageSize;
  return { ok: true, rows, hasMore };
}

export interface PagedListOptions<T> {
  fetchPage: (page: number) => Promise<PageResult<T>>;
  // The page re-renders (its state's setState).
  onChange: () => void;
  firstPage?: number;
}

// The rows of a paged list and their loading. Every load carries the generation it was started
// in; a refresh or a reset starts a new one and answers of older ones are dropped. The page
// counter moves only when a page has arrived, so a failed load-more loses nothing and is retried
// by loading the same page again. Until a first page has come, `firstLoad` says whether it is on
// its way or failed (the list frame shows loading or the error view in place of the list).
export class PagedList<T> {
  readonly controller = new RefreshController();
  readonly firstLoad = new FirstLoad();
  rows: T[] = [];
  // Set by the first answer, data or failure, so the empty view never shows before it.
  firstLoadDone = false;
  hasMore = true;
  private readonly firstPage: number;
  private nextPage: number;
  private readonly generations = new AnswerOrder();
  private refreshing?: Promise<void>;
  private loading?: Promise<void>;

  constructor(private readonly options: PagedListOptions<T>) {
    this.firstPage = options.firstPage ?? 1;
    this.nextPage = this.firstPage;
    this.controller.setList(true, false);
  }

  // Loads the first page again; the rows shown stay until it arrives.
  refresh(): Promise<void> {
    const generation = this.generations.next();
    this.loading = undefined;
    this.firstLoad.begin();
    const request = this.fetch(this.firstPage).then((result) => {
      if (!this.generations.isCurrent(generation)) return;
      this.refreshing = undefined;
      this.firstLoadDone = true;
      if (result.ok) {
        this.rows = result.rows;
        this.nextPage = this.firstPage + 1;
        this.hasMore = result.hasMore;
        this.firstLoad.succeed();
      } else {
        this.failed(result);
        // Without a first page there is nothing to page on from until a refresh succeeds.
        if (this.nextPage === this.firstPage) this.hasMore = false;
      }
      this.controller.finishRefresh(result.ok, !this.hasMore);
      this.changed();
    });
    this.refreshing = request;
    return request;
  }

  // Loads the next page. While a refresh runs, or a load of this generation, it waits for that one.
  loadMore(): Promise<void> {
    if (this.refreshing) return this.refreshing;
    if (this.loading) return this.loading;
    if (!this.hasMore) return Promise.resolve();
    const generation = this.generations.last;
    const page = this.nextPage;
    this.controller.startLoad();
    const request = this.fetch(page).then((result) => {
      if (!this.generations.isCurrent(generation)) return;
      this.loading = undefined;
      if (result.ok) {
        this.rows = [...this.rows, ...result.rows];
        this.nextPage = page + 1;
        this.hasMore = result.hasMore;
        this.controller.finishLoad(true, !result.hasMore);
      } else {
        this.failed(result);
        this.controller.finishLoad(false);
      }
      this.changed();
    });
    this.loading = request;
    return request;
  }

  /** How many pages have arrived since the last refresh or reset. */
  get loadedPages(): number {
    return this.nextPage - this.firstPage;
  }

  // Loads the first `count` pages again, one after another, so the list keeps the depth the member
  // had scrolled to; it stops early at a page that says no more follow. The rows are replaced page
  // by page: after a failure the pages that arrived stay and the next one can be loaded.
  reloadPages(count: number): Promise<void> {
    const generation = this.generations.next();
    this.loading = undefined;
    this.firstLoad.begin();
    const request = (async () => {
      for (let page = this.firstPage; page < this.firstPage + Math.max(1, count); page++) {
        const result = await this.fetch(page);
        if (!this.generations.isCurrent(generation)) return;
        if (!result.ok) {
          this.failed(result);
          this.controller.finishRefresh(false);
          this.controller.finishLoad(false);
          break;
        }
        this.rows = page === this.firstPage ? result.rows : [...this.rows, ...result.rows];
        this.nextPage = page + 1;
        this.hasMore = result.hasMore;
        this.firstLoadDone = true;
        this.firstLoad.succeed();
        this.changed();
        if (!result.hasMore) break;
      }
      this.refreshing = undefined;
      if (this.controller.loadState !== 'failed') this.controller.finishRefresh(true, !this.hasMore);
      this.changed();
    })();
    this.refreshing = request;
    return request;
  }

  // One row brought up to date in place (its state read again); the others stay.
  replace(index: number, row: T): void {
    if (index < 0 || index >= this.rows.length) return;
    this.rows = this.rows.map((candidate, i) => (i === index ? row : candidate));
    this.changed();
  }

  // Starts over (a new search keyword, a new filter): empty, back at the top, first page again.
  reset(): Promise<void> {
    this.rows = [];
    this.firstLoadDone = false;
    this.firstLoad.restart();
    this.hasMore = true;
    this.nextPage = this.firstPage;
    this.controller.scrollToTop();
    const request = this.refresh();
    this.changed();
    return request;
  }

  // A row the user deleted leaves at once; the pages loaded so far stay as they are.
  remove(row: T): void {
    const rows = this.rows.filter((candidate) => candidate !== row);
    if (rows.length === this.rows.length) return;
    this.rows = rows;
    this.changed();
  }

  private async fetch(page: number): Promise<PageResult<T>> {
    try {
      return await this.options.fetchPage(page);
    } catch (error) {
      console.debug('列表加载出错', error instanceof Error ? error.message : '');
      return { ok: false, message: UNREADABLE_ANSWER };
    }
  }

  private failed(result: { message: string; quiet?: boolean }): void {
    if (!result.quiet) showToast(result.message);
    this.firstLoad.fail();
  }

  private changed(): void {
    this.controller.setList(this.rows.length === 0, this.firstLoadDone);
    this.options.onChange();
  }
}
