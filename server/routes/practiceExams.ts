import { practiceExams as classPracticeExams } from '../academy/practiceExams';
import type { DemoApi } from '../core/api';

// A class's practice exams: the list, an exam's start page and its start check. The rules are the
// academy's (server/academy/practiceExams.ts).

const LOGIN = { login: true } as const;

export default function practiceExams(api: DemoApi): void {
  const exams = classPracticeExams(api);
  api.pelmo('fundExam/getFundExamList.php', (params, { member }) => exams.list(params, member), LOGIN);
  api.pelmo('fundExam/getFundExamInfo.php', (params) => exams.info(params), LOGIN);
  api.pelmo('fundExam/validExamStart.php', (params, { member }) => exams.startCheck(params, member), LOGIN);
}
