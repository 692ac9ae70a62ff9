import { type CSSProperties, type TouchEvent, useRef } from 'react';
import { AppColor } from '../../../tools/AppColor';
import { cssColor } from '../../../tools/HexColor';
import { HomeSearchAllTypeView } from './HomeSearchAllTypeView';
import { HomeSearchOtherTypeView } from './HomeSearchOtherTypeView';
import type { HomeSearchResultViewState } from './HomeSearchResultState';
import { useViewStateOf } from './viewStates';
import './HomeSearch.css';

const SWIPE_MIN_PX = 60;

// The result tabs over their pages. A page made once stays in place, hidden while another shows,
// so its results and scroll position are there when its tab is chosen again.
export function HomeSearchResultView({ state }: { state: HomeSearchResultViewState }) {
  const s = useViewStateOf(state);
  const touchStart = useRef<{ x: number; y: number }>(undefined);
  // A sideways swipe over the pages moves to the neighbouring tab.
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchStart.current;
    const touch = e.changedTouches[0];
    touchStart.current = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    if (Math.abs(dx) < SWIPE_MIN_PX || Math.abs(dx) < Math.abs(touch.clientY - start.y)) return;
    s.selectTab(s.selectedIndex + (dx < 0 ? 1 : -1));
  };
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
      <div
        className="search-tab-pages"
        onTouchStart={(e) => {
          const touch = e.touches[0];
          touchStart.current = touch && { x: touch.clientX, y: touch.clientY };
        }}
        onTouchEnd={onTouchEnd}
      >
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
