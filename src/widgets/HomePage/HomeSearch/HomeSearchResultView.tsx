import type { CSSProperties } from 'react';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { HomeSearchAllTypeView } from './HomeSearchAllTypeView';
import { HomeSearchOtherTypeView } from './HomeSearchOtherTypeView';
import type { HomeSearchResultViewState } from './HomeSearchResultState';
import { useViewStateOf } from './viewStates';
import './HomeSearch.css';

// The result tabs over their pages. A page made once stays in place, hidden while another shows,
// so its results and scroll position are there when its tab is chosen again.
export function HomeSearchResultView({ state }: { state: HomeSearchResultViewState }) {
  const s = useViewStateOf(state);
  return (
    <div className="search-result">
      <div
        className="search-tabs"
        role="tablist"
        style={{ '--search-main-color': cssColor(AppColor.mainColor) } as CSSProperties}
      >
        {s.moduleList.map((module, index) => (
          <button
            key={`${s.generation}-${module.codno}`}
            type="button"
            role="tab"
            aria-selected={index === s.selectedIndex}
            className="search-tab"
            onClick={() => s.selectTab(index)}
          >
            {module.codname}
          </button>
        ))}
      </div>
      <div className="search-tab-pages">
        {s.moduleList.map((module, index) => {
          const shown = index === s.selectedIndex;
          const page =
            index === 0
              ? s.allTypes && <HomeSearchAllTypeView state={s.allTypes} />
              : s.typedViews[index] && <HomeSearchOtherTypeView state={s.typedViews[index]} />;
          return (
            <div
              key={`${s.generation}-${module.codno}`}
              role="tabpanel"
              aria-label={module.codname}
              className={shown ? 'search-tab-page' : 'search-tab-page search-tab-page-hidden'}
            >
              {page}
            </div>
          );
        })}
      </div>
    </div>
  );
}
