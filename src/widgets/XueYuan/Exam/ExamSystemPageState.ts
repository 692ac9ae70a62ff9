import { createElement } from 'react';
import { CommonTipsDialog } from '../../../dialog/CommonTipsDialog';
import { ExamSystemModel, type PaperList } from '../../../models2/exam/ExamSystemModel';
import type { ExamSystemPageProps } from '../../../routes/pageProps';
import { AppManage } from '../../../tools/AppManage';
import { GlobeConst } from '../../../tools/GlobeConst';
import { type HttpError, HttpUtil } from '../../../tools/HttpUtil';
import { isJsonMap } from '../../../tools/JsonMap';
import { NumberUtils } from '../../../tools/NumberUtils';
import { closeRoute, DialogRouter } from '../../../tools/page/DialogRouter';
import type { RouteSpec } from '../../../tools/page/Navigator';
import { replacePage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { SpUtil } from '../../../tools/SpUtil';
import { StringUtils } from '../../../tools/StringUtils';
import { TimeUtils } from '../../../tools/TimeUtils';
import { showToast } from '../../../tools/Toast';
import {
  kExamPaperKind,
  mergeSavedAnswers,
  paperAnswerText,
  remainingSeconds,
  savedPaperKey,
  unansweredCount,
  usedSecondsAt,
} from './examPaperLogic';
import { AnswerCardView } from './View/AnswerCardView';
import { ExamPageController } from './View/ExamQuestionPager';

const TICK_MS = 1000;
const TIME_UP_TOAST = '本场考试结束，您已被强制交卷';
const SUBMIT_FAILED = '交卷失败，请稍后重试';

function submitFailureText(error: HttpError): string {
  if (error.returnmsg !== '') return error.returnmsg;
  return typeof error.msg === 'string' && error.msg !== '' ? error.msg : SUBMIT_FAILED;
}

// The member id of the saved copy's key: the host's "memid" alone, never the token in its place.
function memberId(): string {
  const value = AppManage._sharedInstance().header.memid;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * The paper runner: loads the whole paper, counts the time, keeps a copy when the member leaves
 * and hands the paper in, by the member or, for timed papers, when the time runs out.
 */
export class ExamSystemPageState extends PageState<ExamSystemPageProps> {
  savedCopy?: ExamSystemModel;
  paper?: ExamSystemModel;
  loadFailed = false;
  usedSeconds = 0;
  countdownText = '00:00:00';
  currentIndex = 0;
  submitting = false;
  confirming = false;
  timeUp = false;
  disposed = false;
  readonly pageController = new ExamPageController();
  /** The clock the timer reads; tests give their own. */
  now: () => number = () => Date.now();
  private timer?: ReturnType<typeof setInterval>;
  private secondsBeforeRun = 0;
  private runStartedAt = 0;
  private confirmRoute?: RouteSpec;
  // Set by back: the page is on its way out, and a late answer must not act on it.
  private left = false;

  get kind(): number {
    return this.args.paperKind;
  }

  get paperId(): string {
    return this.args.paperId ?? '';
  }

  get isPractice(): boolean {
    return this.kind === kExamPaperKind.kExamPaperKindPractice;
  }

  get questions(): PaperList[] {
    return this.paper?.questions ?? [];
  }

  get navigationTitle(): string {
    const { title } = this.args;
    if (!StringUtils.isStrEmpty(title)) return title ?? '';
    if (this.kind === kExamPaperKind.kExamPaperKindMock) return '模拟考试';
    return this.isPractice ? '练习' : '在线考试';
  }

  private get alive(): boolean {
    return this.mounted && !this.disposed && !this.left;
  }

  private get savedKey(): string {
    return savedPaperKey(this.kind, this.paperId, memberId());
  }

  override initState(): void {
    const { navigator, route } = this.context;
    // The system back saves and keeps the paper as the app bar's back does.
    this.own(navigator.handleBackWith(route, () => this.backAction()));
    void this.loadExamData();
  }

  override dispose(): void {
    this.disposed = true;
    this._cancelTimer();
  }

  async loadExamData(): Promise<void> {
    this.savedCopy = this.getFromLocal();
    if (!this.alive) return;
    await this.requestExamInfo();
  }

  getFromLocal(): ExamSystemModel | undefined {
    if (this.kind === kExamPaperKind.kExamPaperKindFormal) return undefined;
    const text = SpUtil.getString(this.savedKey) ?? '';
    if (text === '') return undefined;
    try {
      const map: unknown = JSON.parse(text);
      return isJsonMap(map) ? ExamSystemModel.fromJson(map) : undefined;
    } catch {
      return undefined;
    }
  }

  async requestExamInfo(): Promise<void> {
    this.setState(() => {
      this.loadFailed = false;
    });
    const params: Record<string, unknown> = { page: '1', limit: '1000', token: GlobeConst.getToken };
    if (this.isPractice) params.exam_id = this.paperId;
    else params.subject_id = this.paperId;
    const url = this.isPractice ? GlobeConst.lxDoClassPaper : GlobeConst.doClassPaper;
    const result = await HttpUtil.post(url, params);
    if (!this.alive) return;
    if (!result.ok) {
      showToast(result.error.returnmsg);
      this.setState(() => {
        this.loadFailed = true;
      });
      return;
    }
    const paper = ExamSystemModel.fromJson(result.value);
    if (this.savedCopy) mergeSavedAnswers(paper, this.savedCopy);
    if (this.isPractice) this.usedSeconds = NumberUtils.intParse(paper.useTime ?? '0');
    this.paper = paper;
    this.startTimer();
    this.setState();
  }

  startTimer(): void {
    if (!this.alive || !this.paper || this.submitting) return;
    this._cancelTimer();
    this.secondsBeforeRun = this.usedSeconds;
    this.runStartedAt = this.now();
    const timer = setInterval(() => this.tick(timer), TICK_MS);
    this.timer = timer;
  }

  _cancelTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(timer: ReturnType<typeof setInterval>): void {
    const paper = this.paper;
    if (!this.alive || this.timer !== timer || !paper) {
      clearInterval(timer);
      return;
    }
    this.usedSeconds = usedSecondsAt(this.secondsBeforeRun, this.runStartedAt, this.now(), this.usedSeconds);
    if (!this.isPractice) {
      const left = remainingSeconds(paper, this.usedSeconds);
      if (left > 0) this.countdownText = TimeUtils.formatDuration(String(left));
      else this.forceSubmit();
    }
    this.setState();
  }

  private forceSubmit(): void {
    this.timeUp = true;
    this.countdownText = '00:00:00';
    showToast(TIME_UP_TOAST);
    this._cancelTimer();
    if (this.confirmRoute) closeRoute(this.context.navigator, this.confirmRoute);
    void this.requestForSubmit();
  }

  /** A swipe brought another question on screen. */
  onPageChanged(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  toPage(index: number): void {
    if (index < 0 || index >= this.questions.length) return;
    this.pageController.animateToPage(index);
    AppManage._sharedInstance().endEditing(this.context);
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  showAnswerCardDialog(): void {
    AppManage._sharedInstance().endEditing(this.context);
    const card = createElement(AnswerCardView, {
      currentIndex: this.currentIndex,
      count: this.questions.length,
      onSelect: (index: number) => this.toPage(index),
      correctness: [],
      questions: this.questions,
    });
    void this.context.navigator.push(DialogRouter(card, { name: 'AnswerCardView' }));
  }

  submitClick(): void {
    if (!this.alive || !this.paper || this.submitting || this.confirming) return;
    if (this.timeUp) {
      void this.requestForSubmit();
      return;
    }
    AppManage._sharedInstance().endEditing(this.context);
    const unanswered = unansweredCount(this.questions);
    if (unanswered === 0) {
      void this.requestForSubmit();
      return;
    }
    this.confirming = true;
    const dialog = createElement(CommonTipsDialog, {
      content: `您有${unanswered}道题没做，确定要交卷吗？`,
      onSure: () => void this.requestForSubmit(),
    });
    const route = DialogRouter(dialog, { name: 'CommonTipsDialog' });
    this.confirmRoute = route;
    void this.context.navigator.push(route).then(() => {
      this.confirmRoute = undefined;
      this.setState(() => {
        this.confirming = false;
      });
    });
  }

  getAnswerJson(): string {
    return paperAnswerText(this.questions);
  }

  private timedParams(paper: ExamSystemModel): Record<string, unknown> {
    return {
      paper_answer: this.getAnswerJson(),
      remain_time: remainingSeconds(paper, this.usedSeconds),
      subject_id: this.paperId,
    };
  }

  private practiceParams(): Record<string, unknown> {
    return { paper_answer: this.getAnswerJson(), exam_id: this.paperId, use_time: this.usedSeconds };
  }

  async requestForSubmit(): Promise<void> {
    const paper = this.paper;
    if (!this.alive || this.submitting || !paper) return;
    this.submitting = true;
    this._cancelTimer();
    AppManage._sharedInstance().endEditing(this.context);
    const result = this.isPractice
      ? await HttpUtil.post(GlobeConst.lxCommitPaper, this.practiceParams())
      : await HttpUtil.post(GlobeConst.commitPaper, this.timedParams(paper));
    if (!this.alive) return;
    if (!result.ok) {
      this._handleSubmitFailure(result.error);
      return;
    }
    this.openResultPage(result.value);
    this.removeFromLocal();
  }

  private openResultPage(answer: Record<string, unknown>): void {
    const { finishTips, title, typeId, seriesId } = this.args;
    if (this.isPractice) {
      void replacePage(this.context, 'ExamLianXiResultPage', {
        resultMap: { ...answer, exam_id: this.paperId },
        finishTips,
      });
    } else {
      void replacePage(this.context, 'ExamResultPage', {
        resultMap: answer,
        title,
        finishTips,
        showAgainBtn: '0',
        typeId,
        seriesId,
      });
    }
  }

  // The seconds the failed request took are not counted: the timer starts a new run.
  _handleSubmitFailure(error: HttpError): void {
    if (!this.alive) return;
    this.submitting = false;
    if (!this.timeUp) this.startTimer();
    showToast(submitFailureText(error));
    this.setState();
  }

  backAction(): void {
    const { navigator, route } = this.context;
    const paper = this.paper;
    if (!paper) {
      navigator.removeRoute(route);
      return;
    }
    this.left = true;
    this._cancelTimer();
    this.saveToLocal(paper);
    void this.reuqestForKeepPaper(paper);
    navigator.removeRoute(route);
  }

  saveToLocal(paper: ExamSystemModel): void {
    const copy = ExamSystemModel.fromJson(paper.toJson());
    if (this.isPractice) copy.useTime = String(this.usedSeconds);
    else copy.remainTime = String(remainingSeconds(paper, this.usedSeconds));
    SpUtil.put(this.savedKey, JSON.stringify(copy.toJson()));
  }

  removeFromLocal(): void {
    SpUtil.remove(this.savedKey);
  }

  // Its answer arrives after the page has closed; the toast still tells the member.
  async reuqestForKeepPaper(paper: ExamSystemModel): Promise<void> {
    const result = this.isPractice
      ? await HttpUtil.post(GlobeConst.lxKeepPaper, this.practiceParams())
      : await HttpUtil.post(GlobeConst.keepPaper, this.timedParams(paper));
    showToast(result.ok ? '保存成功' : result.error.returnmsg);
  }
}
