/*
 * Draws the paper runner from ExamSystemPageState, which holds the paper, the clock and the
 * hand-in, while this code keeps no state of its own. The paper area shows the load view until the
 * state has a paper, then a pager with one question to a page. Answers, page turns, the answer
 * card and the submit button all call back into the state or its sitting, so a change to what they
 * do belongs there.
 */
import { CustomWidget } from '../../../customWidget/CustomWidget';
import { endEditingOnTapOutside } from '../../../customWidget/endEditingOnTapOutside';
import { TintedImage } from '../../../customWidget/TintedImage';
import { useInert } from '../../../customWidget/useInert';
import type { PaperList } from '../../../models2/exam/ExamSystemModel';
import type { ExamSystemPageProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { usePageState } from '../../../tools/page/usePageState';
import { FirstLoadView } from '../../LoadingDialog/FirstLoad';
import { ExamSystemPageState } from './ExamSystemPageState';
import { isTextQuestion, questionTypeName } from './examPaperLogic';
import { ExamOptionsView } from './View/ExamOptionsView';
import { ExamPageNavBar, ExamQuestionPager } from './View/ExamQuestionPager';
import { ExamQuesView } from './View/ExamQuesView';
import { ExamTextView } from './View/ExamTextView';
import { ExamTitleView } from './View/ExamTitleView';
import './ExamSystemPage.css';

/**
 * Text questions get an editable field, the other types the option list; both report through the
 * same callback.
 */
function getOptionsOrTextView(s: ExamSystemPageState, question: PaperList) {
  // The callback carries no value: answerChanged saves the paper as it stands, so the view must
  // have put the answer on the question before calling it.
  const onAnswer = () => s.answerChanged();
  return isTextQuestion(question.qsttype) ? (
    <ExamTextView question={question} editable onAnswer={onAnswer} />
  ) : (
    <ExamOptionsView question={question} onAnswer={onAnswer} />
  );
}

/**
 * One question's page. The number in the title is the position in the list, index + 1, while the
 * number before the question's text is the paper's own row_num, so the two can differ.
 */
function QuestionPage({
  s,
  question,
  index,
}: {
  s: ExamSystemPageState;
  question: PaperList;
  index: number;
}) {
  // The ref sits on the answers alone, so when the time is up the navigation bar below is not part
  // of what gets locked.
  const answers = useInert(s.timeUp);
  const count = s.questions.length;
  return (
    <>
      <ExamTitleView typeName={questionTypeName(question.qsttype)} number={index + 1} count={count} />
      <ExamQuesView text={`${question.row_num}. ${question.qstdesc ?? ''}`} picture={question.qstpic} />
      <div className="exam-answer-area">
        <div ref={answers}>{getOptionsOrTextView(s, question)}</div>
        {/* Once the time is up the answers are locked. */}
        {s.timeUp && <div className="exam-answer-cover" />}
      </div>
      <ExamPageNavBar index={index} count={count} onPage={(page) => s.sitting.toPage(page)} />
      <div className="exam-page-gap" />
    </>
  );
}

function getPageViewItem(s: ExamSystemPageState, question: PaperList, index: number) {
  return <QuestionPage s={s} question={question} index={index} />;
}

/**
 * Controller and current index both come from the sitting, which the navigation bar and the answer
 * card also turn pages through, so all of them agree on the page shown.
 */
function QuestionPager({ s }: { s: ExamSystemPageState }) {
  const { questions } = s;
  return (
    <ExamQuestionPager
      controller={s.sitting.pageController}
      count={questions.length}
      currentIndex={s.sitting.currentIndex}
      onIndexChange={(index) => s.sitting.onPageChanged(index)}
      renderPage={(index) => getPageViewItem(s, questions[index], index)}
    />
  );
}

/**
 * A practice set has no count-down, but its text is only made transparent and hidden from screen
 * readers; it keeps its space, so the answer card button stays where it is.
 */
function getHeadView(s: ExamSystemPageState) {
  const theme = cssColor(AppColor.mainColor);
  return (
    <div className="exam-head">
      <span className="exam-countdown" style={{ opacity: s.isPractice ? 0 : 1 }} aria-hidden={s.isPractice}>
        倒计时 <span style={{ color: cssColor(AppColor.mainTextColor) }}>{s.countdownText}</span>
      </span>
      <button
        type="button"
        className="exam-plain-button exam-icon-box"
        aria-label="答题卡"
        onClick={() => s.showAnswerCardDialog()}
      >
        <TintedImage src="images/xueYuan/answer_card.png" width={20} height={20} color={theme} />
      </button>
    </div>
  );
}

/**
 * The state sets a paper only when it has questions, so the pager is not built for an empty list.
 * The retry asks for the paper again without reading the device again, and the saved copy read at
 * the start is still merged in.
 */
function PaperArea({ s }: { s: ExamSystemPageState }) {
  if (s.paper) return <QuestionPager s={s} />;
  return <FirstLoadView load={s.firstLoad} onRetry={() => void s.requestExamInfo()} />;
}

/** The timed paper runner of formal and mock exams and practice sets. */
export function ExamSystemPage(props: ExamSystemPageProps) {
  const s = usePageState(ExamSystemPageState, props, 'ExamSystemPage');
  // The button is there before the paper arrives; submitClick does nothing until then.
  const submit = (
    <button key="submit" type="button" className="exam-submit" onClick={() => s.submitClick()}>
      交卷
    </button>
  );
  return (
    <div className="exam-system-page">
      {CustomWidget.getCommonAppBar(s.context, s.navigationTitle, {
        // The same action the state registers for the system back, so both save the copy and ask
        // the server to keep the paper.
        defaultBackAction: () => s.backAction(),
        actions: [submit],
      })}
      <div className="exam-system-body" onPointerDown={endEditingOnTapOutside(s.context)}>
        {getHeadView(s)}
        <div className="exam-paper-area">
          <PaperArea s={s} />
        </div>
      </div>
    </div>
  );
}
