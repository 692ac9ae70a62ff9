import type { ReactNode } from 'react';
import { HtmlView } from '../../customWidget/HtmlView';
import { InsuranceDetailsModel, type Recommend } from '../../models2/plan/InsuranceDetailsModel';
import type { InsuranceDetailsPageProps } from '../../routes/pageProps';
import { Echarts } from '../../tools/Echarts';
import { GlobeConst } from '../../tools/GlobeConst';
import type { JsonMap } from '../../tools/JsonMap';
import { openPage } from '../../tools/page/openPage';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { PlanReportFrame } from './PlanReportFrame';
import { PlanReportState, type ReportKind } from './PlanReportState';
import { smallerFontHtml, withoutGreyFont, withPelmoSource } from './planLogic';
import { PlanTitle, ProductCard, TabRow } from './planViews';
import { coverChartOption, coverSeries } from './reportCharts';

const INSURANCE_REPORT: ReportKind = { saveUrl: () => GlobeConst.saveResult, recordType: '2', planType: 1 };

/** A label and its value at the right, one line of the person section. */
export function ReportLine({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <div className={`plan-report-line${last ? ' plan-report-line-last' : ''}`}>
      <span>{label}</span>
      <span className="plan-report-value">{value}</span>
    </div>
  );
}

/** The grey strip that closes a section. */
export const Gap = () => <div className="plan-strip" />;

/** A note of the server's HTML on the light beige box. */
export function NoteBox({ html }: { html: string }) {
  return <HtmlView className="plan-note" html={html} />;
}

/** The insurance plan report computed for a customer, or a saved one reopened. */
export class InsuranceDetailsPageState extends PlanReportState<
  InsuranceDetailsPageProps,
  InsuranceDetailsModel
> {
  readonly kind = INSURANCE_REPORT;

  protected computeRequest() {
    return { url: GlobeConst.insurePlan, params: { user_id: this.args.userId } };
  }

  protected readReport(answer: JsonMap): InsuranceDetailsModel {
    return InsuranceDetailsModel.fromJson(answer);
  }

  getUserView(): ReactNode[] {
    const m = this.reportModel;
    if (!m) return [];
    return [
      <PlanTitle key="title" title="人员情况" />,
      <div key="rows" className="plan-report-lines">
        <ReportLine label="姓名: " value={m.username ?? ''} />
        <ReportLine label="年龄: " value={`${m.age ?? ''}岁`} />
        {m.family.map((member, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: members follow the report's order
          <ReportLine key={index} label={`${member.codname ?? ''}: `} value={member.member_name ?? ''} />
        ))}
        <ReportLine label="家庭年收入: " value={`${m.family_income ?? ''}万元`} />
        <ReportLine label="家庭年支出: " value={`${m.family_expend ?? ''}万元`} last />
      </div>,
      <Gap key="gap" />,
    ];
  }

  getYGBDFXView(): ReactNode[] {
    const insures = this.reportModel?.insures ?? [];
    if (insures.length === 0) return [];
    const ratio = [3, 2, 2];
    return [
      <PlanTitle key="title" title="已购保单分析" />,
      <div key="table" className="plan-table" role="table">
        <TabRow cells={['名称', '保费(万元)', '保额(万元)']} header ratio={ratio} ellipsis={[0]} />
        {insures.map((policy, index) => (
          <TabRow
            // biome-ignore lint/suspicious/noArrayIndexKey: policies follow the report's order
            key={index}
            cells={[policy.insure_name ?? '', policy.classify_cost ?? '', policy.classify_amount ?? '']}
            ratio={ratio}
            ellipsis={[0]}
          />
        ))}
      </div>,
      <div key="strip" className="plan-white-strip" />,
      <Gap key="gap" />,
    ];
  }

  getBEFXSMView(): ReactNode[] {
    const tubiao = this.reportModel?.tubiao ?? [];
    if (tubiao.length === 0) return [];
    const series = coverSeries(tubiao);
    console.debug('保额分析说明 ', JSON.stringify(series));
    return [
      <PlanTitle key="title" title="保额分析说明" />,
      <div key="chart" className="plan-chart plan-cover-chart">
        <Echarts option={coverChartOption(series)} />
      </div>,
      <Gap key="gap" />,
    ];
  }

  getPZSMView(): ReactNode[] {
    const suggest = this.reportModel?.suggest;
    if (StringUtils.isStrEmpty(suggest)) return [];
    const html = withoutGreyFont(smallerFontHtml(suggest as string));
    console.debug('配置说明：', html);
    return [
      <PlanTitle key="title" title="配置说明" />,
      <NoteBox key="note" html={html} />,
      <Gap key="gap" />,
    ];
  }

  getBXJYSView(): ReactNode[] {
    const recommend = this.reportModel?.recommend ?? [];
    if (recommend.length === 0) return [];
    return [
      <PlanTitle key="title" title="保险建议书" />,
      <div key="cards" className="plan-cards">
        {recommend.map((product, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: products follow the report's order
          <RecommendCard key={index} product={product} onPress={() => this.openRecommend(product)} />
        ))}
      </div>,
      <Gap key="gap" />,
    ];
  }

  openRecommend(product: Recommend): void {
    if (StringUtils.isStrEmpty(product.detail)) return;
    void openPage(this.context, 'MyWebView', {
      url: withPelmoSource(GlobeConst.getFormatPelmoFundUrl(product.detail as string)),
      web_detail_url2: withPelmoSource(GlobeConst.getFormatPelmoFundUrl(product.yxhs_detail ?? '')),
      webInitScale: 1.0,
    });
  }

  getPZSMView2(): ReactNode[] {
    const explain = this.reportModel?.explain;
    if (StringUtils.isStrEmpty(explain)) return [];
    const html = smallerFontHtml(explain as string);
    console.debug('保险建议配置说明：', html);
    return [
      <PlanTitle key="title" title="保险建议配置说明" />,
      <NoteBox key="note" html={html} />,
      <Gap key="gap" />,
    ];
  }
}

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
  const s = usePageState(InsuranceDetailsPageState, props, 'InsuranceDetailsPage');
  return (
    <PlanReportFrame
      s={s}
      title="保险规划报告"
      explainPic={s.reportModel?.explain_pic}
      sections={() => (
        <>
          {s.getUserView()}
          {s.getYGBDFXView()}
          {s.getBEFXSMView()}
          {s.getPZSMView()}
          {s.getBXJYSView()}
          {s.getPZSMView2()}
        </>
      )}
    />
  );
}
