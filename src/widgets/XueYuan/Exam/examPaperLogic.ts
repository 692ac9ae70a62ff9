import type { ExamSystemModel, PaperList } from '../../../models2/exam/ExamSystemModel';
import { GlobeConst } from '../../../tools/GlobeConst';
import { NumberUtils } from '../../../tools/NumberUtils';
import { StringUtils } from '../../../tools/StringUtils';

/** The kinds of paper the runner takes. */
export enum kExamPaperKind {
  kExamPaperKindFormal = 0,
  kExamPaperKindMock = 1,
  kExamPaperKindPractice = 2,
}

const NO_ID = 'null';

/**
 * The answer text sent with a hand-in: question id to answer, in paper order, each id once at its
 * first position with its last answer. Written by hand: an object would move integer-like keys to
 * the front, and the server reads the order as sent.
 */
export function paperAnswerText(questions: readonly PaperList[]): string {
  const answers = new Map<string, string>();
  for (const question of questions) answers.set(question.qstid, question.mem_answer ?? '');
  const members = [...answers].map(([id, answer]) => `${JSON.stringify(id)}:${JSON.stringify(answer)}`);
  return `{${members.join(',')}}`;
}

/** The preference key of a paper's saved copy: practice sets apart, then paper and member joined. */
export function savedPaperKey(kind: number, paperId: string, memberId: string): string {
  const prefix = kind === kExamPaperKind.kExamPaperKindPractice ? 'saveLxExam_' : 'saveExam_';
  return prefix + paperId + memberId;
}

/**
 * Puts the saved answers back into a fresh paper by question id, so that a paper whose order
 * changed gets each answer on its own question: the k-th question with an id takes the answer of the
 * k-th saved question with that id. Empty and "null" saved answers leave the server's in place.
 */
export function mergeSavedAnswers(paper: ExamSystemModel, saved: ExamSystemModel): void {
  const savedById = new Map<string, PaperList[]>();
  for (const question of saved.questions) {
    const same = savedById.get(question.qstid);
    if (same) same.push(question);
    else savedById.set(question.qstid, [question]);
  }
  const seen = new Map<string, number>();
  for (const question of paper.questions) {
    const id = question.qstid;
    if (id === NO_ID) continue;
    const occurrence = seen.get(id) ?? 0;
    seen.set(id, occurrence + 1);
    const answer = savedById.get(id)?.[occurrence]?.mem_answer;
    if (!StringUtils.isStrEmpty(answer)) question.mem_answer = answer;
  }
}

export function isUnanswered(question: PaperList): boolean {
  return question.mem_answer === undefined || question.mem_answer === '';
}

export function unansweredCount(questions: readonly PaperList[]): number {
  return questions.filter(isUnanswered).length;
}

/** Seconds left of a formal or mock paper after `usedSeconds`; the paper's own figure stays. */
export function remainingSeconds(paper: ExamSystemModel, usedSeconds: number): number {
  return NumberUtils.intParse(paper.remainTime ?? '0') - usedSeconds;
}

/**
 * The used seconds at a tick, from the clock: the seconds before this run plus the rounded seconds
 * since it started, so a throttled background timer loses no time; at least one more than at the
 * previous tick, so every tick moves the count-down.
 */
export function usedSecondsAt(secondsBeforeRun: number, runStartedAt: number, now: number, previous: number) {
  return Math.max(secondsBeforeRun + Math.round((now - runStartedAt) / 1000), previous + 1);
}

/** The type name shown over a question; a type outside the list has none. */
export function questionTypeName(qsttype: string): string {
  return GlobeConst.ExamQsttypeList[NumberUtils.intParse(qsttype) - 1] ?? '';
}

/** Whether a question is answered in the text box rather than by options. */
export function isTextQuestion(qsttype: string): boolean {
  return qsttype === '3' || qsttype === '5';
}

/** The answer after a tap on option `option`: one choice for single, true-or-false; a toggle for multiple. */
export function toggledAnswer(qsttype: string, answer: string | undefined, option: number): string {
  const chosen = String(option);
  let list = answer === undefined || answer === '' ? [] : answer.split(',');
  const type = NumberUtils.intParse(qsttype);
  if (type === 1 || type === 3 || type === 4) list = [chosen];
  else if (type === 2) {
    list = list.includes(chosen) ? list.filter((item) => item !== chosen) : [...list, chosen];
    if (list.length > 1) list.sort();
  }
  return list.join(',');
}

export const ANSWER_CARD_COLUMNS = 5;
export const ANSWER_CARD_ROW_HEIGHT = 60;
const ANSWER_CARD_SHOWN_HEIGHT = 240;

/** Where the answer card's grid opens, so that the current question's row shows. */
export function answerCardOffset(currentIndex: number, count: number): number {
  const rows = Math.ceil(count / ANSWER_CARD_COLUMNS);
  const offset = (Math.ceil(currentIndex / ANSWER_CARD_COLUMNS) - 1) * ANSWER_CARD_ROW_HEIGHT;
  return Math.max(0, Math.min(offset, rows * ANSWER_CARD_ROW_HEIGHT - ANSWER_CARD_SHOWN_HEIGHT));
}

export type RichRun = { kind: 'text'; text: string } | { kind: 'image'; url: string };

// Runs of three characters, so that text between inline images can break every three characters.
function threeCharacterRuns(text: string): RichRun[] {
  const characters = Array.from(text);
  const runs: RichRun[] = [];
  for (let i = 0; i < characters.length; i += 3) {
    runs.push({ kind: 'text', text: characters.slice(i, i + 3).join('') });
  }
  return runs;
}

/**
 * A question or option text with inline images, "[image]address[/image]", as text runs and image
 * addresses in order. With `cutAfterImages`, each text that follows an image is cut into runs of
 * three characters (the option cells do this).
 */
export function richRuns(text: string, cutAfterImages = false): RichRun[] {
  const runs: RichRun[] = [];
  const pushText = (piece: string) => {
    if (piece !== '') runs.push({ kind: 'text', text: piece });
  };
  for (const piece of text.split('[image]')) {
    if (!piece.includes('[/image]')) {
      pushText(piece);
      continue;
    }
    const [address, ...rest] = piece.split('[/image]');
    runs.push({ kind: 'image', url: GlobeConst.getFormatPicUrl(address) });
    for (const part of rest) {
      if (cutAfterImages) runs.push(...threeCharacterRuns(part));
      else pushText(part);
    }
  }
  return runs;
}

/**
 * The right answer as the analysis shows it: written answers as they are, option numbers as
 * letters (1 is A), joined by ","; nothing for an empty answer.
 */
export function rightAnswerText(answer: string | undefined, qsttype: string): string {
  if (StringUtils.isStrEmpty(answer)) return '';
  const text = answer ?? '';
  if (isTextQuestion(qsttype)) return text;
  const letter = (part: string) => String.fromCharCode(64 + NumberUtils.intParse(part));
  if (!text.includes(',')) return letter(text);
  return text
    .split(',')
    .filter((part) => part !== '')
    .map(letter)
    .join(',');
}
