/*
 * Builds the investment plan report page: charts, tables, product cards and notes for one
 * customer. When a model arrives, the state fills both line charts with their first period and
 * prepares the notes; the sections then read these from the state and the remaining values
 * straight from the model. Choosing a period refills one chart inside `setState`, so the other
 * keeps its option. Product presses go through the state too, which decides between the fund page
 * and a web page.
 */
import { CommonHtmlTipsDialog } from '../../dialog/CommonHtmlTipsDialog';
import {
  type InvestDetailsModel,
  type Listx,
  type Oneyear,
  readInvestReport,
  type TjcpchartMap,
} from '../../models2/plan/InvestDetailsModel';
import type { InvestDetailsPageProps } from '../../routes/pageProps';
import { AppColor } from '../../tools/AppColor';
import { Echarts, type EchartsOption } from '../../tools/Echarts';
import { GlobeConst } from '../../tools/GlobeConst';
import { cssColor } from '../../tools/HexColor';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { PlanReportFrame } from './PlanReportFrame';
import { PlanReportState, type ReportKind } from './PlanReportState';
import { smallerFontHtml, withoutGreyFont, withPelmoSource } from './planLogic';
import { computeInvestmentPlan, saveInvestmentReport } from './planRequests';
import { ProductCard, TabRow } from './planViews';
import {
  existingAssetEntries,
  existingAssetsOption,
  type LinePoints,
  lineChartOption,
  linePoints,
  pieEntries,
  splitSeries,
  standardOption,
} from './reportCharts';
import { NoteBox, NoteSection, ReportLine, ReportSection } from './reportSections';

// What the sections show; an answer with none of it would leave the page blank.
function holdsInvestReport(m: InvestDetailsModel): boolean {
  // Presence is enough for these: a `user` object without a single filled field counts as content,
  // as does a `pzsm` of "".
  const parts = [
    m.user,
    m.yyzc_config,
    m.yycpchartMap,
    m.tjcpchartMap,
    m.standard_config,
    m.explain_pic,
    m.pzsm,
  ];
  // These lists may be missing altogether, so a missing one is measured as length 0 and counts
  // like an empty one. With the values above undefined, a single row in `cpfxList` is enough for
  // true.
  const lists = [m.cpfxList, m.tztjMap, m.tzhTableList];
  return parts.some((part) => part !== undefined) || lists.some((list) => (list?.length ?? 0) > 0);
}

/**
 * Shared by every instance of the state, like its insurance counterpart, so nothing about a
 * customer belongs in it.
 */
const INVESTMENT_REPORT: ReportKind<InvestDetailsModel> = {
  read: readInvestReport,
  holdsReport: holdsInvestReport,
  save: saveInvestmentReport,
  recordType: '1',
  planType: 0,
};

/**
 * The position in this list is the period index used by the buttons and by `LineChartState.fill`,
 * and entry 0 is the period shown first. `as const` keeps each key a literal type, which lets it
 * index the chart map with type checking; a key that the map lacks would fail to compile.
 */
export const PERIODS = [
  { text: '近三个月', key: 'threemon' },
  { text: '近六个月', key: 'sixmon' },
  { text: '近一年', key: 'oneyear' },
  { text: '近三年', key: 'threeyear' },
] as const;

// The legend icons lie on the operator's fund site.
const legendIcon = (name: string) => GlobeConst.getFormatPelmoFundUrl(`static/css/image/${name}.png`);

/**
 * One line chart of the report with its period buttons: the entries of the chosen period, and the
 * option built once per period (the first as the answer arrives), so that rebuilds of the page
 * hand the chart the same option.
 */
export class LineChartState {
  /**
   * These fields describe one and the same period and are written together in `fill`; setting one
   * alone would let the pressed button and the drawn lines disagree.
   */
  periodIndex = 0;
  baseEntries: string[] = [];
  combinationEntries: string[] = [];
  points: LinePoints = { dates: [], combination: [], base: [] };
  option?: EchartsOption;

  /**
   * Takes a function instead of the map because the chart states are created before a report
   * exists; the map is looked up anew on each `fill`.
   */
  constructor(private readonly source: () => TjcpchartMap | undefined) {}

  /**
   * Changes the fields without redrawing, so a caller outside the report's arrival has to wrap it
   * in `setState`, as `choosePeriod` does. `index` must lie within PERIODS, 0 to 3; beyond that,
   * reading `.key` throws.
   */
  fill(index: number): void {
    // The two `?.` cover different gaps: no chart map in the report, and a map without this
    // period. Either way both series are split from "" below. Index 2, for example, reads the
    // `oneyear` entry.
    const period: Oneyear | undefined = this.source()?.[PERIODS[index].key];
    this.periodIndex = index;
    this.baseEntries = splitSeries(period?.basicList ?? '');
    this.combinationEntries = splitSeries(period?.zhList ?? '');
    // Both series go in together, since the points carry one list of dates for the two lines. The
    // option must be built after this, from the new points.
    this.points = linePoints(this.baseEntries, this.combinationEntries);
    console.debug('业绩表现刷新');
    this.option = lineChartOption(this.points);
  }

  /**
   * Looks at the dates of the chosen period, so the answer can change with each `fill`.
   */
  get hasPoints(): boolean {
    return this.points.dates.length > 0;
  }
}

/** The investment plan report computed for a customer, or a saved one reopened. */
export class InvestDetailsPageState extends PlanReportState<InvestDetailsPageProps, InvestDetailsModel> {
  readonly kind = INVESTMENT_REPORT;
  /**
   * The arrow reads `reportModel` when called, not when this field is set up. The two charts
   * differ in nothing but the map they read: `yycpchartMap` here, `tjcpchartMap` for the history.
   */
  readonly performance = new LineChartState(() => this.reportModel?.yycpchartMap);
  readonly history = new LineChartState(() => this.reportModel?.tjcpchartMap);
  /** The notes of the existing assets and the performance, and the closing 配置说明 ("" for none). */
  existingAssetsNote = '';
  performanceNote = '';
  explanationHtml = '';

  /**
   * Risk and period come from the page arguments as they are; InvestInfoPage passes them as text.
   */
  protected computeRequest() {
    return computeInvestmentPlan(this.args.userId, this.args.riskId, this.args.timePeriod);
  }

  /**
   * `fill` reads the report through `this.reportModel`, not through the `model` parameter, so the
   * base must have stored the model before calling this; otherwise both charts would be filled
   * from nothing.
   */
  protected reportArrived(model: InvestDetailsModel): void {
    // Each arrival puts both charts back to the first period, whatever was chosen before.
    this.performance.fill(0);
    this.history.fill(0);
    this.existingAssetsNote = smallerFontHtml(model.yyzc_config?.pzsm ?? '');
    console.debug('已有资产分析：html', this.existingAssetsNote);
    // Must be set, and the performance chart filled, before `showsPerformance` is asked below,
    // because that getter reads both.
    this.performanceNote = smallerFontHtml(model.yycpchartMap?.yjsm ?? '');
    if (this.showsPerformance) {
      console.debug('业绩表现：html ', this.performanceNote);
      if (this.performance.hasPoints) console.debug('业绩表现：date', this.performance.points.dates);
    }
    // Unlike the two notes above, which are assigned on each arrival, this one is touched when
    // there is text, and it skips the font step.
    if (!StringUtils.isStrEmpty(model.pzsm)) {
      this.explanationHtml = withoutGreyFont(model.pzsm as string);
      console.debug('配置说明：', this.explanationHtml);
    }
  }

  /** The performance section is left out without points and without its note. */
  get showsPerformance(): boolean {
    return this.performanceNote !== '' || this.performance.hasPoints;
  }

  /**
   * The order stock, bond, currency, other is fixed, because the values travel on by position
   * without names. Before a report arrives the result is four undefined entries, not an empty
   * list. Two charts use it, each passing `pieEntries` its own second argument: '0' beside the
   * existing assets, '' for the adjusted ratio.
   */
  get standardValues(): (string | undefined)[] {
    const standard = this.reportModel?.standard_config;
    return [standard?.stock, standard?.bond, standard?.currency, standard?.other];
  }

  /**
   * Pressing the chosen period again returns early, which spares building an equal option and
   * handing the chart a new object. With index 0 chosen, a press on 0 does nothing, while a press
   * on 3 loads `threeyear`.
   */
  choosePeriod(chart: LineChartState, index: number): void {
    if (chart.periodIndex === index) return;
    this.setState(() => chart.fill(index));
  }

  openTips(tips: string): void {
    void Navigator.of(this.context).push(DialogRouter(<CommonHtmlTipsDialog tips={tips} />));
  }

  /**
   * The fund test comes first, so a fund opens its own page even without `detail`; any other
   * product needs `detail` for the web page. Both routes receive the second address, built from ""
   * when `yxhs_detail` is missing.
   */
  openProduct(product: Listx): void {
    const second = withPelmoSource(GlobeConst.getFormatPelmoFundUrl(product.yxhs_detail ?? ''));
    // The flag is text: a numeric 1 would not match. The fund code is taken from `product_name`, a
    // different field from the `productname` that the card shows as its title.
    if (product.is_fund === '1') {
      void openPage(this.context, 'single_DetailPage', {
        fundCode: product.product_name ?? '',
        showType: 'kShowType',
        webDetailUrl: second,
      });
      return;
    }
    if (StringUtils.isStrEmpty(product.detail)) return;
    void openPage(this.context, 'MyWebView', {
      url: GlobeConst.getFormatPelmoFundUrl(product.detail as string),
      web_detail_url2: second,
      webInitScale: 1.0,
    });
  }
}

/**
 * What each section is given: `s` for prepared notes, charts and actions, `m` for the values of
 * the report itself.
 */
interface SectionOf {
  s: InvestDetailsPageState;
  m: InvestDetailsModel;
}

/** The tips button of a section's title bar, where the report has tips. */
function TipsButton({ s, title, tips }: { s: InvestDetailsPageState; title: string; tips?: string }) {
  // No button at all without tips, so `openTips` gets a text whenever it is called from here. The
  // label names the section because the icon has an empty `alt`.
  if (StringUtils.isStrEmpty(tips)) return null;
  return (
    <button
      type="button"
      className="plan-tips"
      aria-label={`${title}说明`}
      onClick={() => s.openTips(tips as string)}
    >
      <img src="images/icon_tips_dialog.png" alt="" width={14} height={14} />
    </button>
  );
}

function HeadedNote({ heading, html }: { heading: string; html: string }) {
  // Leaves out the heading picture along with the note, so that no heading stands over an empty
  // box.
  if (html === '') return null;
  return (
    <>
      <img className="plan-note-heading" src={heading} alt="" />
      <NoteBox html={html} />
    </>
  );
}

function PeriodButtons({ s, chart }: { s: InvestDetailsPageState; chart: LineChartState }) {
  return (
    <div className="plan-periods" role="group" aria-label="区间">
      {PERIODS.map((period, index) => {
        // The chosen button's background keeps the lower three bytes of the main colour and
        // replaces the top one with 0x1a, which is 26 of 255. 0xff336699, say, becomes 0x00336699
        // and then 0x1a336699. As the highest bit of 0x1a is clear, the signed 32-bit result stays
        // positive.
        const chosen = index === chart.periodIndex;
        return (
          <button
            key={period.key}
            type="button"
            aria-pressed={chosen}
            className="plan-period"
            style={
              chosen
                ? {
                    background: cssColor((AppColor.mainColor & 0x00ffffff) | 0x1a000000),
                    color: cssColor(AppColor.mainTextColor),
                  }
                : undefined
            }
            onClick={() => s.choosePeriod(chart, index)}
          >
            {period.text}
          </button>
        );
      })}
    </div>
  );
}

/**
 * The option is undefined until the first `fill`, hence the check; the surrounding box stays in
 * place meanwhile.
 */
function LineChart({ s, chart }: { s: InvestDetailsPageState; chart: LineChartState }) {
  return (
    <>
      <div className="plan-chart plan-line-chart">{chart.option && <Echarts option={chart.option} />}</div>
      <PeriodButtons s={s} chart={chart} />
    </>
  );
}

/**
 * A report may lack `user`; the labels then stay with empty values, and the age line shows "岁"
 * alone.
 */
function PersonSection({ m }: SectionOf) {
  const user = m.user;
  return (
    <ReportSection title="人员情况">
      <div className="plan-report-lines">
        <ReportLine label="姓名: " value={user?.username ?? ''} />
        <ReportLine label="年龄: " value={`${user?.age ?? ''}岁`} />
        <ReportLine label="期望投资期限: " value={user?.tzqx ?? ''} />
        <ReportLine label="风险偏好: " value={user?.fxdesc ?? ''} last />
      </div>
    </ReportSection>
  );
}

function ExistingAssetsSection({ s, m }: SectionOf) {
  const assets = m.yyzc_config;
  // The four amounts go by position, so their order here matters to `existingAssetEntries`. The
  // option is built on each draw, unlike those of the line charts, which are kept in their state.
  const existing = existingAssetEntries([
    assets?.gq_money,
    assets?.gd_money,
    assets?.xj_money,
    assets?.ll_money,
  ]);
  const option = existingAssetsOption(existing, pieEntries(s.standardValues, '0'), legendIcon);
  return (
    <ReportSection title="已有资产分析">
      <div className="plan-chart plan-pie-chart">
        <Echarts option={option} />
      </div>
      <HeadedNote heading="images/fundInvestPlan/pzsm_pic.png" html={s.existingAssetsNote} />
    </ReportSection>
  );
}

/**
 * Either half is enough for the section: with points and no note the chart stands alone, with a
 * note and no points just the note is drawn.
 */
function PerformanceSection({ s, m }: SectionOf) {
  if (!s.showsPerformance) return null;
  const chart = s.performance;
  return (
    <ReportSection title="业绩表现" action={<TipsButton s={s} title="业绩表现" tips={m.bjjzjsyj} />}>
      {chart.hasPoints && <LineChart s={s} chart={chart} />}
      <HeadedNote heading="images/fundInvestPlan/yjsm_pic.png" html={s.performanceNote} />
    </ReportSection>
  );
}

/**
 * A missing list and an empty one are treated alike, and both leave out the whole section, title
 * included.
 */
function ProductAnalysisSection({ m }: SectionOf) {
  const rows = m.cpfxList ?? [];
  if (rows.length === 0) return null;
  const ratio = [3, 2, 2];
  return (
    <ReportSection title="产品分析结果">
      <div className="plan-table" role="table">
        <TabRow cells={['资产名称', '评分', '建议']} header ratio={ratio} ellipsis={[0]} />
        {rows.map((row, index) => (
          <TabRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the report's order
            key={index}
            cells={[row.product_name ?? '', row.comp_score ?? '', row.advise ?? '']}
            ratio={ratio}
            ellipsis={[0]}
          />
        ))}
      </div>
      <div className="plan-white-strip" />
    </ReportSection>
  );
}

/**
 * The title stays even without groups, in contrast to the product analysis. Both index keys may
 * start at 0, since React compares keys among siblings and each group's cards form their own list.
 */
function AllocationAdviceSection({ s, m }: SectionOf) {
  return (
    <ReportSection title="资产配置建议">
      <div className="plan-cards">
        {(m.tztjMap ?? []).map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups follow the report's order
          <div key={index}>
            <p className="plan-group-name">{group.name ?? ''}</p>
            {(group.list ?? []).map((product, row) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: products follow the report's order
              <ListxCard key={row} product={product} onPress={() => s.openProduct(product)} />
            ))}
          </div>
        ))}
      </div>
    </ReportSection>
  );
}

/**
 * Chart and table header are drawn in any case; without rows the table consists of its header. The
 * chart takes the standard values, while the rows come from `tzhTableList`.
 */
function AdjustedRatioSection({ s, m }: SectionOf) {
  const rows = m.tzhTableList ?? [];
  const ratio = [3, 2, 2];
  return (
    <ReportSection title="调整后配置比例">
      <div className="plan-chart plan-pie-chart">
        <Echarts option={standardOption(pieEntries(s.standardValues, ''), legendIcon)} />
      </div>
      <div className="plan-table" role="table">
        <TabRow cells={['类型', '调整前', '调整后']} header ratio={ratio} ellipsis={[0]} />
        {rows.map((row, index) => (
          <TabRow
            // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the report's order
            key={index}
            cells={[row.lx ?? '', row.tzq ?? '', row.tzh ?? '']}
            ratio={ratio}
            ellipsis={[0]}
          />
        ))}
      </div>
    </ReportSection>
  );
}

/**
 * Drawn without asking for points, so the period buttons remain available here. Its tips are the
 * same `bjjzjsyj` text that the performance section offers.
 */
function PlanHistorySection({ s, m }: SectionOf) {
  return (
    <ReportSection
      title="配置方案历史表现"
      action={<TipsButton s={s} title="配置方案历史表现" tips={m.bjjzjsyj} />}
    >
      <LineChart s={s} chart={s.history} />
    </ReportSection>
  );
}

function ListxCard({ product, onPress }: { product: Listx; onPress: () => void }) {
  // Mirrors the two ways in which `openProduct` can open something, a fund or a product with
  // `detail`; a change there has to be repeated here.
  const opens = product.is_fund === '1' || !StringUtils.isStrEmpty(product.detail);
  return (
    <ProductCard name={product.productname ?? ''} opens={opens} onPress={onPress}>
      <p className="plan-card-line">
        <span>购买金额:{product.tjje ?? ''}万元</span>
        <span>购买方式:{product.buytype ?? ''}</span>
      </p>
    </ProductCard>
  );
}

/** The investment plan report page ("投资规划报告"). */
export function InvestDetailsPage(props: InvestDetailsPageProps) {
  // The order of the sections below is the order on the page. The two notes belonging to charts
  // are drawn inside their sections, and the closing explanation stands last.
  const s = usePageState(InvestDetailsPageState, props, 'InvestDetailsPage');
  return (
    <PlanReportFrame
      s={s}
      title="投资规划报告"
      explainPic={s.reportModel?.explain_pic}
      sections={(m: InvestDetailsModel) => (
        <>
          <PersonSection s={s} m={m} />
          <ExistingAssetsSection s={s} m={m} />
          <PerformanceSection s={s} m={m} />
          <ProductAnalysisSection s={s} m={m} />
          <AllocationAdviceSection s={s} m={m} />
          <AdjustedRatioSection s={s} m={m} />
          <PlanHistorySection s={s} m={m} />
          <NoteSection title="配置说明" html={s.explanationHtml} />
        </>
      )}
    />
  );
}
