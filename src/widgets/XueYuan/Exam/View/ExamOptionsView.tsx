import { useReducer } from 'react';
import { onRadioGroupKeyDown, radioTabIndex } from '../../../../customWidget/keyedChoice';
import type { PaperList } from '../../../../models2/exam/ExamSystemModel';
import { AppColor } from '../../../../tools/AppColor';
import { cssColor } from '../../../../tools/HexColor';
import { StringUtils } from '../../../../tools/StringUtils';
import { toggledAnswer } from '../examPaperLogic';
import { RichText } from './RichText';
import './ExamViews.css';

const OPTION_KEYS = [
  'option1',
  'option2',
  'option3',
  'option4',
  'option5',
  'option6',
  'option7',
  'option8',
  'option9',
] as const;

interface CellColors {
  text: string;
  background: string;
  border: string;
}

const OTHER: CellColors = { text: '#666666', background: '#FAFAFA', border: '#BBBBBB' };
const RIGHT: CellColors = { text: '#3dc076', background: '#eaf8f0', border: '#3dc076' };
const WRONG: CellColors = { text: '#f5444b', background: '#feecec', border: '#f5444b' };

/** The options shown: from "option1" up to the first one that is absent or empty. */
export function shownOptions(question: PaperList): string[] {
  const options: string[] = [];
  for (const key of OPTION_KEYS) {
    const text = question[key];
    if (text === undefined || text === '') break;
    options.push(text);
  }
  return options;
}

function cellColors(question: PaperList, chosen: boolean): CellColors {
  if (!chosen) return OTHER;
  if (StringUtils.isStrEmpty(question.is_correct)) {
    const theme = cssColor(AppColor.mainColor);
    return { text: theme, background: '#fbf4e8', border: theme };
  }
  return question.is_correct === '1' ? RIGHT : WRONG;
}

/** Writes the member's choice into the record; a marked review paper takes no taps. */
export function optionSelect(question: PaperList, option: number): boolean {
  if (question.is_correct === '0' || question.is_correct === '1') return false;
  question.mem_answer = toggledAnswer(question.qsttype, question.mem_answer, option);
  return true;
}

export interface ExamOptionsViewProps {
  question: PaperList;
  /** Told after each choice written into the record. */
  onAnswer?: () => void;
}

// The option cells of a choice or true-or-false question, written straight into its record. A
// single choice is a radio group, one stop of the Tab key that the arrow keys move through; the
// options of a multiple choice are check boxes, each its own stop.
export function ExamOptionsView({ question, onAnswer }: ExamOptionsViewProps) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const chosen = new Set((question.mem_answer ?? '').split(','));
  const multiple = question.qsttype === '2';
  const options = shownOptions(question);
  const choose = (option: number) => {
    if (!optionSelect(question, option)) return;
    rebuild();
    onAnswer?.();
  };
  const firstChosen = options.findIndex((_, index) => chosen.has(String(index + 1)));
  return (
    <div
      className="exam-options-view"
      role={multiple ? 'group' : 'radiogroup'}
      onKeyDown={multiple ? undefined : (event) => onRadioGroupKeyDown(event, (index) => choose(index + 1))}
    >
      {options.map((text, index) => {
        const option = index + 1;
        const isChosen = chosen.has(String(option));
        const colors = cellColors(question, isChosen);
        return (
          <button
            key={option}
            type="button"
            className="exam-option-cell"
            role={multiple ? 'checkbox' : 'radio'}
            aria-checked={isChosen}
            tabIndex={multiple ? undefined : radioTabIndex(index, firstChosen)}
            style={{ color: colors.text, background: colors.background, borderColor: colors.border }}
            onClick={() => choose(option)}
          >
            {text.includes('[image]') ? <RichText text={text} imageHeight={20} tint={colors.text} /> : text}
          </button>
        );
      })}
    </div>
  );
}
