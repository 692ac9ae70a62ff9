/*
 * Lists trading strategies page by page and opens the article of the one that is tapped. The page
 * state turns each answer of the strategy request into a page of rows, and the list it inherits
 * keeps what has been loaded. The component hands that list to the list frame, which draws rows
 * through a callback that leads back to the state's navigation method.
 */
import { useCallback } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { Pressable } from '../../customWidget/Pressable';
import type { TradeStrategyListModel } from '../../models2/shicao/TradeStrategyListModel';
import type { NoProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { answerPage, type PageResult } from '../LoadingDialog/PagedList';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { PagedListState } from '../LoadingDialog/PagedListState';
import { getStrategyList } from './shiCaoRequests';
import './ShiCaoPages.css';

/**
 * Serves both as the limit sent to the server and as the size an answer is measured against, so
 * the two must stay equal: 10 rows leave more to load, while 3 rows end the list.
 */
export const STRATEGY_PAGE_SIZE = 10;

/** Every weekly strategy, newest first, ten to a page. */
export class JiaoYiCeLueListPageState extends PagedListState<NoProps, TradeStrategyListModel> {
  // A failure shows no message: the refresh header, the load-more footer and the error view say it.
  protected async requestPage(page: number): Promise<PageResult<TradeStrategyListModel>> {
    return answerPage(await getStrategyList(page, STRATEGY_PAGE_SIZE), {
      rows: (strategies) => strategies.data,
      pageSize: STRATEGY_PAGE_SIZE,
      // An answer without "data" is a page without strategies.
      missingIsEmpty: true,
      quiet: true,
    });
  }

  /**
   * The id travels beside the strategy because the article page builds its address from the id and
   * takes only its title from the strategy.
   */
  openStrategy(strategy: TradeStrategyListModel): void {
    void openPage(this.context, 'JiaoYiCeLueDetailPage', { strategy, id: strategy.id });
  }
}

function CeLueListItem({ strategy, onTap }: { strategy: TradeStrategyListModel; onTap: () => void }) {
  return (
    <Pressable className="celue-row" onPress={onTap}>
      <div className="celue-row-text">
        <b className="celue-row-title">{strategy.title ?? ''}</b>
        <span className="celue-row-time">{strategy.createtime ?? ''}</span>
      </div>
      <NetworkPicture
        className="celue-row-cover"
        src={GlobeConst.getFormatPicUrl(strategy.coverpath ?? '')}
        placeholder={null}
      />
    </Pressable>
  );
}

export function JiaoYiCeLueListPage(props: NoProps) {
  const s = usePageState(JiaoYiCeLueListPageState, props, 'JiaoYiCeLueListPage');
  // Depends on the state object alone, so the row renderer keeps its identity between renders.
  const strategyRow = useCallback(
    (strategy: TradeStrategyListModel) => (
      <CeLueListItem strategy={strategy} onTap={() => s.openStrategy(strategy)} />
    ),
    [s],
  );
  return (
    <div className="celue-page">
      {CustomWidget.getCommonAppBar(s.context, '交易策略')}
      <PagedListFrame
        className="celue-list"
        list={s.list}
        renderRow={strategyRow}
        rowHeight={104}
        rowGap={10}
      />
    </div>
  );
}
