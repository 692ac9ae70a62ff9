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

  protected abstract request(): Promise<HttpResult>;
  protected abstract read(answer: Record<string, unknown>): Answer | undefined;
  protected abstract yieldRows(answer: Answer): Row[];
  protected abstract yieldSeries(answer: Answer): YieldSeries;
  protected abstract moneySeries(answer: Answer): MoneySeries;

  override initState(): void {
    void this.getAnalysisData();
  }

  async getAnalysisData(): Promise<void> {
    this.setState(() => this.firstLoad.begin());
    const result = await this.request();
    if (!this.mounted) return;
    const answer = result.ok ? this.read(result.value) : undefined;
    this.setState(() => {
      if (!answer) return this.firstLoad.fail(result.ok ? '数据格式有误' : result.error.returnmsg);
      this.answer = answer;
      this.firstLoad.succeed();
      this.moneyChart = moneyOption(this.moneySeries(answer));
      this.changeChart(this.target);
    });
  }

  selectChartTab(tab: number): void {
    this.setState(() => (this.chartTab = tab));
  }

  /** The chosen target: its rows, and the yield chart with its mark line there. */
  changeChart(target: number): void {
    const answer = this.answer;
    if (!answer) return;
    this.setState(() => {
      this.target = target;
      this.targetRows = targetYieldRows(this.yieldRows(answer), target);
      this.yieldChart = yieldOption(this.yieldSeries(answer), target);
    });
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
