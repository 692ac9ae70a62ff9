/*
 * Fetches a manager's performance for one range and draws it as four indicator cells, a trend
 * chart with its legend and a row of range buttons. The state object asks for the first range when
 * it starts and again after a range is pressed. A good answer sets the model and the chart points
 * in one step, and the view draws from those two and the chosen range. Until a model is there the
 * view shows the loading or error place, whose retry asks for the range chosen at that moment.
 */
import { CommonTipsDialog } from '../../../dialog/CommonTipsDialog';
import type { FundManagerArchievementModel } from '../../../models2/fundManager/FundManagerArchivementModel';
import { AppColor } from '../../../tools/AppColor';
import { Echarts } from '../../../tools/Echarts';
import { cssColor } from '../../../tools/HexColor';
import { DialogRouter } from '../../../tools/page/DialogRouter';
import { Navigator } from '../../../tools/page/Navigator';
import { PageState } from '../../../tools/page/PageState';
import { useViewState } from '../../../tools/page/useViewState';
import { FirstLoad } from '../../LoadingDialog/FirstLoad';
import { getManagerPerformance } from '../fundManagementRequests';
import {
  INDICATORS,
  type IndicatorKey,
  indicatorOf,
  levelNameLeft,
  RANGES,
  TREND_COLOURS,
  type TrendPoints,
  trendOption,
  trendPoints,
} from '../managerProfileLogic';
import { ManagerSectionTitle, ManagerTabLoad } from './FundManagerInfoProductView';

interface AchievementArgs {
  fundManagerCode?: string;
  /** The chart's first series and legend entry. */
  managerName: string;
}

// The manager's performance over one of five ranges: four indicators on their scales and the trend.
export class FundManagerAchievementViewState extends PageState<AchievementArgs> {
  model?: FundManagerArchievementModel;
  /**
   * Counts from 1, unlike the index into RANGES: 1 is the button at index 0. The number goes to
   * the request as it is.
   */
  range = 1;
  /**
   * Starts with empty lists so the chart's input has a value from the start; the view doesn't draw
   * it before the model is set.
   */
  points: TrendPoints = { dates: [], manager: [], index: [], average: [] };
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.requestData();
  }

  // Only the answer for the range chosen now fills the tab: one for a range left since is dropped,
  // whenever it comes. Once it shows, a failed range keeps the last figures; no toast either way.
  // The tab needs the indicators or the trend: the other part shows empty.
  requestData(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getManagerPerformance(this.args.fundManagerCode, this.range),
      (model) => {
        // The points are worked out here, once for each accepted answer, and not on each render.
        // Setting both together keeps the indicator cells and the chart on the same range.
        this.model = model;
        this.points = trendPoints(model);
      },
      {
        shows: (model) => model.performanceEvaluation !== undefined || model.Datas !== undefined,
        quiet: true,
      },
    );
  }

  selectRange(range: number): void {
    // The range must change before requestData runs, because the request reads this.range when it
    // is sent. The new button is marked at once, while the figures below still belong to the
    // earlier answer.
    this.setState(() => {
      this.range = range;
    });
    void this.requestData();
  }

  /**
   * The key is a plain string, so the lookup may find nothing; the dialog then opens with an empty
   * title and text instead of throwing.
   */
  yjpjTypeTips(key: string): void {
    const indicator = INDICATORS[key as IndicatorKey];
    void Navigator.of(this.context).push(
      DialogRouter(
        <CommonTipsDialog title={indicator?.tipTitle ?? ''} content={indicator?.tip ?? ''} hideCancelBtn />,
        { name: 'CommonTipsDialog' },
      ),
    );
  }
}

/**
 * An unselected step hides its marker with visibility and doesn't leave it out, so the image keeps
 * its 9 pixel place and the bars stay level with each other.
 */
function lineIndicateView(selected: boolean, step: number) {
  return (
    <span key={step} className="mp-step">
      <img
        src="images/fundManage/icon_position.png"
        alt=""
        width={9}
        height={9}
        style={{ visibility: selected ? 'visible' : 'hidden' }}
      />
      <span className="mp-step-bar" style={{ background: selected ? '#EF4034' : '#F1F5F9' }} />
    </span>
  );
}

function getPJCell(s: FundManagerAchievementViewState, key: IndicatorKey) {
  // The level is text and is compared with "1" to "4": level "3" marks the third step alone, and a
  // missing or other level marks none. The level's name is placed by the window width read during
  // this render, so a resize shows with the next one.
  const { value, level, levelName } = indicatorOf(s.model, key);
  const title = INDICATORS[key].title;
  return (
    <div key={key} className="mp-pj-cell">
      <div className="mp-pj-left">
        <b className="fs-figure mp-pj-value">{`${value}%`}</b>
        <span className="mp-pj-title">
          {title}
          <button
            type="button"
            className="mp-pj-tip"
            aria-label={`${title}说明`}
            onClick={() => s.yjpjTypeTips(key)}
          >
            <img src="images/fundManage/fund_gantanhao.png" alt="" width={12} height={12} />
          </button>
        </span>
      </div>
      <div className="mp-pj-right" aria-label={levelName ? `${title}：${levelName}` : undefined}>
        <span className="mp-pj-name" style={{ left: levelNameLeft(window.innerWidth, level, levelName) }}>
          {levelName}
        </span>
        <span className="mp-steps">
          {[1, 2, 3, 4].map((step) => lineIndicateView(level === String(step), step))}
        </span>
      </div>
    </div>
  );
}

/**
 * Each entry uses its colour as the React key, so the three trend colours must differ from each
 * other.
 */
function getYJZSTopView(managerName: string) {
  const entry = (name: string, color: string) => (
    <span key={color} className="mp-legend-entry">
      <span className="mp-legend-round" style={{ background: color }} />
      {name}
    </span>
  );
  return (
    <div className="mp-legend">
      {entry(managerName, TREND_COLOURS.manager)}
      {entry('沪深300', TREND_COLOURS.index)}
      {entry('同类平均', TREND_COLOURS.average)}
    </div>
  );
}

function getSelectionView(s: FundManagerAchievementViewState) {
  // The chosen button's background is the theme colour with its top byte, the alpha, replaced by
  // 0x1a, which is 26 of 255 or about a tenth. For example 0xffef4034 becomes 0x00ef4034 and then
  // 0x1aef4034.
  const theme = AppColor.mainColor;
  return (
    <div className="mp-card mp-ranges" role="radiogroup" aria-label="业绩区间">
      {RANGES.map((label, index) => {
        // The button at index 2 is the chosen one when the range is 3, and pressing it passes 3.
        const selected = s.range === index + 1;
        return (
          <button
            key={label}
            type="button"
            role="radio"
            aria-checked={selected}
            className="mp-range"
            style={
              selected
                ? {
                    color: cssColor(AppColor.textColor(theme)),
                    background: cssColor((theme & 0x00ffffff) | 0x1a000000),
                  }
                : undefined
            }
            onClick={() => s.selectRange(index + 1)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

export function FundManagerAchievementView(props: AchievementArgs) {
  const s = useViewState(FundManagerAchievementViewState, props);
  // The test is on the model and not on the load's state, so a later range that is still loading
  // or has failed doesn't take the drawn tab away.
  if (!s.model) return <ManagerTabLoad load={s.firstLoad} onRetry={() => void s.requestData()} />;
  return (
    <div className="mp-tab">
      <div className="mp-card">
        <ManagerSectionTitle text="业绩评价" />
        {(['zdhc', 'xpbl', 'bdl', 'cesl'] as const).map((key) => getPJCell(s, key))}
      </div>
      <div className="mp-card mp-card-top">
        <ManagerSectionTitle text="业绩走势" />
        {getYJZSTopView(props.managerName)}
        <div className="mp-trend-chart">
          <Echarts option={trendOption(s.points, props.managerName)} />
        </div>
      </div>
      {getSelectionView(s)}
    </div>
  );
}
