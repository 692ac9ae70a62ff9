import type { DemoAnswer, DemoApi } from '../core/api';
import { dateTimeText, dayAt, now } from '../core/clock';
import { readFixture } from '../core/fixtures';
import { pageOf } from '../core/paging';
import { practiceHandIns } from '../state/practiceHandIns';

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
  /** By class id, as the list sends them. */
  classes: Record<string, PracticeExam[]>;
}

const LOGIN = { login: true } as const;
const EXAM_PAGE_SIZE = 10;

const refused = (returnmsg: string): DemoAnswer => ({ returncode: '1', returnmsg });

export function readPracticeExams(): PracticeExamFixture {
  return readFixture<PracticeExamFixture>('practice/exams.json');
}

// A class's practice exams: each opens and closes on days counted from the server's start, is
// sat once in the practice runner and counts as handed in once that run is finished.
export default function practiceExams(api: DemoApi): void {
  const fixture = readPracticeExams();
  const startedAt = now();
  const handIns = practiceHandIns(api);

  const opens = (exam: PracticeExam) => dayAt(startedAt, exam.startDays, exam.startTime);
  const closes = (exam: PracticeExam) => dayAt(startedAt, exam.endDays, exam.endTime);
  const examOf = (classId: string | undefined, subjectId: string | undefined) =>
    fixture.classes[classId ?? '']?.find((exam) => exam.subject_id === subjectId);
  const handedIn = (memid: string, exam: PracticeExam) =>
    exam.handedIn === true || handIns.hasHandedIn(memid, exam.subject_id);

  // 0 not handed in, 1 handed in, 2 not open yet, 3 closed.
  function stateOf(memid: string, exam: PracticeExam): number {
    if (handedIn(memid, exam)) return 1;
    const time = now();
    if (time < opens(exam)) return 2;
    if (time > closes(exam)) return 3;
    return 0;
  }

  api.pelmo(
    'fundExam/getFundExamList.php',
    (params, { member }) => {
      const exams = fixture.classes[params.class_id ?? ''] ?? [];
      return {
        subjectList: pageOf(exams, params, EXAM_PAGE_SIZE).map((exam) => ({
          // Numbers, as the server sends them.
          subject_id: Number(exam.subject_id),
          subject_name: exam.subject_name,
          start_time: dateTimeText(opens(exam)),
          end_time: dateTimeText(closes(exam)),
          state: stateOf(member.mem.memid, exam),
          class_name: '',
          is_new: exam.startDays > -7 ? '1' : '0',
        })),
      };
    },
    LOGIN,
  );

  api.pelmo(
    'fundExam/getFundExamInfo.php',
    (params) => {
      const exam = examOf(params.class_id, params.subject_id);
      if (!exam) return refused('考试不存在');
      return {
        examInfo: {
          subject_id: exam.subject_id,
          subject_name: exam.subject_name,
          start_time: dateTimeText(opens(exam)),
          end_time: dateTimeText(closes(exam)),
          notice: fixture.notice,
          fund_code: exam.fund_code,
        },
      };
    },
    LOGIN,
  );

  api.pelmo(
    'fundExam/validExamStart.php',
    (params, { member }) => {
      const exam = examOf(params.class_id, params.subject_id);
      if (!exam) return refused('考试不存在');
      const state = stateOf(member.mem.memid, exam);
      if (state === 1) return refused('您已提交过本场考试');
      if (state === 2) return refused(`考试尚未开始，开始时间：${dateTimeText(opens(exam))}`);
      if (state === 3) return refused('考试已结束');
      return { returnmsg: '可以开始考试' };
    },
    LOGIN,
  );
}
