import { createElement } from 'react';
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../../customWidget/endEditingOnTapOutside';
import { CommonTipsDialog } from '../../../dialog/CommonTipsDialog';
import { ExamSystemModel, type PaperList } from '../../../models2/exam/ExamSystemModel';
import type { NoProps } from '../../../routes/pageProps';
import { AppManage } from '../../../tools/AppManage';
import { GlobeConst } from '../../../tools/GlobeConst';
import { HttpUtil } from '../../../tools/HttpUtil';
import { DialogRouter } from '../../../tools/page/DialogRouter';
import { replacePage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { showToast } from '../../../tools/Toast';
import { FirstLoad, FirstLoadView } from '../../LoadingDialog/FirstLoad';
import { isTextQuestion, paperAnswerText, questionTypeName, unansweredCount } from './examPaperLogic';
import { ExamOptionsView } from './View/ExamOptionsView';
import { ExamPageController, ExamPageNavBar, ExamQuestionPager } from './View/ExamQuestionPager';
import { ExamQuesView } from './View/ExamQuesView';
import { ExamTextView } from './View/ExamTextView';
import { ExamTitleView } from './View/ExamTitleView';
import './ExamSystemPage_2.css';

/** The financial-quotient assessment: one untimed paper, question by question, then its result. */
export class ExamSystemPage_2State extends PageState<NoProps> {
  paper?: ExamSystemModel;
  /** Until the paper's answer: loading, or the error view with its retry. */
  readonly firstLoad = new FirstLoad();
  currentIndex = 0;
  submitting = false;
  confirming = false;
  disposed = false;
  readonly pageController = new ExamPageController();

  get questions(): PaperList[] {
    return this.paper?.questions ?? [];
  }

  /** The last question shows the hand-in in the app bar too. */
  get onLastQuestion(): boolean {
    return this.paper !== undefined && this.currentIndex + 1 === this.questions.length;
  }

  private get alive(): boolean {
    return this.mounted && !this.disposed;
  }

  override initState(): void {
    const timer = setTimeout(() => {
      if (this.alive) void this.requestExamInfo();
    }, 0);
    this.own(() => clearTimeout(timer));
  }

  override dispose(): void {
    this.disposed = true;
  }

  async requestExamInfo(): Promise<void> {
    this.setState(() => this.firstLoad.begin());
    const result = await HttpUtil.post(GlobeConst.doClassPaper_2, {});
    if (!this.alive) return;
    if (!result.ok) {
      showToast(result.error.returnmsg);
      this.setState(() => this.firstLoad.fail(result.error.returnmsg));
      return;
    }
    this.setState(() => {
      this.paper = ExamSystemModel.fromJson(result.value);
      this.firstLoad.succeed();
    });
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

  submitClick(): void {
    if (!this.alive || !this.paper || this.submitting || this.confirming) return;
    AppManage._sharedInstance().endEditing(this.context);
    const unanswered = unansweredCount(this.questions);
    if (unanswered === 0) {
      void this.requestForSubmit();
      return;
    }
    this.confirming = true;
    const dialog = createElement(CommonTipsDialog, {
      content: `您有${unanswered}道题没做，确定要提交吗？`,
      onSure: () => void this.requestForSubmit(),
    });
    void this.context.navigator.push(DialogRouter(dialog, { name: 'CommonTipsDialog' })).then(() => {
      if (!this.alive) return;
      this.setState(() => {
        this.confirming = false;
      });
    });
  }

  // A successful hand-in leaves the page for its result, so submitting stays set.
  async requestForSubmit(): Promise<void> {
    if (!this.alive || this.submitting || !this.paper) return;
    this.submitting = true;
    AppManage._sharedInstance().endEditing(this.context);
    const result = await HttpUtil.post(GlobeConst.commitPaper_2, {
      paper_answer: paperAnswerText(this.questions),
    });
    if (!this.alive) return;
    if (!result.ok) {
      this.submitting = false;
      showToast(result.error.returnmsg);
      return;
    }
    void replacePage(this.context, 'ExamResultPage_2', { resultMap: result.value });
  }
}

function QuestionPage({ s, index }: { s: ExamSystemPage_2State; index: number }) {
  const question = s.questions[index];
  const count = s.questions.length;
  return (
    <>
      <ExamTitleView typeName={questionTypeName(question.qsttype)} number={index + 1} count={count} />
      <ExamQuesView text={`${question.row_num}. ${question.qstdesc ?? ''}`} picture={question.qstpic} />
      {isTextQuestion(question.qsttype) ? (
        <ExamTextView question={question} editable />
      ) : (
        <ExamOptionsView question={question} />
      )}
      <ExamPageNavBar
        index={index}
        count={count}
        onPage={(page) => s.toPage(page)}
        lastAction={{ label: '提交', onPress: () => s.submitClick() }}
      />
      <div className="exam-page-gap" />
    </>
  );
}

function Body({ s }: { s: ExamSystemPage_2State }) {
  if (s.paper) {
    return (
      <ExamQuestionPager
        controller={s.pageController}
        count={s.questions.length}
        currentIndex={s.currentIndex}
        onIndexChange={(index) => s.onPageChanged(index)}
        renderPage={(index) => <QuestionPage s={s} index={index} />}
      />
    );
  }
  return <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestExamInfo()} />;
}

export function ExamSystemPage_2(_props: NoProps) {
  const s = usePageState(ExamSystemPage_2State, {}, 'ExamSystemPage_2');
  const actions = s.onLastQuestion
    ? [
        <button key="submit" type="button" className="assessment-submit" onClick={() => s.submitClick()}>
          提交测评
        </button>,
      ]
    : [];
  return (
    <div className="assessment-page">
      {CustomWidget.getCommonAppBar(s.context, '财商趣味测评', { actions })}
      <div className="assessment-body" onPointerDown={endEditingOnTapOutside(s.context)}>
        <Body s={s} />
      </div>
    </div>
  );
}
