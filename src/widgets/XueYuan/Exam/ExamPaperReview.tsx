/*
 * Loads an answered paper and lets the member page through its questions without changing them.
 * The state holds the questions and a paging helper; the pager, the bar on each page and the
 * answer card all move through that one helper, so they share a single current index. Nothing is
 * paged until the first load is done, and a failed load can be retried through the same request.
 */
import { createElement } from 'react';
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { TintedImage } from '../../../customWidget/TintedImage';
import type { PaperList } from '../../../models2/exam/ExamSystemModel';
import type { ExamPaperReviewProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { DialogRouter } from '../../../tools/page/DialogRouter';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { FirstLoad, FirstLoadView, WHOLE_ANSWER } from '../../LoadingDialog/FirstLoad';
import { isTextQuestion, questionTypeName } from './examPaperLogic';
import { getReviewedPaper } from './examRequests';
import { PaperPaging } from './PaperSitting';
import { AnswerCardView } from './View/AnswerCardView';
import { ExamAnalysisView } from './View/ExamAnalysisView';
import { ExamOptionsView } from './View/ExamOptionsView';
import { ExamPageNavBar, ExamQuestionPager } from './View/ExamQuestionPager';
import { ExamQuesView } from './View/ExamQuesView';
import { ExamTextView } from './View/ExamTextView';
import { ExamTitleView } from './View/ExamTitleView';
import './ExamPaperReview.css';

/** An answered paper read again, one question a page: the member's answer, the right one, the analysis. */
export class ExamPaperReviewState extends PageState<ExamPaperReviewProps> {
  /**
   * The questions are passed as a function for two reasons: this initializer runs before the one
   * for `questions` below, when the field is still undefined, and the answer later replaces the
   * whole array. A direct reference would miss the loaded paper.
   */
  readonly paging = new PaperPaging({ state: this, questions: () => this.questions });
  questions: PaperList[] = [];
  /** Until the paper's answer: loading, or the error view with its retry. */
  readonly firstLoad = new FirstLoad();

  get count(): number {
    return this.questions.length;
  }

  /** Each question's "is_correct", in the order of the questions. */
  get correctness(): string[] {
    return this.questions.map((question) => question.is_correct);
  }

  override initState(): void {
    // The request starts once `initState` has returned, not inside it. The timer is handed to
    // `own` so that a page closed before it fires doesn't start a request.
    const timer = setTimeout(() => void this.requestData(), 0);
    this.own(() => clearTimeout(timer));
  }

  // The request refuses an answer without its paper; an empty paper is one without pages.
  requestData(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getReviewedPaper(this.args.recordId ?? '', this.args.isPractice),
      (questions) => {
        // The questions and the index change in the same callback, so the index can't be left
        // pointing into an earlier array.
        this.questions = questions;
        this.paging.currentIndex = 0;
      },
      { shows: WHOLE_ANSWER },
    );
  }

  showAnswerCardDialog(): void {
    // The card is built as an element because the dialog route takes it as a value. Its props are
    // read at the moment of the tap and aren't updated by later changes on this page. The button
    // is there during loading too; the card then gets a count of 0 and empty lists.
    const card = createElement(AnswerCardView, {
      currentIndex: this.paging.currentIndex,
      count: this.count,
      // Goes through the same `toPage` as the bar under each question, so a choice on the card
      // moves the pager and the shared index together.
      onSelect: (index: number) => this.paging.toPage(index),
      correctness: this.correctness,
      questions: this.questions,
    });
    // Pushing the route is all that happens here; the choice comes back through `onSelect`, not as
    // the route's result, so the promise is dropped.
    void this.context.navigator.push(DialogRouter(card, { name: 'AnswerCardView' }));
  }
}

function ReviewPage({ s, index }: { s: ExamPaperReviewState; index: number }) {
  // The index counts from 0 and the shown number from 1: index 2 of a ten-question paper is titled
  // 3 of 10 and its text starts with "3.". Text questions get a view that can't be edited, all
  // others the options view. A type that arrives as the word "null" is turned into "0" for the
  // analysis only; the title and the choice of view get it unchanged.
  const question = s.questions[index];
  return (
    <>
      <ExamTitleView typeName={questionTypeName(question.qsttype)} number={index + 1} count={s.count} />
      <ExamQuesView text={`${index + 1}. ${question.qstdesc ?? ''}`} picture={question.qstpic} />
      {isTextQuestion(question.qsttype) ? (
        <ExamTextView question={question} editable={false} />
      ) : (
        <ExamOptionsView question={question} />
      )}
      <ExamPageNavBar index={index} count={s.count} onPage={(page) => s.paging.toPage(page)} />
      <ExamAnalysisView
        analysis={question.analysis ?? ''}
        answer={question.answer}
        qsttype={question.qsttype === 'null' ? '0' : question.qsttype}
      />
      <div className="exam-page-gap" />
    </>
  );
}

function Pages({ s }: { s: ExamPaperReviewState }) {
  // This gate keeps `ReviewPage` from being drawn before there are questions to index. A paper
  // that arrives empty passes it, and the pager then gets a count of 0.
  if (!s.firstLoad.done) return <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />;
  return (
    <ExamQuestionPager
      controller={s.paging.pageController}
      count={s.count}
      currentIndex={s.paging.currentIndex}
      onIndexChange={(index) => s.paging.onPageChanged(index)}
      renderPage={(index) => <ReviewPage s={s} index={index} />}
    />
  );
}

export function ExamPaperReview(props: ExamPaperReviewProps) {
  // The strip with the card button stands outside `Pages`, so it stays in place while the area
  // below changes between loading, error and questions.
  const s = usePageState(ExamPaperReviewState, props, 'ExamPaperReview');
  return (
    <div className="exam-review-page">
      {CustomWidget.getCommonAppBar(s.context, '试卷回顾')}
      <div className="exam-review-strip">
        <button
          type="button"
          className="exam-plain-button exam-icon-box"
          aria-label="答题卡"
          onClick={() => s.showAnswerCardDialog()}
        >
          <TintedImage
            src="images/xueYuan/answer_card.png"
            width={20}
            height={20}
            color={cssColor(AppColor.mainColor)}
          />
        </button>
      </div>
      <div className="exam-review-pages">
        <Pages s={s} />
      </div>
    </div>
  );
}
