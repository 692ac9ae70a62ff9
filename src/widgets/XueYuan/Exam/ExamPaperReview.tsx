import { createElement } from 'react';
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { TintedImage } from '../../../customWidget/TintedImage';
import { PaperList } from '../../../models2/exam/ExamSystemModel';
import type { ExamPaperReviewProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { GlobeConst } from '../../../tools/GlobeConst';
import { cssColor } from '../../../tools/HexColor';
import { HttpUtil } from '../../../tools/HttpUtil';
import { isJsonMap } from '../../../tools/JsonMap';
import { DialogRouter } from '../../../tools/page/DialogRouter';
import { PageState } from '../../../tools/page/PageState';
import { usePageState } from '../../../tools/page/usePageState';
import { showToast } from '../../../tools/Toast';
import { FirstLoad, FirstLoadView } from '../../LoadingDialog/FirstLoad';
import { isTextQuestion, questionTypeName } from './examPaperLogic';
import { AnswerCardView } from './View/AnswerCardView';
import { ExamAnalysisView } from './View/ExamAnalysisView';
import { ExamOptionsView } from './View/ExamOptionsView';
import { ExamPageController, ExamPageNavBar, ExamQuestionPager } from './View/ExamQuestionPager';
import { ExamQuesView } from './View/ExamQuesView';
import { ExamTextView } from './View/ExamTextView';
import { ExamTitleView } from './View/ExamTitleView';
import './ExamPaperReview.css';

/** An answered paper read again, one question a page: the member's answer, the right one, the analysis. */
export class ExamPaperReviewState extends PageState<ExamPaperReviewProps> {
  readonly pageController = new ExamPageController();
  currentIndex = 0;
  questions: PaperList[] = [];
  /** Each question's "is_correct" as the answer holds it. */
  correctness: unknown[] = [];
  /** Until the paper's answer: loading, or the error view with its retry. */
  readonly firstLoad = new FirstLoad();

  get count(): number {
    return this.questions.length;
  }

  override initState(): void {
    const timer = setTimeout(() => void this.requestData(), 0);
    this.own(() => clearTimeout(timer));
  }

  async requestData(): Promise<void> {
    this.setState(() => this.firstLoad.begin());
    const url = this.args.isPractice ? GlobeConst.lxGetDajx : GlobeConst.getCtjjx;
    const result = await HttpUtil.post(url, {
      record_id: this.args.recordId ?? '',
      page: '1',
      limit: '1000',
    });
    if (!this.mounted) return;
    if (!result.ok) {
      showToast(result.error.returnmsg);
      this.setState(() => this.firstLoad.fail(result.error.returnmsg));
      return;
    }
    const rows = Array.isArray(result.value.paperList) ? result.value.paperList.filter(isJsonMap) : [];
    this.setState(() => {
      this.firstLoad.succeed();
      this.questions = rows.map((row) => PaperList.fromJson(row));
      this.correctness = rows.map((row) => row.is_correct);
      this.currentIndex = 0;
    });
  }

  /** A swipe brought another question on screen. */
  onPageChanged(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  toPage(index: number): void {
    if (index < 0 || index >= this.count) return;
    this.pageController.animateToPage(index);
    this.setState(() => {
      this.currentIndex = index;
    });
  }

  showAnswerCardDialog(): void {
    const card = createElement(AnswerCardView, {
      currentIndex: this.currentIndex,
      count: this.count,
      onSelect: (index: number) => this.toPage(index),
      correctness: this.correctness,
      questions: this.questions,
    });
    void this.context.navigator.push(DialogRouter(card, { name: 'AnswerCardView' }));
  }
}

function ReviewPage({ s, index }: { s: ExamPaperReviewState; index: number }) {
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
      <ExamPageNavBar index={index} count={s.count} onPage={(page) => s.toPage(page)} />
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
  if (!s.firstLoad.done) return <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestData()} />;
  return (
    <ExamQuestionPager
      controller={s.pageController}
      count={s.count}
      currentIndex={s.currentIndex}
      onIndexChange={(index) => s.onPageChanged(index)}
      renderPage={(index) => <ReviewPage s={s} index={index} />}
    />
  );
}

export function ExamPaperReview(props: ExamPaperReviewProps) {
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
