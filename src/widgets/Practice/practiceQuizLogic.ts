import type { Qstlist, ZhtList } from '../../models2/practice/PracticeModel';
import { StringUtils } from '../../tools/StringUtils';

export const OPTION_NUMBERS = ['1', '2', '3', '4', '5', '6'] as const;
export type OptionNumber = (typeof OPTION_NUMBERS)[number];

const BLANK_MARK = '{1}';
const RIGHT = { text: 0xff3dc076, ground: 0xffeaf8f0 };
const WRONG = { text: 0xfff5444b, ground: 0xfffeecec };
const PLAIN = { text: 0xff666666, ground: 0xffffffff };

export function isBlankQuestion(question: Qstlist): boolean {
  return question.qsttype === '1';
}

export function isAnswered(question: Qstlist): boolean {
  return !StringUtils.isStrEmpty(question.mem_answer);
}

// A question that came back with its right answer can no longer be changed.
export function isGraded(question: Qstlist): boolean {
  return !StringUtils.isStrEmpty(question.answer);
}

export function allQuestions(groups: readonly ZhtList[]): Qstlist[] {
  return groups.flatMap((group) => group.qstlist ?? []);
}

export function unansweredCount(groups: readonly ZhtList[]): number {
  return allQuestions(groups).filter((question) => !isAnswered(question)).length;
}

export function optionText(question: Qstlist, option: OptionNumber): string | undefined {
  return question[`option${option}`];
}

/** The options a choice question shows: a missing, empty or "null" text is left out. */
export function shownOptions(question: Qstlist): OptionNumber[] {
  return OPTION_NUMBERS.filter((option) => !StringUtils.isStrEmpty(optionText(question, option)));
}

/** A chip's text-and-border and ground colours (ARGB). */
export function chipColors(
  question: Qstlist,
  option: OptionNumber,
  mainColor: number,
): { text: number; ground: number } {
  const chosen = question.mem_answer === option;
  if (!isGraded(question)) return chosen ? { text: mainColor, ground: PLAIN.ground } : PLAIN;
  if (question.answer === option) return RIGHT;
  return chosen ? WRONG : PLAIN;
}

/**
 * A blank question's text around its slot: the text before the first "{1}" and the text up to a
 * second one; without a marker the slot follows the whole text.
 */
export function splitBlankText(text: string): { before: string; after: string } {
  const first = text.indexOf(BLANK_MARK);
  if (first < 0) return { before: text, after: '' };
  const rest = text.slice(first + BLANK_MARK.length);
  const second = rest.indexOf(BLANK_MARK);
  return { before: text.slice(0, first), after: second < 0 ? rest : rest.slice(0, second) };
}

const NBSP = '\u00a0';

/** What the slot shows: the answer with five blanks each side, or twelve blanks. */
export function blankSlotText(question: Qstlist): string {
  return isAnswered(question) ? `${NBSP.repeat(5)}${question.mem_answer}${NBSP.repeat(5)}` : NBSP.repeat(12);
}

export function blankSlotColor(question: Qstlist): number {
  if (!isGraded(question)) return 0xff333333;
  return question.mem_answer === question.answer ? RIGHT.text : WRONG.text;
}

/**
 * The answers as one JSON object text, each question's id to its member's answer, in the quiz's
 * order: {"11": "2", "12": ""}. An id that occurs twice keeps its first place and the later answer.
 */
export function buildMemAnswer(groups: readonly ZhtList[]): string {
  const answers = new Map<string, string>();
  for (const question of allQuestions(groups)) {
    answers.set(question.qstid ?? '', isAnswered(question) ? (question.mem_answer ?? '') : '');
  }
  const pairs = [...answers].map(([id, answer]) => `${JSON.stringify(id)}: ${JSON.stringify(answer)}`);
  return `{${pairs.join(', ')}}`;
}
