import type { ReactNode } from 'react';
import { CustomWidget } from '../../customWidget/CustomWidget';
import type { FundManagerCompanyDetailModel } from '../../models2/fundDiagnosis/FundManagerCompanyDetailModel';
import type { fund_manager_company_detailsProps } from '../../routes/pageProps';
import { NumberUtils } from '../../tools/NumberUtils';
import { PageState } from '../../tools/page/PageState';
import { usePageState } from '../../tools/page/usePageState';
import { StringUtils } from '../../tools/StringUtils';
import { FirstLoad, FirstLoadView } from '../LoadingDialog/FirstLoad';
import { getManagerCompany } from './fundDiagnosisRequests';
import './FundDiagnosis.css';

const STAR_COUNT = 5;

/** How many of the five stars are full: the rating's whole number, at most five. */
export function fullStars(rate: string | undefined): number {
  return Math.max(0, Math.min(STAR_COUNT, NumberUtils.intParse(rate ?? '0')));
}

/** Whether an answer holds any of the company's facts: one without any would be an empty card. */
export function holdsCompanyFacts(model: FundManagerCompanyDetailModel): boolean {
  const { company_name, begin_date, manage_scale, manager_count, fund_count, zaridoz_rate } = model;
  return [company_name, begin_date, manage_scale, manager_count, fund_count, zaridoz_rate].some(
    (fact) => fact !== undefined,
  );
}

// The facts of the company that manages a fund.
export class fund_manager_company_detailsState extends PageState<fund_manager_company_detailsProps> {
  model?: FundManagerCompanyDetailModel;
  readonly firstLoad = new FirstLoad();

  override initState(): void {
    void this.getFundManagerCompanyDetail();
  }

  /** The first load, and the error view's retry; the facts that are absent show as empty values. */
  getFundManagerCompanyDetail(): Promise<boolean> {
    return this.firstLoad.run(
      this,
      () => getManagerCompany(this.args.fundManagerCode),
      (model) => {
        this.model = model;
      },
      { shows: holdsCompanyFacts },
    );
  }
}

function getItem(label: string, value: ReactNode) {
  return (
    <div className="fd-fact-row">
      <span className="fd-fact-label">{label}</span>
      {value}
    </div>
  );
}

function Stars({ full }: { full: number }) {
  return (
    <span className="fd-stars" role="img" aria-label={`${full}星`}>
      {Array.from({ length: STAR_COUNT }, (_, index) => (
        <img
          // biome-ignore lint/suspicious/noArrayIndexKey: five fixed stars
          key={index}
          src={index < full ? 'images/star_60px@3x.png' : 'images/starN_60px@3x.png'}
          alt=""
        />
      ))}
    </span>
  );
}

function ItemView({ model }: { model: FundManagerCompanyDetailModel }) {
  const value = (text: string | undefined) => <span className="fd-fact-value">{text ?? ''}</span>;
  return (
    <div className="fd-scroll">
      {StringUtils.isStrEmpty(model.company_name) ? (
        <div className="fd-company-gap" />
      ) : (
        <h2 className="fd-company-name">{model.company_name}</h2>
      )}
      <div className="fd-card">
        {getItem('成立日期', value(model.begin_date))}
        {getItem('管理规模', value(model.manage_scale))}
        {getItem('经理人数', value(model.manager_count))}
        {getItem('基金总数', value(model.fund_count))}
        {getItem('天相评级', <Stars full={fullStars(model.zaridoz_rate)} />)}
      </div>
    </div>
  );
}

function FundManagerCompanyDetailsPage(props: fund_manager_company_detailsProps) {
  const s = usePageState(fund_manager_company_detailsState, props, 'fund_manager_company_details');
  return (
    <div className="page fd-page">
      {CustomWidget.getCommonAppBar(s.context, '基金公司')}
      {s.model ? (
        <ItemView model={s.model} />
      ) : (
        <FirstLoadView load={s.firstLoad} onRetry={() => void s.getFundManagerCompanyDetail()} />
      )}
    </div>
  );
}

// The page table opens the page by its class name.
export const fund_manager_company_details = FundManagerCompanyDetailsPage;
