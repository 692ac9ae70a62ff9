import { Fragment, type ReactNode, useEffect, useRef } from 'react';
import { KvRefreshEmpty } from '../../LoadingDialog/KvRefreshEmpty';
import type { HomeSearchAllTypeViewState } from './HomeSearchAllTypeState';
import { ALL_TAB_SECTIONS, isEmptyAnswer, resultsOf } from './homeSearchLogic';
import { useViewStateOf } from './viewStates';
import { ResultCard } from './views/ResultCard';
import './HomeSearch.css';

// The section of programmes is one row of three cells.
const PRACTICE_CELLS = 3;

// The "全部" tab: a section per module that found something, each with "更多 >" to its own tab.
export function HomeSearchAllTypeView({ state }: { state: HomeSearchAllTypeViewState }) {
  const s = useViewStateOf(state);
  const list = useRef<HTMLDivElement>(null);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each new answer shows from its top
  useEffect(() => {
    list.current?.scrollTo({ top: 0 });
  }, [s.scrollToTop]);

  const answer = s.answer;
  let body: ReactNode = null;
  if (answer && isEmptyAnswer(answer)) {
    body = <KvRefreshEmpty isShow text="暂无数据" topSpace={150} bottomSpace={100} />;
  } else if (answer) {
    body = ALL_TAB_SECTIONS.filter(({ kind }) => resultsOf(answer, kind).length > 0).map(
      ({ kind, code, title }) => {
        const items = resultsOf(answer, kind);
        return (
          <section key={kind} className="search-section" aria-label={title}>
            <div className="search-section-head">
              <span className="search-section-title">{title}</span>
              <button type="button" className="search-section-more" onClick={() => s.args.onMore(code)}>
                更多 &gt;
              </button>
            </div>
            {kind === 'practice' ? (
              <div className="search-practice-row">
                {items.slice(0, PRACTICE_CELLS).map((item, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: a result's place is its identity
                  <div key={index} className="search-practice-cell">
                    <ResultCard kind={kind} item={item} host={s} fundNameSize={14} />
                  </div>
                ))}
              </div>
            ) : (
              items.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a result's place is its identity
                <Fragment key={index}>
                  <ResultCard kind={kind} item={item} host={s} fundNameSize={14} />
                  {index < items.length - 1 && <div className="search-sep" />}
                </Fragment>
              ))
            )}
          </section>
        );
      },
    );
  }
  return (
    <div ref={list} className="search-tab-scroll">
      {body}
    </div>
  );
}
