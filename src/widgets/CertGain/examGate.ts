import { openPage } from '../../tools/page/openPage';
import type { PageState } from '../../tools/page/PageState';
import { showToast } from '../../tools/Toast';
import { kExamPaperKind } from '../XueYuan/Exam/examPaperLogic';
import { checkExamGate, type ExamGateQuery } from './certRequests';

export const CERT_FINISH_TIPS = '恭喜你，具备获得证书资格';

/** A certification exam behind its gate: a programme's final exam or a series' exam. */
export interface CertExam {
  /** Finished: its result opens without asking the server. */
  finished: boolean;
  subjectId: string;
  /** The title of the runner and the result page. */
  title: string;
  /** What the gate is asked about. */
  gate: ExamGateQuery;
  typeId: string;
  seriesId: string;
}

/**
 * The exam gate of a certificate page: a finished exam opens its result (with the retake button),
 * else the runner opens when the server says so (only the text "1"), and its message shows when not.
 */
export async function openCertExam(view: PageState<unknown>, exam: CertExam): Promise<void> {
  if (exam.finished) {
    void openPage(view.context, 'ExamResultPage', {
      resultMap: {},
      subjectId: exam.subjectId,
      title: exam.title,
      showAgainBtn: '1',
    });
    return;
  }
  const result = await checkExamGate(exam.gate);
  if (!view.mounted) return;
  if (!result.ok) {
    showToast(result.error.returnmsg);
    return;
  }
  if (result.value.examstate === '1') {
    void openPage(view.context, 'ExamSystemPage', {
      paperKind: kExamPaperKind.kExamPaperKindFormal,
      paperId: exam.subjectId,
      finishTips: CERT_FINISH_TIPS,
      title: exam.title,
      typeId: exam.typeId,
      seriesId: exam.seriesId,
    });
  } else {
    showToast(result.value.returnmsg ?? '');
  }
}
