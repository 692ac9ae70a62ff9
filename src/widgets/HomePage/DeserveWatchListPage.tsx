import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { SearchField } from '../../customWidget/SearchField';
import type { ZdkList } from '../../models2/HomeModels';
import { openTarget } from '../../routes/openTarget';
import { GlobeConst } from '../../tools/GlobeConst';
import { usePageState } from '../../tools/page/usePageState';
import { RefreshFrame } from '../LoadingDialog/RefreshFrame';
import { DeserveWatchListPageState } from './DeserveWatchListState';
import { courseTarget } from './homeTargets';
import './DeserveWatchListPage.css';

function ZdkCard({ row, onTap }: { row: ZdkList; onTap: () => void }) {
  return (
    <button type="button" className="watch-card" onClick={onTap}>
      <NetworkPicture className="watch-card-pic" src={GlobeConst.getFormatPicUrl(row.pic_path ?? '')} />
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
  const open = (row: ZdkList) => openTarget(s.context, courseTarget(row));
  return (
    <div className="page watch-page">
      {CustomWidget.getWhiteCommonAppBar(s.context, '值得看')}
      <div className="watch-body">
        <div className="watch-list">
          <RefreshFrame
            controller={s.list.controller}
            onRefresh={() => s.refreshData()}
            onLoad={() => s.loadMore()}
          >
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
          </RefreshFrame>
        </div>
        <div className="watch-search">
          <SearchField
            look="box"
            className="watch-search-box"
            value={s.key}
            placeholder="输入搜索内容"
            label="搜索值得看"
            onChange={(text) => s.onTextChanged(text)}
          />
        </div>
      </div>
    </div>
  );
}
