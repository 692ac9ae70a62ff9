import { FundAnalysisModelEntity } from '../../models/fund_analysis_model_entity';
import { FundCustomerSearchModelEntity } from '../../models/fund_customer_search_model_entity';
import { FundEarningModelEntity, type FundEarningModelList } from '../../models/fund_earning_model_entity';
import { FundSigneDetailModelEntity } from '../../models/fund_signe_detail_model_entity';
import { FundWarningModelEntity } from '../../models/fund_warning_model_entity';
import { KavrenPreferenceModelEntity } from '../../models/kavren_preference_model_entity';
import { FundManagerCompanyDetailModel } from '../../models2/fundDiagnosis/FundManagerCompanyDetailModel';
import { FundManagerDetailModel } from '../../models2/fundDiagnosis/FundManagerDetailModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import type { JsonMap } from '../../tools/JsonMap';
import { periodList, yieldRows } from './yieldTrendLogic';

// The fund diagnosis feature's server operations, each answer read into its model (a model that
// refuses the answer fails the request). Parameters go in the order the server's pages send them.

/**
 * A page of the holdings whose profit or loss crossed its limit: for all customers or one, or, for
 * the customer book's strip, the first warnings still on ("state" "1").
 */
export type ProfitWarnListParams =
  | { limit: number; fund_cif_id: string | null; fund_code: null; page: number }
  | { limit: number; page: number; state: '1' };

export function profitWarnListRequest(
  params: ProfitWarnListParams,
): Promise<HttpResult<FundEarningModelEntity>> {
  return HttpUtil.postAs(GlobeConst.profitWarnList, params, (answer) =>
    new FundEarningModelEntity().fromJson(answer),
  );
}

/** A page of the fund events of the customers' holdings, for all funds or one ("" for all). */
export function eventWarnListRequest(
  fundCode: string,
  page: number,
  limit: number,
): Promise<HttpResult<FundWarningModelEntity>> {
  return HttpUtil.postAs(GlobeConst.eventWarnList, { limit, fund_code: fundCode, page }, (answer) =>
    new FundWarningModelEntity().fromJson(answer),
  );
}

/** Marks one fund event read; the answer's content is not read. */
export function setEventWarnReadRequest(memid: string | null, seq: string | null): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.setEventWarnRead, { memid, seq, page: 1 });
}

/** Switches the holding's warning off when it is on ("handle_status" "1"), else on. */
export function switchWarnRequest(row: FundEarningModelList): Promise<HttpResult> {
  const url = row.handleStatus === '1' ? GlobeConst.setProfitWarnClose : GlobeConst.setProfitWarnOpen;
  return HttpUtil.post(url, { seq: row.seq, fund_code: row.fundCode, fund_cif_id: row.fundCifId });
}

/** "handle_status" after a successful switch: "2" (off) when it was on, else "1". */
export function switchedHandleStatus(row: FundEarningModelList): string {
  return row.handleStatus === '1' ? '2' : '1';
}

/** Sells the customer's whole holding of the row's fund. */
export function sellAllRequest(row: FundEarningModelList): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.sellHoldAll, {
    seq: row.seq,
    fund_sell_share: row.fundShare,
    qbsh: '1',
    fund_code: row.fundCode,
    user_id: row.fundCifId,
  });
}

/** The holding's warning limits as the settings page saves them, all texts. */
export interface PurchaseWarnSetting {
  warn_profit_limit: string;
  profit_limit: string;
  losses_limit: string;
  warn_losses_limit: string;
}

/** Saves a warned holding's limits; the answer's content is not read. */
export function savePurchaseWarnSettingRequest(
  row: FundEarningModelList,
  setting: PurchaseWarnSetting,
): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.savePurchaseWarnSetting, {
    ...setting,
    seq: row.seq,
    fund_code: row.fundCode,
    fund_cif_id: row.fundCifId,
  });
}

/** A page of the member's followed funds in an order ("" the server's; "jingzhi" or "zhangdie" by "asc" or "desc"). */
export interface FundFollowListParams {
  limit: number;
  order_seq: string;
  order_type: string;
  page: number | string;
}

export function fundFollowListRequest(
  params: FundFollowListParams,
): Promise<HttpResult<KavrenPreferenceModelEntity>> {
  return HttpUtil.postAs(GlobeConst.fundFollowList, { ...params }, (answer) =>
    new KavrenPreferenceModelEntity().fromJson(answer),
  );
}

/** Pins ("1") or unpins ("0") a followed fund; the answer's content is not read. */
export function updateFundTopRequest(fundCode: string | null, isTop: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.updateFundTop, { fund_code: fundCode, is_top: isTop });
}

/** The fund detail and the periods of its yield trend ("type_list"). */
export interface FundInfo {
  fund: FundSigneDetailModelEntity;
  periods: JsonMap[];
}

export function fundInfoRequest(fundCode: string): Promise<HttpResult<FundInfo>> {
  return HttpUtil.postAs(GlobeConst.getFundInfo, { fund_code: fundCode }, (answer) => ({
    fund: new FundSigneDetailModelEntity().fromJson(answer),
    periods: periodList(answer),
  }));
}

/** One period of a fund's yield trend: its rows and the compared index ("stock_name"). */
export interface YieldTrendAnswer {
  rows: JsonMap[];
  indexName: string;
}

export function yieldTrendRequest(
  fundCode: string,
  type: string,
  userId: string,
): Promise<HttpResult<YieldTrendAnswer>> {
  return HttpUtil.postAs(GlobeConst.sylzst_new, { fund_code: fundCode, type, user_id: userId }, (answer) => {
    const name = answer.stock_name;
    return {
      rows: yieldRows(answer),
      indexName: typeof name === 'string' || typeof name === 'number' ? String(name) : '',
    };
  });
}

/** The managers of a fund, now and before. */
export function fundManagersRequest(
  fundCode: string | undefined,
): Promise<HttpResult<FundManagerDetailModel>> {
  return HttpUtil.postAs(GlobeConst.FundMNMangerList, { fund_code: fundCode }, (answer) =>
    FundManagerDetailModel.fromJson(answer),
  );
}

/** The company of a fund manager. */
export function managerCompanyRequest(
  fundManagerCode: string | undefined,
): Promise<HttpResult<FundManagerCompanyDetailModel>> {
  return HttpUtil.postAs(
    GlobeConst.FundMSNMangerCompanyInfo,
    { fund_manager_code: fundManagerCode },
    (answer) => FundManagerCompanyDetailModel.fromJson(answer),
  );
}

/** The customers of the adviser's book, for the picker. */
export function customerSearchRequest(): Promise<HttpResult<FundCustomerSearchModelEntity>> {
  return HttpUtil.postAs(GlobeConst.searchfundcif, {}, (answer) =>
    new FundCustomerSearchModelEntity().fromJson(answer),
  );
}

/** The analysis of a saved combination for a customer risk type. */
export function combinationAnalysisRequest(
  uuid: string,
  riskType: string,
): Promise<HttpResult<FundAnalysisModelEntity>> {
  return HttpUtil.postAs(GlobeConst.zhfxNew, { uuid, fund_cif_type: riskType }, (answer) =>
    new FundAnalysisModelEntity().fromJson(answer),
  );
}
