import { HomeModel, type ZdkList } from '../../models2/HomeModels';
import { GlobeConst } from '../../tools/GlobeConst';
import { HttpUtil } from '../../tools/HttpUtil';
import { DelayedSearch } from '../../tools/page/DelayedSearch';
import { PageState } from '../../tools/page/PageState';
import { PagedList, type PageResult } from '../LoadingDialog/PagedList';

export const WATCH_SEARCH_DELAY_MS = 300;
export const WATCH_PAGE_SIZE = 20;

// An answer the home model refuses counts as a failure; one without the list as an empty page.
function readRows(answer: Record<string, unknown>): ZdkList[] | undefined {
  try {
    return HomeModel.fromJson(answer).zdkList ?? [];
  } catch {
    return undefined;
  }
}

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

  // A failure shows no message: the header or footer says so and the rows stay.
  private async requestData(page: number): Promise<PageResult<ZdkList>> {
    const r = await HttpUtil.post(GlobeConst.zdkList, { page, limit: this.limit, key: this.key });
    const rows = r.ok ? readRows(r.value) : undefined;
    if (!rows) {
      console.debug('值得看加载失败', r.ok ? '数据格式错误' : r.error.returnmsg);
      return { ok: false, message: '' };
    }
    return { ok: true, rows, hasMore: rows.length >= this.limit };
  }
}
