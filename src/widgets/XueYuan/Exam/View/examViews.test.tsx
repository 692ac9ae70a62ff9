/*
 * Renders the exam views on a test navigation stack and checks both the DOM they produce and the
 * question record they write to. The option and text tests build a PaperList from raw fields,
 * mount a view over it, click, type or press keys, and then compare mem_answer with what is on
 * screen. The views change that record in place, so a test reads the same object it passed in. The
 * picture preview and the answer card open as routes of their own, so those tests count the
 * navigator's routes to tell open from closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PaperList } from '../../../../models2/exam/ExamSystemModel';
import { renderStack } from '../../../../testing/harness';
import { AppColor } from '../../../../tools/AppColor';
import { cssColor } from '../../../../tools/HexColor';
import { CustomPageRouter } from '../../../../tools/page/CustomPageRouter';
import { DialogRouter } from '../../../../tools/page/DialogRouter';
import type { NavigatorState } from '../../../../tools/page/Navigator';
import { AnswerCardView } from './AnswerCardView';
import { ExamOptionsView } from './ExamOptionsView';
import { ExamQuesView } from './ExamQuesView';
import { ExamTextView } from './ExamTextView';
import { ExamTitleView } from './ExamTitleView';

/**
 * The view is the stack's only route, so a count of 1 later means that whatever was opened over it
 * is gone.
 */
function show(view: ReactNode): NavigatorState {
  return renderStack(CustomPageRouter.still(view, 'page'));
}

/**
 * Key order matters: the first option test compares Object.values(OPTIONS) with the cells from top
 * to bottom.
 */
const OPTIONS = {
  option1: '封闭式基金',
  option2: '开放式基金',
  option3: '契约型基金',
  option4: '公司型基金',
};
/**
 * Queried again on each call, so an expectation after a click or key press sees the current cells.
 */
const cells = () => [...document.querySelectorAll<HTMLElement>('.exam-option-cell')];
const chosen = () => cells().map((cell) => cell.getAttribute('aria-checked') === 'true');

describe('the option view', () => {
  // option6 is filled but follows the empty option5, so it must not show: four cells, not five.
  it('ends at the first empty option and writes a multiple choice in ascending order', () => {
    const question = PaperList.fromJson({ qsttype: '2', ...OPTIONS, option5: '', option6: '遗漏' });
    const onAnswer = vi.fn();
    show(<ExamOptionsView question={question} onAnswer={onAnswer} />);
    expect(cells().map((cell) => cell.textContent)).toEqual(Object.values(OPTIONS));
    // The taps choose options 3, 1 and 2 in that order, so "1,2,3" can only come from sorting, not
    // from the order of the taps.
    for (const index of [2, 0, 1]) fireEvent.click(cells()[index]);
    expect([question.mem_answer, chosen(), onAnswer.mock.calls.length]).toEqual([
      '1,2,3',
      [true, true, true, false],
      3,
    ]);
    // A second tap takes a choice back; after the last one the answer is an empty string, with no
    // stray commas.
    for (const index of [1, 0, 2]) fireEvent.click(cells()[index]);
    expect(question.mem_answer).toBe('');
  });

  const stops = () => cells().map((cell) => cell.tabIndex);
  // The key goes to whatever has the focus, so a test focuses a cell first, and each press starts
  // from where the one before it left the focus.
  const press = (key: string) => fireEvent.keyDown(document.activeElement as Element, { key });

  it('makes a single choice one Tab stop, its chosen option, that the arrow keys move round and choose', () => {
    const question = PaperList.fromJson({ qsttype: '1', ...OPTIONS });
    const onAnswer = vi.fn();
    show(<ExamOptionsView question={question} onAnswer={onAnswer} />);
    expect(screen.getByRole('radiogroup')).toBeTruthy();
    // With nothing chosen yet, the first option is the Tab stop, so the group can still be reached
    // by keyboard.
    expect(stops()).toEqual([0, -1, -1, -1]);
    cells()[0].focus();
    // Each key with the option number it must lead to. The steps build on each other and cover
    // both wraps: ArrowDown from 4 gives 1, ArrowUp from 1 gives 4.
    const steps = [
      ['ArrowDown', '2'],
      ['ArrowRight', '3'],
      ['End', '4'],
      ['ArrowDown', '1'],
      ['ArrowUp', '4'],
      ['Home', '1'],
      ['ArrowLeft', '4'],
    ];
    // Pairs the written answer with the focused cell's number, counted from 1; the two must agree
    // after every key.
    const seen = steps.map(([key]) => {
      press(key);
      return [question.mem_answer, cells().indexOf(document.activeElement as HTMLElement) + 1];
    });
    expect(seen).toEqual(steps.map(([, answer]) => [answer, Number(answer)]));
    expect([stops(), onAnswer.mock.calls.length]).toEqual([[-1, -1, -1, 0], steps.length]);
    // A key that does not navigate leaves the last answer, option 4, alone.
    press('a');
    expect(question.mem_answer).toBe('4');
  });

  it('moves through a marked review by the arrow keys without changing its answer', () => {
    const marked = PaperList.fromJson({
      qsttype: '4',
      option1: '正确',
      option2: '错误',
      mem_answer: '2',
      is_correct: '1',
    });
    show(<ExamOptionsView question={marked} />);
    // The Tab stop follows the recorded answer "2", not the first cell.
    expect(stops()).toEqual([-1, 0]);
    cells()[1].focus();
    // From the second of two options the focus wraps to the first, while the answer stays "2".
    press('ArrowDown');
    expect([marked.mem_answer, document.activeElement]).toEqual(['2', cells()[0]]);
  });

  it('keeps the check boxes of a multiple choice each a Tab stop, which the arrow keys leave alone', () => {
    const question = PaperList.fromJson({ qsttype: '2', ...OPTIONS, mem_answer: '2' });
    show(<ExamOptionsView question={question} />);
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);
    expect(stops()).toEqual([0, 0, 0, 0]);
    cells()[0].focus();
    press('ArrowDown');
    expect([question.mem_answer, document.activeElement]).toEqual(['2', cells()[0]]);
  });

  it('takes no taps in a marked review, shows a wrong choice in red and still takes taps when marked "2"', () => {
    const marked = PaperList.fromJson({ qsttype: '1', ...OPTIONS, mem_answer: '2', is_correct: '0' });
    const onAnswer = vi.fn();
    show(<ExamOptionsView question={marked} onAnswer={onAnswer} />);
    fireEvent.click(cells()[0]);
    expect([marked.mem_answer, onAnswer.mock.calls.length]).toEqual(['2', 0]);
    expect(cells()[1].style.color).toBe('#f5444b');
    // The mark changes on the record the mounted view already holds, and the next tap has to be
    // taken without mounting the view again.
    act(() => {
      marked.is_correct = '2';
    });
    fireEvent.click(cells()[0]);
    expect(marked.mem_answer).toBe('1');
  });
});

describe('the text view', () => {
  it('writes what is typed into the record, blanks kept, and starts again from the record', () => {
    const question = PaperList.fromJson({ qsttype: '3', mem_answer: '分摊' });
    const onAnswer = vi.fn();
    const navigator = show(<ExamTextView question={question} editable onAnswer={onAnswer} />);
    const field = screen.getByRole('textbox', { name: '作答' });
    expect(field).toHaveProperty('value', '分摊');
    fireEvent.change(field, { target: { value: '分摊成本  ' } });
    expect([question.mem_answer, onAnswer.mock.calls.length]).toEqual(['分摊成本  ', 1]);
    // The second view is pushed over the first with the same record, so its starting text can only
    // come from mem_answer. Both boxes may be found, hence the last one is read.
    act(
      () =>
        void navigator.push(CustomPageRouter.still(<ExamTextView question={question} editable={false} />)),
    );
    const again = screen.getAllByRole('textbox', { name: '作答' }).at(-1);
    // An empty string means the readonly attribute is present; null would mean it is missing.
    expect([again?.getAttribute('readonly'), (again as HTMLTextAreaElement).value]).toEqual([
      '',
      '分摊成本  ',
    ]);
  });
});

describe('the question and title views', () => {
  it('shows plain text at 16 points, text with pictures in runs, and no picture for "null"', () => {
    show(
      <>
        <ExamTitleView typeName="单选题" number={3} count={10} />
        <ExamQuesView text="1. 下列说法错误的是" picture="null" />
        <ExamQuesView text="2. 夏普比率[image]exams/s.png[/image]是什么" />
      </>,
    );
    // The current number has a span of its own, so the whole "3/10" is read from its parent.
    expect(screen.getByText('3').parentElement?.textContent).toBe('3/10');
    expect(screen.getByText('1. 下列说法错误的是').className).toBe('exam-ques-plain');
    expect(screen.queryByRole('button', { name: '查看大图' })).toBeNull();
    expect(screen.getByText('是什么').className).toBe('exam-rich-run');
  });

  it('previews the picture full width and closes on a tap', () => {
    const navigator = show(<ExamQuesView text="4. 看图作答" picture="exams/nav-chart.png" />);
    fireEvent.click(screen.getByRole('button', { name: '查看大图' }));
    expect(navigator.routes.at(-1)?.spec.name).toBe('imagePreview');
    fireEvent.click(screen.getByRole('button', { name: '关闭大图' }));
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('the answer card', () => {
  // Questions 1 to 3 are answered and the rest are blank; question 2 is of type "3", a text
  // question.
  const questions = Array.from({ length: 40 }, (_, i) =>
    PaperList.fromJson({ qsttype: i === 1 ? '3' : '1', mem_answer: i < 3 ? '1' : '' }),
  );

  // Without correctness the card has no marks to show. The card lies over an empty page, so the
  // stack holds two routes while it is open and one after it closes.
  function openCard(correctness: unknown[] = []) {
    const onSelect = vi.fn();
    const navigator = show(null);
    const card = (
      <AnswerCardView
        currentIndex={37}
        count={40}
        onSelect={onSelect}
        correctness={correctness}
        questions={questions}
      />
    );
    act(() => void navigator.push(DialogRouter(card)));
    return { onSelect, navigator };
  }

  // Takes the number shown, counted from 1: circle(38) is the question at index 37.
  const circle = (number: number) => screen.getByText(String(number));

  it('opens at the row of the current question, moves the mark with a tap and stays open', () => {
    const { onSelect, navigator } = openCard();
    expect(document.querySelector('.answer-card-grid')?.scrollTop).toBe(240);
    expect(circle(38).closest('button')?.getAttribute('aria-current')).toBe('true');
    fireEvent.click(circle(2));
    // The callback gets the index from 0, so a tap on number 2 reports 1.
    expect(onSelect).toHaveBeenCalledWith(1);
    expect(circle(2).closest('button')?.getAttribute('aria-current')).toBe('true');
    expect(navigator.routes).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(navigator.routes).toHaveLength(1);
  });

  it('fills answered cells in the theme colour, or marks right and wrong, text questions aside', () => {
    openCard(['1', '0', '0']);
    const fills = [1, 2, 3, 4].map((n) => circle(n).style.background);
    // Question 1 is right and question 3 wrong. Question 2 is marked "0" too, but as a text
    // question it keeps the theme colour, and the blank question 4 is grey.
    expect(fills).toEqual(['#3dc076', cssColor(AppColor.mainColor), '#f5444b', '#CCCCCC']);
  });
});
