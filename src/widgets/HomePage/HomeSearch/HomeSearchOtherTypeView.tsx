import { KvRefreshEmpty } from '../../LoadingDialog/KvRefreshEmpty';
import { PagedListFrame } from '../../LoadingDialog/PagedListFrame';
import type { HomeSearchOtherTypeViewState } from './HomeSearchOtherTypeState';
import { LIST_OF_MODULE } from './homeSearchLogic';
import { useViewStateOf } from './viewStates';
import { ResultCard } from './views/ResultCard';
import './HomeSearch.css';

// One module's tab: its results page by page, loading more as the list is pulled up.
export function HomeSearchOtherTypeView({ state }: { state: HomeSearchOtherTypeViewState }) {
  const s = useViewStateOf(state);
  const kind = LIST_OF_MODULE[s.args.code];
  const items = s.rows;
  // Made afresh with each draw of the view: a follow changes its card's item in place.
  const typedRow = (item: (typeof items)[number], index: number) =>
    kind && (
      <>
        {index > 0 && <div className="search-sep" />}
        <ResultCard kind={kind} item={item} host={s} fundNameSize={15} />
      </>
    );
  const frame = {
    list: s.list,
    onRefresh: false,
    className: 'search-typed',
    empty: <KvRefreshEmpty isShow text="暂无数据" topSpace={150} bottomSpace={100} />,
  } as const;
  // The practice results are a grid of cells, drawn whole; the other modules a list of rows.
  if (kind === 'practice') {
    return (
      <PagedListFrame {...frame}>
        <div className="search-practice-grid">
          {items.map((item, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a result's place is its identity
            <div key={index} className="search-practice-cell">
              <ResultCard kind={kind} item={item} host={s} fundNameSize={15} />
            </div>
          ))}
        </div>
      </PagedListFrame>
    );
  }
  return <PagedListFrame {...frame} renderRow={typedRow} rowHeight={100} listClassName="search-typed-list" />;
}
