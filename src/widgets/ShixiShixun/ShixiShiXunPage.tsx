import { Tabs } from 'antd-mobile';
import { type CSSProperties, memo, type UIEvent } from 'react';
import { BannerCarousel } from '../../customWidget/BannerCarousel';
import { CustomWidget } from '../../customWidget/CustomWidget';
import { KeptTabPanels, tabId } from '../../customWidget/KeptTabs';
import { RunsOnFrame } from '../../customWidget/RunsOnFrame';
import type { ShixiShixunModel, SxsxBannerList, SxsxList } from '../../models2/jobs/ShixiShixunModel';
import type { ShixiShiXunPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { AppManage } from '../../tools/AppManage';
import { cssColor } from '../../tools/HexColor';
import { PageState } from '../../tools/page/PageState';
import { useViewState } from '../../tools/page/useViewState';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { KvRefreshEmpty } from '../LoadingDialog/KvRefreshEmpty';
import { bannerClickMap, firstTabIndex, headerShift } from './jobLogic';
import { getJobCategories } from './jobRequests';
import { ShixiShixunListPage, ShixiShixunListState } from './ShixiShixunListPage';
import './ShixiShixun.css';

export const BANNER_HEIGHT = 130;
export const TAB_ROW_HEIGHT = 48;

/** The job referrals: banners over one tab per category, each tab a job list of its own. */
export class ShixiShiXunPageState extends PageState<ShixiShiXunPageProps> {
  model?: ShixiShixunModel;
  categories: SxsxList[] = [];
  banners: SxsxBannerList[] = [];
  /** One list per category, in category order, made once from the answer. */
  lists: ShixiShixunListState[] = [];
  tabIndex = 0;
  /** How far the header has moved up over the shown list (0 to minus the banner height). */
  shift = 0;
  readonly firstLoad = new FirstLoad();
  private readonly tops: number[] = [];

  override initState(): void {
    void this.getsornaCommonList();
  }

  // The page is its categories: an answer without "sxsxList" shows the error view.
  getsornaCommonList(): Promise<boolean> {
    return this.firstLoad.run(this, getJobCategories, (model) => this.takeCategories(model), {
      shows: (model) => model.sxsxList !== undefined,
    });
  }

  // The shown category's rows are asked for before anything else is made of the answer.
  private takeCategories(model: ShixiShixunModel): void {
    const categories = model.sxsxList ?? [];
    const tabIndex = firstTabIndex(categories, this.args.idStr);
    const listOf = (category: SxsxList) => new ShixiShixunListState(category.id ?? '', this);
    const shown = categories[tabIndex] && listOf(categories[tabIndex]);
    shown?.show();
    this.model = model;
    this.banners = model.sxsxBannerList ?? [];
    this.categories = categories;
    this.tabIndex = tabIndex;
    this.lists = categories.map((category, index) =>
      index === tabIndex && shown ? shown : listOf(category),
    );
  }

  get bannerHeight(): number {
    return this.banners.length > 0 ? BANNER_HEIGHT : 0;
  }

  /** The header over the lists: the banners, and the tab row when there are two categories or more. */
  get headerHeight(): number {
    return this.bannerHeight + (this.categories.length > 1 ? TAB_ROW_HEIGHT : 0);
  }

  onTabChanged(index: number): void {
    if (index === this.tabIndex || !this.lists[index]) return;
    this.setState(() => {
      this.tabIndex = index;
      // The list shown now starts below the header where it is scrolled less than the header moved.
      this.shift = Math.max(this.shift, -(this.tops[index] ?? 0));
      this.lists[index].show();
    });
  }

  onListScroll(top: number): void {
    const previous = this.tops[this.tabIndex] ?? 0;
    this.tops[this.tabIndex] = top;
    const shift = headerShift(this.shift, previous, top, this.bannerHeight, this.categories.length > 1);
    if (shift !== this.shift) this.setState(() => (this.shift = shift));
  }

  onBannerTap(index: number): void {
    const banner = this.banners[index];
    if (banner) AppManage._sharedInstance().nativeBannerClick(bannerClickMap(banner));
  }
}

const TABS_ID = 'job';

// The kit's tab bar scrolls its titles in a list of its own.
const tabHeader = (frame: HTMLElement) => frame.querySelector('.adm-tabs-tab-list');

interface HeaderProps {
  s: ShixiShiXunPageState;
  banners: readonly SxsxBannerList[];
  categories: readonly SxsxList[];
  tabIndex: number;
  shift: number;
  theme: string;
}

// Drawn again only when what it shows changes: rows coming into a list leave it alone.
const Header = memo(function Header({ s, banners, categories, tabIndex, shift, theme }: HeaderProps) {
  return (
    <div className="job-header" style={{ transform: `translateY(${shift}px)` }}>
      {banners.length > 0 && (
        <BannerCarousel
          entries={banners.map((banner) => ({ pic_path: banner.pic_path, title: banner.share_title }))}
          className="job-banner"
          label="岗位推荐"
          onTap={(index) => s.onBannerTap(index)}
        />
      )}
      {categories.length > 1 && (
        <RunsOnFrame scroller={tabHeader}>
          <Tabs
            className="job-tabs"
            activeKey={String(tabIndex)}
            onChange={(key) => s.onTabChanged(Number(key))}
            style={{ '--active-line-color': theme, '--active-title-color': theme } as CSSProperties}
          >
            {categories.map((category, index) => (
              // The title names its list.
              <Tabs.Tab
                key={String(index)}
                title={<span id={tabId(TABS_ID, index)}>{category.title ?? ''}</span>}
              />
            ))}
          </Tabs>
        </RunsOnFrame>
      )}
    </div>
  );
});

function Lists({ s }: { s: ShixiShiXunPageState }) {
  // Every list scrolls below the header, which covers its first `headerHeight` pixels at the top.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target.classList.contains('kv-refresh-frame')) s.onListScroll(target.scrollTop);
  };
  return (
    <div
      className="job-body"
      style={{ '--job-header': `${s.headerHeight}px` } as CSSProperties}
      onScrollCapture={onScroll}
    >
      <KeptTabPanels
        id={TABS_ID}
        count={s.lists.length}
        current={s.tabIndex}
        built={new Set(s.lists.flatMap((list, index) => (list.shown ? [index] : [])))}
        panel={(index) => <ShixiShixunListPage state={s.lists[index]} />}
      />
      <Header
        s={s}
        banners={s.banners}
        categories={s.categories}
        tabIndex={s.tabIndex}
        shift={s.shift}
        theme={cssColor(AppColor.mainTextColor)}
      />
    </div>
  );
}

function Body({ s }: { s: ShixiShiXunPageState }) {
  if (!s.firstLoad.done)
    return <FirstLoadView load={s.firstLoad} onRetry={() => void s.getsornaCommonList()} />;
  if (s.lists.length === 0) return <KvRefreshEmpty isShow text="暂无相关岗位" topSpace={50} />;
  return <Lists s={s} />;
}

/** The job referral page ("岗位内推"); "idStr" names the category shown first. */
export function ShixiShiXunPage(props: ShixiShiXunPageProps) {
  // It sends the host no page reports.
  const s = useViewState(ShixiShiXunPageState, props);
  return (
    <div className="job-page">
      {CustomWidget.getCommonAppBar(s.context, '岗位内推')}
      <Body s={s} />
    </div>
  );
}
