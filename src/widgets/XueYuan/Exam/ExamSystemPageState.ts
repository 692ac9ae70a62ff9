import { createElement } from 'react';
import { ExamSystemModel, type PaperList } from '../../../models2/exam/ExamSystemModel';
import type { ExamSystemPageProps } from '../../../routes/pageProps';
import { AppManage } from '../../../tools/AppManage';
import type { HttpError } from '../../../tools/HttpUtil';
import { isJsonMap } from '../../../tools/JsonMap';
import { NumberUtils } from '../../../tools/NumberUtils';
import { DialogRouter } from '../../../tools/page/DialogRouter';
import { replacePage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { SpUtil } from '../../../tools/SpUtil';
import { StringUtils } from '../../../tools/StringUtils';
import { TimeUtils } from '../../../tools/TimeUtils';
import { showToast } from '../../../tools/Toast';
import { FirstLoad } from '../../LoadingDialog/FirstLoad';
import {
  kExamPaperKind,
  mergeSavedAnswers,
  paperAnswerText,
  remainingSeconds,
  savedPaperKey,
  usedSecondsAt,
} from './examPaperLogic';
import { getPaper, handInPaper, keepPaper, type PaperProgress, type ResultMap } from './examRequests';
import { PaperSitting } from './PaperSitting';
import { AnswerCardView } from './View/AnswerCardView';

const TICK_MS = 1000;
// The copy on the device follows the answers at most this often.
const SAVE_INTERVAL_MS = 1000;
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
  /** Until the paper, with its questions: loading, or the error view with its retry. */
  readonly firstLoad = new FirstLoad();
  usedSeconds = 0;
  countdownText = '00:00:00';
  timeUp = false;
  disposed = false;
  readonly sitting = new PaperSitting({
    state: this,
    questions: () => this.questions,
    alive: () => this.alive,
  });
  /** The clock the timer reads; tests give their own. */
  now: () => number = () => Date.now();
  private timer?: ReturnType<typeof setInterval>;
  private secondsBeforeRun = 0;
  private runStartedAt = 0;
  private savedAt = Number.NEGATIVE_INFINITY;
  private pendingSave?: ReturnType<typeof setTimeout>;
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
    this.cancelPendingSave();
  }

  async loadExamData(): Promise<void> {
    this.savedCopy = this.getFromLocal();
    if (!this.alive) return;
    await this.requestExamInfo();
  }

  // Every kind reads its copy back; only the answers are taken from it (the time left is the server's).
  getFromLocal(): ExamSystemModel | undefined {
    const text = SpUtil.getString(this.savedKey) ?? '';
    if (text === '') return undefined;
    try {
      const map: unknown = JSON.parse(text);
      return isJsonMap(map) ? ExamSystemModel.fromJson(map) : undefined;
    } catch {
      return undefined;
    }
  }

  // A paper without questions is no paper: the page fails as if the paper had not come.
  async requestExamInfo(): Promise<void> {
    await this.firstLoad.run(
      this,
      () => getPaper(this.isPractice, this.paperId),
      (paper) => {
        if (this.savedCopy) mergeSavedAnswers(paper, this.savedCopy);
        if (this.isPractice) this.usedSeconds = NumberUtils.intParse(paper.useTime ?? '0');
        this.paper = paper;
      },
      { shows: (paper) => paper.questions.length > 0, current: () => this.alive },
    );
    this.startTimer();
  }

  startTimer(): void {
    if (!this.alive || !this.paper || this.sitting.submitting) return;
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
    this.sitting.closeConfirmation();
    void this.requestForSubmit();
  }

  showAnswerCardDialog(): void {
    AppManage._sharedInstance().endEditing(this.context);
    const card = createElement(AnswerCardView, {
      currentIndex: this.sitting.currentIndex,
      count: this.questions.length,
      onSelect: (index: number) => this.sitting.toPage(index),
      correctness: [],
      questions: this.questions,
    });
    void this.context.navigator.push(DialogRouter(card, { name: 'AnswerCardView' }));
  }

  /** "交卷"; once the time is up, the paper goes in again without asking. */
  submitClick(): void {
    if (!this.paper) return;
    this.sitting.askToHandIn(
      (unanswered) => `您有${unanswered}道题没做，确定要交卷吗？`,
      () => void this.requestForSubmit(),
      this.timeUp,
    );
  }

  getAnswerJson(): string {
    return paperAnswerText(this.questions);
  }

  private progress(paper: ExamSystemModel): PaperProgress {
    const answer = this.getAnswerJson();
    return this.isPractice
      ? { practice: true, answer, examId: this.paperId, usedSeconds: this.usedSeconds }
      : {
          practice: false,
          answer,
          subjectId: this.paperId,
          remainingSeconds: remainingSeconds(paper, this.usedSeconds),
        };
  }

  // The timer stops while the paper goes in, and for good once it went in.
  async requestForSubmit(): Promise<void> {
    const paper = this.paper;
    if (!this.alive || !paper) return;
    const failure = await this.sitting.handIn(
      () => {
        this._cancelTimer();
        return handInPaper(this.progress(paper));
      },
      (answer) => {
        this.openResultPage(answer);
        this.removeFromLocal();
      },
    );
    if (failure) this._handleSubmitFailure(failure);
  }

  private openResultPage(answer: ResultMap): void {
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
    if (!this.timeUp) this.startTimer();
    showToast(submitFailureText(error));
    this.setState();
  }

  /**
   * An answer changed: the copy on the device follows at once, or a second after the last write, so
   * a web view killed mid-paper loses at most the last second's answers.
   */
  answerChanged(): void {
    if (!this.alive || !this.paper || this.pendingSave !== undefined) return;
    const wait = this.savedAt + SAVE_INTERVAL_MS - this.now();
    if (wait <= 0) {
      this.saveToLocal(this.paper);
      return;
    }
    this.pendingSave = setTimeout(() => {
      this.pendingSave = undefined;
      if (this.alive && this.paper) this.saveToLocal(this.paper);
    }, wait);
  }

  private cancelPendingSave(): void {
    if (this.pendingSave !== undefined) clearTimeout(this.pendingSave);
    this.pendingSave = undefined;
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
    this.cancelPendingSave();
    this.saveToLocal(paper);
    void this.reuqestForKeepPaper(paper);
    navigator.removeRoute(route);
  }

  saveToLocal(paper: ExamSystemModel): void {
    const copy = ExamSystemModel.fromJson(paper.toJson());
    if (this.isPractice) copy.useTime = String(this.usedSeconds);
    else copy.remainTime = String(remainingSeconds(paper, this.usedSeconds));
    SpUtil.put(this.savedKey, JSON.stringify(copy.toJson()));
    this.savedAt = this.now();
  }

  // A write still due would bring the handed-in paper back.
  removeFromLocal(): void {
    this.cancelPendingSave();
    SpUtil.remove(this.savedKey);
  }

  // Its answer arrives after the page has closed; the toast still tells the member.
  async reuqestForKeepPaper(paper: ExamSystemModel): Promise<void> {
    const result = await keepPaper(this.progress(paper));
    showToast(result.ok ? '保存成功' : result.error.returnmsg);
  }
}
