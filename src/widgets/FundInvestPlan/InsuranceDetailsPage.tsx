/*
 * Builds the insurance plan report page for one customer from a parsed report model. The state
 * class supplies what the shared report base needs: the request to compute, the reader and saver
 * of the report, and the work done when a model arrives. That work turns the chart series and the
 * two notes into state fields once, while names, amounts and rows are read from the model as the
 * page is drawn. Sections therefore take the model, the state or both, and the ones built on a
 * list or a chart leave themselves out when there is nothing to show.
 */
import {
  type InsuranceDetailsModel,
  type Recommend,
  readInsuranceReport,
} from '../../models2/plan/InsuranceDetailsModel';
import type { InsuranceDetailsPageProps } from '../../routes/pageProps';
import { Echarts, type EchartsOption } from '../../tools/Echarts';
import { GlobeConst } from '../../tools/GlobeConst';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { PlanReportFrame } from './PlanReportFrame';
import { PlanReportState, type ReportKind } from './PlanReportState';
import { smallerFontHtml, withoutGreyFont, withPelmoSource } from './planLogic';
import { computeInsurancePlan, saveInsuranceReport } from './planRequests';
import { ProductCard, TabRow } from './planViews';
import { coverChartOption, coverSeries } from './reportCharts';
import { NoteSection, ReportLine, ReportSection } from './reportSections';

// What the sections show; an answer with none of it would leave the page with empty rows only.
function holdsInsuranceReport(m: InsuranceDetailsModel): boolean {
  // Values count by being defined, not by having text: a `username` of "" already makes the answer
  // a report. The lists count from their first entry on, so seven undefined values with one policy
  // in `insures` still give true. A new section needs its source added here, or an answer holding
  // nothing else would be refused.
  const parts = [m.username, m.age, m.family_income, m.family_expend, m.explain_pic, m.suggest, m.explain];
  const lists = [m.family, m.insures, m.tubiao, m.recommend];
  return parts.some((part) => part !== undefined) || lists.some((list) => list.length > 0);
}

/**
 * One object shared by every instance of the state, so it must hold nothing about a single
 * customer. Its `recordType` and `planType` differ from those of the investment report ('1' and 0)
 * and have to change together with it.
 */
const INSURANCE_REPORT: ReportKind<InsuranceDetailsModel> = {
  read: readInsuranceReport,
  holdsReport: holdsInsuranceReport,
  save: saveInsuranceReport,
  recordType: '2',
  planType: 1,
};

/** The insurance plan report computed for a customer, or a saved one reopened. */
export class InsuranceDetailsPageState extends PlanReportState<
  InsuranceDetailsPageProps,
  InsuranceDetailsModel
> {
  readonly kind = INSURANCE_REPORT;
  /** The cover chart's option; absent without series. */
  coverChart?: EchartsOption;
  /** The 配置说明 note; "" leaves the section out. */
  suggestHtml = '';
  /** The 保险建议配置说明 note; "" leaves the section out. */
  explainHtml = '';

  /**
   * The customer's id is the whole input here; the investment report also sends a risk and a
   * period.
   */
  protected computeRequest() {
    return computeInsurancePlan(this.args.userId);
  }

  /**
   * Each field is assigned when its source has content and otherwise keeps what it had, at first
   * undefined or "", which leaves its section out. The assignments are plain, without `setState`,
   * so the redraw has to come from the caller.
   */
  protected reportArrived(model: InsuranceDetailsModel): void {
    // Without this check an empty list would still produce a chart option, and the cover section
    // would appear with an empty chart.
    if (model.tubiao.length > 0) {
      const series = coverSeries(model.tubiao);
      console.debug('保额分析说明 ', JSON.stringify(series));
      this.coverChart = coverChartOption(series);
    }
    // The font step runs first and its output goes through the grey step; the second note below
    // gets the font step alone. The cast relies on this check having ruled out a missing value.
    if (!StringUtils.isStrEmpty(model.suggest)) {
      this.suggestHtml = withoutGreyFont(smallerFontHtml(model.suggest as string));
      console.debug('配置说明：', this.suggestHtml);
    }
    if (!StringUtils.isStrEmpty(model.explain)) {
      this.explainHtml = smallerFontHtml(model.explain as string);
      console.debug('保险建议配置说明：', this.explainHtml);
    }
  }

  /**
   * The opened page gets two addresses, each completed by the fund-site helper and then given the
   * source mark. A missing `yxhs_detail` goes in as "", so the second address is built from an
   * empty path instead of the word "undefined".
   */
  openRecommend(product: Recommend): void {
    // The same test decides `opens` in RecommendCard; change both together, or a card would look
    // pressable and do nothing.
    if (StringUtils.isStrEmpty(product.detail)) return;
    void openPage(this.context, 'MyWebView', {
      url: withPelmoSource(GlobeConst.getFormatPelmoFundUrl(product.detail as string)),
      web_detail_url2: withPelmoSource(GlobeConst.getFormatPelmoFundUrl(product.yxhs_detail ?? '')),
      webInitScale: 1.0,
    });
  }
}

/**
 * The `?? ''` sits inside the templates, so an age of 35 reads "35岁" and a missing one leaves "岁"
 * by itself, not "undefined岁". Family members come between the age and the income, in report
 * order, and `last` belongs to the final line whatever their number.
 */
function PersonSection({ m }: { m: InsuranceDetailsModel }) {
  return (
    <ReportSection title="人员情况">
      <div className="plan-report-lines">
        <ReportLine label="姓名: " value={m.username ?? ''} />
        <ReportLine label="年龄: " value={`${m.age ?? ''}岁`} />
        {m.family.map((member, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: members follow the report's order
          <ReportLine key={index} label={`${member.codname ?? ''}: `} value={member.member_name ?? ''} />
        ))}
        <ReportLine label="家庭年收入: " value={`${m.family_income ?? ''}万元`} />
        <ReportLine label="家庭年支出: " value={`${m.family_expend ?? ''}万元`} last />
      </div>
    </ReportSection>
  );
}

function BoughtPoliciesSection({ m }: { m: InsuranceDetailsModel }) {
  if (m.insures.length === 0) return null;
  // Header and rows share this array, which keeps their columns in the same 3:2:2 proportion; it
  // needs one number per cell. The 0 in `ellipsis` is the index of the name column.
  const ratio = [3, 2, 2];
  return (
    <ReportSection title="已购保单分析">
      <div className="plan-table" role="table">
        <TabRow cells={['名称', '保费(万元)', '保额(万元)']} header ratio={ratio} ellipsis={[0]} />
        {m.insures.map((policy, index) => (
          <TabRow
            // biome-ignore lint/suspicious/noArrayIndexKey: policies follow the report's order
            key={index}
            cells={[policy.insure_name ?? '', policy.classify_cost ?? '', policy.classify_amount ?? '']}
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
 * Reads the option kept in the state instead of building it, so a redraw hands the chart the same
 * object.
 */
function CoverChartSection({ s }: { s: InsuranceDetailsPageState }) {
  if (!s.coverChart) return null;
  return (
    <ReportSection title="保额分析说明">
      <div className="plan-chart plan-cover-chart">
        <Echarts option={s.coverChart} />
      </div>
    </ReportSection>
  );
}

/**
 * Index keys hold up because the page neither sorts nor filters the products.
 */
function RecommendSection({ s, m }: { s: InsuranceDetailsPageState; m: InsuranceDetailsModel }) {
  if (m.recommend.length === 0) return null;
  return (
    <ReportSection title="保险建议书">
      <div className="plan-cards">
        {m.recommend.map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: products follow the report's order
          <RecommendCard key={index} product={product} onPress={() => s.openRecommend(product)} />
        ))}
      </div>
    </ReportSection>
  );
}

/**
 * The press handler is passed even for a product without details; `opens` tells the card about it,
 * and `openRecommend` makes the check again.
 */
function RecommendCard({ product, onPress }: { product: Recommend; onPress: () => void }) {
  return (
    <ProductCard
      name={product.insure_name ?? ''}
      opens={!StringUtils.isStrEmpty(product.detail)}
      onPress={onPress}
    >
      <p>产品类型:{product.classify_type ?? ''}</p>
      <p className="plan-card-line">
        <span>期交保费:{product.classify_cost ?? ''}万元</span>
        <span>购买方式:{product.insure_type ?? ''}</span>
      </p>
    </ProductCard>
  );
}

/** The insurance plan report page ("保险规划报告"). */
export function InsuranceDetailsPage(props: InsuranceDetailsPageProps) {
  // `reportModel` may still be absent when the frame is first drawn, hence the `?.` for the
  // picture; the sections are a function so that they get a model that exists.
  const s = usePageState(InsuranceDetailsPageState, props, 'InsuranceDetailsPage');
  return (
    <PlanReportFrame
      s={s}
      title="保险规划报告"
      explainPic={s.reportModel?.explain_pic}
      sections={(m: InsuranceDetailsModel) => (
        <>
          <PersonSection m={m} />
          <BoughtPoliciesSection m={m} />
          <CoverChartSection s={s} />
          <NoteSection title="配置说明" html={s.suggestHtml} />
          <RecommendSection s={s} m={m} />
          <NoteSection title="保险建议配置说明" html={s.explainHtml} />
        </>
      )}
    />
  );
}
