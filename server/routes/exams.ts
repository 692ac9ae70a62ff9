import type { DemoAnswer, DemoApi, DemoParams, MemberRequest } from '../core/api';
import { DAY_MS, dateText, dateTimeText, now } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { pageOf } from '../core/paging';
import { examPasses } from '../state/examPasses';

// Formal and mock exams (by subject id) and practice sets (by exam id): the exam lists, whether an
// exam may start, the whole paper, the member's kept paper, scoring on hand-in, the latest result,
// the hand-in history with its wrong questions and analysis, and the financial-quotient assessment.
// Everything but the assessment is per member; each member starts with months of hand-ins.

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
  assessment: FixturePaper;
  /** The comment on each assessment level, 0 to 5. */
  assessmentLevels: string[];
}

/** An exam of the lists; its days count from the server's start. */
interface CatalogExam {
  id: string;
  name: string;
  /** "1" formal, "2" mock. */
  type: string;
  start: number;
  end: number;
  /** How often a member may sit a formal exam. */
  attempts?: number;
}

/** A hand-in every member has from the start: the questions answered wrong, the rest right. */
interface SeedHandIn {
  paper: string;
  kind: PaperKind;
  daysAgo: number;
  at: string;
  wrong: number[];
  useTime: number;
}

interface CatalogFixture {
  className: string;
  exams: CatalogExam[];
  practiceSets: Record<string, { id: string; level: number }[]>;
  history: SeedHandIn[];
}

type Answers = Record<string, string>;
type PaperKind = 'exam' | 'practice';

/** An unfinished paper the member left: the answers and the seconds left (or used, for a practice set). */
interface KeptPaper {
  answers: Answers;
  seconds: number;
}

/** One handed-in paper, with the answers it was scored on. */
interface HandIn {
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

// Papers, keeps and results belong to the member.
const LOGIN = { login: true } as const;
const WRITE = { login: true, writes: true } as const;
const RECORD_PAGE_SIZE = 10;

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

const TEXT_TYPES = new Set([3, 5]);

// A short answer counts as right once written; a fill-in must match; choices must match exactly.
function isRight(question: FixtureQuestion, answer: string): boolean {
  if (question.qsttype === 3) return answer.trim() !== '';
  if (question.qsttype === 5) return answer.trim() === question.answer;
  return answer === question.answer;
}

// What a seeded hand-in answered on a question it got wrong.
function wrongAnswer(question: FixtureQuestion): string {
  if (question.qsttype === 3) return '';
  if (question.qsttype === 5) return '不确定';
  const first = question.answer.split(',')[0];
  const count = question.options?.length ?? 2;
  return question.answer.includes(',') ? first : String((Number(first) % count) + 1);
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

function paperRows(questions: FixtureQuestion[], answers: Answers) {
  return questions.map((question, index) => questionRow(question, index, questions.length, answers));
}

// A question of a handed-in paper read again: the member's answer marked, the right answer and the analysis.
function reviewRow(question: FixtureQuestion, index: number, count: number, answers: Answers) {
  const answer = answers[String(question.qstid)] ?? '';
  return {
    ...questionRow(question, index, count, answers),
    answer: question.answer,
    analysis: question.analysis,
    is_correct: isRight(question, answer) ? '1' : '0',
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

function rightCount(paper: FixturePaper, answers: Answers): number {
  return paper.questions.filter((q) => isRight(q, answers[String(q.qstid)] ?? '')).length;
}

interface Sitting {
  paper: FixturePaper;
  id: string;
  /** The paper's key in the member's maps. */
  key: string;
  kept: Map<string, KeptPaper>;
  records: HandIn[];
}

// The two kinds of paper differ in the id they go by and in how their time is counted.
interface PaperRules {
  idParam: 'subject_id' | 'exam_id';
  kind: PaperKind;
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
  kind: 'exam',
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

const successRate = (handIn: HandIn) => `${handIn.score}%`;

// Practice sets have no limit; the seconds used carry over from one sitting to the next.
const PRACTICE: PaperRules = {
  idParam: 'exam_id',
  kind: 'practice',
  missing: '练习不存在',
  papers: (fixture) => fixture.practiceSets,
  timing: (_paper, kept) => ({ remainTime: '0', useTime: String(kept?.seconds ?? 0) }),
  keptSeconds: (_paper, params) => Math.max(0, whole(params.use_time)),
  usedSeconds: (_paper, params) => Math.max(0, whole(params.use_time)),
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

/** The member's latest hand-in of a paper. */
const latest = (records: HandIn[], kind: PaperKind, paperId: string) =>
  records.find((record) => record.kind === kind && record.paperId === paperId);

/** The day `days` from `start` at the given time, as the lists show times. */
function examTime(start: number, days: number, hours: string): string {
  return `${dateText(start + days * DAY_MS)} ${hours}`;
}

export default function exams(api: DemoApi): void {
  const fixture = readFixture<PaperFixture>('exams/papers.json');
  if (api.forBench) fixture.papers[BENCH_PAPER_ID] = benchPaper(fixture.papers['2301']);
  const catalog = readFixture<CatalogFixture>('exams/catalog.json');
  const startedAt = now();
  // By member id, then "exam:<subject id>" or "practice:<exam id>".
  const kept = new Map<string, Map<string, KeptPaper>>();
  // By member id, newest first.
  const records = new Map<string, HandIn[]>();
  const passes = examPasses(api);
  let nextRecord = 880001;

  const keptOf = (memid: string) => {
    let map = kept.get(memid);
    if (!map) {
      map = new Map();
      kept.set(memid, map);
    }
    return map;
  };

  const paperOf = (kind: PaperKind, id: string) =>
    (kind === 'exam' ? fixture.papers : fixture.practiceSets)[id] as FixturePaper | undefined;

  function score(
    kind: PaperKind,
    paper: FixturePaper,
    answers: Answers,
    paperId: string,
    useTime: number,
    createtime = dateTimeText(),
  ): HandIn {
    const right = rightCount(paper, answers);
    const total = paper.questions.length;
    const points = total === 0 ? 0 : Math.round((100 * right) / total);
    return {
      record_id: String(nextRecord++),
      kind,
      paperId,
      score: points,
      ispass: points >= paper.passScore ? '1' : '0',
      suc_num: right,
      err_num: total - right,
      use_time: useTime,
      createtime,
      answers,
    };
  }

  function seededRecords(): HandIn[] {
    return catalog.history.flatMap((seed) => {
      const paper = paperOf(seed.kind, seed.paper);
      if (!paper) return [];
      const answers = Object.fromEntries(
        paper.questions.map((q) => [
          String(q.qstid),
          seed.wrong.includes(q.qstid) ? wrongAnswer(q) : q.answer,
        ]),
      );
      const day = dateText(startedAt - seed.daysAgo * DAY_MS);
      return [score(seed.kind, paper, answers, seed.paper, seed.useTime, `${day} ${seed.at}`)];
    });
  }

  function recordsOf(memid: string): HandIn[] {
    let list = records.get(memid);
    if (!list) {
      list = seededRecords();
      records.set(memid, list);
    }
    return list;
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
    return { paper, id, key: `${rules.kind}:${id}`, kept: keptOf(memid), records: recordsOf(memid) };
  }

  function register(rules: PaperRules, base: 'exam' | 'lxExam'): void {
    api.pelmo(
      `${base}/doClassPaper.php`,
      (params, request) => {
        const found = sitting(rules, params, request);
        if ('failure' in found) return found.failure;
        const keptPaper = found.kept.get(found.key);
        return {
          examNum: found.paper.questions.length,
          ischeat: '0',
          isKeep: keptPaper ? '1' : '0',
          ...rules.timing(found.paper, keptPaper),
          paperList: paperRows(found.paper.questions, keptPaper?.answers ?? {}),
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
      WRITE,
    );

    api.pelmo(
      `${base}/commitPaper.php`,
      (params, request) => {
        const found = sitting(rules, params, request);
        if ('failure' in found) return found.failure;
        const answers = readAnswers(params.paper_answer);
        if (!answers) return failed('答案格式错误');
        const usedSeconds = rules.usedSeconds(found.paper, params);
        const handIn = score(rules.kind, found.paper, answers, found.id, usedSeconds);
        found.kept.delete(found.key);
        found.records.unshift(handIn);
        if (rules === EXAM && handIn.ispass === '1') passes.pass(request.member.mem.memid, found.id);
        return rules.handInAnswer(handIn);
      },
      WRITE,
    );
  }

  register(EXAM, 'exam');
  register(PRACTICE, 'lxExam');

  // The latest result of a formal exam, for the pages that show an exam taken earlier.
  api.pelmo(
    'xz/practice/examResult.php',
    (params, request) => {
      const handIn = latest(recordsOf(request.member.mem.memid), 'exam', params.subject_id ?? '');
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

  registerExamLists(api, { catalog, fixture, startedAt, recordsOf });
  registerAssessment(api, fixture);
}

interface ListContext {
  catalog: CatalogFixture;
  fixture: PaperFixture;
  startedAt: number;
  recordsOf: (memid: string) => HandIn[];
}

// The exams of the lists and their information page, the history and the wrong-question book.
function registerExamLists(api: DemoApi, { catalog, fixture, startedAt, recordsOf }: ListContext): void {
  const examById = new Map(catalog.exams.map((exam) => [exam.id, exam]));
  const startTime = (exam: CatalogExam) => examTime(startedAt, exam.start, '09:00');
  const endTime = (exam: CatalogExam) => examTime(startedAt, exam.end, '21:00');
  // "1" not started, "2" open, "3" closed.
  const state = (exam: CatalogExam) => {
    const time = dateTimeText();
    if (time < `${startTime(exam)}:00`) return '1';
    return time > `${endTime(exam)}:00` ? '3' : '2';
  };
  const sittings = (memid: string, id: string) =>
    recordsOf(memid).filter((record) => record.kind === 'exam' && record.paperId === id).length;
  const attemptsLeft = (memid: string, exam: CatalogExam) =>
    Math.max(0, (exam.attempts ?? 0) - sittings(memid, exam.id));

  function instructions(exam: CatalogExam): string {
    const paper = fixture.papers[exam.id];
    if (!paper) return '本场考试的试卷将在考试开始前发布，请留意班级通知。';
    const minutes = Math.max(1, Math.round((paper.timeLimit ?? 0) / 60));
    const rules = `本试卷共${paper.questions.length}题，满分100分，${paper.passScore}分及格；考试时长${minutes}分钟，时间用完将自动交卷。`;
    const attempts = exam.type === '1' ? `每位学员有${exam.attempts ?? 1}次作答机会，交卷后不可修改。` : '';
    return `${rules}${attempts}请在安静的环境中独立完成。`;
  }

  api.pelmo(
    'exam/getExamList.php',
    (params, request) => {
      const memid = request.member.mem.memid;
      const rows = catalog.exams
        .filter((exam) => exam.type === (params.subject_type ?? ''))
        .map((exam) => ({
          subject_id: exam.id,
          subject_name: exam.name,
          start_time: startTime(exam),
          end_time: endTime(exam),
          state: state(exam),
          is_new: state(exam) !== '3' && sittings(memid, exam.id) === 0 ? '1' : '0',
          sy_times: String(attemptsLeft(memid, exam)),
          ks_times: String(exam.attempts ?? 0),
          pass_score: String(fixture.papers[exam.id]?.passScore ?? 60),
          class_name: catalog.className,
        }));
      return { subjectList: pageOf(rows, params, 10) };
    },
    LOGIN,
  );

  api.pelmo(
    'exam/getExamDetail.php',
    (params) => {
      const exam = examById.get(params.subject_id ?? '');
      if (!exam) return failed('考试不存在');
      return {
        examInfo: {
          // A number, as the server sends it; the page hands it on as text.
          subject_id: Number(exam.id),
          subject_name: exam.name,
          start_time: startTime(exam),
          end_time: endTime(exam),
          paper_sm: instructions(exam),
          subject_type: exam.type,
        },
      };
    },
    LOGIN,
  );

  api.pelmo(
    'exam/validExamStart.php',
    (params, request) => {
      const exam = examById.get(params.subject_id ?? '');
      if (!exam) return failed('考试不存在');
      const examState = state(exam);
      if (examState === '1') return failed(`考试尚未开始，开始时间：${startTime(exam)}`);
      if (examState === '3') return failed('考试已结束');
      if (!fixture.papers[exam.id]) return failed('试卷暂未发布');
      if (exam.type === '1' && attemptsLeft(request.member.mem.memid, exam) === 0) {
        return failed('您的考试次数已用完');
      }
      return { returnmsg: '可以开始考试' };
    },
    LOGIN,
  );

  // The member's hand-ins of one kind of exam, newest first, optionally of one month ("2023-03").
  function examRecords(params: DemoParams, memid: string): { handIn: HandIn; name: string }[] | undefined {
    const month = params.date ?? '';
    if (month !== '' && !/^\d{4}-\d{2}$/.test(month)) return undefined;
    return recordsOf(memid).flatMap((handIn) => {
      const exam = examById.get(handIn.paperId);
      if (handIn.kind !== 'exam' || exam?.type !== params.subject_type) return [];
      if (month !== '' && !handIn.createtime.startsWith(`${month}-`)) return [];
      return [{ handIn, name: exam.name }];
    });
  }

  api.pelmo(
    'exam/getSubjectRecordList.php',
    (params, request) => {
      const found = examRecords(params, request.member.mem.memid);
      if (!found) return failed('日期格式错误');
      const rows = found.map(({ handIn, name }) => ({
        record_id: handIn.record_id,
        handtime: handIn.createtime,
        subject_name: name,
        score: String(handIn.score),
        ispass: handIn.ispass,
        hasctj: handIn.err_num > 0 ? '1' : '0',
      }));
      return { paperList: pageOf(rows, params, RECORD_PAGE_SIZE) };
    },
    LOGIN,
  );

  api.pelmo(
    'exam/getCtjList.php',
    (params, request) => {
      const found = examRecords(params, request.member.mem.memid);
      if (!found) return failed('日期格式错误');
      const rows = found
        .filter(({ handIn }) => handIn.err_num > 0)
        .map(({ handIn, name }) => ({
          record_id: handIn.record_id,
          handtime: handIn.createtime,
          subject_name: name,
          sl: handIn.err_num,
        }));
      return { paperList: pageOf(rows, params, RECORD_PAGE_SIZE) };
    },
    LOGIN,
  );

  const recordOf = (memid: string, kind: PaperKind, id: string | undefined) =>
    recordsOf(memid).find((record) => record.kind === kind && record.record_id === id);

  // The wrong questions of a formal or mock hand-in, with the right answers and the analysis.
  api.pelmo(
    'exam/getCtjjx.php',
    (params, request) => {
      const handIn = recordOf(request.member.mem.memid, 'exam', params.record_id);
      const paper = handIn && fixture.papers[handIn.paperId];
      if (!handIn || !paper) return failed('记录不存在');
      const wrong = paper.questions.filter((q) => !isRight(q, handIn.answers[String(q.qstid)] ?? ''));
      return { paperList: wrong.map((q, index) => reviewRow(q, index, wrong.length, handIn.answers)) };
    },
    LOGIN,
  );

  // Every question of a practice-set hand-in, marked, with the right answers and the analysis.
  api.pelmo(
    'lxExam/getDajx.php',
    (params, request) => {
      const handIn = recordOf(request.member.mem.memid, 'practice', params.record_id);
      const paper = handIn && fixture.practiceSets[handIn.paperId];
      if (!handIn || !paper) return failed('记录不存在');
      const { questions } = paper;
      return {
        paperList: questions.map((q, index) => reviewRow(q, index, questions.length, handIn.answers)),
      };
    },
    LOGIN,
  );

  // A class's practice sets, each with the member's latest hand-in.
  api.pelmo(
    'lxExam/getExamList.php',
    (params, request) => {
      const memid = request.member.mem.memid;
      const rows = (catalog.practiceSets[params.class_id ?? ''] ?? []).flatMap(({ id, level }) => {
        const paper = fixture.practiceSets[id];
        if (!paper) return [];
        const handIn = latest(recordsOf(memid), 'practice', id);
        return [
          {
            exam_id: Number(id),
            exam_name: paper.title,
            exam_level: level,
            state: handIn ? '1' : '0',
            record_id: handIn?.record_id ?? '',
            use_time: String(handIn?.use_time ?? 0),
            suc_num: handIn?.suc_num ?? 0,
            err_num: handIn?.err_num ?? 0,
            suc_rate: handIn ? successRate(handIn) : '0%',
          },
        ];
      });
      return { examList: pageOf(rows, params, 20) };
    },
    LOGIN,
  );
}

// The financial-quotient assessment: one paper for everyone, scored on hand-in, nothing kept.
function registerAssessment(api: DemoApi, fixture: PaperFixture): void {
  const { assessment, assessmentLevels } = fixture;

  api.pelmo('voteExam/doClassPaper.php', () => ({
    examNum: assessment.questions.length,
    paperList: paperRows(assessment.questions, {}),
  }));

  api.pelmo(
    'voteExam/commitPaper.php',
    (params) => {
      const answers = readAnswers(params.paper_answer);
      if (!answers) return failed('答案格式错误');
      const total = assessment.questions.length;
      const right = rightCount(assessment, answers);
      const rate = Math.round((100 * right) / total);
      const level = Math.round((5 * right) / total);
      return {
        returnmsg: '提交成功',
        level,
        score: String(rate),
        suc_rate: `${rate}%`,
        suc_num: right,
        err_num: total - right,
        level_msg: assessmentLevels[level] ?? '',
      };
    },
    { writes: true },
  );
}
