/*
 * Draws a practice step's question groups as one list, each question either as a radio group of
 * chips or as a sentence with a tappable blank. Nothing here keeps state: answers and grading are
 * read from the question objects, and taps go to `s` through `chooseOption` and `editBlank`. A
 * changed answer therefore shows only after the component that owns `s` renders again.
 */
import type { Qstlist, ZhtList } from '../../../models2/practice/PracticeModel';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import type { BottomStepViewState } from '../BottomStepViewState';
import {
  blankSlotColor,
  blankSlotText,
  chipColors,
  isBlankQuestion,
  isGraded,
  optionText,
  shownOptions,
  splitBlankText,
} from '../practiceQuizLogic';

/**
 * `aria-disabled` only announces a graded question; unlike `disabled` it lets the click through,
 * so `chooseOption` is called then too. The option value doubles as the React key, so a question's
 * options have to differ from one another.
 */
function ChoiceBody({ s, question }: { s: BottomStepViewState; question: Qstlist }) {
  const graded = isGraded(question);
  return (
    <>
      <div className="quiz-question-text">{question.qstdesc ?? ''}</div>
      <div className="quiz-chips" role="radiogroup" aria-label={question.qstdesc ?? ''}>
        {shownOptions(question).map((option) => {
          const colors = chipColors(question, option, AppColor.mainColor);
          const text = cssColor(colors.text);
          return (
            <button
              key={option}
              type="button"
              role="radio"
              aria-checked={question.mem_answer === option}
              aria-disabled={graded}
              className="quiz-chip"
              style={{ color: text, borderColor: text, background: cssColor(colors.ground) }}
              onClick={() => s.chooseOption(question, option)}
            >
              {optionText(question, option)}
            </button>
          );
        })}
      </div>
    </>
  );
}

/**
 * The slot hands the whole question to `editBlank`, and a click gets there on a graded question as
 * well. The spoken label adds the answer only once `mem_answer` is non-empty.
 */
function BlankBody({ s, question }: { s: BottomStepViewState; question: Qstlist }) {
  const { before, after } = splitBlankText(question.qstdesc ?? '');
  return (
    <div className="quiz-question-text">
      {before}
      <button
        type="button"
        className="quiz-blank"
        aria-label={`填写答案${question.mem_answer ? `，已填：${question.mem_answer}` : ''}`}
        aria-disabled={isGraded(question)}
        style={{ color: cssColor(blankSlotColor(question)) }}
        onClick={() => s.editBlank(question)}
      >
        {blankSlotText(question)}
      </button>
      {after}
    </div>
  );
}

// The step's questions by group: the group's number on its first question, a gap after its last.
export function PracticeQuiz({ s, groups }: { s: BottomStepViewState; groups: ZhtList[] }) {
  return (
    <div className="quiz-list">
      {groups.map((group, groupIndex) => {
        // A group without a list draws no rows but still uses up its number: groups of 2, 0 and 1
        // questions show "1、" and "3、".
        const questions = group.qstlist ?? [];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups keep their order for the step's life
          <div key={groupIndex} className="quiz-group">
            {questions.map((question, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the order is fixed
              <div key={index} className="quiz-row">
                <span className="quiz-number">{index === 0 ? `${groupIndex + 1}、` : ''}</span>
                <div className="quiz-body">
                  {isBlankQuestion(question) ? (
                    <BlankBody s={s} question={question} />
                  ) : (
                    <ChoiceBody s={s} question={question} />
                  )}
                </div>
              </div>
            ))}
          </div>
        );
      })}
    </div>
  );
}
