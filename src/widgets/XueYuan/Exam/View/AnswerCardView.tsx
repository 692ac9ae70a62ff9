/*
 * Draws the answer card, a sheet with one numbered cell for each question, coloured by
 * `getBgColor` from the question's record and its mark. The card keeps its own copy of the current
 * index for the ring around a cell, and reports each tap through `onSelect`, leaving the caller to
 * turn the page. Cells take their colours from the records at each render.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { dismissDialog, useDialogContext } from '../../../../dialog/DialogContext';
import type { PaperList } from '../../../../models2/exam/ExamSystemModel';
import { AppColor } from '../../../../tools/AppColor';
import { cssColor } from '../../../../tools/HexColor';
import { answerCardOffset, isTextQuestion } from '../examPaperLogic';
import './ExamViews.css';

export interface AnswerCardViewProps {
  /**
   * Counted from 0, and read only for the starting ring and scroll position; a later change of
   * this prop does not move either.
   */
  currentIndex: number;
  count: number;
  /**
   * Gets the index from 0, so a tap on the cell that reads 3 passes 2.
   */
  onSelect: (index: number) => void;
  /** Each question's "is_correct" in a marked paper; empty while answering. */
  correctness: readonly unknown[];
  questions: readonly PaperList[];
}

/** A cell's fill: right or wrong in a marked paper, else answered or not. */
export function getBgColor(
  question: PaperList | undefined,
  index: number,
  correctness: readonly unknown[],
): string {
  // With marks ['1', '0'], cell 0 is green, cell 1 is red and cell 2 falls through to the answered
  // test, as does a text question whatever its mark. `String` lets a numeric 1 count as right too.
  if (question && !isTextQuestion(question.qsttype) && index < correctness.length) {
    return String(correctness[index]) === '1' ? '#3dc076' : '#f5444b';
  }
  // A missing question gives undefined here and so the grey of an unanswered one.
  const answer = question?.mem_answer;
  return answer !== undefined && answer !== '' ? cssColor(AppColor.mainColor) : '#CCCCCC';
}

// Every question's number in a grid of five; a tap goes to that question and the card stays open.
export function AnswerCardView({
  currentIndex,
  count,
  onSelect,
  correctness,
  questions,
}: AnswerCardViewProps) {
  const context = useDialogContext();
  // Local state is what lets the ring follow a tap while the card stays open.
  const [current, setCurrent] = useState(currentIndex);
  const grid = useRef<HTMLDivElement>(null);
  const theme = cssColor(AppColor.mainColor);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the grid opens at the question shown when the card opened
  useLayoutEffect(() => {
    // Set before the browser paints, so the grid does not appear at the top and then jump. It runs
    // once, which leaves the member's own scrolling alone after a tap.
    if (grid.current) grid.current.scrollTop = answerCardOffset(currentIndex, count);
  }, []);
  // Shared by the area outside the sheet and the cross in its header.
  const close = () => dismissDialog(context);
  return (
    <div className="answer-card-layer">
      <button
        type="button"
        className="answer-card-outside"
        aria-label="关闭答题卡"
        tabIndex={-1}
        onClick={close}
      />
      <div className="answer-card-sheet" role="dialog" aria-label="答题卡">
        <div className="answer-card-header">
          <span className="answer-card-title">答题卡</span>
          <button
            type="button"
            className="exam-plain-button exam-icon-box answer-card-close"
            aria-label="关闭"
            onClick={close}
          >
            <img src="images/close.png" alt="" width={20} height={20} />
          </button>
        </div>
        <div className="answer-card-line" />
        <div className="answer-card-grid" ref={grid}>
          {Array.from({ length: count }, (_, index) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: one cell per question number
              key={index}
              type="button"
              className="exam-plain-button"
              aria-current={index === current}
              onClick={() => {
                // Moves the ring at once, without waiting for the caller to pass a new index.
                setCurrent(index);
                onSelect(index);
              }}
            >
              <span
                className="answer-card-circle"
                style={{
                  background: getBgColor(questions[index], index, correctness),
                  borderColor: index === current ? theme : '#CCCCCC',
                }}
              >
                {index + 1}
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
