import { HomeModel, type ZdkList } from '../../models2/HomeModels';
import { GlobeConst } from '../../tools/GlobeConst';
import { HttpUtil } from '../../tools/HttpUtil';
import { PageState } from '../../tools/page/PageState';

export const WATCH_SEARCH_DELAY_MS = 300;
export const WATCH_PAGE_SIZE = 20;

/** How a load ended: in, failed (rows kept), or dropped as older than the keyword. */
export type WatchLoad = 'done' | 'failed' | 'stale';

// The recommended list behind the home tab's "值得看": searched by keyword, 20 a page.
export class DeserveWatchListPageState extends PageState<Record<string, never>> {
  /** The next page to ask for. */
  page = 1;
  readonly limit = WATCH_PAGE_SIZE;
  key = '';
  loaded = false;
  rows: ZdkList[] = [];
  hasMore = true;
  refreshFailed = false;
  refreshing = false;
  // A refresh (a new keyword or a pull) starts a generation; older answers are dropped.
  private generation = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  override initState(): void {
    this.own(() => {
      for (const timer of this.timers) clearTimeout(timer);
    });
    void this.refreshData();
  }

  onTextChanged(text: string): void {
    if (text === this.key) return;
    this.setState(() => {
      this.key = text;
    });
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.checkShouldRequest(text);
    }, WATCH_SEARCH_DELAY_MS);
    this.timers.add(timer);
  }

  checkShouldRequest(text: string): void {
    if (this.key === text) void this.refreshData();
  }

  refreshData(): Promise<WatchLoad> {
    this.generation++;
    this.setState(() => {
      this.refreshing = true;
    });
    return this.requestData(1);
  }

  /** Pulling up may ask for the next page: more follow, and no first page is on its way. */
  get canLoadMore(): boolean {
    return this.hasMore && !this.refreshing;
  }

  loadMore(): Promise<WatchLoad> {
    if (!this.canLoadMore) return Promise.resolve('stale');
    return this.requestData(this.page);
  }

  private async requestData(page: number): Promise<WatchLoad> {
    const generation = this.generation;
    const r = await HttpUtil.post(GlobeConst.zdkList, { page, limit: this.limit, key: this.key });
    if (generation !== this.generation) return 'stale';
    const arrived = r.ok ? readRows(r.value) : undefined;
    if (!arrived) {
      console.debug('值得看加载失败', r.ok ? '数据格式错误' : r.error.returnmsg);
      this.setState(() => {
        this.loaded = true;
        if (page === 1) {
          this.refreshFailed = true;
          this.refreshing = false;
        }
      });
      return 'failed';
    }
    this.setState(() => {
      this.loaded = true;
      this.refreshFailed = false;
      this.refreshing = false;
      this.rows = page === 1 ? arrived : [...this.rows, ...arrived];
      this.page = page + 1;
      this.hasMore = arrived.length >= this.limit;
    });
    return 'done';
  }
}

// An answer the home model refuses counts as a failure; one without the list as an empty page.
function readRows(answer: Record<string, unknown>): ZdkList[] | undefined {
  try {
    return HomeModel.fromJson(answer).zdkList ?? [];
  } catch {
    return undefined;
  }
}
