/*
 * Shows the records of papers with wrong answers by filling in the shared record page. The state
 * supplies the request and what a tap does, while `ExamRecordPage` takes the state and calls back
 * into `WrongRow` for the content of a row.
 */
import type { WrongRecord } from '../../../models2/exam/ExamWrongListModel';
import type { NoProps } from '../../../routes/pageProps';
import { openPage } from '../../../tools/page/openPage';
import { usePageState } from '../../../tools/page/usePageState';
import { getWrongRecordPage } from './examRequests';
import { ExamRecordPage, ExamRecordPageState, ExamTimelineRow } from './View/ExamRecordList';
import './ExamWrongListPage.css';

/** The handed-in papers with wrong answers by kind and month; a record opens its wrong questions. */
export class ExamWrongListPageState extends ExamRecordPageState<WrongRecord> {
  /**
   * The base class is typed by `WrongRecord`, so this request has to yield rows of the type that
   * `itemClick` and `WrongRow` read.
   */
  protected readonly request = getWrongRecordPage;

  // The picker offers the months of the day the page was opened.
  override initState(): void {
    // The base set-up goes first, so the `datePicker` assigned after it is the one that stands.
    super.initState();
    this.datePicker = this.getDateList();
  }

  itemClick(row: WrongRecord): void {
    // The result of the opened page is not awaited, so nothing here reloads the list on return.
    void openPage(this.context, 'ExamPaperReview', {
      recordId: row.record_id ?? '',
      isPractice: false,
    });
  }
}

function WrongRow({
  s,
  row,
  index,
  count,
}: {
  s: ExamWrongListPageState;
  row: WrongRecord;
  index: number;
  count: number;
}) {
  // The whole row is one button, so a tap on the name, the line or the count opens the same
  // record.
  return (
    <button type="button" className="exam-wrong-row" onClick={() => s.itemClick(row)}>
      <ExamTimelineRow row={row} index={index} count={count}>
        <div className="exam-wrong-name">{row.subject_name ?? ''}</div>
        <div className="exam-record-line" />
        <div className="exam-wrong-count">共{row.sl}道错题</div>
      </ExamTimelineRow>
    </button>
  );
}

export function ExamWrongListPage(_props: NoProps) {
  const s = usePageState(ExamWrongListPageState, {}, 'ExamWrongListPage');
  return (
    <ExamRecordPage
      s={s}
      title="错题集"
      renderRow={(row, index, count) => <WrongRow key={index} s={s} row={row} index={index} count={count} />}
    />
  );
}
