/*
 * Runs one assessment paper from its request to its result page. The state loads the paper through
 * `firstLoad`, and until `paper` is set the body shows that load instead of the pager. `sitting`
 * owns the current index and the hand-in, and reaches back into the state through closures for the
 * questions and for whether the page still lives. Answers are not kept apart: the option cells
 * write into the question records, and the hand-in reads those same records. Both submit buttons
 * take one path, `submitClick`, then `askToHandIn`, then `requestForSubmit`.
 */
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../../customWidget/endEditingOnTapOutside';
import type { ExamSystemModel, PaperList } from '../../../models2/exam/ExamSystemModel';
import type { NoProps } from '../../../routes/pageProps';
import { replacePage } from '../../../tools/page/openPage';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { showToast } from '../../../tools/Toast';
import { FirstLoad, FirstLoadView } from '../../LoadingDialog/FirstLoad';
import { isTextQuestion, paperAnswerText, questionTypeName } from './examPaperLogic';
import { getAssessmentPaper, handInAssessment } from './examRequests';
import { PaperSitting } from './PaperSitting';
import { ExamOptionsView } from './View/ExamOptionsView';
import { ExamPageNavBar, ExamQuestionPager } from './View/ExamQuestionPager';
import { ExamQuesView } from './View/ExamQuesView';
import { ExamTextView } from './View/ExamTextView';
import { ExamTitleView } from './View/ExamTitleView';
import './ExamSystemPage_2.css';

/** The financial-quotient assessment: one untimed paper, question by question, then its result. */
export class ExamSystemPage_2State extends PageState<NoProps> {
  paper?: ExamSystemModel;
  /** Until the paper, with its questions: loading, or the error view with its retry. */
  readonly firstLoad = new FirstLoad();
  /**
   * Set once and never cleared, so an answer that arrives after the page is left finds `alive`
   * false.
   */
  disposed = false;
  readonly sitting = new PaperSitting({
    state: this,
    // Passed as a function because `sitting` is built with the state, before any paper exists;
    // each call reads the paper held at that moment.
    questions: () => this.questions,
    alive: () => this.alive,
  });

  /**
   * Empty until the paper comes, which makes `toPage` refuse any index before then.
   */
  get questions(): PaperList[] {
    return this.paper?.questions ?? [];
  }

  /** The last question shows the hand-in in the app bar too. */
  get onLastQuestion(): boolean {
    // The index counts from 0, so with 5 questions this turns true at index 4; a paper of one
    // question has it true from the start.
    return this.paper !== undefined && this.sitting.currentIndex + 1 === this.questions.length;
  }

  private get alive(): boolean {
    return this.mounted && !this.disposed;
  }

  override initState(): void {
    // The request waits for a later task and checks `alive` when it fires, so a page left before
    // then sends nothing.
    const timer = setTimeout(() => {
      if (this.alive) void this.requestExamInfo();
    }, 0);
    this.own(() => clearTimeout(timer));
  }

  override dispose(): void {
    this.disposed = true;
  }

  // A paper without questions is no paper: the page fails as if the paper had not come.
  requestExamInfo(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      getAssessmentPaper,
      (paper) => {
        // The pager's views get these same record objects, so replacing the paper would also
        // discard the answers written into it.
        this.paper = paper;
      },
      { shows: (paper) => paper.questions.length > 0, current: () => this.alive },
    );
  }

  submitClick(): void {
    if (!this.paper) return;
    // The second callback serves both routes: it runs at once when nothing is unanswered, or from
    // the dialog's confirm button. With 3 unanswered the dialog says 3.
    this.sitting.askToHandIn(
      (unanswered) => `您有${unanswered}道题没做，确定要提交吗？`,
      () => void this.requestForSubmit(),
    );
  }

  async requestForSubmit(): Promise<void> {
    // Checked again because the confirmation may have stayed open for a while since `submitClick`.
    if (!this.alive || !this.paper) return;
    // The answer text is built inside the closure, so it is read when `handIn` calls it, after
    // editing has ended, and not at the moment of the tap.
    const failure = await this.sitting.handIn(
      () => handInAssessment(paperAnswerText(this.questions)),
      (answer) => void replacePage(this.context, 'ExamResultPage_2', { resultMap: answer }),
    );
    // `failure` stays undefined when the paper went in and when the page was gone before the
    // answer, so neither shows a toast.
    if (failure) showToast(failure.returnmsg);
  }
}

function QuestionPage({ s, index }: { s: ExamSystemPage_2State; index: number }) {
  // `index` must lie within the questions, as the record is used unchecked. The title counts by
  // position while the text shows the record's own `row_num`, so the two agree only if the records
  // are numbered from 1 in list order.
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
        onPage={(page) => s.sitting.toPage(page)}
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
        controller={s.sitting.pageController}
        count={s.questions.length}
        currentIndex={s.sitting.currentIndex}
        onIndexChange={(index) => s.sitting.onPageChanged(index)}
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
