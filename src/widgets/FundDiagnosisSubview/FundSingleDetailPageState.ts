import type { FundSigneDetailModelEntity } from '../../models/fund_signe_detail_model_entity';
import type { FundSingleDetailPageProps } from '../../routes/pageProps';
import {
  followTarget,
  nltpRadarOption,
  quarterRiseRows,
  type RiseRow,
  shownRiseRows,
  stageRiseRows,
  tzfgRadarOption,
} from '../../shared/fundDetailLogic';
import { FUND_ROW, keepFollowMarks } from '../../shared/fundFollow';
import { getFundInfo, saveFundFollow } from '../../shared/fundRequests';
import { AppColor } from '../../tools/AppColor';
import type { EchartsOption } from '../../tools/Echarts';
import { EventBusUtil, UpdateSingleFundListPageEvent } from '../../tools/EventBusUtil';
import type { BuildContext } from '../../tools/page/BuildContext';
import { KvState } from '../../tools/page/KvState';
import { openPage } from '../../tools/page/openPage';
import { TapGuard } from '../../tools/page/TapGuard';
import { showToast } from '../../tools/Toast';
import { kFundAddEditPageType } from '../../widgets/FundManagement/kFundAddEditPageType';
import { FirstLoad, WHOLE_ANSWER } from '../LoadingDialog/FirstLoad';
import { YieldTrend } from './YieldTrend';
import { countedLabelWidth, periodCode, periodIndex } from './yieldTrendLogic';

/** The add menu's choices and the combination menu's one. */
export type FundDetailMenuChoice = '1' | '2' | '加入组织' | '加入管理';

/** A request to bring a period button into view: its index, at once or over 300 ms. */
export interface BarScroll {
  index: number;
  animated: boolean;
  serial: number;
}

// A failed detail shows the common error view's own text, not the answer's message.
const LOAD_ERROR_TEXT = '界面加载错误';

// Menus open their page a moment after they close.
const MENU_DELAY_MS = 500;
// The bar moves once the rebuilt page has laid it out.
const BAR_DELAY_MS = 300;

// The fund detail page: the fund's facts, gains, yield trend, manager, style and abilities, loaded
// once (and again from the error view), with the follow star and the app bar's menus.
export class FundSingleDetailPageState extends KvState<FundSingleDetailPageProps> {
  fundModel?: FundSigneDetailModelEntity;
  readonly firstLoad = new FirstLoad();
  stageRows: RiseRow[] = [];
  seasonRows: RiseRow[] = [];
  /** 0 the stage table, 1 the quarter table. */
  gainsTabIndex = 0;
  isGainsExpanded = false;
  screenWidth = window.innerWidth;
  barScroll?: BarScroll;
  trend!: YieldTrend;
  private styleChart?: EchartsOption;
  private abilityChart?: EchartsOption;
  private readonly taps = new TapGuard<'follow'>();

  get isLoaded(): boolean {
    return this.firstLoad.done;
  }

  get userId(): string {
    return this.args.customerUserId ?? '';
  }

  // The trend is there from the first build.
  override prepare(args: FundSingleDetailPageProps, context: BuildContext): void {
    super.prepare(args, context);
    this.trend = new YieldTrend(
      { fundCode: args.fundCode ?? '', userId: this.userId },
      { tooltipBorderless: true },
      () => this.setState(),
    );
  }

  override initState(): void {
    super.initState();
    const onResize = () => this.setState(() => (this.screenWidth = window.innerWidth));
    window.addEventListener('resize', onResize);
    this.own(() => window.removeEventListener('resize', onResize));
    keepFollowMarks(this, () => (this.fundModel ? [this.fundModel] : []), FUND_ROW);
    void this.getSingleDetail();
  }

  /** The first load, and the error view's retry; a failure shows no toast. */
  async getSingleDetail(): Promise<void> {
    const loaded = await this.firstLoad.run(
      this,
      async () => {
        const result = await getFundInfo(this.args.fundCode ?? '');
        return result.ok ? result : { ok: false, error: { returnmsg: LOAD_ERROR_TEXT } };
      },
      ({ fund, periods }) => {
        this.stageRows = stageRiseRows(fund);
        this.seasonRows = quarterRiseRows(fund);
        this.fundModel = fund;
        this.trend.setPeriods(periods, countedLabelWidth);
      },
      // The detail's request refuses an answer without its fund.
      { shows: WHOLE_ANSWER, quiet: true },
    );
    if (!loaded) return;
    this.popFromFullSylzstPage(this.trend.typeCode);
    void this.requestSYLZSTData(true);
  }

  // Follow star: no toast on success, the answer's message on a failure.

  joinOptionMedth(): Promise<void> {
    return this.taps.run('follow', async () => {
      const model = this.fundModel;
      if (!model) return;
      const isfollow = followTarget(model.isfollow);
      const result = await saveFundFollow(model.fundCode ?? '', isfollow);
      if (!result.ok) {
        showToast(result.error.returnmsg);
        return;
      }
      EventBusUtil._sharedInstance().fire(new UpdateSingleFundListPageEvent());
      this.setState(() => (model.isfollow = isfollow));
    });
  }

  // Gains card.

  selectGainsTab(index: number): void {
    if (index === this.gainsTabIndex) return;
    this.setState(() => (this.gainsTabIndex = index));
  }

  expandGains(): void {
    this.setState(() => (this.isGainsExpanded = true));
  }

  /** The rows of the selected table as shown: five under the header until unfolded. */
  getTableData(): RiseRow[] {
    return shownRiseRows(this.gainsTabIndex === 1 ? this.seasonRows : this.stageRows, this.isGainsExpanded);
  }

  // Radars, each made once and kept: they keep the theme colour they were made in.

  getTzfgEcharItem(): EchartsOption {
    if (!this.styleChart) {
      console.debug('加载EChar 投资风格');
      this.styleChart = tzfgRadarOption(this.fundModel?.fengge ?? null, AppColor.mainColor);
    }
    return this.styleChart;
  }

  getNltpEcharItem(): EchartsOption {
    if (!this.abilityChart) {
      console.debug('加载EChar 能力图谱');
      this.abilityChart = nltpRadarOption(this.fundModel?.nltp ?? null, AppColor.mainColor);
    }
    return this.abilityChart;
  }

  // Yield trend.

  /** Whether the period bar is wider than the card and scrolls. */
  get barScrolls(): boolean {
    return this.screenWidth - 44 < this.trend.barWidth;
  }

  async requestSYLZSTData(needScroll = false): Promise<void> {
    const code = this.trend.typeCode;
    const arrived = await this.trend.requestSYLZSTData();
    if (arrived && needScroll) this.popFromFullSylzstPage(code);
  }

  /** A period button's tap: refused while a request runs or on the shown period. */
  sylzstTypeItemClick(index: number): void {
    const period = this.trend.periods[index];
    if (!period || !this.trend.canSwitchTo(periodCode(period))) return;
    this.scrollBarTo(index, true);
    this.trend.switchTo(periodCode(period));
    this.setState();
  }

  /** Takes over a period chosen on the full-screen chart, or brings the shown one into view. */
  popFromFullSylzstPage(code: string): void {
    const target = periodIndex(this.trend.periods, code);
    const timer = setTimeout(() => {
      if (code === this.trend.typeCode) this.scrollBarTo(target, false);
      else this.sylzstTypeItemClick(target);
    }, BAR_DELAY_MS);
    this.own(() => clearTimeout(timer));
  }

  private scrollBarTo(index: number, animated: boolean): void {
    if (!this.barScrolls) return;
    this.setState(() => {
      this.barScroll = { index, animated, serial: (this.barScroll?.serial ?? 0) + 1 };
    });
  }

  async openFullScreen(): Promise<void> {
    const code = await openPage(this.context, 'FullSylzstPage', {
      fundName: this.fundModel?.fundName ?? '',
      fundCode: this.args.fundCode ?? '',
      userId: this.userId,
      typeCode: this.trend.typeCode,
      periods: this.trend.periods,
    });
    if (code !== undefined && this.mounted) this.popFromFullSylzstPage(code);
  }

  // App bar.

  openWebDetail(): void {
    const url = this.args.webDetailUrl ?? '';
    if (url === '') return;
    void openPage(this.context, 'MyWebView', { url, webInitScale: 1.0 });
  }

  /** A menu's choice opens its page a moment later; before the fund has loaded it does nothing. */
  onMenuChoice(choice: FundDetailMenuChoice): void {
    const model = this.fundModel;
    if (!model) return;
    const timer = setTimeout(() => {
      if (choice === '1' || choice === '加入管理') {
        void openPage(this.context, 'FundAddEditPage', {
          mode: kFundAddEditPageType.kFundAddEditPageTypeFund,
          fundCode: model.fundCode ?? '',
          fundName: model.fundName ?? '',
        });
      } else {
        void openPage(this.context, 'funds_diagnosis', {
          startTab: '1',
          fundCode: model.fundCode ?? '',
          fundShortName: model.fundShortName ?? '',
        });
      }
    }, MENU_DELAY_MS);
    this.own(() => clearTimeout(timer));
  }
}
