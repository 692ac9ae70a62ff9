/*
 * Draws the handed-in exam papers as a timeline and opens a paper's review when its button is
 * tapped. The page state adds only its request and the tap handler to the shared record state, and
 * the shared record page calls back here to draw each row. Pass or fail is decided in one place,
 * and the row uses that answer for its stamp.
 */
import type { HistoryRecord } from '../../../models2/exam/ExamHistoryListModel';
import type { NoProps } from '../../../routes/pageProps';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { openPage } from '../../../tools/page/openPage';
import { usePageState } from '../../../tools/page/usePageState';
import { getExamHistoryPage } from './examRequests';
import { ExamRecordPage, ExamRecordPageState, ExamTimelineRow } from './View/ExamRecordList';
import './ExamHistoryListPage.css';

/** A record failed only when "ispass" is "0"; anything else, also nothing, counts as passed. */
export function recordPassed(row: HistoryRecord): boolean {
  return row.ispass !== '0';
}

/** The handed-in papers by kind and month, each with its score and stamp. */
export class ExamHistoryListPageState extends ExamRecordPageState<HistoryRecord> {
  /**
   * The function itself is stored here, not an answer; nothing is requested when the field is set.
   */
  protected readonly request = getExamHistoryPage;

  /** The record's wrong questions in the review. */
  wrongClick(row: HistoryRecord): void {
    // The review hands both values to its own request. `isPractice: false` marks the record as an
    // exam's, where the practice result page sends true for a practice set.
    void openPage(this.context, 'ExamPaperReview', {
      recordId: row.record_id ?? '',
      isPractice: false,
    });
  }
}

function HistoryRow({
  s,
  row,
  index,
  count,
}: {
  s: ExamHistoryListPageState;
  row: HistoryRecord;
  index: number;
  count: number;
}) {
  const passed = recordPassed(row);
  // Unless `hasctj` is exactly "1" this is `false` instead of a button. It doesn't depend on
  // `passed`, so a paper with the pass stamp can still offer its wrong questions.
  const action = row.hasctj === '1' && (
    <button
      type="button"
      className="exam-timeline-action"
      style={{ color: cssColor(AppColor.mainTextColor) }}
      onClick={() => s.wrongClick(row)}
    >
      错题集
    </button>
  );
  return (
    <ExamTimelineRow row={row} index={index} count={count} action={action}>
      <div className="exam-history-name">{row.subject_name ?? ''}</div>
      <div className="exam-record-line" />
      <div className="exam-history-figures">
        <div className="exam-history-score">
          <span className="exam-history-points">{row.score ?? ''}</span>
          <span className="exam-history-label">得分</span>
        </div>
        <span className="exam-history-divider" />
        <img
          className="exam-history-stamp"
          src={`images/xueYuan/exam_${passed ? 'pass' : 'unpass'}.png`}
          alt={passed ? '通过' : '未通过'}
        />
      </div>
    </ExamTimelineRow>
  );
}

/**
 * Rows are keyed by their index, so after a reload the same key can hold another record.
 * `HistoryRow` therefore has to draw from its props and keep no state of its own.
 */
export function ExamHistoryListPage(_props: NoProps) {
  const s = usePageState(ExamHistoryListPageState, {}, 'ExamHistoryListPage');
  return (
    <ExamRecordPage
      s={s}
      title="历史记录"
      renderRow={(row, index, count) => (
        <HistoryRow key={index} s={s} row={row} index={index} count={count} />
      )}
    />
  );
}
