import { createElement } from 'react';
import type { FundSigneDetailModelEntity } from '../../models/fund_signe_detail_model_entity';
import type { PracticeModel } from '../../models2/practice/PracticeModel';
import type { PracticePageProps } from '../../routes/pageProps';
import { FUND_ROW, keepFollowMarks } from '../../shared/fundFollow';
import { getFundInfo } from '../../shared/fundRequests';
import { type HttpResult, UNREADABLE_ANSWER } from '../../tools/HttpUtil';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { replacePage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { TapGuard } from '../../tools/page/TapGuard';
import { StringUtils } from '../../tools/StringUtils';
import { showToast } from '../../tools/Toast';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { getPracticeScores, getPracticeStep, scoreSpokenAnswer, startPracticeRun } from './practiceRequests';
import { PracticeScoreTipsDialog } from './views/PracticeScoreTipsDialog';

export interface PracticeStep {
  title: string;
  /** The top area's height while collapsed. */
  collapsedHeight: number;
  /** Whether the member may grow the top area over the step panel. */
  expandable: boolean;
}

// The seven steps of a practice; "explain_type" is the step's number.
export const PRACTICE_STEPS: readonly PracticeStep[] = [
  { title: '一、看得分', collapsedHeight: 220, expandable: false },
  { title: '二、看排名', collapsedHeight: 70, expandable: false },
  { title: '三、看图形', collapsedHeight: 220, expandable: true },
  { title: '四、看涨幅', collapsedHeight: 220, expandable: true },
  { title: '五、看基金经理与公司', collapsedHeight: 220, expandable: true },
  { title: '六、看风格', collapsedHeight: 220, expandable: true },
  { title: '七、持续管理', collapsedHeight: 220, expandable: true },
];
export const LAST_STEP = PRACTICE_STEPS.length;

// The limit of the top area's growth leaves room for the collapse strip's picture.
const START_TOP_HEIGHT = 220;
const STRIP_HEIGHT = 65;
const COLLAPSE_MS = 550;

/** 0 collapsed and expandable, 1 expanded, 2 fixed. */
export type ExpandState = 0 | 1 | 2;

// A step is shown only with its content.
const showsStep = (model: PracticeModel) => model.stepinfo !== undefined;

// The top panels show the practised fund: an answer that does not name it is not the fund's.
const holdsFund = (fund: FundSigneDetailModelEntity) =>
  [fund.fundCode, fund.fundShortName, fund.fundName].some((text) => !StringUtils.isStrEmpty(text));

// One guided practice of one fund: the run on the server, its seven steps one after another, the
// scoring of spoken answers and, after the last step, the result page in this page's place. A step
// is shown only once its content has arrived, so an answer is always scored against the step shown.
export class PracticePageState extends PageState<PracticePageProps> {
  resultId = '';
  stepNumber = 1;
  detail?: FundSigneDetailModelEntity;
  model?: PracticeModel;
  /** The run, the fund and step one: until all three are there, the loading or the error view. */
  readonly firstLoad = new FirstLoad();

  /** The height under the app bar, once laid out. */
  bodyHeight?: number;
  extraLimit = 0;
  expandState: ExpandState = 2;
  /** How far the expanded top area reaches over the step panel. */
  extra = 0;
  expanded = false;

  private collapseTimer?: ReturnType<typeof setTimeout>;
  private readonly taps = new TapGuard<'next' | 'submit'>();

  get step(): PracticeStep {
    return PRACTICE_STEPS[this.stepNumber - 1];
  }

  get title(): string {
    return this.model ? this.step.title : '';
  }

  get collapsedTopHeight(): number {
    return this.step.collapsedHeight;
  }

  get topHeight(): number {
    return this.collapsedTopHeight + (this.expanded ? this.extra : 0);
  }

  get stepPanelHeight(): number {
    return Math.max(0, (this.bodyHeight ?? 0) - this.collapsedTopHeight);
  }

  override initState(): void {
    this.own(() => clearTimeout(this.collapseTimer));
    keepFollowMarks(this, () => (this.detail ? [this.detail] : []), FUND_ROW);
    void this.load();
  }

  // The first load, and its retry: what arrived already is not asked for again. Every failure is
  // silent but for the error view.
  load(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => this.requestFirstStep(),
      (model) => this.enterStep(this.stepNumber, model),
      { shows: showsStep, quiet: true },
    );
  }

  // What came is kept; a retry asks again for what did not.
  private async requestFirstStep(): Promise<HttpResult<PracticeModel>> {
    if (this.resultId === '') {
      const started = await startPracticeRun(this.args);
      if (!started.ok) return started;
      this.resultId = started.value.result_id ?? '';
    }
    if (!this.detail) {
      // The practised fund's facts, which the top panels show.
      const fund = await getFundInfo(this.args.fundCode);
      if (!fund.ok) return fund;
      if (!holdsFund(fund.value.fund)) return { ok: false, error: { returnmsg: UNREADABLE_ANSWER } };
      this.detail = fund.value.fund;
    }
    return getPracticeStep(this.args, this.resultId, this.stepNumber);
  }

  // Inside a setState: the step's panels replace the last step's.
  private enterStep(stepNumber: number, model: PracticeModel): void {
    clearTimeout(this.collapseTimer);
    this.stepNumber = stepNumber;
    this.model = model;
    this.expandState = this.step.expandable ? 0 : 2;
    this.expanded = false;
    // Until the panel reports its height it may grow as far as the screen allows.
    this.extra = this.extraLimit;
  }

  /**
   * The body's height under the app bar; the first one fixes how far the top area may grow. It may
   * come before the page has started, so it is kept whether or not a rebuild follows.
   */
  onBodyLayout(height: number): void {
    if (height === this.bodyHeight) return;
    if (this.bodyHeight === undefined) {
      this.extraLimit = Math.max(0, height - START_TOP_HEIGHT - STRIP_HEIGHT);
      if (this.step.expandable) this.extra = this.extraLimit;
    }
    this.bodyHeight = height;
    this.setState();
  }

  /** A top panel's whole content height: the expanded area grows to it, within the limit. */
  changeTopHeight(height: number): void {
    this.setState(() => {
      this.extra = Math.min(this.extraLimit, Math.max(0, height - this.collapsedTopHeight));
    });
  }

  expand(): void {
    if (this.expandState !== 0) return;
    this.setState(() => {
      this.expandState = 1;
      this.expanded = true;
    });
  }

  // The area shrinks back first; the strip that expands it returns once it has.
  collapse(): void {
    if (this.expandState !== 1 || !this.expanded) return;
    this.setState(() => {
      this.expanded = false;
    });
    clearTimeout(this.collapseTimer);
    this.collapseTimer = setTimeout(
      () =>
        this.setState(() => {
          this.expandState = 0;
        }),
      COLLAPSE_MS,
    );
  }

  // A recognised spoken answer; one is scored at a time and the others are dropped.
  Submit(explainContent: string): Promise<void> {
    return this.taps.run('submit', async () => {
      const result = await scoreSpokenAnswer(
        this.args.fundCode,
        this.resultId,
        this.stepNumber,
        explainContent,
      );
      if (!result.ok || !this.mounted) return;
      const dialog = createElement(PracticeScoreTipsDialog, {
        score: result.value.score ?? '',
        yyScore: result.value.yyScore ?? '',
        onNext: (close: () => void) => void this.nextStep(close),
      });
      void Navigator.of(this.context).push(DialogRouter(dialog, { name: 'PracticeScoreTipsDialog' }));
    });
  }

  // "下一步": the next step, or after the last one the result page. The score dialog closes only once
  // that has arrived; a failure leaves it open, so that "下一步" tries again.
  nextStep(close: () => void): Promise<void> {
    return this.taps.run('next', async () => {
      if (this.stepNumber === LAST_STEP) return this.postHttpFinish(close);
      const next = this.stepNumber + 1;
      const step = await getPracticeStep(this.args, this.resultId, next);
      if (!this.mounted) return;
      if (!step.ok || !showsStep(step.value)) {
        showToast(step.ok ? UNREADABLE_ANSWER : step.error.returnmsg);
        return;
      }
      close();
      this.setState(() => this.enterStep(next, step.value));
    });
  }

  async postHttpFinish(close: () => void): Promise<void> {
    const result = await getPracticeScores(this.resultId);
    if (!this.mounted) return;
    if (!result.ok) {
      showToast(result.error.returnmsg);
      return;
    }
    close();
    void replacePage(this.context, 'PracticeFinishPage', {
      scoreList: result.value,
      fundCode: this.args.fundCode,
    });
  }
}
