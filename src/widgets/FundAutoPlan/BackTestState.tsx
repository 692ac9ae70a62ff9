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
export abstract class BackTestState<Props, Answer, Row extends YieldRow> extends PageState<Props> {
  answer?: Answer;
  readonly firstLoad = new FirstLoad();
  chartTab = 0;
  target = TARGET_YIELDS[0];
  targetRows: Row[] = [];
  yieldChart?: EchartsOption;
  moneyChart?: EchartsOption;

  protected abstract request(): Promise<HttpResult<Answer>>;
  /**
   * Whether the answer holds any of the result's parts: a part that is absent leaves its table or
   * chart empty, an answer without any would be a blank result.
   */
  protected abstract holdsResult(answer: Answer): boolean;
  protected abstract yieldRows(answer: Answer): Row[];
  protected abstract yieldSeries(answer: Answer): YieldSeries;
  protected abstract moneySeries(answer: Answer): MoneySeries;

  override initState(): void {
    void this.getAnalysisData();
  }

  // No toast for a failure: the error view says it.
  async getAnalysisData(): Promise<void> {
    await this.firstLoad.run(
      this,
      () => this.request(),
      (answer) => {
        this.answer = answer;
        this.moneyChart = moneyOption(this.moneySeries(answer));
        this.aimAt(answer, this.target);
      },
      { shows: (answer) => this.holdsResult(answer), quiet: true },
    );
  }

  selectChartTab(tab: number): void {
    this.setState(() => (this.chartTab = tab));
  }

  /** The chosen target: its rows, and the yield chart with its mark line there. */
  changeChart(target: number): void {
    const answer = this.answer;
    if (answer) this.setState(() => this.aimAt(answer, target));
  }

  private aimAt(answer: Answer, target: number): void {
    this.target = target;
    this.targetRows = targetYieldRows(this.yieldRows(answer), target);
    this.yieldChart = yieldOption(this.yieldSeries(answer), target);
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
