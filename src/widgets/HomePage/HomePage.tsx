import { lazy, type ReactNode, Suspense } from 'react';
import { CommonErrorView } from '../../customWidget/CommonErrorView';
import { CustomWidget } from '../../customWidget/CustomWidget';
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

function BottomBar({ s }: { s: _HomePageState }) {
  return (
    <div className="home-page-bar" role="tablist">
      {HOME_TABS.map((tab, index) => {
        const current = index === s.currentIndex;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={current}
            className="home-page-tab"
            onClick={() => s.changePage(index)}
          >
            <img src={current ? SkinUtils.getImages(tab.icon) : `images/skin/gray/${tab.icon}.png`} alt="" />
            <span
              style={{
                color: cssColor(current ? AppColor.mainTextColor : AppColor.textColor(AppColor.color_a4a5ac)),
              }}
            >
              {tab.label}
            </span>
          </button>
        );
      })}
    </div>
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
      <div className="home-page-tabs">
        {HOME_TABS.map((tab, index) =>
          s.builtTabs.has(index) ? (
            <div
              key={tab.label}
              className="home-page-tab-page"
              hidden={index !== s.currentIndex}
              aria-hidden={index !== s.currentIndex}
            >
              {/* A tab that fails to draw takes neither the other tabs nor the bar with it. */}
              <PageShownContext.Provider value={pageShown && index === s.currentIndex}>
                <ViewErrorBoundary
                  fallback={(retry) => <CommonErrorView message={TAB_FAILED} onRetry={retry} />}
                >
                  <Suspense fallback={CustomWidget.getMoreWidget()}>{tab.page(s)}</Suspense>
                </ViewErrorBoundary>
              </PageShownContext.Provider>
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}
