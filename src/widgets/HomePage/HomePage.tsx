import { lazy, type ReactNode, Suspense } from 'react';
import { CommonErrorView } from '../../customWidget/CommonErrorView';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { KeptTabPanels, TabTitles } from '../../customWidget/KeptTabs';
import type { TabIcon } from '../../customWidget/tabLook';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { PageShownContext, usePageShown } from '../../tools/page/PageShown';
import { usePageState } from '../../tools/page/usePageState';
import { ViewErrorBoundary } from '../../tools/page/ViewErrorBoundary';
import { SkinUtils } from '../../tools/SkinUtils';
import { HomeFragment } from './HomeFragment';
import { _HomePageState } from './HomePageState';
import './HomePage.css';

const ShiCaoPage = lazy(async () => ({ default: (await import('../ShiCao/ShiCaoPage')).ShiCaoPage }));
const XueYuanPage = lazy(async () => ({ default: (await import('../XueYuan/XueYuanPage')).XueYuanPage }));
const MinePage = lazy(async () => ({ default: (await import('../MinePage/MinePage')).MinePage }));

const TAB_FAILED = '页面出错了';

interface HomeTab {
  label: string;
  icon: string;
  page: (s: _HomePageState) => ReactNode;
}

// The bottom bar's tabs in order; each tab page takes its key from the tab host (see HomeTab.ts).
const HOME_TABS: HomeTab[] = [
  { label: '首页', icon: 'skin_main_nav_1', page: (s) => <HomeFragment tabKey={s.homeKey} /> },
  { label: '实操', icon: 'skin_main_nav_3', page: (s) => <ShiCaoPage tabKey={s.practiceKey} /> },
  { label: '学院', icon: 'skin_main_nav_2', page: (s) => <XueYuanPage tabKey={s.academyKey} /> },
  { label: '我的', icon: 'skin_main_nav_4', page: (s) => <MinePage tabKey={s.mineKey} /> },
];

const TABS_ID = 'home';

// The current tab's icon is the skin's, the others' the grey ones.
const TAB_ICON: TabIcon = {
  picture: (index, current) =>
    current ? SkinUtils.getImages(HOME_TABS[index].icon) : `images/skin/gray/${HOME_TABS[index].icon}.png`,
  size: 24,
  gap: 2,
};

function BottomBar({ s }: { s: _HomePageState }) {
  return (
    <TabTitles
      id={TABS_ID}
      className="home-page-bar"
      titles={HOME_TABS.map((tab) => tab.label)}
      current={s.currentIndex}
      onSelect={(index) => s.changePage(index)}
      icon={TAB_ICON}
      everyTabFocusable
      look={{
        layout: 'fill',
        height: 50,
        gap: 0,
        padding: 0,
        background: '#ffffff',
        fontSize: 11,
        lineHeight: 14,
        selectedFontWeight: 400,
        color: cssColor(AppColor.textColor(AppColor.color_a4a5ac)),
        selectedColor: cssColor(AppColor.mainTextColor),
        line: null,
      }}
    />
  );
}

/** The tab host "homePage": the four tabs over the bottom bar. */
export function HomePage(props: { showAd: string }) {
  const s = usePageState(_HomePageState, props, 'homePage');
  const pageShown = usePageShown();
  return (
    <div className="home-page">
      {/* First in the focus order, so that the keyboard reaches the tabs before a tab's content;
          drawn at the bottom. */}
      <BottomBar s={s} />
      {/* The tabs cannot be swiped: they change only through the bar. */}
      <KeptTabPanels
        id={TABS_ID}
        count={HOME_TABS.length}
        current={s.currentIndex}
        built={s.builtTabs}
        panel={(index) => (
          // A tab that fails to draw takes neither the other tabs nor the bar with it.
          <PageShownContext.Provider value={pageShown && index === s.currentIndex}>
            <ViewErrorBoundary fallback={(retry) => <CommonErrorView message={TAB_FAILED} onRetry={retry} />}>
              <Suspense fallback={CustomWidget.getMoreWidget()}>{HOME_TABS[index].page(s)}</Suspense>
            </ViewErrorBoundary>
          </PageShownContext.Provider>
        )}
      />
    </div>
  );
}
