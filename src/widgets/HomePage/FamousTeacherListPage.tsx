import { useCallback } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import type { NoProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { HttpUtil } from '../../tools/HttpUtil';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { answerPage, PagedList, type PageResult } from '../LoadingDialog/PagedList';
import { RefreshFrame } from '../LoadingDialog/RefreshFrame';
import { teacherName } from './famousTeacherLogic';
import { LIST_PAGE_SIZE, rowText, type ServerRow, serverRowsPage } from './serverRows';
import './FamousTeacher.css';

export class _FamousTeacherListPageState extends PageState<NoProps> {
  readonly list = new PagedList<ServerRow>({
    fetchPage: (page) => this.requestData(page),
    onChange: () => this.setState(),
  });

  override initState(): void {
    void this.refreshData();
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  async requestData(page: number): Promise<PageResult<ServerRow>> {
    const result = await HttpUtil.post(GlobeConst.msList, { page, limit: LIST_PAGE_SIZE });
    return answerPage(result, serverRowsPage('msList'));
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
      <RefreshFrame
        className="famous-teacher-list"
        controller={list.controller}
        onRefresh={() => s.refreshData()}
        onLoad={() => list.loadMore()}
        rows={list.rows}
        renderRow={teacherRow}
        rowHeight={170}
      />
    </div>
  );
}
