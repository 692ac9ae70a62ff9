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
import { LIST_PAGE_SIZE, rowText, type ServerRow, serverRowsPage } from './serverRows';
import './FinancialMessage.css';

export class _FinancialMessageListPageState extends PageState<NoProps> {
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
    const result = await HttpUtil.post(GlobeConst.getMRKBList, { page, limit: LIST_PAGE_SIZE });
    return answerPage(result, serverRowsPage('zxList'));
  }

  openBrief(row: ServerRow): void {
    void openPage(this.context, 'FinancialMessageDetailsPage', { id: rowText(row, 'course_id'), mode: 0 });
  }
}

export function FinancialMessageListPage(props: NoProps) {
  const s = usePageState(_FinancialMessageListPageState, props, 'FinancialMessageListPage');
  const { list } = s;
  const briefRow = useCallback(
    (row: ServerRow) => (
      <button type="button" className="financial-message-row" onClick={() => s.openBrief(row)}>
        <span className="financial-message-row-text">
          <span className="financial-message-row-title">{rowText(row, 'title')}</span>
          <span className="financial-message-row-time">{rowText(row, 'release_time')}</span>
        </span>
        <NetworkPicture
          className="financial-message-row-picture"
          src={GlobeConst.getFormatPicUrl(rowText(row, 'pic_path'))}
        />
      </button>
    ),
    [s],
  );
  return (
    <div className="financial-message-page">
      {CustomWidget.getWhiteCommonAppBar(s.context, '每日快报')}
      <RefreshFrame
        className="financial-message-list"
        controller={list.controller}
        onRefresh={() => s.refreshData()}
        onLoad={() => list.loadMore()}
        rows={list.rows}
        renderRow={briefRow}
        rowHeight={107}
      />
    </div>
  );
}
