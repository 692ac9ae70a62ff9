import { PullToRefresh } from 'antd-mobile';
import type { ZdkList } from '../../models2/HomeModels';
import { GlobeConst } from '../../tools/GlobeConst';
import { Navigator } from '../../tools/page/Navigator';
import { usePageState } from '../../tools/page/usePageState';
import { DeserveWatchListPageState } from './DeserveWatchListState';
import { CoverImage } from './HomeSearch/views/CoverImage';
import { EmptyView, LoadMoreFooter } from './HomeSearch/views/pendingKit';
import { openCourse } from './openHomeTarget';
import './DeserveWatchListPage.css';

const PULL_TEXTS = {
  pulling: '松开手刷新',
  canRelease: '松开手刷新',
  refreshing: '刷新中',
  complete: '刷新完成',
};

function ZdkCard({ row, onTap }: { row: ZdkList; onTap: () => void }) {
  return (
    <button type="button" className="watch-card" onClick={onTap}>
      <CoverImage className="watch-card-pic" src={GlobeConst.getFormatPicUrl(row.pic_path ?? '')} />
      <span className="watch-card-title">{row.title ?? ''}</span>
      <span className="watch-card-count">{`${row.clicknum ?? ''}人学习`}</span>
    </button>
  );
}

// Rows of two cards; an odd last card leaves the right place empty.
function pairs(rows: ZdkList[]): [ZdkList, ZdkList | undefined][] {
  const result: [ZdkList, ZdkList | undefined][] = [];
  for (let i = 0; i < rows.length; i += 2) result.push([rows[i], rows[i + 1]]);
  return result;
}

export function DeserveWatchListPage() {
  const s = usePageState(DeserveWatchListPageState, {}, 'DeserveWatchListPage');
  const open = (row: ZdkList) => openCourse(s.context, row);
  return (
    <div className="page watch-page">
      <div className="watch-app-bar">
        <button
          type="button"
          className="watch-back"
          aria-label="返回"
          onClick={() => Navigator.of(s.context).pop()}
        >
          <img src="images/back_no.png" alt="" />
        </button>
        <span className="watch-title">值得看</span>
      </div>
      <div className="watch-body">
        <div className="watch-list">
          <PullToRefresh
            onRefresh={async () => {
              if ((await s.refreshData()) === 'failed') throw new Error('刷新失败');
            }}
            renderText={(status) => PULL_TEXTS[status]}
          >
            {s.loaded && s.rows.length === 0 ? (
              <EmptyView isShow text="暂无数据" topSpace={100} bottomSpace={100} />
            ) : (
              <div className="watch-grid">
                {pairs(s.rows).map(([left, right], index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a row's place is its identity
                  <div key={index} className="watch-row">
                    <ZdkCard row={left} onTap={() => open(left)} />
                    {right ? (
                      <ZdkCard row={right} onTap={() => open(right)} />
                    ) : (
                      <div className="watch-card-gap" />
                    )}
                  </div>
                ))}
              </div>
            )}
            {s.loaded && s.rows.length > 0 && (
              <LoadMoreFooter hasMore={s.canLoadMore} loadMore={() => s.loadMore()} />
            )}
          </PullToRefresh>
        </div>
        <div className="watch-search">
          <div className="watch-search-box">
            <img src="images/icon_home_top_search.png" alt="" />
            <input
              value={s.key}
              placeholder="输入搜索内容"
              aria-label="搜索值得看"
              onChange={(e) => s.onTextChanged(e.target.value)}
            />
          </div>
        </div>
      </div>
    </div>
  );
}
