import { KeptTabPanels, TabTitles } from '../../../customWidget/KeptTabs';
import type { TabLook } from '../../../customWidget/tabLook';
import { HomeSearchAllTypeView } from './HomeSearchAllTypeView';
import { HomeSearchOtherTypeView } from './HomeSearchOtherTypeView';
import type { HomeSearchResultViewState } from './HomeSearchResultState';
import { useViewStateOf } from './viewStates';
import './HomeSearch.css';

const TABS_ID = 'search-result';

// Bold labels from the bar's start, the chosen one dark over a line 5 short of it at each side.
const TAB_LOOK: TabLook = {
  layout: 'start',
  height: 45,
  gap: 0,
  padding: 15,
  background: '#ffffff',
  fontSize: 15,
  fontWeight: 700,
  color: '#707070',
  line: { thickness: 3, overhang: -5 },
};

// The result tabs over their pages. A page made once stays in place, hidden while another shows,
// so its results and scroll position are there when its tab is chosen again.
export function HomeSearchResultView({ state }: { state: HomeSearchResultViewState }) {
  const s = useViewStateOf(state);
  const built = new Set(
    s.moduleList.flatMap((_, index) => ((index === 0 ? s.allTypes : s.typedViews[index]) ? [index] : [])),
  );
  return (
    // A new module list brings fresh tab views.
    <div className="search-result" key={s.generation}>
      <TabTitles
        id={TABS_ID}
        className="search-tabs"
        titles={s.moduleList.map((module) => module.codname)}
        current={s.selectedIndex}
        onSelect={(index) => s.selectTab(index)}
        look={TAB_LOOK}
      />
      <KeptTabPanels
        id={TABS_ID}
        className="search-tab-pages"
        count={s.moduleList.length}
        current={s.selectedIndex}
        built={built}
        onSwipe={(index) => s.selectTab(index)}
        panel={(index) => {
          if (index === 0) return s.allTypes && <HomeSearchAllTypeView state={s.allTypes} />;
          const typed = s.typedViews[index];
          return typed && <HomeSearchOtherTypeView state={typed} />;
        }}
      />
    </div>
  );
}
