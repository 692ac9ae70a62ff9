/*
 * Shows one kind of exam as a paged list, with the subject type from the page's arguments choosing
 * both the title and the rows requested. The inherited list asks `requestPage` for its pages, the
 * frame draws a card for each row, and a tap passes the exam's id on to the information page. The
 * runner isn't opened from here; that page checks with the server first.
 */
import { CustomWidget } from '../../../customWidget/CustomWidget';
import type { SubjectList } from '../../../models2/exam/ExamListModel';
import type { ExamListPageProps } from '../../../routes/pageProps';
import { ExamListFrame } from '../../../shared/ExamListFrame';
import { openPage } from '../../../tools/page/openPage';
import { usePageState } from '../../../tools/page/usePageState';
import { answerPage, type PageResult } from '../../LoadingDialog/PagedList';
import { PagedListState } from '../../LoadingDialog/PagedListState';
import { getExamPage } from './examRequests';
import './ExamListPage.css';

/**
 * Used for the request, for reading the answer and for the state's `pageSize`; the three have to
 * agree.
 */
export const EXAM_PAGE_SIZE = 10;

/** The list's title by subject type: "2" mock exams, anything else formal ones. */
export function examListTitle(subjectType: string): string {
  // The exam home opens this list with "2" for its mock block and "1" for its formal block.
  return subjectType === '2' ? '模拟考试' : '正式考试';
}

/** The formal or the mock exams, page by page; a tap opens an exam's information page. */
export class ExamListPageState extends PagedListState<ExamListPageProps, SubjectList> {
  readonly pageSize = EXAM_PAGE_SIZE;

  protected async requestPage(page: number): Promise<PageResult<SubjectList>> {
    return answerPage(await getExamPage(this.args.subjectType, page, EXAM_PAGE_SIZE), {
      rows: (answer) => answer.subjectList,
      pageSize: EXAM_PAGE_SIZE,
      // A page without "subjectList" adds no exams.
      missingIsEmpty: true,
    });
  }

  itemClick(row: SubjectList): void {
    // `finishTips` travels through the information page to the runner, so the empty text set here
    // is what the runner gets. Nothing waits for the opened page, and this method starts no reload
    // when it closes.
    void openPage(this.context, 'ExamInfoPage', { subjectId: row.subject_id ?? '', finishTips: '' });
  }
}

function ExamRow({ row, onPress }: { row: SubjectList; onPress: () => void }) {
  // The "new" mark is hidden only by an `is_new` of "0"; a row without the field shows it. The
  // state picture is picked by file name, so a `state` of "1" loads `exam_status_1.png`, and a
  // missing time is printed as the word null.
  return (
    <button type="button" className="exam-list-card" onClick={onPress}>
      <div className="exam-list-head">
        <div className="exam-list-name">
          {row.is_new !== '0' && (
            <img className="exam-list-new" src="images/xueYuan/exam_isnew.png" alt="新" />
          )}
          {row.subject_name ?? ''}
        </div>
        <img className="exam-list-state" src={`images/xueYuan/exam_status_${row.state ?? ''}.png`} alt="" />
      </div>
      <div className="exam-list-line" />
      <div className="exam-list-time">开始时间：{row.start_time ?? 'null'}</div>
      <div className="exam-list-time">截止时间：{row.end_time ?? 'null'}</div>
    </button>
  );
}

export function ExamListPage(props: ExamListPageProps) {
  const s = usePageState(ExamListPageState, props, 'ExamListPage');
  return (
    <div className="exam-list-page">
      {CustomWidget.getCommonAppBar(s.context, examListTitle(s.args.subjectType))}
      <ExamListFrame s={s} renderRow={(row) => <ExamRow row={row} onPress={() => s.itemClick(row)} />} />
    </div>
  );
}
