import { useId } from 'react';
import { quarterRiseRows, type RiseRow, stageRiseRows } from '../../../shared/fundDetailLogic';
import { GainsTabs, RiseTable } from '../../../shared/GainsTables';
import { PageState } from '../../../tools/page/PageState';
import { useViewState } from '../../../tools/page/useViewState';
import { risesPanelHeight } from '../topPanelLogic';
import type { TopViewReportingProps } from './TopView3';
import './TopPanels.css';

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
    this.stageRows = stageRiseRows(detail);
    this.quarterRows = quarterRiseRows(detail);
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

export function TopView4(props: TopViewReportingProps) {
  const s = useViewState(TopView4State, props);
  const tabs = useId();
  return (
    <div className="top-view-list">
      <section className="top-card">
        <GainsTabs id={tabs} selected={s.selectedTab} onSelect={(tab) => s.selectTab(tab)} />
        <RiseTable
          id={tabs}
          rows={s.selectedTab === 0 ? s.stageRows : s.quarterRows}
          selected={s.selectedTab}
        />
      </section>
    </div>
  );
}
