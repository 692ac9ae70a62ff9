/*
 * Shows the daily briefs as a paged list under a white app bar and opens the details page for the
 * row tapped. The state class supplies only the request for one page and the opening of a row; the
 * list it inherits is handed to `PagedListFrame`, which draws each row through `briefRow`.
 */
import { useCallback } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import type { NewsBrief } from '../../models2/home/NewsListModel';
import type { NoProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { answerPage, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { homeListPage } from './homeListPaging';
import { getNewsPage } from './homeRequests';
import './FinancialMessage.css';

export class _FinancialMessageListPageState extends PagedListState<NoProps, NewsBrief> {
  protected async requestPage(page: number): Promise<PageResult<NewsBrief>> {
    // `homeListPage` is told which field of the answer holds the rows, here `zxList`.
    return answerPage(
      await getNewsPage(page),
      homeListPage((answer) => answer.zxList),
    );
  }

  openBrief(row: NewsBrief): void {
    // Mode 0 lets the details page stop the audio it started when it closes; it switches to mode 1
    // by itself if it finds this brief's audio already loaded.
    void openPage(this.context, 'FinancialMessageDetailsPage', { id: row.course_id ?? '', mode: 0 });
  }
}

export function FinancialMessageListPage(props: NoProps) {
  const s = usePageState(_FinancialMessageListPageState, props, 'FinancialMessageListPage');
  const { list } = s;
  // Keeps the same function between renders for as long as `s` is the same object, so `renderRow`
  // does not change each time the page redraws.
  const briefRow = useCallback(
    (row: NewsBrief) => (
      <button type="button" className="financial-message-row" onClick={() => s.openBrief(row)}>
        <span className="financial-message-row-text">
          <span className="financial-message-row-title">{row.title ?? ''}</span>
          <span className="financial-message-row-time">{row.release_time ?? ''}</span>
        </span>
        <NetworkPicture
          className="financial-message-row-picture"
          src={GlobeConst.getFormatPicUrl(row.pic_path ?? '')}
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
