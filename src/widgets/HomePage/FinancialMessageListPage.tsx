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
import { getNewsPage } from './homeRequests';
import { rowText, type ServerRow, serverRowsPage } from './serverRows';
import './FinancialMessage.css';

export class _FinancialMessageListPageState extends PagedListState<NoProps, ServerRow> {
  protected async requestPage(page: number): Promise<PageResult<ServerRow>> {
    return answerPage(await getNewsPage(page), serverRowsPage('zxList'));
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
      <PagedListFrame className="financial-message-list" list={list} renderRow={briefRow} rowHeight={107} />
    </div>
  );
}
