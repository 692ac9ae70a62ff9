/*
 * Lists teachers as tappable picture banners, page by page, and opens a teacher's details. The
 * state takes msList from an answer as the list's rows; the frame draws them through teacherRow,
 * and a tap passes the row's teacher_id to the details page as teacherId.
 */
import { useCallback } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import type { FamousTeacher } from '../../models2/home/FamousTeacherListModel';
import type { NoProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { answerPage, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { teacherName } from './famousTeacherLogic';
import { homeListPage } from './homeListPaging';
import { getTeacherPage } from './homeRequests';
import './FamousTeacher.css';

export class _FamousTeacherListPageState extends PagedListState<NoProps, FamousTeacher> {
  /**
   * The request's result goes to answerPage without a check here, so a failure also comes back as
   * a PageResult.
   */
  protected async requestPage(page: number): Promise<PageResult<FamousTeacher>> {
    return answerPage(
      await getTeacherPage(page),
      homeListPage(
        (answer) => answer.msList,
        (answer) => answer.sentRows,
      ),
    );
  }

  /**
   * An absent teacher_id is passed on as an empty string.
   */
  openTeacher(row: FamousTeacher): void {
    void openPage(this.context, 'FamousTeacherDetailsPage', { teacherId: row.teacher_id ?? '' });
  }
}

export function FamousTeacherListPage(props: NoProps) {
  const s = usePageState(_FamousTeacherListPageState, props, 'FamousTeacherListPage');
  const { list } = s;
  // The index counts from 0, hence the 1 added for the label. `||` rather than `??` makes an empty
  // name fall back to the position too; otherwise the button would have no spoken name.
  const teacherRow = useCallback(
    (row: FamousTeacher, index: number) => (
      <button type="button" className="famous-teacher-banner" onClick={() => s.openTeacher(row)}>
        {/* The picture is the row's only content: its text names the row. */}
        <NetworkPicture
          className="famous-teacher-banner-picture"
          src={GlobeConst.getFormatPicUrl(row.brief_img ?? '')}
          alt={teacherName(row) || `名师 ${index + 1}`}
        />
      </button>
    ),
    [s],
  );
  return (
    <div className="famous-teacher-page">
      {CustomWidget.getWhiteCommonAppBar(s.context, '名师大咖')}
      <PagedListFrame className="famous-teacher-list" list={list} renderRow={teacherRow} rowHeight={170} />
    </div>
  );
}
