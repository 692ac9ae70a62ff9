import type { DemoAnswer, DemoApi } from '../core/api';
import { dateTimeText, dayAt, now } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { pageOf } from '../core/paging';
import { fundCatalogue, fundExists, listFigures } from '../market/fundMarket';
import { practiceHandIns } from '../state/practiceHandIns';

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

export function readPickerFixture(): PickerFixture {
  return readFixture<PickerFixture>('practice/picker.json');
}

// Guided fund practice: a run per start, its steps' content, the quiz graded against the right
// answers, spoken answers scored by their key words, and the run's result; the picker's funds and
// the history of finished runs.
export default function practice(api: DemoApi): void {
  const steps = readPracticeSteps();
  const picker = readPickerFixture();
  const catalogue = fundCatalogue();
  const fullNames = new Map(picker.funds.map((fund) => [fund.fund_code, fund.fund_name]));
  const handIns = practiceHandIns(api);
  const startedAt = now();
  const runs = new Map<string, PracticeRun>();
  // By member id, newest first.
  const lookedUp = new Map<string, string[]>();
  const seeded = new Set<string>();
  let nextRun = 1;
  const newResultId = () => `PR${String(nextRun++).padStart(6, '0')}`;

  const fundRow = (code: string) => {
    const fund = catalogue.get(code);
    const shortName = fund?.fundShortName ?? '';
    return {
      fund_code: code,
      fund_name: fullNames.get(code) ?? shortName,
      fund_short_name: shortName,
      fund_type: fund?.fundType ?? '',
      ...listFigures(code),
    };
  };

  const lookedUpOf = (memid: string) => {
    let codes = lookedUp.get(memid);
    if (!codes) {
      codes = [...picker.lookedUp];
      lookedUp.set(memid, codes);
    }
    return codes;
  };

  const lookUp = (memid: string, code: string) => {
    const codes = lookedUpOf(memid).filter((known) => known !== code);
    lookedUp.set(memid, [code, ...codes].slice(0, LOOKED_UP_KEPT));
  };

  // Every member starts with weeks of finished practices.
  const seedHistory = (memid: string) => {
    if (seeded.has(memid)) return;
    seeded.add(memid);
    for (const past of picker.history) {
      runs.set(newResultId(), {
        memid,
        fundCode: past.fund_code,
        subjectId: '',
        quizPoints: new Map(),
        stepScores: new Map(steps.map((step, index) => [step.explain_type, past.scores[index] ?? 0])),
        finishedAt: dayAt(startedAt, -past.daysAgo, past.time),
      });
    }
  };

  const totalOf = (run: PracticeRun) => [...run.stepScores.values()].reduce((sum, score) => sum + score, 0);

  const stepOf = (explainType: string | undefined) => steps.find((s) => s.explain_type === explainType);
  const runOf = (resultId: string | undefined, memid: string) => {
    const run = runs.get(resultId ?? '');
    return run?.memid === memid ? run : undefined;
  };

  api.fund(
    'fundPractice/initialization.php',
    (params, { member }) => {
      const fundCode = params.fund_code ?? '';
      if (!fundExists(fundCode)) return refused('未找到该基金');
      const memid = member.mem.memid;
      // A fund found by search joins the member's look-ups.
      if (params.position_type === '1') lookUp(memid, fundCode);
      const resultId = newResultId();
      runs.set(resultId, {
        memid,
        fundCode,
        subjectId: params.type === '2' ? (params.fund_subject_id ?? '') : '',
        quizPoints: new Map(),
        stepScores: new Map(),
      });
      return { result_id: resultId, voice: '' };
    },
    { login: true },
  );

  // The step's content with its quiz, the right answers left out.
  api.fund(
    'fundPractice/question_explain_content_list.php',
    (params, { member }) => {
      if (!runOf(params.result_id, member.mem.memid)) return refused('练习记录不存在');
      const step = stepOf(params.explain_type);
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
    },
    { login: true },
  );

  api.fund(
    'fundPractice/QuestionRecord.php',
    (params, { member }) => {
      const run = runOf(params.result_id, member.mem.memid);
      const step = stepOf(params.explain_type);
      if (!run || !step) return refused('练习记录不存在');
      const answers = parseMemAnswer(params.memAnswer ?? '');
      if (!answers) return refused('答案格式错误');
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
    },
    { login: true, writes: true },
  );

  // "score": this answer's points; "yyScore" ("总分"): the step's score, as the finish page lists it.
  api.fund(
    'fundPractice/addAudioRecord.php',
    (params, { member }) => {
      const run = runOf(params.result_id, member.mem.memid);
      const step = stepOf(params.explain_type);
      if (!run || !step) return refused('练习记录不存在');
      const { points, stepScore } = scoreSpokenAnswer(run, step, params.explain_content ?? '');
      return { score: String(points), yyScore: String(stepScore) };
    },
    { login: true, writes: true },
  );

  api.fund(
    'fundPractice/getScoreList.php',
    (params, { member }) => {
      const run = runOf(params.result_id, member.mem.memid);
      if (!run) return refused('练习记录不存在');
      run.finishedAt ??= now();
      if (run.subjectId !== '') handIns.handIn(run.memid, run.subjectId);
      const total = totalOf(run);
      return {
        isadopt: total >= PASS_MARK ? '1' : '0',
        zf: String(total),
        list: steps.map((step) => ({
          explain_type: step.name,
          explain_score: String(fullMarks(step)),
          score: String(run.stepScores.get(step.explain_type) ?? 0),
        })),
      };
    },
    { login: true },
  );

  api.fund(
    'fundPractice/fund_practice_recommen_listd.php',
    (_params, { member }) => ({
      hislist: lookedUpOf(member.mem.memid).map(fundRow),
      list: picker.recommended.map(fundRow),
    }),
    { login: true },
  );

  // The member's finished runs, newest first.
  api.fund(
    'fundPractice/getHistoryList.php',
    (params, { member }) => {
      const memid = member.mem.memid;
      seedHistory(memid);
      const finished = [...runs.entries()]
        .filter(([, run]) => run.memid === memid && run.finishedAt !== undefined)
        .sort(([, a], [, b]) => (b.finishedAt ?? 0) - (a.finishedAt ?? 0));
      return {
        historyList: pageOf(finished, params, HISTORY_PAGE_SIZE).map(([resultId, run]) => {
          const total = totalOf(run);
          return {
            result_id: resultId,
            fund_code: run.fundCode,
            fund_name: catalogue.get(run.fundCode)?.fundShortName ?? '',
            createtime: dateTimeText(run.finishedAt ?? 0),
            score: String(total),
            ispass: total >= PASS_MARK ? '1' : '0',
          };
        }),
      };
    },
    { login: true },
  );
}
