/*
 * Draws a fund's yield curves with a row of period buttons beneath. The state class requests the
 * curves once when it starts, keeps the answer and builds a chart from it; choosing a period
 * rebuilds the chart from the kept answer without another request. Until a chart exists the card
 * shows its title alone, so the buttons cannot be used before the answer has arrived. The height
 * is reported on mount, independently of the request.
 */
import { useEffect } from 'react';
import type { FundSigneDetailModelEntity } from '../../../models/fund_signe_detail_model_entity';
import type { FundSylzytModelEntity } from '../../../models/fund_sylzyt_model_entity';
import { AppColor } from '../../../tools/AppColor';
import { Echarts, type EchartsOption } from '../../../tools/Echarts';
import { cssColor } from '../../../tools/HexColor';
import { PageState } from '../../../tools/page/PageState';
import { useViewState } from '../../../tools/page/useViewState';
import { getYieldTrend } from '../practiceRequests';
import { SYLZST_PERIODS, sylzstEnum, yieldChartOption } from '../topPanelLogic';
import './TopPanels.css';

/**
 * Also the props of the panels for steps four to six, which report their heights through the same
 * callback.
 */
export interface TopViewReportingProps {
  detail: FundSigneDetailModelEntity;
  /** The panel's whole content height, for the runner's expand control. */
  onHeight: (height: number) => void;
}

interface YieldChart {
  option: EchartsOption;
  /**
   * False for the first chart and true for each one built after a period change.
   */
  dragHorizontally: boolean;
}

// Step three, "三、看图形": one request brings the curves of all four periods; a period change
// redraws from that answer.
export class TopView3State extends PageState<TopViewReportingProps> {
  /**
   * Undefined until a request succeeds; the component uses that to hide both the chart and the
   * period buttons.
   */
  chart?: YieldChart;
  selected = sylzstEnum.oneYear;
  answer?: FundSylzytModelEntity;

  override initState(): void {
    void this.requestSYLZSTData();
  }

  async requestSYLZSTData(): Promise<void> {
    // A missing fund code is sent as an empty string.
    const result = await getYieldTrend(this.args.detail.fundCode ?? '');
    // On failure no field changes, so the card keeps its title alone; nothing here retries.
    if (!result.ok) return;
    this.setState(() => {
      // The answer must be stored before the chart is built: the builder reads it from the field,
      // and a chart made too early would be empty and then kept.
      this.answer = result.value;
      this.getSylzstEcharItem();
    });
  }

  getSylzstEcharItem(): YieldChart {
    // Builds only when there is no chart yet; later calls return the existing one, even if the
    // period has changed. Redrawing is left to changeSylzstEcharItem.
    if (!this.chart) {
      console.debug('加载EChar 收益率走势图');
      this.chart = { option: yieldChartOption(this.answer, this.selected), dragHorizontally: false };
    }
    return this.chart;
  }

  changeSylzstEcharItem(): void {
    console.debug('加载EChar 收益率走势图改变');
    // Replaces the chart unconditionally, so the caller must set the new period first.
    this.chart = { option: yieldChartOption(this.answer, this.selected), dragHorizontally: true };
  }

  selectPeriod(period: sylzstEnum): void {
    // Tapping the active period again leaves the current chart in place.
    if (period === this.selected) return;
    this.setState(() => {
      this.selected = period;
      this.changeSylzstEcharItem();
    });
  }
}

export function TopView3(props: TopViewReportingProps) {
  const s = useViewState(TopView3State, props);
  // In a window 375 wide this gives 331, so the chart is 248.25 high and the reported height is
  // 368.25.
  const width = window.innerWidth - 44;
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once, after the first frame
  useEffect(() => props.onHeight(width * 0.75 + 120), []);
  const chart = s.chart;
  const main = AppColor.mainColor;
  return (
    <div className="top-view-list">
      <section className="top-card">
        <h3 className="top-card-title">收益率走势图</h3>
        {chart && (
          <>
            <div className="top-view3-chart" style={{ height: width * 0.75 }}>
              <Echarts option={chart.option} dragHorizontally={chart.dragHorizontally} />
            </div>
            <div className="top-view3-periods" role="group" aria-label="收益率区间">
              {SYLZST_PERIODS.map(({ period, label, flex }) => {
                // The active button's ground is the theme colour with its alpha byte replaced by
                // 0x1a, about 10%: 0xffd8b852 becomes 0x1ad8b852. The shift by zero keeps the
                // result an unsigned number.
                const selected = period === s.selected;
                return (
                  <button
                    key={period}
                    type="button"
                    className="top-view3-period"
                    aria-pressed={selected}
                    style={{
                      flex,
                      color: selected ? cssColor(main) : '#666666',
                      background: selected ? cssColor(((0x1a << 24) | (main & 0xffffff)) >>> 0) : '#FAFAFA',
                    }}
                    onClick={() => s.selectPeriod(period)}
                  >
                    {label}
                  </button>
                );
              })}
            </div>
          </>
        )}
      </section>
    </div>
  );
}
