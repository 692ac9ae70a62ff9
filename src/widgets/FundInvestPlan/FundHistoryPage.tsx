/*
 * Loads the saved reports of one kind once when the page starts, filters them by name on the
 * device and opens the tapped one. The full list stays in the page state, and the rows shown are
 * derived from it and the search text on each render, so typing sends no request. The load status
 * picks between the error view with its retry, the empty view and the table.
 */
import { useEffect, useRef } from 'react';
import { Pressable } from '../../customWidget/Pressable';
import type { SavedReport } from '../../models2/plan/SavedReportListModel';
import type { FundHistoryPageProps } from '../../routes/pageProps';
import { AppManage } from '../../tools/AppManage';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { nameMatches } from './planLogic';
import { getSavedReports } from './planRequests';
import { NameSearchBar, PlanEmptyView, TabRow } from './planViews';

/**
 * Shared by the header and the report rows, so their columns line up.
 */
const RATIO = [3, 3, 2];

/** The saved plan reports of one kind, narrowed by the customer's name on the device. */
export class FundHistoryPageState extends PageState<FundHistoryPageProps> {
  searchText = '';
  reportList: SavedReport[] = [];
  readonly firstLoad = new FirstLoad();

  /**
   * True after a failed load as well as a successful one, so it does not tell that there is a
   * list.
   */
  get loaded(): boolean {
    return this.firstLoad.status !== 'loading';
  }

  override initState(): void {
    void this.investmentGetReportList();
  }

  // The page needs the answer's list; an empty one is the empty view.
  async investmentGetReportList(): Promise<void> {
    // The shows test tells an answer without a list from one with an empty list, which the
    // fallback to [] alone would make look alike. A retry runs this again and replaces reportList.
    await this.firstLoad.run(
      this,
      () => getSavedReports(this.args.reportType),
      (answer) => (this.reportList = answer.list ?? []),
      { shows: (answer) => answer.list !== undefined },
    );
  }

  setSearchText(text: string): void {
    this.setState(() => {
      this.searchText = text;
    });
  }

  /** The reports shown under the typed name. */
  get shownReports(): SavedReport[] {
    // Filters the full list on each read and leaves reportList as it is, so a shorter search text
    // can bring rows back.
    return this.reportList.filter((row) => nameMatches(row.username, this.searchText));
  }

  openReport(row: SavedReport): void {
    AppManage._sharedInstance().endEditing(this.context);
    const infoId = row.info_id ?? '';
    // Any reportType other than '1' opens the insurance page. In both cases infoId is what names
    // the saved report.
    if (this.args.reportType === '1') {
      void openPage(this.context, 'InvestDetailsPage', { userId: '', timePeriod: '', riskId: '', infoId });
    } else {
      void openPage(this.context, 'InsuranceDetailsPage', { userId: '', infoId });
    }
  }
}

/** The saved plan reports page. */
export function FundHistoryPage(props: FundHistoryPageProps) {
  const s = usePageState(FundHistoryPageState, props, 'FundHistoryPage');
  const search = useRef<HTMLInputElement>(null);
  // The empty dependency list focuses the search field once after mounting; later renders do not
  // pull the focus back.
  useEffect(() => search.current?.focus(), []);
  // Read once per render, so the empty check and the rows use the same result.
  const rows = s.shownReports;
  // Tested before the empty view, because loaded is also true after a failure. While loading, the
  // table shows its header alone; a finished load without rows, or a search without a match, shows
  // the empty view.
  const failed = s.firstLoad.status === 'failed';
  return (
    <div className="plan-page plan-list-page">
      <NameSearchBar context={s.context} inputRef={search} onChange={(text) => s.setSearchText(text)} />
      <div className="plan-scroll">
        {failed ? (
          <FirstLoadView load={s.firstLoad} onRetry={() => void s.investmentGetReportList()} />
        ) : rows.length === 0 && s.loaded ? (
          <PlanEmptyView text="暂无相关报告信息" />
        ) : (
          // Each report is a pressable read by its cells, so the rows are no table rows.
          <div className="plan-table">
            <TabRow
              cells={['姓名', '报告时间', '操作']}
              header
              ratio={RATIO}
              ellipsis={[0]}
              tableRow={false}
            />
            {rows.map((row, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: reports may share a customer
              <Pressable key={index} className="plan-entry-row" onPress={() => s.openReport(row)}>
                <TabRow
                  cells={[row.username ?? '', row.savetime ?? '', '查看详情']}
                  ratio={RATIO}
                  ellipsis={[0]}
                  accentLast
                  tableRow={false}
                />
              </Pressable>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
