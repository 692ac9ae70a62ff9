import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { Pressable } from '../../customWidget/Pressable';
import {
  TradeStrategyListAnswer,
  type TradeStrategyListModel,
} from '../../models2/shicao/TradeStrategyListModel';
import type { NoProps } from '../../routes/pageProps';
import { GlobeConst } from '../../tools/GlobeConst';
import { HttpUtil } from '../../tools/HttpUtil';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { answerPage, PagedList, type PageResult } from '../LoadingDialog/PagedList';
import { RefreshFrame } from '../LoadingDialog/RefreshFrame';
import './ShiCaoPages.css';

export const STRATEGY_PAGE_SIZE = 10;

/** Every weekly strategy, newest first, ten to a page. */
export class JiaoYiCeLueListPageState extends PageState<NoProps> {
  readonly list = new PagedList<TradeStrategyListModel>({
    fetchPage: (page) => this.requestData(page),
    onChange: () => this.setState(),
  });

  override initState(): void {
    void this.refreshData();
  }

  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  async requestData(page: number): Promise<PageResult<TradeStrategyListModel>> {
    const result = await HttpUtil.post(GlobeConst.stategyList, { page, limit: STRATEGY_PAGE_SIZE });
    return answerPage(result, {
      rows: (value) => TradeStrategyListAnswer.fromJson(value).data,
      pageSize: STRATEGY_PAGE_SIZE,
      quiet: true,
    });
  }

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
  const { list } = s;
  return (
    <div className="celue-page">
      {CustomWidget.getCommonAppBar(s.context, '交易策略')}
      <RefreshFrame
        className="celue-list"
        controller={list.controller}
        onRefresh={() => s.refreshData()}
        onLoad={() => list.loadMore()}
      >
        {list.rows.map((strategy, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are only ever appended or replaced whole
          <CeLueListItem key={index} strategy={strategy} onTap={() => s.openStrategy(strategy)} />
        ))}
      </RefreshFrame>
    </div>
  );
}
