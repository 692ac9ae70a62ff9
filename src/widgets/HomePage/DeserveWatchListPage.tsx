/*
 * Shows the recommended courses as a two-column list with a search box. The page state fetches
 * pages of rows for the current keyword; cardPairs turns those rows into pairs, and FrameRows
 * draws them inside the paged list's frame. Typing goes to s.onTextChanged, which stores the text
 * at once and starts a delayed search, so the box changes before the rows do.
 */
import { useCallback, useMemo } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { NetworkPicture } from '../../customWidget/NetworkPicture';
import { SearchField } from '../../customWidget/SearchField';
import type { ZdkList } from '../../models2/HomeModels';
import { openTarget } from '../../routes/openTarget';
import { courseTarget } from '../../shared/courseTargets';
import { GlobeConst } from '../../tools/GlobeConst';
import { usePageState } from '../../tools/page/usePageState';
import { FrameRows } from '../LoadingDialog/FrameRows';
import { PagedListFrame } from '../LoadingDialog/PagedListFrame';
import { type CardPair, cardPairs, DeserveWatchListPageState } from './DeserveWatchListState';
import './DeserveWatchListPage.css';

/**
 * Missing fields leave blanks: clicknum 12 reads "12人学习", and without it the card reads "人学习"
 * alone.
 */
function ZdkCard({ row, onTap }: { row: ZdkList; onTap: () => void }) {
  return (
    <button type="button" className="watch-card" onClick={onTap}>
      <NetworkPicture className="watch-card-pic" src={GlobeConst.getFormatPicUrl(row.pic_path ?? '')} />
      <span className="watch-card-title">{row.title ?? ''}</span>
      <span className="watch-card-count">{`${row.clicknum ?? ''}人学习`}</span>
    </button>
  );
}

export function DeserveWatchListPage() {
  const s = usePageState(DeserveWatchListPageState, {}, 'DeserveWatchListPage');
  // The map lasts as long as the mounted page, so pairs built earlier are found again after a page
  // is appended. Its keys are held weakly, so cards dropped by a refresh can be freed together
  // with their pairs.
  const known = useMemo(() => new WeakMap<ZdkList, CardPair>(), []);
  const pairs = useMemo(() => cardPairs(s.rows, known), [s.rows, known]);
  // Keeps its identity while s is the same object, so an unchanged pair comes with an unchanged
  // renderer. An undefined right card gives a gap element in place of the second button.
  const pairRow = useCallback(
    ([left, right]: CardPair) => {
      const open = (row: ZdkList) => openTarget(s.context, courseTarget(row));
      return (
        <div className="watch-row">
          <ZdkCard row={left} onTap={() => open(left)} />
          {right ? <ZdkCard row={right} onTap={() => open(right)} /> : <div className="watch-card-gap" />}
        </div>
      );
    },
    [s],
  );
  return (
    <div className="page watch-page">
      {CustomWidget.getWhiteCommonAppBar(s.context, '值得看')}
      <div className="watch-body">
        <div className="watch-list">
          {/* The frame's rows are the pairs of cards, drawn near the screen like a list's rows. */}
          <PagedListFrame list={s.list}>
            <FrameRows rows={pairs} renderRow={pairRow} rowHeight={190} className="watch-grid" />
          </PagedListFrame>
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
