import { CommonBottomSheetDialog } from '../../dialog/CommonBottomSheetDialog';
import type { EchartsOption } from '../../tools/Echarts';
import type { HttpResult } from '../../tools/HttpUtil';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { PageState } from '../../tools/page/PageState';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { type MoneySeries, moneyOption, type YieldSeries, yieldOption } from './backTestCharts';
import { TARGET_YIELDS, targetYieldRows, type YieldRow } from './targetYield';

/**
 * What the two back-test results share: the load with its retry, the chart tab, the target yield
 * with the rows that reached it, and the two charts, each option built once (the yield chart's
 * again only when the target changes).
 */
export abstract class BackTestState<Props, BackTest, Row extends YieldRow> extends PageState<Props> {
  backTest?: BackTest;
  readonly firstLoad = new FirstLoad();
  chartTab = 0;
  target = TARGET_YIELDS[0];
  targetRows: Row[] = [];
  yieldChart?: EchartsOption;
  moneyChart?: EchartsOption;

  protected abstract request(): Promise<HttpResult<BackTest>>;
  /**
   * Whether the back-test holds any of its parts: a part that is absent leaves its table or chart
   * empty, an answer without any would be a blank result.
   */
  protected abstract holdsResult(backTest: BackTest): boolean;
  protected abstract yieldRows(backTest: BackTest): Row[];
  protected abstract yieldSeries(backTest: BackTest): YieldSeries;
  protected abstract moneySeries(backTest: BackTest): MoneySeries;

  override initState(): void {
    void this.getAnalysisData();
  }

  // No toast for a failure: the error view says it.
  async getAnalysisData(): Promise<void> {
    await this.firstLoad.run(
      this,
      () => this.request(),
      (backTest) => {
        this.backTest = backTest;
        this.moneyChart = moneyOption(this.moneySeries(backTest));
        this.aimAt(backTest, this.target);
      },
      { shows: (backTest) => this.holdsResult(backTest), quiet: true },
    );
  }

  selectChartTab(tab: number): void {
    this.setState(() => (this.chartTab = tab));
  }

  /** The chosen target: its rows, and the yield chart with its mark line there. */
  changeChart(target: number): void {
    const backTest = this.backTest;
    if (backTest) this.setState(() => this.aimAt(backTest, target));
  }

  private aimAt(backTest: BackTest, target: number): void {
    this.target = target;
    this.targetRows = targetYieldRows(this.yieldRows(backTest), target);
    this.yieldChart = yieldOption(this.yieldSeries(backTest), target);
  }

  showBottomSelect(): void {
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonBottomSheetDialog
          items={TARGET_YIELDS.map((value) => `${value}%`)}
          onSelect={(index) => this.changeChart(TARGET_YIELDS[index])}
        />,
        { name: 'CommonBottomSheetDialog', barrierDismissible: true },
      ),
    );
  }
}
