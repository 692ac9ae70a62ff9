import { type DemoAnswer, type DemoParams, perServer } from '../core/api';
import { DAY_MS, dateText, dateTimeText, now } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { type ExamPasses, examPasses } from '../state/examPasses';
import type { DemoMember } from '../state/members';
import {
  type Answers,
  EXAM,
  type FixturePaper,
  graded,
  type HandIn,
  type PaperFixture,
  type PaperKind,
  type PaperRules,
  paperRows,
  readAnswers,
  readPapers,
  wrongAnswer,
} from './papers';

// The members' sittings of the papers: an unfinished paper with its answers and its clock, which
// runs on the server while the paper is open and stops at a keep, so that opening it again gives no
// time back; the hand-ins, scored as they come, a formal exam's only while its attempts last; and
// the months of hand-ins every member starts with.

/** An exam of the lists; its days count from the server's start. */
export interface CatalogExam {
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

export interface CatalogFixture {
  className: string;
  exams: CatalogExam[];
  practiceSets: Record<string, { id: string; level: number }[]>;
  history: SeedHandIn[];
}

/** An unfinished paper: the answers kept, its seconds (left, or used), and since when its clock runs. */
interface Sitting {
  answers: Answers;
  seconds: number;
  /** While the paper is open: the moment its clock last started. */
  runningSince?: number;
  kept: boolean;
}

const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });
export const NO_ATTEMPTS_LEFT = '您的考试次数已用完';
// The hand-ins of a paper a member keeps, the latest: more than any exam's attempts.
const PAPER_HAND_INS = 20;

export class ExamSittings {
  readonly papers: PaperFixture;
  readonly catalog = readFixture<CatalogFixture>('exams/catalog.json');
  private readonly startedAt = now();
  // By member id, then "exam:<subject id>" or "practice:<exam id>".
  private readonly open = new Map<string, Map<string, Sitting>>();
  // By member id, newest first.
  private readonly records = new Map<string, HandIn[]>();
  private readonly examById: Map<string, CatalogExam>;
  private nextRecord = 880001;

  constructor(
    forBench: boolean,
    private readonly passes: ExamPasses,
  ) {
    this.papers = readPapers(forBench);
    this.examById = new Map(this.catalog.exams.map((exam) => [exam.id, exam]));
  }

  /** The server's start: the exam lists count their days from it. */
  get start(): number {
    return this.startedAt;
  }

  exam(id: string | undefined): CatalogExam | undefined {
    return this.examById.get(id ?? '');
  }

  paperOf(kind: PaperKind, id: string): FixturePaper | undefined {
    return (kind === 'exam' ? this.papers.papers : this.papers.practiceSets)[id];
  }

  private score(
    kind: PaperKind,
    paperId: string,
    paper: FixturePaper,
    answers: Answers,
    useTime: number,
    createtime = dateTimeText(),
  ): HandIn {
    return {
      record_id: String(this.nextRecord++),
      kind,
      paperId,
      ...graded(paper, answers),
      use_time: useTime,
      createtime,
      answers,
    };
  }

  /** The member's hand-ins, newest first: the months before the server started, then the runner's. */
  recordsOf(memid: string): HandIn[] {
    let list = this.records.get(memid);
    if (!list) {
      list = this.catalog.history.flatMap((seed) => {
        const paper = this.paperOf(seed.kind, seed.paper);
        if (!paper) return [];
        const answers = Object.fromEntries(
          paper.questions.map((q) => [
            String(q.qstid),
            seed.wrong.includes(q.qstid) ? wrongAnswer(q) : q.answer,
          ]),
        );
        const day = dateText(this.startedAt - seed.daysAgo * DAY_MS);
        return [this.score(seed.kind, seed.paper, paper, answers, seed.useTime, `${day} ${seed.at}`)];
      });
      this.records.set(memid, list);
    }
    return list;
  }

  private keepHandIn(memid: string, handIn: HandIn): void {
    const records = this.recordsOf(memid);
    records.unshift(handIn);
    const samePaper = records.filter(
      (record) => record.kind === handIn.kind && record.paperId === handIn.paperId,
    );
    for (const old of samePaper.slice(PAPER_HAND_INS)) records.splice(records.indexOf(old), 1);
  }

  /** The member's latest hand-in of a paper. */
  latest(memid: string, kind: PaperKind, paperId: string): HandIn | undefined {
    return this.recordsOf(memid).find((record) => record.kind === kind && record.paperId === paperId);
  }

  /** How often the member still may sit the exam: a formal exam's attempts less the hand-ins; others without end. */
  attemptsLeft(memid: string, exam: CatalogExam): number {
    const handedIn = this.recordsOf(memid).filter((r) => r.kind === 'exam' && r.paperId === exam.id).length;
    return Math.max(0, (exam.attempts ?? 0) - handedIn);
  }

  private formalWithoutAttempts(rules: PaperRules, memid: string, id: string): boolean {
    const exam = rules === EXAM ? this.exam(id) : undefined;
    return exam?.type === '1' && this.attemptsLeft(memid, exam) === 0;
  }

  private sittingsOf(memid: string): Map<string, Sitting> {
    let map = this.open.get(memid);
    if (!map) {
      map = new Map();
      this.open.set(memid, map);
    }
    return map;
  }

  // The sitting's seconds now: its clock has run since it last started.
  private secondsNow(rules: PaperRules, paper: FixturePaper, sitting: Sitting | undefined): number {
    if (!sitting) return rules.fresh(paper);
    if (sitting.runningSince === undefined) return sitting.seconds;
    return rules.run(paper, sitting.seconds, Math.floor((now() - sitting.runningSince) / 1000));
  }

  /** The paper the request names, for the member, or the failure to answer with. */
  private found(
    rules: PaperRules,
    params: DemoParams,
    member: DemoMember,
  ):
    | { failure: DemoAnswer }
    | { id: string; paper: FixturePaper; memid: string; key: string; sittings: Map<string, Sitting> } {
    const id = params[rules.idParam] ?? '';
    const paper = rules.papers(this.papers)[id];
    if (!paper) return { failure: failed(rules.missing) };
    const memid = member.mem.memid;
    return { id, paper, memid, key: `${rules.kind}:${id}`, sittings: this.sittingsOf(memid) };
  }

  /** Opens the paper: its kept answers, and its clock, which runs from now on. */
  openPaper(rules: PaperRules, params: DemoParams, member: DemoMember): DemoAnswer {
    const found = this.found(rules, params, member);
    if ('failure' in found) return found.failure;
    const { id, paper, memid, key, sittings } = found;
    if (this.formalWithoutAttempts(rules, memid, id)) return failed(NO_ATTEMPTS_LEFT);
    const before = sittings.get(key);
    // A paper open already runs on from when its clock started: opening it again loses no part of
    // a second.
    const sitting: Sitting =
      before?.runningSince !== undefined
        ? before
        : {
            answers: before?.answers ?? {},
            seconds: before?.seconds ?? rules.fresh(paper),
            runningSince: now(),
            kept: before?.kept ?? false,
          };
    sittings.set(key, sitting);
    return {
      examNum: paper.questions.length,
      ischeat: '0',
      isKeep: sitting.kept ? '1' : '0',
      ...rules.timing(this.secondsNow(rules, paper, sitting)),
      paperList: paperRows(paper.questions, sitting.answers),
    };
  }

  /** Keeps the answers and the time the device reports, held to the server's clock, which stops. */
  keepPaper(rules: PaperRules, params: DemoParams, member: DemoMember): DemoAnswer {
    const found = this.found(rules, params, member);
    if ('failure' in found) return found.failure;
    const { paper, key, sittings } = found;
    const answers = readAnswers(params.paper_answer, paper);
    if (!answers) return failed('答案格式错误');
    if (!rules.timeFits(paper, params)) return failed('答题时间有误');
    const seconds = rules.reported(paper, this.secondsNow(rules, paper, sittings.get(key)), params);
    sittings.set(key, { answers, seconds, kept: true });
    return { returnmsg: '保存成功' };
  }

  /** Scores a hand-in, its time held to the server's clock; a formal exam's only while attempts are left. */
  handInPaper(rules: PaperRules, params: DemoParams, member: DemoMember): DemoAnswer {
    const found = this.found(rules, params, member);
    if ('failure' in found) return found.failure;
    const { id, paper, memid, key, sittings } = found;
    const answers = readAnswers(params.paper_answer, paper);
    if (!answers) return failed('答案格式错误');
    if (!rules.timeFits(paper, params)) return failed('答题时间有误');
    if (this.formalWithoutAttempts(rules, memid, id)) return failed(NO_ATTEMPTS_LEFT);
    const seconds = rules.reported(paper, this.secondsNow(rules, paper, sittings.get(key)), params);
    const handIn = this.score(rules.kind, id, paper, answers, rules.used(paper, seconds));
    sittings.delete(key);
    this.keepHandIn(memid, handIn);
    if (rules === EXAM && handIn.ispass === '1') this.passes.pass(memid, id);
    return rules.handInAnswer(handIn);
  }
}

export const examSittings = perServer((api) => new ExamSittings(api.forBench, examPasses(api)));
