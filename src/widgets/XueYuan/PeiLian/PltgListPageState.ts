import type { PltgCountModel, RoundCounts } from '../../../models2/pltg/PltgCountModel';
import type { PltgListModel } from '../../../models2/pltg/PltgListModel';
import type { PltgListPageProps } from '../../../routes/pageProps';
import { KvState } from '../../../tools/page/KvState';
import { openPage } from '../../../tools/page/openPage';
import { TapGuard } from '../../../tools/page/TapGuard';
import { dismissLoading, showLoading, showToast } from '../../../tools/Toast';
import { FirstLoad } from '../../LoadingDialog/FirstLoad';
import { answerPage, PagedList, type PageResult } from '../../LoadingDialog/PagedList';
import { getRoundCounts, getRoundPage, getRoundStatus } from './peiLianRequests';

export const PLTG_PAGE_SIZE = 20;

/** The tabs by their "type": all, incomplete, complete. */
export type PltgTab = 0 | 1 | 2;
export const INCOMPLETE_TAB: PltgTab = 1;

export type StatusMode = 'check' | 'refresh';

export function isstartStatusToCN(isstart: string | undefined): string {
  if (isstart === '0') return '未开始';
  if (isstart === '1') return '进行中';
  return '已结束';
}

/** The three tab labels, each with its count ("0" when the answer has none). */
export function tabTitlesOf(counts: RoundCounts | undefined): string[] {
  const { all = '0', incomplete = '0', complete = '0' } = counts ?? {};
  return [`全部 ${all}`, `未完成 ${incomplete}`, `已完成 ${complete}`];
}

/** Whether the answer holds a count at all: without any, the labels stay as they were. */
export function hasCounts(answer: PltgCountModel): boolean {
  const counts = answer.data;
  return (
    counts !== undefined &&
    [counts.all, counts.incomplete, counts.complete].some((count) => count !== undefined)
  );
}

// A class's coached practice rounds in three tabs with their counts. A round opens only once the
// server says it runs; after one opened here has been finished, coming back brings the list up to
// date: the incomplete tab reloads every page that was seen, the others only the opened row.
export class PltgListPageState extends KvState<PltgListPageProps> {
  currentType: PltgTab = 0;
  tabTitles: string[] = [];
  /** The counts: the body shows once they are there. */
  readonly firstLoad = new FirstLoad();
  private readonly taps = new TapGuard<'list'>();
  openedIndex = -1;
  /** Set by a round opened from here that was finished; read on every return to this page. */
  needRefresh = false;
  readonly list = new PagedList<PltgListModel>({
    fetchPage: (page) => this.fetchPage(page),
    onChange: () => this.setState(),
  });

  /** A status request or a reload runs: the list does not scroll, taps on rows and tabs wait. */
  get busy(): boolean {
    return this.taps.isBusy('list');
  }

  // The view shows the list locked while the work runs.
  private async whileBusy(work: () => Promise<void>): Promise<void> {
    const running = this.taps.run('list', work);
    this.setState();
    await running;
    this.setState();
  }

  override initState(): void {
    super.initState();
    void this.requestCount();
    void this.list.refresh();
  }

  /** The first load again, after its counts failed. */
  retry(): void {
    void this.requestCount();
    void this.list.refresh();
  }

  // Settles either way, so that what follows it still runs. Counts that fail or come empty show
  // nothing and keep the labels; before the first ones the body is the error view.
  requestCount(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getRoundCounts(this.args.classId),
      (answer) => {
        this.tabTitles = tabTitlesOf(answer.data);
      },
      { shows: hasCounts, quiet: true },
    );
  }

  // The list shows no message on a failure: its header and footer say it.
  private async fetchPage(page: number): Promise<PageResult<PltgListModel>> {
    const result = await getRoundPage(this.args.classId, this.currentType, page, PLTG_PAGE_SIZE);
    return answerPage(result, { rows: (answer) => answer.data?.list, pageSize: PLTG_PAGE_SIZE, quiet: true });
  }

  listItemClick(index: number): void {
    void this.whileBusy(() => this.requestSingleItemData(index, 'check'));
  }

  // Reads the round's state afresh into its row; with "check" it opens the round if it runs.
  async requestSingleItemData(index: number, mode: StatusMode): Promise<void> {
    const row = this.list.rows[index];
    if (!row) return;
    showLoading();
    const result = await getRoundStatus(row.menu_id);
    dismissLoading();
    if (result.ok) {
      const fresh = result.value;
      this.list.replace(index, fresh);
      if (mode === 'check') this.openRound(index, row.menu_id, fresh.isstart);
    }
  }

  private openRound(index: number, menuId: string, isstart: string): void {
    if (isstart === '0') showToast('当前陪练尚未开始');
    else if (isstart === '2') showToast('当前陪练已结束');
    if (isstart !== '1') return;
    this.openedIndex = index;
    this.needRefresh = false;
    void openPage(this.context, 'PracticeProLevelsPage', { menuId }).then((finished) => {
      this.needRefresh = finished === true;
    });
  }

  override onPop(): void {
    super.onPop();
    if (this.needRefresh) void this.refreshAfterRound();
  }

  // The finished round has left the incomplete tab: its pages are loaded again to the depth the
  // member had, so the rows on screen stay. Elsewhere the opened row alone is read again.
  async refreshAfterRound(): Promise<void> {
    if (this.currentType !== INCOMPLETE_TAB && this.openedIndex < 0) return;
    await this.whileBusy(async () => {
      await this.requestCount();
      if (this.currentType !== INCOMPLETE_TAB) {
        await this.requestSingleItemData(this.openedIndex, 'refresh');
        return;
      }
      showLoading();
      await this.list.reloadPages(this.list.loadedPages);
      dismissLoading();
    });
  }

  // A tab change starts the list afresh: answers still on their way for the old tab are dropped.
  selectionItemClick(type: PltgTab): void {
    if (type === this.currentType || this.busy) return;
    this.setState(() => (this.currentType = type));
    void this.list.reset();
  }

  settingClick(): void {
    void openPage(this.context, 'PltgSettingPage', {});
  }
}
