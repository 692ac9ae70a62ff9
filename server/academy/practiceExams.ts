import { type DemoAnswer, type DemoParams, perServer } from '../core/api';
import { dateTimeText, dayAt, now } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { pageOf } from '../core/paging';
import type { DemoMember } from '../state/members';
import { type PracticeHandIns, practiceHandIns } from '../state/practiceHandIns';

// A class's practice exams, one a week: each opens and closes on days counted from the server's
// start, in the order of its week, is sat once in the practice runner and counts as handed in once
// that run is finished.

interface PracticeExam {
  subject_id: string;
  subject_name: string;
  /** A fund with a detail sample. */
  fund_code: string;
  /** Days from the server's start, and the time of day. */
  startDays: number;
  startTime: string;
  endDays: number;
  endTime: string;
  /** Every member starts with it handed in. */
  handedIn?: boolean;
}

interface PracticeExamFixture {
  notice: string;
  /** By class id, as the list sends them: the latest week first. */
  classes: Record<string, PracticeExam[]>;
}

const EXAM_PAGE_SIZE = 10;

const refused = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

export function readPracticeExams(): PracticeExamFixture {
  return readFixture<PracticeExamFixture>('practice/exams.json');
}

export class PracticeExams {
  private readonly fixture = readPracticeExams();
  private readonly startedAt = now();

  constructor(private readonly handIns: PracticeHandIns) {}

  private opens = (exam: PracticeExam) => dayAt(this.startedAt, exam.startDays, exam.startTime);
  private closes = (exam: PracticeExam) => dayAt(this.startedAt, exam.endDays, exam.endTime);

  private examOf(classId: string | undefined, subjectId: string | undefined): PracticeExam | undefined {
    return this.fixture.classes[classId ?? '']?.find((exam) => exam.subject_id === subjectId);
  }

  // 0 not handed in, 1 handed in, 2 not open yet, 3 closed.
  private stateOf(memid: string, exam: PracticeExam): number {
    if (exam.handedIn === true || this.handIns.hasHandedIn(memid, exam.subject_id)) return 1;
    const time = now();
    if (time < this.opens(exam)) return 2;
    if (time > this.closes(exam)) return 3;
    return 0;
  }

  list(params: DemoParams, member: DemoMember): DemoAnswer {
    const exams = this.fixture.classes[params.class_id ?? ''] ?? [];
    return {
      subjectList: pageOf(exams, params, EXAM_PAGE_SIZE).map((exam) => ({
        // Numbers, as the server sends them.
        subject_id: Number(exam.subject_id),
        subject_name: exam.subject_name,
        start_time: dateTimeText(this.opens(exam)),
        end_time: dateTimeText(this.closes(exam)),
        state: this.stateOf(member.mem.memid, exam),
        class_name: '',
        is_new: exam.startDays > -7 ? '1' : '0',
      })),
    };
  }

  info(params: DemoParams): DemoAnswer {
    const exam = this.examOf(params.class_id, params.subject_id);
    if (!exam) return refused('考试不存在');
    return {
      examInfo: {
        subject_id: exam.subject_id,
        subject_name: exam.subject_name,
        start_time: dateTimeText(this.opens(exam)),
        end_time: dateTimeText(this.closes(exam)),
        notice: this.fixture.notice,
        fund_code: exam.fund_code,
      },
    };
  }

  startCheck(params: DemoParams, member: DemoMember): DemoAnswer {
    const exam = this.examOf(params.class_id, params.subject_id);
    if (!exam) return refused('考试不存在');
    const state = this.stateOf(member.mem.memid, exam);
    if (state === 1) return refused('您已提交过本场考试');
    if (state === 2) return refused(`考试尚未开始，开始时间：${dateTimeText(this.opens(exam))}`);
    if (state === 3) return refused('考试已结束');
    return { returnmsg: '可以开始考试' };
  }
}

export const practiceExams = perServer((api) => new PracticeExams(practiceHandIns(api)));
