/*
 * Shows the practice exams of one class as a paged list of cards. PagedListState asks for pages
 * through requestPage, which fetches one and lets answerPage turn the answer into rows;
 * ExamListFrame draws them with getListItem. A tap goes back to the state's itemClick, which opens
 * the start page with the ids of the class and the exam.
 */
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { SubjectList } from '../../models2/practice/PracticeParentListModel';
import type { PracticeExamListPageProps } from '../../routes/pageProps';
import { ExamListFrame } from '../../shared/ExamListFrame';
import { NumberUtils } from '../../tools/NumberUtils';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { answerPage, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getPracticeExamPage } from './practiceRequests';
import './PracticeExamPages.css';

/**
 * The request and answerPage both get this size, so they agree on what a full page is.
 */
export const PRACTICE_EXAM_PAGE_SIZE = 10;

/**
 * Indexed by the state code together with STATE_NAMES, so both arrays must keep the same order and
 * length: code 1 gives "work_summit" and "已提交".
 */
const STATE_BADGES = ['work_unsummit', 'work_summit', 'work_unstart', 'work_end'];
const STATE_NAMES = ['未提交', '已提交', '未开始', '已结束'];

/** The badge of an exam's state: a text that is no number counts as 0; other codes have none. */
export function stateBadge(state: string): { src: string; name: string } | undefined {
  const code = NumberUtils.intParse(state);
  // A code outside 0 to 3, such as 4, finds no entry; the function then returns undefined and the
  // card shows no picture.
  const badge = STATE_BADGES[code];
  return badge ? { src: `images/xueYuan/${badge}.png`, name: STATE_NAMES[code] } : undefined;
}

// A class's practice exams, page by page; any exam opens its start page, which asks the server.
export class PracticeExamListPageState extends PagedListState<PracticeExamListPageProps, SubjectList> {
  readonly pageSize = PRACTICE_EXAM_PAGE_SIZE;

  // Quiet on failure: the header and the footer show it, the rows stay.
  protected async requestPage(page: number): Promise<PageResult<SubjectList>> {
    // classId is read from args for each page, so the list stays within the class it was opened
    // for.
    return answerPage(await getPracticeExamPage(this.args.classId, page, PRACTICE_EXAM_PAGE_SIZE), {
      rows: (model) => model.subjectList,
      pageSize: PRACTICE_EXAM_PAGE_SIZE,
      quiet: true,
    });
  }

  itemClick(row: SubjectList): void {
    // Opens for every state, ended exams included; the badge does not limit the tap.
    void openPage(this.context, 'PracticeStartPage', {
      classId: this.args.classId,
      subjectId: row.subject_id,
    });
  }
}

export function getListItem(row: SubjectList, onPress: () => void) {
  const badge = stateBadge(row.state);
  return (
    <button type="button" className="practice-exam-card" onClick={onPress}>
      <span className="practice-exam-head">
        <span className="practice-exam-name">{row.subject_name}</span>
        {badge && <img className="practice-exam-state" src={badge.src} alt={badge.name} />}
      </span>
      <span className="practice-exam-line" />
      <span className="practice-exam-time">开始时间：{row.start_time}</span>
      <span className="practice-exam-time">结束时间：{row.end_time}</span>
    </button>
  );
}

export function PracticeExamListPage(props: PracticeExamListPageProps) {
  const s = usePageState(PracticeExamListPageState, props, 'PracticeExamListPage');
  return (
    <div className="practice-exam-page practice-exam-list-page">
      {CustomWidget.getCommonAppBar(s.context, '实操考试')}
      <ExamListFrame s={s} renderRow={(row) => getListItem(row, () => s.itemClick(row))} />
    </div>
  );
}
