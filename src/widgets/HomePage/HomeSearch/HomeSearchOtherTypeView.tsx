import { Fragment, useEffect, useRef } from 'react';
import type { HomeSearchOtherTypeViewState } from './HomeSearchOtherTypeState';
import { LIST_OF_MODULE } from './homeSearchLogic';
import { useViewStateOf } from './viewStates';
import { EmptyView, LoadMoreFooter } from './views/pendingKit';
import { ResultCard } from './views/ResultCard';
import './HomeSearch.css';

// One module's tab: its results page by page, loading more as the list is pulled up.
export function HomeSearchOtherTypeView({ state }: { state: HomeSearchOtherTypeViewState }) {
  const s = useViewStateOf(state);
  const list = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new keyword's first page shows from its top
  useEffect(() => {
    list.current?.scrollTo({ top: 0 });
  }, [s.scrollToTop]);

  const kind = LIST_OF_MODULE[s.args.code];
  if (s.items.length === 0 || !kind) {
    return (
      <div className="search-tab-scroll search-typed">
        <EmptyView isShow={s.items.length === 0} text="暂无数据" topSpace={150} bottomSpace={100} />
      </div>
    );
  }
  return (
    <div ref={list} className="search-tab-scroll search-typed">
      {kind === 'practice' ? (
        <div className="search-practice-grid">
          {s.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a result's place is its identity
            <div key={index} className="search-practice-cell">
              <ResultCard kind={kind} item={item} host={s} fundNameSize={15} />
            </div>
          ))}
        </div>
      ) : (
        <div className="search-typed-list">
          {s.items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a result's place is its identity
            <Fragment key={index}>
              {index > 0 && <div className="search-sep" />}
              <ResultCard kind={kind} item={item} host={s} fundNameSize={15} />
            </Fragment>
          ))}
        </div>
      )}
      <LoadMoreFooter hasMore={s.canLoadMore} loadMore={() => s.addMoreData()} />
    </div>
  );
}
