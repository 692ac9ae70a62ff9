import type {
  FundSigneDetailModelList,
  FundSigneDetailModelListP,
} from '../../../models/fund_signe_detail_model_entity';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { PageState } from '../../../tools/page/PageState';
import { useViewState } from '../../../tools/page/useViewState';
import { rankCell, riseCell, risesPanelHeight } from '../topPanelLogic';
import type { TopViewReportingProps } from './TopView3';
import './TopPanels.css';

/** One row of a rises table: its name, the fund's rise, the CSI 300's rise and the rank. */
export type RiseRow = [name: string | null, rise: string | null, index: string | null, rank: string | null];

const TABS = ['阶段涨幅', '季度涨幅'] as const;

// Step four, "四、看涨幅": the rises by stage and by quarter, each beside the CSI 300 and the rank.
export class TopView4State extends PageState<TopViewReportingProps> {
  /** 0 by stage, 1 by quarter. */
  selectedTab = 0;
  stageRows: RiseRow[] = [];
  quarterRows: RiseRow[] = [];

  override initState(): void {
    this.initData();
  }

  initData(): void {
    const { detail } = this.args;
    this.stageRows = (detail.listP ?? []).map((row: FundSigneDetailModelListP) => [
      row.zhouqi,
      row.jdzf,
      row.hs300,
      row.pm,
    ]);
    this.quarterRows = (detail.listS ?? []).map((row: FundSigneDetailModelList) => [
      row.fundSeasonText,
      row.returnRateText,
      row.s300RateData,
      row.fundRankData,
    ]);
    // Only the stage table counts: a longer quarter table scrolls inside the top area.
    this.args.onHeight(risesPanelHeight(this.stageRows.length));
    this.setState();
  }

  selectTab(tab: number): void {
    if (tab === this.selectedTab) return;
    this.setState(() => {
      this.selectedTab = tab;
    });
  }
}

function RiseTable({ rows }: { rows: RiseRow[] }) {
  return (
    <table className="top-view4-table">
      <colgroup>
        <col style={{ width: '27.1%' }} />
        <col style={{ width: '23.5%' }} />
        <col style={{ width: '23.5%' }} />
        <col style={{ width: '25.9%' }} />
      </colgroup>
      <thead>
        <tr>
          <th>时间区间</th>
          <th>阶段涨幅</th>
          <th>沪深300</th>
          <th>同类排名</th>
        </tr>
      </thead>
      <tbody>
        {rows.map(([name, rise, index, rank], row) => {
          const fund = riseCell(rise);
          const market = riseCell(index);
          const place = rankCell(rank);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows are fixed for the panel's life
            <tr key={row}>
              <td>{name ?? ''}</td>
              <td className="top-number" style={{ color: cssColor(fund.color) }}>
                {fund.text}
              </td>
              <td className="top-number" style={{ color: cssColor(market.color) }}>
                {market.text}
              </td>
              <td className="top-number">
                {place.rank}
                {place.count !== '' && <span className="top-grey">{place.count}</span>}
              </td>
            </tr>
          );
        })}
      </tbody>
    </table>
  );
}

export function TopView4(props: TopViewReportingProps) {
  const s = useViewState(TopView4State, props);
  const main = cssColor(AppColor.mainColor);
  return (
    <div className="top-view-list">
      <section className="top-card">
        <div className="top-view4-tabs" role="tablist">
          {TABS.map((label, tab) => {
            const selected = tab === s.selectedTab;
            return (
              <button
                key={label}
                type="button"
                role="tab"
                aria-selected={selected}
                className="top-view4-tab"
                style={{ color: selected ? main : '#333333' }}
                onClick={() => s.selectTab(tab)}
              >
                {label}
                <span className="top-view4-tab-bar" style={{ background: selected ? main : '#ffffff' }} />
              </button>
            );
          })}
        </div>
        <RiseTable rows={s.selectedTab === 0 ? s.stageRows : s.quarterRows} />
      </section>
    </div>
  );
}
