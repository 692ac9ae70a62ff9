import type { HomeModel } from '../../models2/HomeModels';
import { openTarget } from '../../routes/openTarget';
import type { Target } from '../../routes/Target';
import { HomeTabIndex, type HomeTabState, takeTabReloadFlag } from '../../shared/HomeTab';
import { AppManage } from '../../tools/AppManage';
import { prefetchEchartsLibrary } from '../../tools/echartsLoader';
import { PermissionUtils } from '../../tools/PermissionUtils';
import { preloadPages } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { takeEarlyHomeAnswer } from './earlyHomeAnswer';
import { getHomeModel } from './homeRequests';
import { firstScreenPages, homeEntries } from './homeTargets';

const SCROLLED_FROM = 10;

// The lists the tab's sections show; an answer without any of them is no home tab.
const SECTION_LISTS = [
  'cycleList',
  'research',
  'zxsxList',
  'sxsXList',
  'ggList',
  'zdkList',
  'zcjnList',
] as const;
const showsSections = (model: HomeModel) => SECTION_LISTS.some((list) => model[list] !== undefined);

/** The home tab: one answer, the home model, shown as sections under a floating search bar. */
export class HomeFragmentState extends PageState<Record<string, never>> implements HomeTabState {
  homeModel?: HomeModel;
  /** Until the first model: loading, or the error view with its retry. */
  readonly firstLoad = new FirstLoad();
  /** The list is scrolled 10 or more from the top: the top bar turns white. */
  scrolled = false;
  /** The section list, set by the view. */
  scrollElement?: HTMLElement;

  override initState(): void {
    const session = AppManage._sharedInstance();
    // The certificate area and the job referrals follow the review state without a reload.
    this.own(session.ashNotifier.addListener(() => this.setState()));
    void this.commonIndexNew();
    if (!session.getLoginStatus()) void session.ShowLoginPage();
  }

  /** Whether the sections that an app-store review must not see are hidden now. */
  get auditHide(): boolean {
    return AppManage._sharedInstance().AuditHide();
  }

  get loggedIn(): boolean {
    return AppManage._sharedInstance().getLoginStatus();
  }

  /**
   * Loads the home model; completes when the answer has been handled. A failure keeps the screen,
   * and before the first model shows the error view alone (the console has the reason).
   */
  async commonIndexNew(): Promise<void> {
    const early = takeEarlyHomeAnswer();
    await this.firstLoad.run(
      this,
      () => early ?? getHomeModel(),
      (model) => {
        if (!this.homeModel) this.own(preloadPages(firstScreenPages(model, this.loggedIn, this.auditHide)));
        this.homeModel = model;
      },
      { shows: showsSections, quiet: true },
    );
    // The tools the home tab leads to draw charts; their library loads while the tab is shown.
    if (this.homeModel) prefetchEchartsLibrary();
  }

  onPageShow(): void {
    if (takeTabReloadFlag(HomeTabIndex.home)) void this.commonIndexNew();
  }

  onLoginChanged(): void {
    void this.commonIndexNew();
  }

  onScroll(offset: number): void {
    const scrolled = offset >= SCROLLED_FROM;
    if (scrolled !== this.scrolled) this.setState(() => (this.scrolled = scrolled));
  }

  /** 0 to the top of the list, 1 to its end; other types do nothing. */
  scrollHomeFragment(type: number): void {
    const list = this.scrollElement;
    if (!list) return;
    if (type === 0) list.scrollTop = 0;
    else if (type === 1) list.scrollTop = list.scrollHeight - list.clientHeight;
  }

  open(target: Target): void {
    openTarget(this.context, target);
  }

  async openScanner(): Promise<void> {
    if (await PermissionUtils.requestPermission_Camera(this.context)) this.open(homeEntries.scan);
  }
}
