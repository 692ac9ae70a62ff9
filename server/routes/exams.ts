import type { DemoAnswer, DemoApi, DemoParams, MemberRequest } from '../core/api';
import { readFixture } from '../core/fixtures';
import { examPasses } from '../state/examPasses';

// Formal and mock exams (by subject id) and practice sets (by exam id): the whole paper, the
// member's kept paper, scoring on hand-in and the latest result. Everything is per member.

interface FixtureQuestion {
  qstid: number;
  qsttype: number;
  qstdesc: string;
  qstpic?: string;
  options?: string[];
  answer: string;
  analysis: string;
}

interface FixturePaper {
  title: string;
  /** Seconds; practice sets have no limit. */
  timeLimit?: number;
  passScore: number;
  questions: FixtureQuestion[];
}

interface PaperFixture {
  papers: Record<string, FixturePaper>;
  practiceSets: Record<string, FixturePaper>;
}

type Answers = Record<string, string>;

/** An unfinished paper the member left: the answers and the seconds left (or used, for a practice set). */
interface KeptPaper {
  answers: Answers;
  seconds: number;
}

/** One handed-in paper. */
interface HandIn {
  record_id: string;
  paperId: string;
  score: number;
  ispass: string;
  suc_num: number;
  err_num: number;
  use_time: number;
  createtime: string;
}

// Papers, keeps and results belong to the member.
const LOGIN = { login: true } as const;

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

const TEXT_TYPES = new Set([3, 5]);

function now(): string {
  const date = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

// A short answer counts as right once written; a fill-in must match; choices must match exactly.
function isRight(question: FixtureQuestion, answer: string): boolean {
  if (question.qsttype === 3) return answer.trim() !== '';
  if (question.qsttype === 5) return answer.trim() === question.answer;
  return answer === question.answer;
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

// The answer text of a hand-in or a keep: question id to answer, nothing else.
function readAnswers(text: string | undefined): Answers | undefined {
  try {
    const value: unknown = JSON.parse(text ?? '');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    return Object.fromEntries(Object.entries(value).map(([id, answer]) => [id, String(answer ?? '')]));
  } catch {
    return undefined;
  }
}

function whole(text: string | undefined): number {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : 0;
}

interface Sitting {
  paper: FixturePaper;
  id: string;
  /** The paper's key in the member's maps. */
  key: string;
  kept: Map<string, KeptPaper>;
  latest: Map<string, HandIn>;
}

// The two kinds of paper differ in the id they go by and in how their time is counted.
interface PaperRules {
  idParam: 'subject_id' | 'exam_id';
  prefix: 'exam' | 'practice';
  missing: string;
  papers: (fixture: PaperFixture) => Record<string, FixturePaper>;
  /** The timing keys of an opened paper. */
  timing: (paper: FixturePaper, kept: KeptPaper | undefined) => DemoAnswer;
  /** What a keep stores: seconds left, or seconds used. */
  keptSeconds: (paper: FixturePaper, params: DemoParams) => number;
  usedSeconds: (paper: FixturePaper, params: DemoParams) => number;
  handInAnswer: (handIn: HandIn) => DemoAnswer;
}

const secondsLeft = (paper: FixturePaper, params: DemoParams) =>
  Math.max(0, Math.min(whole(params.remain_time), paper.timeLimit ?? 0));

const EXAM: PaperRules = {
  idParam: 'subject_id',
  prefix: 'exam',
  missing: '试卷不存在',
  papers: (fixture) => fixture.papers,
  // The time left counts down on the device and is kept with the paper.
  timing: (paper, kept) => ({
    remainTime: String(kept ? kept.seconds : (paper.timeLimit ?? 0)),
    useTime: '0',
  }),
  keptSeconds: secondsLeft,
  usedSeconds: (paper, params) => (paper.timeLimit ?? 0) - secondsLeft(paper, params),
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

// Practice sets have no limit; the seconds used carry over from one sitting to the next.
const PRACTICE: PaperRules = {
  idParam: 'exam_id',
  prefix: 'practice',
  missing: '练习不存在',
  papers: (fixture) => fixture.practiceSets,
  timing: (_paper, kept) => ({ remainTime: '0', useTime: String(kept?.seconds ?? 0) }),
  keptSeconds: (_paper, params) => Math.max(0, whole(params.use_time)),
  usedSeconds: (_paper, params) => Math.max(0, whole(params.use_time)),
  handInAnswer: (handIn) => ({
    returnmsg: '提交成功',
    suc_rate: `${handIn.score}%`,
    use_time: handIn.use_time,
    suc_num: handIn.suc_num,
    err_num: handIn.err_num,
    ispass: handIn.ispass,
    record_id: handIn.record_id,
  }),
};

export default function exams(api: DemoApi): void {
  const fixture = readFixture<PaperFixture>('exams/papers.json');
  // By member id, then "exam:<subject id>" or "practice:<exam id>".
  const kept = new Map<string, Map<string, KeptPaper>>();
  const latest = new Map<string, Map<string, HandIn>>();
  const passes = examPasses(api);
  let nextRecord = 880001;

  const memberMap = <T>(store: Map<string, Map<string, T>>, memid: string) => {
    let map = store.get(memid);
    if (!map) {
      map = new Map();
      store.set(memid, map);
    }
    return map;
  };

  function score(paper: FixturePaper, answers: Answers, paperId: string, useTime: number): HandIn {
    const right = paper.questions.filter((q) => isRight(q, answers[String(q.qstid)] ?? '')).length;
    const total = paper.questions.length;
    const points = total === 0 ? 0 : Math.round((100 * right) / total);
    return {
      record_id: String(nextRecord++),
      paperId,
      score: points,
      ispass: points >= paper.passScore ? '1' : '0',
      suc_num: right,
      err_num: total - right,
      use_time: useTime,
      createtime: now(),
    };
  }

  // The member's sitting of the paper the request names, or the failure to answer with.
  function sitting(
    rules: PaperRules,
    params: DemoParams,
    request: MemberRequest,
  ): Sitting | { failure: DemoAnswer } {
    const memid = request.member.mem.memid;
    const id = params[rules.idParam] ?? '';
    const paper = rules.papers(fixture)[id];
    if (!paper) return { failure: failed(rules.missing) };
    return {
      paper,
      id,
      key: `${rules.prefix}:${id}`,
      kept: memberMap(kept, memid),
      latest: memberMap(latest, memid),
    };
  }

  function register(rules: PaperRules, base: 'exam' | 'lxExam'): void {
    api.pelmo(
      `${base}/doClassPaper.php`,
      (params, request) => {
        const found = sitting(rules, params, request);
        if ('failure' in found) return found.failure;
        const keptPaper = found.kept.get(found.key);
        const answers = keptPaper?.answers ?? {};
        const count = found.paper.questions.length;
        return {
          examNum: count,
          ischeat: '0',
          isKeep: keptPaper ? '1' : '0',
          ...rules.timing(found.paper, keptPaper),
          paperList: found.paper.questions.map((question, index) =>
            questionRow(question, index, count, answers),
          ),
        };
      },
      LOGIN,
    );

    api.pelmo(
      `${base}/keepPaper.php`,
      (params, request) => {
        const found = sitting(rules, params, request);
        if ('failure' in found) return found.failure;
        const answers = readAnswers(params.paper_answer);
        if (!answers) return failed('答案格式错误');
        found.kept.set(found.key, { answers, seconds: rules.keptSeconds(found.paper, params) });
        return { returnmsg: '保存成功' };
      },
      LOGIN,
    );

    api.pelmo(
      `${base}/commitPaper.php`,
      (params, request) => {
        const found = sitting(rules, params, request);
        if ('failure' in found) return found.failure;
        const answers = readAnswers(params.paper_answer);
        if (!answers) return failed('答案格式错误');
        const handIn = score(found.paper, answers, found.id, rules.usedSeconds(found.paper, params));
        found.kept.delete(found.key);
        found.latest.set(found.key, handIn);
        if (rules === EXAM && handIn.ispass === '1') passes.pass(request.member.mem.memid, found.id);
        return rules.handInAnswer(handIn);
      },
      LOGIN,
    );
  }

  register(EXAM, 'exam');
  register(PRACTICE, 'lxExam');

  // The latest result of a formal exam, for the pages that show an exam taken earlier.
  api.pelmo(
    'xz/practice/examResult.php',
    (params, request) => {
      const handIn = memberMap(latest, request.member.mem.memid).get(`exam:${params.subject_id ?? ''}`);
      if (!handIn) return failed('暂无考试成绩');
      return {
        data: {
          score: String(handIn.score),
          ispass: handIn.ispass,
          suc_num: handIn.suc_num,
          err_num: handIn.err_num,
          use_time: handIn.use_time,
          createtime: handIn.createtime,
        },
      };
    },
    LOGIN,
  );
}
