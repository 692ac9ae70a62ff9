import { createElement } from 'react';
import { CommonTipsDialog } from '../../dialog/CommonTipsDialog';
import type { ServerReply } from '../../models2/ServerReply';
import type { InsuranceDetailsPageProps } from '../../routes/pageProps';
import { AppManage } from '../../tools/AppManage';
import { GlobeConst } from '../../tools/GlobeConst';
import type { HttpResult } from '../../tools/HttpUtil';
import type { JsonMap } from '../../tools/JsonMap';
import type { BuildContext } from '../../tools/page/BuildContext';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { replacePage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { type PlanReport, shareReport, viewSavedReport } from './planRequests';

/** How a report kind is read, saved and shared, and which questionnaire its re-plan opens. */
export interface ReportKind<Model> {
  /** The report's model of an answer; nothing when the answer is not of its kinds. */
  read: (answer: JsonMap) => Model | undefined;
  /** Whether the report holds any of the sections the page shows: an answer without any is no report. */
  holdsReport(model: Model): boolean;
  save: (userId: string, content: string) => Promise<HttpResult<ServerReply>>;
  /** "1" investment, "2" insurance. */
  recordType: string;
  planType: 0 | 1;
}

// What the two plan reports share: the computed or reopened report, its one save, the share and
// the re-plan shortcut. `Model` is the report's model, absent until its answer has come.
export abstract class PlanReportState<Args extends InsuranceDetailsPageProps, Model> extends PageState<Args> {
  reportModel?: Model;
  reportSaved = false;
  /** The compute answer's JSON text, sent when saving and sharing; "" for a reopened report. */
  reportContent = '';
  readonly firstLoad = new FirstLoad();
  readonly guard = new TapGuard<'save'>();
  abstract readonly kind: ReportKind<Model>;

  /** A plan computed now, rather than a saved report reopened. */
  get isNewReport(): boolean {
    return StringUtils.isStrEmpty(this.args.infoId);
  }

  /** Asks the server to compute the plan. */
  protected abstract computeRequest(): Promise<HttpResult<PlanReport<Model>>>;

  /**
   * Once per answer, as the report arrives: what the sections show that is worked out from the
   * model, and the sections' diagnostic lines.
   */
  protected abstract reportArrived(model: Model): void;

  override initState(): void {
    void this.loadReport();
  }

  async loadReport(): Promise<void> {
    await this.firstLoad.run(
      this,
      () => (this.isNewReport ? this.computeRequest() : viewSavedReport(this.args.infoId, this.kind.read)),
      (report) => {
        this.reportModel = report.model;
        if (this.isNewReport) this.reportContent = report.answerText;
        this.reportArrived(report.model);
      },
      { shows: (report) => this.kind.holdsReport(report.model) },
    );
  }

  /** The save button: once confirmed, saves; nothing once the report is saved. */
  saveAction(): void {
    if (this.reportSaved) return;
    void Navigator.of(this.context).push(
      DialogRouter(
        createElement(CommonTipsDialog, {
          content: '是否确定生成报告?',
          title: '提示',
          sureStr: '确定',
          contentSize: 15,
          contentAlign: 'left',
          onSure: () => void this.saveReport(),
        }),
      ),
    );
  }

  saveReport(): Promise<void> {
    return this.guard.run('save', async () => {
      const result = await this.kind.save(this.args.userId, this.reportContent);
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      showToast('保存成功');
      this.setState(() => {
        this.reportSaved = true;
      });
    });
  }

  async shareReport(): Promise<void> {
    const result = await shareReport({
      recordType: this.kind.recordType,
      userId: this.args.userId,
      content: this.reportContent,
      infoId: this.args.infoId,
      source: this.isNewReport ? '1' : '2',
    });
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    const share = result.value;
    const shareUrl = share.share_url ?? '';
    if (shareUrl === '') return;
    void AppManage._sharedInstance().showShareDialog(this.context, {
      share_brief: share.share_content ?? '',
      share_title: share.share_title ?? '',
      share_url: GlobeConst.getFormatPelmoFundUrl(shareUrl),
      pic_path: '',
    });
  }

  /** Closes the report and the step page below it, and starts a new questionnaire in their opener's place. */
  replan(): void {
    const navigator = Navigator.of(this.context);
    const live = navigator.routes.filter((route) => route.phase !== 'leaving' && route.phase !== 'replaced');
    const index = live.indexOf(this.context.route);
    if (index < 1) return;
    const questionnaire = live[index - 2];
    navigator.removeRoute(live[index - 1]);
    if (!questionnaire) return;
    const context: BuildContext = { navigator, route: questionnaire };
    void replacePage(context, 'FundPlanPage', { planType: this.kind.planType });
  }
}
