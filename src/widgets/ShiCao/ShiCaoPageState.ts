import { modulePages } from '../../customWidget/moduleGridLayout';
import type { FundList, ModuleList, ShiCaoPageModel } from '../../models2/shicao/ShiCaoPageModel';
import type { TradeStrategyListModel } from '../../models2/shicao/TradeStrategyListModel';
import { openTarget } from '../../routes/openTarget';
import { page } from '../../routes/Target';
import { type FollowFields, keepFollowMarks, updateFundFollow } from '../../shared/fundFollow';
import { HomeTabIndex, type HomeTabState, takeTabReloadFlag } from '../../shared/HomeTab';
import { AppManage } from '../../tools/AppManage';
import { AnswerOrder } from '../../tools/page/AnswerOrder';
import { openPage } from '../../tools/page/openPage';
import { PageState } from '../../tools/page/PageState';
import { StringUtils } from '../../tools/StringUtils';
import { FirstLoad } from '../LoadingDialog/FirstLoad';
import { RefreshController } from '../LoadingDialog/RefreshController';
import { getShiCaoPage, getStarFunds, getStrategyList } from './shiCaoRequests';
import { moduleItemTarget } from './shiCaoTargets';

export const REVIEW_RETRY_MS = 500;
export const STRATEGY_LIMIT = 3;
const REVIEW_UNKNOWN = 0;
const REVIEW_RUNNING = 1;
// Left out of the grid while the app store reviews the app.
const REVIEW_HIDDEN_MODULES = new Set(['1', '2', '3', '7', '150', '151']);

export type ShiCaoSection = 'strategy' | 'starFund';

const STAR_FUND: FollowFields<FundList> = {
  code: (fund) => fund.fund_code ?? '',
  flag: (fund) => fund.isfollow,
  setFlag: (fund, flag) => {
    fund.isfollow = flag;
  },
};

function reviewState(): number {
  return AppManage._sharedInstance().ash_state;
}

/** The modules the grid shows, in pages of 8; some tools are left out during a review. */
export function dealTopItemList(modules: readonly ModuleList[], review: number): ModuleList[][] {
  const shown =
    review === REVIEW_RUNNING
      ? modules.filter((module) => !REVIEW_HIDDEN_MODULES.has(module.module_id))
      : modules;
  return modulePages(shown);
}

/**
 * Whether the page data holds any of what the tab shows: its tools, or its star funds (or where they
 * are listed). An absent list leaves its section out; an answer without all of them, a blank tab.
 */
export function holdsShiCaoPage(model: ShiCaoPageModel): boolean {
  return model.moduleList !== undefined || model.list !== undefined || !StringUtils.isStrEmpty(model.yxList);
}

/** The first line of a star-fund card: its name, or its short name where the name is blank. */
export function starFundName(fund: FundList): string {
  const name = fund.fund_name?.trim() ?? '';
  return name === '' || name === 'null' ? (fund.fund_short_name ?? '') : (fund.fund_name ?? '');
}

/**
 * The practical-operation tab ("实操"): the tool modules the server configures, the week's trading
 * strategy and the star funds. Nothing loads until the review state is known; during a review some
 * tools and the star funds are left out and two earlier strategies show instead.
 */
export class ShiCaoPageState extends PageState<Record<string, never>> implements HomeTabState {
  modulePages: ModuleList[][] = [];
  pageModel?: ShiCaoPageModel;
  strategies: TradeStrategyListModel[] = [];
  /**
   * The first page-data load once the review state is known: loading, or failed with a retry. A
   * change of the review state starts a new load, and the answers of the older one change nothing.
   */
  readonly firstLoad = new FirstLoad();
  readonly controller = new RefreshController();
  private retryTimer?: ReturnType<typeof setTimeout>;
  private readonly generations = new AnswerOrder();

  override initState(): void {
    this.own(AppManage._sharedInstance().ashNotifier.addListener(() => this._onAndroidReviewChanged()));
    this.own(() => clearTimeout(this.retryTimer));
    keepFollowMarks(this, () => this.starFunds, STAR_FUND);
    void this.handleRequest();
  }

  get isAndroidReview(): boolean {
    return reviewState() === REVIEW_RUNNING;
  }

  get reviewKnown(): boolean {
    return reviewState() !== REVIEW_UNKNOWN;
  }

  get starFunds(): FundList[] {
    return this.pageModel?.list ?? [];
  }

  onPageShow(): void {
    if (takeTabReloadFlag(HomeTabIndex.practice)) void this.handleRequest();
  }

  onLoginChanged(): void {
    this.loginStatusChanged();
  }

  loginStatusChanged(): void {
    void this.handleRequest();
  }

  private _onAndroidReviewChanged(): void {
    if (this.mounted) void this.handleRequest();
  }

  /** Loads the tab again; resolves once the loads it started have finished. */
  async handleRequest(): Promise<void> {
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    if (!this.mounted) return;
    this.generations.next();
    if (!this.reviewKnown) {
      this.setState(() => {
        this.pageModel = undefined;
        this.strategies = [];
        this.modulePages = [];
        this.firstLoad.restart();
      });
      this.retryTimer = setTimeout(() => void this.handleRequest(), REVIEW_RETRY_MS);
      return;
    }
    this.setState(() => {
      if (this.isAndroidReview && this.pageModel) this.pageModel.list = undefined;
      this.modulePages = dealTopItemList(this.pageModel?.moduleList ?? [], reviewState());
      this.firstLoad.begin();
    });
    const [pageLoaded] = await Promise.all([this.requestData(), this.requestStategyData()]);
    this.controller.finishRefresh(pageLoaded);
  }

  /** The page data, then its star funds; false when the page data failed. */
  async requestData(): Promise<boolean> {
    const generation = this.generations.last;
    const current = () => this.generations.isCurrent(generation);
    let model: ShiCaoPageModel | undefined;
    const loaded = await this.firstLoad.run(
      this,
      getShiCaoPage,
      (pageModel) => {
        model = pageModel;
        this.pageModel = pageModel;
        this.modulePages = dealTopItemList(pageModel.moduleList ?? [], reviewState());
      },
      { shows: holdsShiCaoPage, quiet: true, current },
    );
    if (!model) return loaded || !current();
    const address = model.yxList;
    if (!this.isAndroidReview && !StringUtils.isStrEmpty(address)) await this.requestListData(address ?? '');
    return true;
  }

  async requestListData(address: string): Promise<void> {
    if (this.isAndroidReview) return;
    const generation = this.generations.last;
    const result = await getStarFunds(address);
    if (!this.mounted || !this.generations.isCurrent(generation) || this.isAndroidReview) return;
    if (!result.ok) {
      console.debug('明星基金加载失败', result.error.returnmsg);
      return;
    }
    this.setState(() => {
      if (this.pageModel) this.pageModel.list = result.value.list ?? [];
    });
  }

  async requestStategyData(): Promise<void> {
    const generation = this.generations.last;
    const result = await getStrategyList('1', String(STRATEGY_LIMIT));
    if (!this.mounted || !this.generations.isCurrent(generation)) return;
    if (!result.ok) {
      console.debug('交易策略加载失败', result.error.returnmsg);
      return;
    }
    this.setState(() => (this.strategies = result.value.data ?? []));
  }

  moduleItemClick(module: ModuleList): void {
    openTarget(this.context, moduleItemTarget(module));
  }

  strategyClick(strategy: TradeStrategyListModel): void {
    void openPage(this.context, 'JiaoYiCeLueDetailPage', { strategy, id: strategy.id });
  }

  moreBtnClick(section: ShiCaoSection): void {
    if (section === 'strategy') void openPage(this.context, 'JiaoYiCeLueListPage', {});
    else openTarget(this.context, page('funds_diagnosis', { startTab: '0' }));
  }

  fundItemClick(fund: FundList): void {
    void openPage(this.context, 'single_DetailPage', {
      fundCode: fund.fund_code ?? '',
      showType: 'kShowType',
    });
  }

  /** The button's text changes only once the server took the change; no message either way. */
  changeFundFollow(fund: FundList): Promise<void> {
    return updateFundFollow(fund, STAR_FUND, () => this.setState(), false);
  }
}
