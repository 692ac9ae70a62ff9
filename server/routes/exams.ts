import { type DemoAnswer, type DemoApi, type DemoParams, loggedInMember } from '../api';
import { readFixture } from '../fixtures';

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

export default function exams(api: DemoApi): void {
  const fixture = readFixture<PaperFixture>('exams/papers.json');
  // By member id, then "exam:<subject id>" or "practice:<exam id>".
  const kept = new Map<string, Map<string, KeptPaper>>();
  const latest = new Map<string, Map<string, HandIn>>();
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

  function paperAnswer(
    paper: FixturePaper,
    keptPaper: KeptPaper | undefined,
    timing: DemoAnswer,
  ): DemoAnswer {
    const answers = keptPaper?.answers ?? {};
    const count = paper.questions.length;
    return {
      examNum: count,
      ischeat: '0',
      isKeep: keptPaper ? '1' : '0',
      ...timing,
      paperList: paper.questions.map((question, index) => questionRow(question, index, count, answers)),
    };
  }

  // Formal and mock exams: the time left counts down on the device and is kept with the paper.
  api.pelmo('exam/doClassPaper.php', (params: DemoParams, request) => {
    const member = loggedInMember(request);
    const paper = fixture.papers[params.subject_id ?? ''];
    if (!paper) return failed('试卷不存在');
    const keptPaper = memberMap(kept, member.mem.memid).get(`exam:${params.subject_id}`);
    const remain = keptPaper ? keptPaper.seconds : (paper.timeLimit ?? 0);
    return paperAnswer(paper, keptPaper, { remainTime: String(remain), useTime: '0' });
  });

  api.pelmo('exam/keepPaper.php', (params, request) => {
    const member = loggedInMember(request);
    const paper = fixture.papers[params.subject_id ?? ''];
    if (!paper) return failed('试卷不存在');
    const answers = readAnswers(params.paper_answer);
    if (!answers) return failed('答案格式错误');
    const seconds = Math.max(0, Math.min(whole(params.remain_time), paper.timeLimit ?? 0));
    memberMap(kept, member.mem.memid).set(`exam:${params.subject_id}`, { answers, seconds });
    return { returnmsg: '保存成功' };
  });

  api.pelmo('exam/commitPaper.php', (params, request) => {
    const member = loggedInMember(request);
    const subjectId = params.subject_id ?? '';
    const paper = fixture.papers[subjectId];
    if (!paper) return failed('试卷不存在');
    const answers = readAnswers(params.paper_answer);
    if (!answers) return failed('答案格式错误');
    const limit = paper.timeLimit ?? 0;
    const useTime = limit - Math.max(0, Math.min(whole(params.remain_time), limit));
    const handIn = score(paper, answers, subjectId, useTime);
    memberMap(kept, member.mem.memid).delete(`exam:${subjectId}`);
    memberMap(latest, member.mem.memid).set(`exam:${subjectId}`, handIn);
    return {
      returnmsg: '交卷成功',
      score: String(handIn.score),
      ispass: handIn.ispass,
      suc_num: handIn.suc_num,
      err_num: handIn.err_num,
      use_time: handIn.use_time,
      record_id: handIn.record_id,
    };
  });

  // The latest result of a formal exam, for the pages that show an exam taken earlier.
  api.pelmo('xz/practice/examResult.php', (params, request) => {
    const member = loggedInMember(request);
    const handIn = memberMap(latest, member.mem.memid).get(`exam:${params.subject_id ?? ''}`);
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
  });

  // Practice sets: no limit; the seconds used carry over from one sitting to the next.
  api.pelmo('lxExam/doClassPaper.php', (params, request) => {
    const member = loggedInMember(request);
    const paper = fixture.practiceSets[params.exam_id ?? ''];
    if (!paper) return failed('练习不存在');
    const keptPaper = memberMap(kept, member.mem.memid).get(`practice:${params.exam_id}`);
    return paperAnswer(paper, keptPaper, { remainTime: '0', useTime: String(keptPaper?.seconds ?? 0) });
  });

  api.pelmo('lxExam/keepPaper.php', (params, request) => {
    const member = loggedInMember(request);
    if (!fixture.practiceSets[params.exam_id ?? '']) return failed('练习不存在');
    const answers = readAnswers(params.paper_answer);
    if (!answers) return failed('答案格式错误');
    const seconds = Math.max(0, whole(params.use_time));
    memberMap(kept, member.mem.memid).set(`practice:${params.exam_id}`, { answers, seconds });
    return { returnmsg: '保存成功' };
  });

  api.pelmo('lxExam/commitPaper.php', (params, request) => {
    const member = loggedInMember(request);
    const examId = params.exam_id ?? '';
    const paper = fixture.practiceSets[examId];
    if (!paper) return failed('练习不存在');
    const answers = readAnswers(params.paper_answer);
    if (!answers) return failed('答案格式错误');
    const handIn = score(paper, answers, examId, Math.max(0, whole(params.use_time)));
    memberMap(kept, member.mem.memid).delete(`practice:${examId}`);
    memberMap(latest, member.mem.memid).set(`practice:${examId}`, handIn);
    return {
      returnmsg: '提交成功',
      suc_rate: `${handIn.score}%`,
      use_time: handIn.use_time,
      suc_num: handIn.suc_num,
      err_num: handIn.err_num,
      ispass: handIn.ispass,
      record_id: handIn.record_id,
    };
  });
}
