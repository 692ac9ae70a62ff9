import type { DemoAnswer, DemoParams } from '../core/api';
import { readFixture } from '../core/fixtures';
import { fitsLength, isWholeIn } from '../core/formChecks';

// The academy's papers and how they are graded: formal and mock papers (by subject id), practice
// sets (by exam id) and the financial-quotient assessment; a paper's questions as the runner and
// the review show them, the answer text a hand-in or a keep sends, and how the two kinds of paper
// count their time.

export interface FixtureQuestion {
  qstid: number;
  qsttype: number;
  qstdesc: string;
  qstpic?: string;
  options?: string[];
  answer: string;
  analysis: string;
}

export interface FixturePaper {
  title: string;
  /** Seconds; practice sets have no limit. */
  timeLimit?: number;
  passScore: number;
  questions: FixtureQuestion[];
}

export interface PaperFixture {
  papers: Record<string, FixturePaper>;
  practiceSets: Record<string, FixturePaper>;
  assessment: FixturePaper;
  /** The comment on each assessment level, 0 to 5. */
  assessmentLevels: string[];
}

export type Answers = Record<string, string>;
export type PaperKind = 'exam' | 'practice';

// The bench's long paper (on the bench's server only): the every-type mock paper's questions over
// and over, 40 in all, each under an id of its own.
export const BENCH_PAPER_ID = '2399';
const BENCH_PAPER_QUESTIONS = 40;

function benchPaper(model: FixturePaper): FixturePaper {
  const questions = Array.from({ length: BENCH_PAPER_QUESTIONS }, (_, i) => ({
    ...model.questions[i % model.questions.length],
    qstid: 99001 + i,
  }));
  return { ...model, title: '长试卷', questions };
}

/** The papers of a server: the bench's server has the long paper too. */
export function readPapers(forBench: boolean): PaperFixture {
  const fixture = readFixture<PaperFixture>('exams/papers.json');
  if (forBench) fixture.papers[BENCH_PAPER_ID] = benchPaper(fixture.papers['2301']);
  return fixture;
}

const TEXT_TYPES = new Set([3, 5]);

// A short answer counts as right once written; a fill-in must match; choices must match exactly.
export function isRight(question: FixtureQuestion, answer: string): boolean {
  if (question.qsttype === 3) return answer.trim() !== '';
  if (question.qsttype === 5) return answer.trim() === question.answer;
  return answer === question.answer;
}

/** What a seeded hand-in answered on a question it got wrong. */
export function wrongAnswer(question: FixtureQuestion): string {
  if (question.qsttype === 3) return '';
  if (question.qsttype === 5) return '不确定';
  const first = question.answer.split(',')[0];
  const count = question.options?.length ?? 2;
  return question.answer.includes(',') ? first : String((Number(first) % count) + 1);
}

export function rightCount(paper: FixturePaper, answers: Answers): number {
  return paper.questions.filter((q) => isRight(q, answers[String(q.qstid)] ?? '')).length;
}

function questionRow(question: FixtureQuestion, index: number, count: number, answers: Answers) {
  const options = Object.fromEntries((question.options ?? []).map((text, i) => [`option${i + 1}`, text]));
  return {
    qstlabel: '',
    createtime: '2024-03-01 09:30:00',
    qstid: question.qstid,
    ques_type: TEXT_TYPES.has(question.qsttype) ? '主观题' : '客观题',
    qstpic: question.qstpic ?? '',
    mem_answer: answers[String(question.qstid)] ?? '',
    row_num: index + 1,
    qstdesc: question.qstdesc,
    analysis: '',
    qstlevel: '1',
    qsttype: String(question.qsttype),
    ...options,
    is_correct: '',
    isLastQues: index === count - 1 ? '1' : '0',
    wrong_id: '',
    collect_flag: '0',
  };
}

/** A paper's questions as the runner shows them, with the member's answers. */
export function paperRows(questions: FixtureQuestion[], answers: Answers) {
  return questions.map((question, index) => questionRow(question, index, questions.length, answers));
}

/** A question of a handed-in paper read again: the member's answer marked, the right answer and the analysis. */
export function reviewRow(question: FixtureQuestion, index: number, count: number, answers: Answers) {
  const answer = answers[String(question.qstid)] ?? '';
  return {
    ...questionRow(question, index, count, answers),
    answer: question.answer,
    analysis: question.analysis,
    is_correct: isRight(question, answer) ? '1' : '0',
  };
}

// A written answer keeps what a feedback keeps.
const ANSWER_LENGTH = 500;

/** The answer text of a hand-in or a keep: the paper's question ids to answers, nothing else. */
export function readAnswers(text: string | undefined, paper: FixturePaper): Answers | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const ids = new Set(paper.questions.map((question) => String(question.qstid)));
    const entries = Object.entries(value);
    const isAnswer = ([id, answer]: [string, unknown]) =>
      ids.has(id) &&
      (answer === null || ['string', 'number'].includes(typeof answer)) &&
      fitsLength(String(answer ?? ''), ANSWER_LENGTH);
    if (!entries.every(isAnswer)) return undefined;
    return Object.fromEntries(entries.map(([id, answer]) => [id, String(answer ?? '')]));
  } catch {
    return undefined;
  }
}

export function whole(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

/** One handed-in paper, with the answers it was scored on. */
export interface HandIn {
  record_id: string;
  kind: PaperKind;
  paperId: string;
  score: number;
  ispass: string;
  suc_num: number;
  err_num: number;
  use_time: number;
  createtime: string;
  answers: Answers;
}

/** The score of answers to a paper: the share of right answers in whole points, passed at its pass mark. */
export function graded(paper: FixturePaper, answers: Answers) {
  const right = rightCount(paper, answers);
  const total = paper.questions.length;
  const points = total === 0 ? 0 : Math.round((100 * right) / total);
  return {
    score: points,
    ispass: points >= paper.passScore ? '1' : '0',
    suc_num: right,
    err_num: total - right,
  };
}

/**
 * How a kind of paper goes by its id and counts its time: a formal or mock paper counts down from
 * its limit, a practice set counts the seconds used up; the server's clock runs while the paper is
 * open and stops at a keep.
 */
export interface PaperRules {
  idParam: 'subject_id' | 'exam_id';
  kind: PaperKind;
  missing: string;
  papers: (fixture: PaperFixture) => Record<string, FixturePaper>;
  /** The seconds of a paper not opened yet: its limit, or none used. */
  fresh: (paper: FixturePaper) => number;
  /** The seconds after `elapsed` more seconds with the paper open. */
  run: (paper: FixturePaper, seconds: number, elapsed: number) => number;
  /** Whether the time the runner sends is one it can send. */
  timeFits: (paper: FixturePaper, params: DemoParams) => boolean;
  /** The seconds the device reports, held to the server's: no time comes back. */
  reported: (paper: FixturePaper, server: number, params: DemoParams) => number;
  /** The seconds a hand-in took. */
  used: (paper: FixturePaper, seconds: number) => number;
  /** The timing keys of an opened paper. */
  timing: (seconds: number) => DemoAnswer;
  handInAnswer: (handIn: HandIn) => DemoAnswer;
}

const limitOf = (paper: FixturePaper) => paper.timeLimit ?? 0;
// A practice set's seconds used stay within a day: its clock stops there, so that the server never
// shows a time its hand-in refuses.
const PRACTICE_SECONDS = 86_400;

export const EXAM: PaperRules = {
  idParam: 'subject_id',
  kind: 'exam',
  missing: '试卷不存在',
  papers: (fixture) => fixture.papers,
  fresh: limitOf,
  run: (_paper, seconds, elapsed) => Math.max(0, seconds - elapsed),
  // The seconds left: at most the limit, and 0 or below once the time is up (no further below
  // than the limit).
  timeFits: (paper, params) => isWholeIn(params.remain_time, -limitOf(paper), limitOf(paper)),
  reported: (paper, server, params) =>
    Math.min(server, Math.max(0, Math.min(whole(params.remain_time), limitOf(paper)))),
  used: (paper, seconds) => limitOf(paper) - seconds,
  timing: (seconds) => ({ remainTime: String(seconds), useTime: '0' }),
  handInAnswer: (handIn) => ({
    returnmsg: '交卷成功',
    score: String(handIn.score),
    ispass: handIn.ispass,
    suc_num: handIn.suc_num,
    err_num: handIn.err_num,
    use_time: handIn.use_time,
    record_id: handIn.record_id,
  }),
};

export const successRate = (handIn: HandIn) => `${handIn.score}%`;

// Practice sets have no limit; the seconds used carry over from one sitting to the next.
export const PRACTICE: PaperRules = {
  idParam: 'exam_id',
  kind: 'practice',
  missing: '练习不存在',
  papers: (fixture) => fixture.practiceSets,
  fresh: () => 0,
  run: (_paper, seconds, elapsed) => Math.min(PRACTICE_SECONDS, seconds + elapsed),
  timeFits: (_paper, params) => isWholeIn(params.use_time, 0, PRACTICE_SECONDS),
  reported: (_paper, server, params) => Math.max(server, whole(params.use_time)),
  used: (_paper, seconds) => seconds,
  timing: (seconds) => ({ remainTime: '0', useTime: String(seconds) }),
  handInAnswer: (handIn) => ({
    returnmsg: '提交成功',
    suc_rate: successRate(handIn),
    use_time: handIn.use_time,
    suc_num: handIn.suc_num,
    err_num: handIn.err_num,
    ispass: handIn.ispass,
    record_id: handIn.record_id,
  }),
};
