import { assessmentPaper, assessmentResult, ExamLists } from '../academy/examLists';
import { EXAM, type PaperRules, PRACTICE } from '../academy/papers';
import { examSittings } from '../academy/sittings';
import type { DemoApi } from '../core/api';

// Formal and mock exams (by subject id) and practice sets (by exam id): the exam lists, whether an
// exam may start, the whole paper, the member's kept paper, scoring on hand-in, the latest result,
// the hand-in history with its wrong questions and analysis, and the financial-quotient assessment.
// Everything but the assessment is per member; the rules are the academy's (server/academy/).

// Papers, keeps and results belong to the member.
const LOGIN = { login: true } as const;
const WRITE = { login: true, writes: true } as const;

export default function exams(api: DemoApi): void {
  const sittings = examSittings(api);
  const lists = new ExamLists(sittings);

  const register = (rules: PaperRules, base: 'exam' | 'lxExam') => {
    api.pelmo(
      `${base}/doClassPaper.php`,
      (params, { member }) => sittings.openPaper(rules, params, member),
      LOGIN,
    );
    api.pelmo(
      `${base}/keepPaper.php`,
      (params, { member }) => sittings.keepPaper(rules, params, member),
      WRITE,
    );
    api.pelmo(
      `${base}/commitPaper.php`,
      (params, { member }) => sittings.handInPaper(rules, params, member),
      WRITE,
    );
  };
  register(EXAM, 'exam');
  register(PRACTICE, 'lxExam');

  api.pelmo('xz/practice/examResult.php', (params, { member }) => lists.latestResult(params, member), LOGIN);
  api.pelmo('exam/getExamList.php', (params, { member }) => lists.list(params, member), LOGIN);
  api.pelmo('exam/getExamDetail.php', (params) => lists.detail(params), LOGIN);
  api.pelmo('exam/validExamStart.php', (params, { member }) => lists.startCheck(params, member), LOGIN);
  api.pelmo('exam/getSubjectRecordList.php', (params, { member }) => lists.history(params, member), LOGIN);
  api.pelmo('exam/getCtjList.php', (params, { member }) => lists.wrongList(params, member), LOGIN);
  api.pelmo('exam/getCtjjx.php', (params, { member }) => lists.wrongQuestions(params, member), LOGIN);
  api.pelmo('lxExam/getDajx.php', (params, { member }) => lists.practiceAnalysis(params, member), LOGIN);
  api.pelmo('lxExam/getExamList.php', (params, { member }) => lists.practiceSets(params, member), LOGIN);

  // The financial-quotient assessment: one paper for everyone, scored on hand-in, nothing kept.
  api.pelmo('voteExam/doClassPaper.php', () => assessmentPaper(sittings.papers));
  api.pelmo('voteExam/commitPaper.php', (params) => assessmentResult(sittings.papers, params), {
    writes: true,
  });
}
