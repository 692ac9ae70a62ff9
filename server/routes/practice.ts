import type { DemoAnswer, DemoApi } from '../core/api';
import { readFixture } from '../core/fixtures';
import { fundExists } from './funds';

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
  quizPoints: Map<string, number>;
  stepScores: Map<string, number>;
}

const QUESTION_POINTS = 5;
const PASS_MARK = 60;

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

// Guided fund practice: a run per start, its steps' content, the quiz graded against the right
// answers, spoken answers scored by their key words, and the run's result.
export default function practice(api: DemoApi): void {
  const steps = readPracticeSteps();
  const runs = new Map<string, PracticeRun>();
  let nextRun = 1;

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
      const resultId = `PR${String(nextRun++).padStart(6, '0')}`;
      runs.set(resultId, {
        memid: member.mem.memid,
        fundCode,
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
    { login: true },
  );

  // "score": the step's points with this answer; "yyScore": the answer's key-word share.
  api.fund(
    'fundPractice/addAudioRecord.php',
    (params, { member }) => {
      const run = runOf(params.result_id, member.mem.memid);
      const step = stepOf(params.explain_type);
      if (!run || !step) return refused('练习记录不存在');
      const share = keywordShare(step, params.explain_content ?? '');
      const score =
        (run.quizPoints.get(step.explain_type) ?? 0) + Math.round((Number(step.voice_marks) * share) / 100);
      run.stepScores.set(step.explain_type, Math.max(score, run.stepScores.get(step.explain_type) ?? 0));
      return { score: String(score), yyScore: String(share) };
    },
    { login: true },
  );

  api.fund(
    'fundPractice/getScoreList.php',
    (params, { member }) => {
      const run = runOf(params.result_id, member.mem.memid);
      if (!run) return refused('练习记录不存在');
      const total = [...run.stepScores.values()].reduce((sum, score) => sum + score, 0);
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
}
