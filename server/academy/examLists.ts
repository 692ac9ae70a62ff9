import type { DemoAnswer, DemoParams } from '../core/api';
import { DAY_MS, dateText, dateTimeText } from '../core/clock';
import { pageOf } from '../core/paging';
import type { DemoMember } from '../state/members';
import {
  type HandIn,
  isRight,
  type PaperFixture,
  paperRows,
  readAnswers,
  reviewRow,
  rightCount,
  successRate,
} from './papers';
import type { CatalogExam, ExamSittings } from './sittings';

// The exam lists as the members see them: each exam open, closed or not open yet on days counted
// from the server's start, whether a member may start it, the member's hand-ins by kind and month
// with their wrong questions, a class's practice sets, and the financial-quotient assessment.

const RECORD_PAGE_SIZE = 10;
const failed = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

/** The day `days` from `start` at the given time, as the lists show times. */
function examTime(start: number, days: number, hours: string): string {
  return `${dateText(start + days * DAY_MS)} ${hours}`;
}

export class ExamLists {
  constructor(private readonly sittings: ExamSittings) {}

  private startTime(exam: CatalogExam): string {
    return examTime(this.sittings.start, exam.start, '09:00');
  }

  private endTime(exam: CatalogExam): string {
    return examTime(this.sittings.start, exam.end, '21:00');
  }

  // "1" not started, "2" open, "3" closed.
  private state(exam: CatalogExam): string {
    const time = dateTimeText();
    if (time < `${this.startTime(exam)}:00`) return '1';
    return time > `${this.endTime(exam)}:00` ? '3' : '2';
  }

  private sittingsOf(memid: string, id: string): number {
    return this.sittings.recordsOf(memid).filter((record) => record.kind === 'exam' && record.paperId === id)
      .length;
  }

  private instructions(exam: CatalogExam): string {
    const paper = this.sittings.papers.papers[exam.id];
    if (!paper) return '本场考试的试卷将在考试开始前发布，请留意班级通知。';
    const minutes = Math.max(1, Math.round((paper.timeLimit ?? 0) / 60));
    const rules = `本试卷共${paper.questions.length}题，满分100分，${paper.passScore}分及格；考试时长${minutes}分钟，时间用完将自动交卷。`;
    const attempts = exam.type === '1' ? `每位学员有${exam.attempts ?? 1}次作答机会，交卷后不可修改。` : '';
    return `${rules}${attempts}请在安静的环境中独立完成。`;
  }

  /** The exams of one kind, by page, each with its state and the member's attempts. */
  list(params: DemoParams, member: DemoMember): DemoAnswer {
    const memid = member.mem.memid;
    const rows = this.sittings.catalog.exams
      .filter((exam) => exam.type === (params.subject_type ?? ''))
      .map((exam) => ({
        subject_id: exam.id,
        subject_name: exam.name,
        start_time: this.startTime(exam),
        end_time: this.endTime(exam),
        state: this.state(exam),
        is_new: this.state(exam) !== '3' && this.sittingsOf(memid, exam.id) === 0 ? '1' : '0',
        sy_times: String(this.sittings.attemptsLeft(memid, exam)),
        ks_times: String(exam.attempts ?? 0),
        pass_score: String(this.sittings.papers.papers[exam.id]?.passScore ?? 60),
        class_name: this.sittings.catalog.className,
      }));
    return { subjectList: pageOf(rows, params, 10) };
  }

  detail(params: DemoParams): DemoAnswer {
    const exam = this.sittings.exam(params.subject_id);
    if (!exam) return failed('考试不存在');
    return {
      examInfo: {
        // A number, as the server sends it; the page hands it on as text.
        subject_id: Number(exam.id),
        subject_name: exam.name,
        start_time: this.startTime(exam),
        end_time: this.endTime(exam),
        paper_sm: this.instructions(exam),
        subject_type: exam.type,
      },
    };
  }

  /** Whether the member may start the exam: while it is open and, for a formal one, while attempts are left. */
  startCheck(params: DemoParams, member: DemoMember): DemoAnswer {
    const exam = this.sittings.exam(params.subject_id);
    if (!exam) return failed('考试不存在');
    const examState = this.state(exam);
    if (examState === '1') return failed(`考试尚未开始，开始时间：${this.startTime(exam)}`);
    if (examState === '3') return failed('考试已结束');
    if (!this.sittings.papers.papers[exam.id]) return failed('试卷暂未发布');
    if (exam.type === '1' && this.sittings.attemptsLeft(member.mem.memid, exam) === 0) {
      return failed('您的考试次数已用完');
    }
    return { returnmsg: '可以开始考试' };
  }

  /** The latest result of a formal exam, for the pages that show an exam taken earlier. */
  latestResult(params: DemoParams, member: DemoMember): DemoAnswer {
    const handIn = this.sittings.latest(member.mem.memid, 'exam', params.subject_id ?? '');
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
  }

  // The member's hand-ins of one kind of exam, newest first, optionally of one month ("2023-03").
  private examRecords(params: DemoParams, memid: string): { handIn: HandIn; name: string }[] | undefined {
    const month = params.date ?? '';
    if (month !== '' && !/^\d{4}-\d{2}$/.test(month)) return undefined;
    return this.sittings.recordsOf(memid).flatMap((handIn) => {
      const exam = this.sittings.exam(handIn.paperId);
      if (handIn.kind !== 'exam' || exam?.type !== params.subject_type) return [];
      if (month !== '' && !handIn.createtime.startsWith(`${month}-`)) return [];
      return [{ handIn, name: exam.name }];
    });
  }

  history(params: DemoParams, member: DemoMember): DemoAnswer {
    const found = this.examRecords(params, member.mem.memid);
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
  }

  wrongList(params: DemoParams, member: DemoMember): DemoAnswer {
    const found = this.examRecords(params, member.mem.memid);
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
  }

  private recordOf(member: DemoMember, kind: HandIn['kind'], id: string | undefined) {
    return this.sittings
      .recordsOf(member.mem.memid)
      .find((record) => record.kind === kind && record.record_id === id);
  }

  /** The wrong questions of a formal or mock hand-in, with the right answers and the analysis. */
  wrongQuestions(params: DemoParams, member: DemoMember): DemoAnswer {
    const handIn = this.recordOf(member, 'exam', params.record_id);
    const paper = handIn && this.sittings.papers.papers[handIn.paperId];
    if (!handIn || !paper) return failed('记录不存在');
    const wrong = paper.questions.filter((q) => !isRight(q, handIn.answers[String(q.qstid)] ?? ''));
    return { paperList: wrong.map((q, index) => reviewRow(q, index, wrong.length, handIn.answers)) };
  }

  /** Every question of a practice-set hand-in, marked, with the right answers and the analysis. */
  practiceAnalysis(params: DemoParams, member: DemoMember): DemoAnswer {
    const handIn = this.recordOf(member, 'practice', params.record_id);
    const paper = handIn && this.sittings.papers.practiceSets[handIn.paperId];
    if (!handIn || !paper) return failed('记录不存在');
    const { questions } = paper;
    return { paperList: questions.map((q, index) => reviewRow(q, index, questions.length, handIn.answers)) };
  }

  /** A class's practice sets, each with the member's latest hand-in. */
  practiceSets(params: DemoParams, member: DemoMember): DemoAnswer {
    const rows = (this.sittings.catalog.practiceSets[params.class_id ?? ''] ?? []).flatMap(
      ({ id, level }) => {
        const paper = this.sittings.papers.practiceSets[id];
        if (!paper) return [];
        const handIn = this.sittings.latest(member.mem.memid, 'practice', id);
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
      },
    );
    return { examList: pageOf(rows, params, 20) };
  }
}

/** The financial-quotient assessment: one paper for everyone. */
export function assessmentPaper(fixture: PaperFixture): DemoAnswer {
  return {
    examNum: fixture.assessment.questions.length,
    paperList: paperRows(fixture.assessment.questions, {}),
  };
}

/** The assessment's answers rated by level, nothing kept. */
export function assessmentResult(fixture: PaperFixture, params: DemoParams): DemoAnswer {
  const { assessment, assessmentLevels } = fixture;
  const answers = readAnswers(params.paper_answer, assessment);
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
}
