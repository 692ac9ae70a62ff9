import { type DemoAnswer, type DemoParams, perServer } from '../core/api';
import { dateTimeText, dayAt, now } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { fitsLength, isRecordName } from '../core/formChecks';
import { keepLatestOf } from '../core/keepNewest';
import { pageOf } from '../core/paging';
import { fundCatalogue, fundExists, listFigures } from '../market/fundMarket';
import type { DemoMember } from '../state/members';
import { type PracticeHandIns, practiceHandIns } from '../state/practiceHandIns';

// Guided fund practice: a run per start, its steps' content, the quiz graded against the right
// answers, spoken answers scored by their key words, and the run's result; the picker's funds and
// the history of finished runs, which every member starts with weeks of.

interface Question {
  qstid: string;
  qsttype: string;
  qstdesc: string;
  zh_id: string;
  answer: string;
  [option: string]: string;
}

interface PracticeStep {
  explain_type: string;
  name: string;
  voice_marks: string;
  content: string;
  audio_path: string;
  zscontent: string;
  audio: string;
  audioDuration: string;
  keywords: string[];
  zhtList: { qstlist: Question[] }[];
}

// One practice run: the best score of each step, from its graded quiz and its spoken answers.
interface PracticeRun {
  memid: string;
  fundCode: string;
  /** The class practice exam the run sits; "" for free practice. */
  subjectId: string;
  quizPoints: Map<string, number>;
  stepScores: Map<string, number>;
  /** When its result was first asked for, after the last step: from then on it is in the history. */
  finishedAt?: number;
}

/** A fund of the picker with its full name. */
interface PickerFund {
  fund_code: string;
  fund_name: string;
}

interface PickerFixture {
  funds: PickerFund[];
  recommended: string[];
  /** The funds every member starts with as looked up before, newest first. */
  lookedUp: string[];
  /** The practices every member starts with; each step's score in step order. */
  history: { fund_code: string; daysAgo: number; time: string; scores: number[] }[];
}

const QUESTION_POINTS = 5;
// A quiz answer is a choice's text; a spoken answer's recognised text keeps what a minute or two of
// speech holds.
const CHOICE_LENGTH = 20;
const SPOKEN_LENGTH = 1000;
// What a member keeps: runs started and not finished, finished runs.
const MEMBER_OPEN_RUNS = 10;
const MEMBER_HISTORY = 100;
const PASS_MARK = 60;
const HISTORY_PAGE_SIZE = 10;
const LOOKED_UP_KEPT = 5;

const refused = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

export function readPracticeSteps(): PracticeStep[] {
  return readFixture<PracticeStep[]>('practice/steps.json');
}

function questions(step: PracticeStep): Question[] {
  return step.zhtList.flatMap((group) => group.qstlist);
}

/** The step's full marks: its questions and its spoken answer. */
export function fullMarks(step: PracticeStep): number {
  return questions(step).length * QUESTION_POINTS + Number(step.voice_marks);
}

// Punctuation and blanks say nothing about the content of a spoken answer.
function plain(text: string): string {
  return text.replace(/[\s\p{P}\p{S}]/gu, '');
}

/** The share of the model answer's key words that the spoken text holds, in whole percent. */
export function keywordShare(step: PracticeStep, spoken: string): number {
  const said = plain(spoken);
  const hits = step.keywords.filter((word) => said.includes(plain(word))).length;
  return Math.round((hits * 100) / step.keywords.length);
}

/**
 * The one scorer of a run: a spoken answer earns the step's quiz points and its key-word share of
 * the voice marks; the step keeps its best answer's points, which the finish page lists.
 */
function scoreSpokenAnswer(run: PracticeRun, step: PracticeStep, spoken: string) {
  const share = keywordShare(step, spoken);
  const points =
    (run.quizPoints.get(step.explain_type) ?? 0) + Math.round((Number(step.voice_marks) * share) / 100);
  const stepScore = Math.max(points, run.stepScores.get(step.explain_type) ?? 0);
  run.stepScores.set(step.explain_type, stepScore);
  return { points, stepScore };
}

// The member's answers as the quiz sends them: a JSON object of question id to answer.
function parseMemAnswer(text: string): Record<string, string> | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return Object.fromEntries(Object.entries(value).map(([id, answer]) => [id, String(answer ?? '')]));
  } catch {
    return undefined;
  }
}

function readPickerFixture(): PickerFixture {
  return readFixture<PickerFixture>('practice/picker.json');
}

export class FundPractice {
  private readonly steps = readPracticeSteps();
  private readonly picker = readPickerFixture();
  private readonly catalogue = fundCatalogue();
  private readonly fullNames = new Map(this.picker.funds.map((fund) => [fund.fund_code, fund.fund_name]));
  private readonly startedAt = now();
  private readonly runs = new Map<string, PracticeRun>();
  // By member id, newest first.
  private readonly lookedUp = new Map<string, string[]>();
  private readonly seeded = new Set<string>();
  private nextRun = 1;

  constructor(private readonly handIns: PracticeHandIns) {}

  private newResultId = () => `PR${String(this.nextRun++).padStart(6, '0')}`;

  private fundRow(code: string) {
    const fund = this.catalogue.get(code);
    const shortName = fund?.fundShortName ?? '';
    return {
      fund_code: code,
      fund_name: this.fullNames.get(code) ?? shortName,
      fund_short_name: shortName,
      fund_type: fund?.fundType ?? '',
      ...listFigures(code),
    };
  }

  private lookedUpOf(memid: string): string[] {
    let codes = this.lookedUp.get(memid);
    if (!codes) {
      codes = [...this.picker.lookedUp];
      this.lookedUp.set(memid, codes);
    }
    return codes;
  }

  private lookUp(memid: string, code: string): void {
    const codes = this.lookedUpOf(memid).filter((known) => known !== code);
    this.lookedUp.set(memid, [code, ...codes].slice(0, LOOKED_UP_KEPT));
  }

  // Every member starts with weeks of finished practices.
  private seedHistory(memid: string): void {
    if (this.seeded.has(memid)) return;
    this.seeded.add(memid);
    for (const past of this.picker.history) {
      this.runs.set(this.newResultId(), {
        memid,
        fundCode: past.fund_code,
        subjectId: '',
        quizPoints: new Map(),
        stepScores: new Map(this.steps.map((step, index) => [step.explain_type, past.scores[index] ?? 0])),
        finishedAt: dayAt(this.startedAt, -past.daysAgo, past.time),
      });
    }
  }

  private totalOf = (run: PracticeRun) => [...run.stepScores.values()].reduce((sum, score) => sum + score, 0);

  private stepOf = (explainType: string | undefined) =>
    this.steps.find((s) => s.explain_type === explainType);

  private runOf(resultId: string | undefined, memid: string): PracticeRun | undefined {
    const run = this.runs.get(resultId ?? '');
    return run?.memid === memid ? run : undefined;
  }

  /** A run starts on a fund; a fund found by search joins the member's look-ups. */
  start(params: DemoParams, member: DemoMember): DemoAnswer {
    const fundCode = params.fund_code ?? '';
    if (!fundExists(fundCode)) return refused('未找到该基金');
    const subjectId = params.fund_subject_id ?? '';
    if (!['0', '1'].includes(params.position_type ?? '') || !['1', '2'].includes(params.type ?? ''))
      return refused('练习参数有误');
    if (subjectId !== '' && !isRecordName(subjectId)) return refused('练习参数有误');
    const memid = member.mem.memid;
    if (params.position_type === '1') this.lookUp(memid, fundCode);
    const resultId = this.newResultId();
    this.runs.set(resultId, {
      memid,
      fundCode,
      subjectId: params.type === '2' ? subjectId : '',
      quizPoints: new Map(),
      stepScores: new Map(),
    });
    keepLatestOf(this.runs, (run) => run.memid === memid && run.finishedAt === undefined, MEMBER_OPEN_RUNS);
    return { result_id: resultId, voice: '' };
  }

  /** The step's content with its quiz, the right answers left out. */
  stepContent(params: DemoParams, member: DemoMember): DemoAnswer {
    if (!this.runOf(params.result_id, member.mem.memid)) return refused('练习记录不存在');
    const step = this.stepOf(params.explain_type);
    if (!step) return refused('没有这个步骤');
    return {
      stepinfo: {
        explain_content: step.name,
        zhtList: step.zhtList.map((group) => ({
          qstlist: group.qstlist.map((question) => ({ ...question, answer: '', mem_answer: '' })),
        })),
        audio_path: step.audio_path,
        audio: step.audio,
        zscontent: step.zscontent,
        content: step.content,
        audioDuration: step.audioDuration,
      },
    };
  }

  /** The step's quiz graded against the right answers, its points kept for the step. */
  gradeQuiz(params: DemoParams, member: DemoMember): DemoAnswer {
    const run = this.runOf(params.result_id, member.mem.memid);
    const step = this.stepOf(params.explain_type);
    if (!run || !step) return refused('练习记录不存在');
    const answers = parseMemAnswer(params.memAnswer ?? '');
    const questionIds = questions(step).map((question) => String(question.qstid));
    const isStepAnswer = ([id, answer]: [string, string]) =>
      questionIds.includes(id) && fitsLength(answer, CHOICE_LENGTH);
    if (!answers || !Object.entries(answers).every(isStepAnswer)) return refused('答案格式错误');
    let right = 0;
    const zhtList = step.zhtList.map((group) => ({
      qstlist: group.qstlist.map((question) => {
        const memAnswer = answers[question.qstid] ?? '';
        if (memAnswer === question.answer) right++;
        return { ...question, mem_answer: memAnswer };
      }),
    }));
    const points = right * QUESTION_POINTS;
    run.quizPoints.set(step.explain_type, points);
    return { zhtList, score: String(points) };
  }

  /** "score": this answer's points; "yyScore" ("总分"): the step's score, as the finish page lists it. */
  scoreSpoken(params: DemoParams, member: DemoMember): DemoAnswer {
    const run = this.runOf(params.result_id, member.mem.memid);
    const step = this.stepOf(params.explain_type);
    if (!run || !step) return refused('练习记录不存在');
    const spoken = params.explain_content ?? '';
    if (!fitsLength(spoken, SPOKEN_LENGTH)) return refused('回答内容过长');
    const { points, stepScore } = scoreSpokenAnswer(run, step, spoken);
    return { score: String(points), yyScore: String(stepScore) };
  }

  /** The run's result; asked for, the run joins the history and hands in its class practice exam. */
  result(params: DemoParams, member: DemoMember): DemoAnswer {
    const run = this.runOf(params.result_id, member.mem.memid);
    if (!run) return refused('练习记录不存在');
    if (run.finishedAt === undefined) {
      run.finishedAt = now();
      keepLatestOf(
        this.runs,
        (other) => other.memid === run.memid && other.finishedAt !== undefined,
        MEMBER_HISTORY,
      );
    }
    if (run.subjectId !== '') this.handIns.handIn(run.memid, run.subjectId);
    const total = this.totalOf(run);
    return {
      isadopt: total >= PASS_MARK ? '1' : '0',
      zf: String(total),
      list: this.steps.map((step) => ({
        explain_type: step.name,
        explain_score: String(fullMarks(step)),
        score: String(run.stepScores.get(step.explain_type) ?? 0),
      })),
    };
  }

  pickerFunds(member: DemoMember): DemoAnswer {
    return {
      hislist: this.lookedUpOf(member.mem.memid).map((code) => this.fundRow(code)),
      list: this.picker.recommended.map((code) => this.fundRow(code)),
    };
  }

  /** The member's finished runs, newest first. */
  history(params: DemoParams, member: DemoMember): DemoAnswer {
    const memid = member.mem.memid;
    this.seedHistory(memid);
    const finished = [...this.runs.entries()]
      .filter(([, run]) => run.memid === memid && run.finishedAt !== undefined)
      .sort(([, a], [, b]) => (b.finishedAt ?? 0) - (a.finishedAt ?? 0));
    return {
      historyList: pageOf(finished, params, HISTORY_PAGE_SIZE).map(([resultId, run]) => {
        const total = this.totalOf(run);
        return {
          result_id: resultId,
          fund_code: run.fundCode,
          fund_name: this.catalogue.get(run.fundCode)?.fundShortName ?? '',
          createtime: dateTimeText(run.finishedAt ?? 0),
          score: String(total),
          ispass: total >= PASS_MARK ? '1' : '0',
        };
      }),
    };
  }
}

export const fundPractice = perServer((api) => new FundPractice(practiceHandIns(api)));
