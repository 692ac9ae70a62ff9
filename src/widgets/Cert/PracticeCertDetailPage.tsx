/*
 * Draws the page of a joined programme from one PracticeCertDetailPageState, which is handed down
 * to the header, the tabs and the scroll hook. The page function picks between an error view, a
 * loading view and the programme itself. In the programme a single element scrolls: it reports its
 * scrollTop to the state, whose collapsed flag recolours the bar, while useTabScroll moves that
 * same element when the tab changes. Taps go back to the state as method calls, so these
 * components hold no data beyond the scroll positions.
 */
import { Tabs } from 'antd-mobile';
import { useLayoutEffect, useRef } from 'react';
import { CommonErrorView } from '../../customWidget/CommonErrorView';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { TintedImage } from '../../customWidget/TintedImage';
import type { PracticeCertDetailPageProps } from '../../routes/pageProps';
import { PAGE_NOT_BUILT } from '../../routes/RouteEntry';
import { AppColor } from '../../tools/AppColor';
import { cssColor } from '../../tools/HexColor';
import { usePageState } from '../../tools/page/usePageState';
import { CERT_TAB, PracticeCertDetailPageState } from './PracticeCertDetailPageState';
import { progressShare } from './practiceLogic';
import { PracticeCertListView } from './views/PracticeCertListView';
import { PracticeTaskView } from './views/PracticeTaskView';
import { ProgressBar } from './views/ProgressBar';
import './PracticeCertDetailPage.css';

/**
 * A title's position is its tab index, and the panes in Programme are matched to it by number.
 * Reordering the titles means reordering the panes, and CERT_TAB must stay the position of the
 * certificate title.
 */
const TAB_TITLES = ['任务', '工具', '证书/证明'];
// How far the page scrolls before the tab bar pins under the bar.
const HEADER_SCROLL = 90;

/**
 * The title stays in the layout while the header is open and is merely transparent, so the two
 * buttons keep their places when it appears.
 */
function HeaderBar({ s }: { s: PracticeCertDetailPageState }) {
  const colour = s.collapsed ? '#000000' : '#ffffff';
  return (
    <div className={s.collapsed ? 'pcd-bar pcd-bar-collapsed' : 'pcd-bar'}>
      <button type="button" className="pcd-bar-back" aria-label="返回" onClick={() => s.closePage()}>
        <TintedImage src="images/back_no.png" width={20} height={20} color={colour} />
      </button>
      <h1 className="pcd-bar-title" style={{ color: s.collapsed ? '#000' : 'transparent' }}>
        {s.title}
      </h1>
      <button
        type="button"
        className="pcd-bar-action"
        style={{ color: colour }}
        onClick={() => s.openDescription()}
      >
        实践说明
      </button>
    </div>
  );
}

/**
 * The schedule is used as text twice: progressShare turns it into the bar's share, and the figure
 * prints it as sent, so "45" reads 45%.
 */
function HeaderBackground({ s }: { s: PracticeCertDetailPageState }) {
  const schedule = s.model?.data?.schedule ?? '';
  return (
    <div className="pcd-head" style={{ backgroundImage: 'url("images/cert_gain/cert_gain_top_bg.png")' }}>
      <div className="pcd-head-block">
        <div className="pcd-head-title">{s.title}</div>
        <div className="pcd-head-progress">
          <img src="images/paobu.png" alt="" />
          <span className="pcd-head-label">进度</span>
          <ProgressBar
            share={progressShare(schedule)}
            width={230}
            height={10}
            track="#E1BE86"
            fill="#ffffff"
          />
          <span className="pcd-figure">{schedule}%</span>
        </div>
      </div>
    </div>
  );
}

// Each tab keeps its own scroll position below the pinned tab bar.
function useTabScroll(s: PracticeCertDetailPageState) {
  // The caller must attach this ref to the element that scrolls; until then the effect below does
  // nothing.
  const page = useRef<HTMLDivElement>(null);
  // Indexed by tab; a tab not yet left has no entry and reads as undefined.
  const offsets = useRef<number[]>([]);
  // Lags behind s.tabIndex until the effect has run, which is how the effect knows the tab being
  // left.
  const shown = useRef(s.tabIndex);
  // A layout effect moves the page before the browser paints, so the new tab does not flash at the
  // old tab's position.
  useLayoutEffect(() => {
    const element = page.current;
    // The run after mounting ends here as well, because shown starts out equal to the current tab.
    if (!element || shown.current === s.tabIndex) return;
    offsets.current[shown.current] = element.scrollTop;
    shown.current = s.tabIndex;
    // With the header still partly in view the position is left alone: at 40 a switch stays at 40.
    // Once the bar is pinned, a first visit starts at 90. With panes tall enough, leaving tab 0 at
    // 400 for a new tab 1 gives 90, and going back restores 400.
    if (element.scrollTop >= HEADER_SCROLL) {
      element.scrollTop = Math.max(HEADER_SCROLL, offsets.current[s.tabIndex] ?? HEADER_SCROLL);
    }
  }, [s.tabIndex]);
  return page;
}

function Programme({ s }: { s: PracticeCertDetailPageState }) {
  const page = useTabScroll(s);
  const theme = cssColor(AppColor.mainColor);
  // The panes not chosen get an extra class and are not removed, so they stay mounted and keep
  // their state across tab changes.
  const tab = (index: number) => (s.tabIndex === index ? 'pcd-tab-page' : 'pcd-tab-page pcd-tab-page-hidden');
  return (
    <div className="pcd-page" ref={page} onScroll={(e) => s.onScroll(e.currentTarget.scrollTop)}>
      <HeaderBar s={s} />
      <HeaderBackground s={s} />
      <Tabs
        className="pcd-tabs"
        activeKey={String(s.tabIndex)}
        onChange={(key) => s.onTabChanged(Number(key))}
        style={{ '--active-line-color': theme }}
      >
        {TAB_TITLES.map((title, index) => (
          <Tabs.Tab key={String(index)} title={title} />
        ))}
      </Tabs>
      <div className={tab(0)}>
        <PracticeTaskView answer={s.model} typeId={s.args.typeId} />
      </div>
      <div className={tab(1)}>
        <CommonErrorView message={PAGE_NOT_BUILT} />
      </div>
      <div className={tab(CERT_TAB)}>
        <PracticeCertListView answer={s.certListModel} onOpenCert={s.openCert} />
      </div>
    </div>
  );
}

/** A joined internship programme: its progress, and the tabs of tasks, tools and certificates. */
export function PracticeCertDetailPage(props: PracticeCertDetailPageProps) {
  const s = usePageState(PracticeCertDetailPageState, props, 'JobCertPage');
  // Checked before the missing model: a failed load can leave no model either, and would otherwise
  // look like one still loading.
  if (s.firstLoadFailed) {
    return (
      <CommonErrorView
        title="实习详情"
        message="实习加载失败"
        onBack={() => s.closePage()}
        onRetry={() => s.retryFirstLoad()}
      />
    );
  }
  if (!s.model) {
    return (
      <div className="pcd-loading">
        {CustomWidget.getCommonAppBar(s.context, '')}
        {CustomWidget.getMoreWidget()}
      </div>
    );
  }
  // From here on s.model is set, though its data may still be absent, hence the optional reads in
  // the header.
  return <Programme s={s} />;
}
