import { useCallback } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import type { NoProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { answerPage, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { teacherName } from './famousTeacherLogic';
import { getTeacherPage } from './homeRequests';
import { rowText, type ServerRow, serverRowsPage } from './serverRows';
import './FamousTeacher.css';

export class _FamousTeacherListPageState extends PagedListState<NoProps, ServerRow> {
  protected async requestPage(page: number): Promise<PageResult<ServerRow>> {
    return answerPage(await getTeacherPage(page), serverRowsPage('msList'));
  }

  openTeacher(row: ServerRow): void {
    void openPage(this.context, 'FamousTeacherDetailsPage', { teacherId: rowText(row, 'teacher_id') });
  }
}

export function FamousTeacherListPage(props: NoProps) {
  const s = usePageState(_FamousTeacherListPageState, props, 'FamousTeacherListPage');
  const { list } = s;
  const teacherRow = useCallback(
    (row: ServerRow, index: number) => (
      <button type="button" className="famous-teacher-banner" onClick={() => s.openTeacher(row)}>
        {/* The picture is the row's only content: its text names the row. */}
        <NetworkPicture
          className="famous-teacher-banner-picture"
          src={GlobeConst.getFormatPicUrl(rowText(row, 'brief_img'))}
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
