import type { ReactNode } from 'react';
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
import type { JsonMap } from '../../tools/JsonMap';
import { DialogRouter } from '../../tools/page/DialogRouter';
import { Navigator } from '../../tools/page/Navigator';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { Gap, NoteBox, ReportLine } from './InsuranceDetailsPage';
import { PlanReportFrame } from './PlanReportFrame';
import { PlanReportState, type ReportKind } from './PlanReportState';
import { smallerFontHtml, withoutGreyFont, withPelmoSource } from './planLogic';
import { PlanTitle, ProductCard, TabRow } from './planViews';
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

const INVESTMENT_REPORT: ReportKind = { saveUrl: () => GlobeConst.saveReport, recordType: '1', planType: 0 };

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
 * option built once per period, so that rebuilds of the page hand the chart the same option.
 */
export class LineChartState {
  periodIndex = 0;
  baseEntries: string[] = [];
  combinationEntries: string[] = [];
  points: LinePoints = { dates: [], combination: [], base: [] };
  option?: EchartsOption;

  constructor(private readonly source: () => TjcpchartMap | undefined) {}

  /** Fills the entries from the first period on the first build after the answer. */
  ensureFilled(): void {
    if (this.baseEntries.length === 0) this.fill(0);
  }

  fill(index: number): void {
    const period: Oneyear | undefined = this.source()?.[PERIODS[index].key];
    this.periodIndex = index;
    this.baseEntries = splitSeries(period?.basicList ?? '');
    this.combinationEntries = splitSeries(period?.zhList ?? '');
    this.points = linePoints(this.baseEntries, this.combinationEntries);
    console.debug('业绩表现刷新');
    this.option = lineChartOption(this.points);
  }

  get hasPoints(): boolean {
    return this.points.dates.length > 0;
  }
}

/** The investment plan report computed for a customer, or a saved one reopened. */
export class InvestDetailsPageState extends PlanReportState<InvestDetailsPageProps, InvestDetailsModel> {
  readonly kind = INVESTMENT_REPORT;
  readonly performance = new LineChartState(() => this.reportModel?.yycpchartMap);
  readonly history = new LineChartState(() => this.reportModel?.tjcpchartMap);

  protected computeRequest() {
    return {
      url: GlobeConst.investmentPlaning,
      params: {
        user_id: this.args.userId,
        risk_id: this.args.riskId,
        time_period: this.args.timePeriod,
        group_id: '',
      },
    };
  }

  protected readReport(answer: JsonMap): InvestDetailsModel | undefined {
    return readInvestReport(answer);
  }

  choosePeriod(chart: LineChartState, index: number): void {
    if (chart.periodIndex === index) return;
    this.setState(() => chart.fill(index));
  }

  openTips(tips: string): void {
    void Navigator.of(this.context).push(DialogRouter(<CommonHtmlTipsDialog tips={tips} />));
  }

  title(title: string, tips = ''): ReactNode {
    return (
      <PlanTitle key="title" title={title}>
        {!StringUtils.isStrEmpty(tips) && (
          <button
            type="button"
            className="plan-tips"
            aria-label={`${title}说明`}
            onClick={() => this.openTips(tips)}
          >
            <img src="images/icon_tips_dialog.png" alt="" width={14} height={14} />
          </button>
        )}
      </PlanTitle>
    );
  }

  getUserView(): ReactNode[] {
    const user = this.reportModel?.user;
    return [
      this.title('人员情况'),
      <div key="rows" className="plan-report-lines">
        <ReportLine label="姓名: " value={user?.username ?? ''} />
        <ReportLine label="年龄: " value={`${user?.age ?? ''}岁`} />
        <ReportLine label="期望投资期限: " value={user?.tzqx ?? ''} />
        <ReportLine label="风险偏好: " value={user?.fxdesc ?? ''} last />
      </div>,
      <Gap key="gap" />,
    ];
  }

  get standardValues(): (string | undefined)[] {
    const standard = this.reportModel?.standard_config;
    return [standard?.stock, standard?.bond, standard?.currency, standard?.other];
  }

  getYYZCView(): ReactNode[] {
    const assets = this.reportModel?.yyzc_config;
    const existing = existingAssetEntries([
      assets?.gq_money,
      assets?.gd_money,
      assets?.xj_money,
      assets?.ll_money,
    ]);
    const option = existingAssetsOption(existing, pieEntries(this.standardValues, '0'), legendIcon);
    const note = smallerFontHtml(assets?.pzsm ?? '');
    console.debug('已有资产分析：html', note);
    return [
      this.title('已有资产分析'),
      <div key="chart" className="plan-chart plan-pie-chart">
        <Echarts option={option} />
      </div>,
      ...(note === '' ? [] : this.note('images/fundInvestPlan/pzsm_pic.png', note)),
      <Gap key="gap" />,
    ];
  }

  note(heading: string, html: string): ReactNode[] {
    return [
      <img key="heading" className="plan-note-heading" src={heading} alt="" />,
      <NoteBox key="note" html={html} />,
    ];
  }

  periodButtons(chart: LineChartState): ReactNode {
    return (
      <div key="periods" className="plan-periods" role="group" aria-label="区间">
        {PERIODS.map((period, index) => {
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
              onClick={() => this.choosePeriod(chart, index)}
            >
              {period.text}
            </button>
          );
        })}
      </div>
    );
  }

  lineChart(chart: LineChartState): ReactNode[] {
    return [
      <div key="chart" className="plan-chart plan-line-chart">
        {chart.option && <Echarts option={chart.option} />}
      </div>,
      this.periodButtons(chart),
    ];
  }

  getYJBXView(): ReactNode[] {
    const model = this.reportModel;
    const chart = this.performance;
    chart.ensureFilled();
    const note = smallerFontHtml(model?.yycpchartMap?.yjsm ?? '');
    if (note === '' && !chart.hasPoints) return [];
    console.debug('业绩表现：html ', note);
    if (chart.hasPoints) console.debug('业绩表现：date', chart.points.dates);
    return [
      this.title('业绩表现', model?.bjjzjsyj ?? ''),
      ...(chart.hasPoints ? this.lineChart(chart) : []),
      ...(note === '' ? [] : this.note('images/fundInvestPlan/yjsm_pic.png', note)),
      <Gap key="gap" />,
    ];
  }

  getCPFXJGView(): ReactNode[] {
    const rows = this.reportModel?.cpfxList ?? [];
    if (rows.length === 0) return [];
    const ratio = [3, 2, 2];
    return [
      this.title('产品分析结果'),
      <div key="table" className="plan-table" role="table">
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
      </div>,
      <div key="strip" className="plan-white-strip" />,
      <Gap key="gap" />,
    ];
  }

  getZCPZJYView(): ReactNode[] {
    const groups = this.reportModel?.tztjMap ?? [];
    return [
      this.title('资产配置建议'),
      <div key="groups" className="plan-cards">
        {groups.map((group, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: groups follow the report's order
          <div key={index}>
            <p className="plan-group-name">{group.name ?? ''}</p>
            {(group.list ?? []).map((product, row) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: products follow the report's order
              <ListxCard key={row} product={product} onPress={() => this.openProduct(product)} />
            ))}
          </div>
        ))}
      </div>,
      <Gap key="gap" />,
    ];
  }

  openProduct(product: Listx): void {
    const second = withPelmoSource(GlobeConst.getFormatPelmoFundUrl(product.yxhs_detail ?? ''));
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

  getTZHPZBLView(): ReactNode[] {
    const rows = this.reportModel?.tzhTableList ?? [];
    const ratio = [3, 2, 2];
    return [
      this.title('调整后配置比例'),
      <div key="chart" className="plan-chart plan-pie-chart">
        <Echarts option={standardOption(pieEntries(this.standardValues, ''), legendIcon)} />
      </div>,
      <div key="table" className="plan-table" role="table">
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
      </div>,
      <Gap key="gap" />,
    ];
  }

  getPZFALSBXView(): ReactNode[] {
    this.history.ensureFilled();
    return [
      this.title('配置方案历史表现', this.reportModel?.bjjzjsyj ?? ''),
      ...this.lineChart(this.history),
      <Gap key="gap" />,
    ];
  }

  getPZSMView(): ReactNode[] {
    const pzsm = this.reportModel?.pzsm;
    if (StringUtils.isStrEmpty(pzsm)) return [];
    const html = withoutGreyFont(pzsm as string);
    console.debug('配置说明：', html);
    return [this.title('配置说明'), <NoteBox key="note" html={html} />, <Gap key="gap" />];
  }
}

function ListxCard({ product, onPress }: { product: Listx; onPress: () => void }) {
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
  const s = usePageState(InvestDetailsPageState, props, 'InvestDetailsPage');
  return (
    <PlanReportFrame
      s={s}
      title="投资规划报告"
      explainPic={s.reportModel?.explain_pic}
      sections={() => (
        <>
          {s.getUserView()}
          {s.getYYZCView()}
          {s.getYJBXView()}
          {s.getCPFXJGView()}
          {s.getZCPZJYView()}
          {s.getTZHPZBLView()}
          {s.getPZFALSBXView()}
          {s.getPZSMView()}
        </>
      )}
    />
  );
}
