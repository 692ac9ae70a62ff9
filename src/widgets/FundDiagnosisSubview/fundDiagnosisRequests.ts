import { FundAnalysisModelEntity } from '../../models/fund_analysis_model_entity';
import { FundCustomerSearchModelEntity } from '../../models/fund_customer_search_model_entity';
import type { FundEarningModelList } from '../../models/fund_earning_model_entity';
import { FundWarningModelEntity } from '../../models/fund_warning_model_entity';
import { FundManagerCompanyDetailModel } from '../../models2/fundDiagnosis/FundManagerCompanyDetailModel';
import { FundManagerDetailModel } from '../../models2/fundDiagnosis/FundManagerDetailModel';
import { YieldTrendModel } from '../../models2/fundDiagnosis/YieldTrendModel';
import { ServerReply } from '../../models2/ServerReply';
import { TolerantJson } from '../../models2/TolerantJson';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The fund diagnosis feature's server operations, each answer read into its model (a model that
// refuses the answer fails the request). Parameters go in the order the server's pages send them.

/** A page of the fund events of the customers' holdings, for all funds or one ("" for all). */
export function getEventWarnList(
  fundCode: string,
  page: number,
  limit: number,
): Promise<HttpResult<FundWarningModelEntity>> {
  return HttpUtil.postAs(GlobeConst.eventWarnList, { limit, fund_code: fundCode, page }, (answer) =>
    new FundWarningModelEntity().fromJson(answer),
  );
}

/** Marks one fund event read. */
export function markEventWarnRead(
  memid: string | null,
  seq: string | null,
): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.setEventWarnRead, { memid, seq, page: 1 }, ServerReply.fromJson);
}

/** Switches the holding's warning off when it is on ("handle_status" "1"), else on. */
export function switchProfitWarn(row: FundEarningModelList): Promise<HttpResult<ServerReply>> {
  const url = row.handleStatus === '1' ? GlobeConst.setProfitWarnClose : GlobeConst.setProfitWarnOpen;
  return HttpUtil.postAs(
    url,
    { seq: row.seq, fund_code: row.fundCode, fund_cif_id: row.fundCifId },
    ServerReply.fromJson,
  );
}

/** "handle_status" after a successful switch: "2" (off) when it was on, else "1". */
export function switchedHandleStatus(row: FundEarningModelList): string {
  return row.handleStatus === '1' ? '2' : '1';
}

/** Sells the customer's whole holding of the row's fund. */
export function sellHoldAll(row: FundEarningModelList): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.sellHoldAll,
    {
      seq: row.seq,
      fund_sell_share: row.fundShare,
      qbsh: '1',
      fund_code: row.fundCode,
      user_id: row.fundCifId,
    },
    ServerReply.fromJson,
  );
}

/** The holding's warning limits as the settings page saves them, all texts. */
export interface PurchaseWarnSetting {
  warn_profit_limit: string;
  profit_limit: string;
  losses_limit: string;
  warn_losses_limit: string;
}

/** Saves a warned holding's limits. */
export function savePurchaseWarnSetting(
  row: FundEarningModelList,
  setting: PurchaseWarnSetting,
): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.savePurchaseWarnSetting,
    { ...setting, seq: row.seq, fund_code: row.fundCode, fund_cif_id: row.fundCifId },
    ServerReply.fromJson,
  );
}

/** One period of a fund's yield trend ("type" its code), with the customer's trades marked. */
export function getPeriodYieldTrend(
  fundCode: string,
  type: string,
  userId: string,
): Promise<HttpResult<YieldTrendModel>> {
  return HttpUtil.postAs(GlobeConst.sylzst_new, { fund_code: fundCode, type, user_id: userId }, (answer) =>
    TolerantJson.listsOrAbsent(answer, ['list']) ? YieldTrendModel.fromJson(answer) : undefined,
  );
}

/** The managers of a fund, now and before. */
export function getFundManagers(fundCode: string | undefined): Promise<HttpResult<FundManagerDetailModel>> {
  return HttpUtil.postAs(GlobeConst.FundMNMangerList, { fund_code: fundCode }, (answer) =>
    FundManagerDetailModel.fromJson(answer),
  );
}

/** The company of a fund manager. */
export function getManagerCompany(
  fundManagerCode: string | undefined,
): Promise<HttpResult<FundManagerCompanyDetailModel>> {
  return HttpUtil.postAs(
    GlobeConst.FundMSNMangerCompanyInfo,
    { fund_manager_code: fundManagerCode },
    (answer) => FundManagerCompanyDetailModel.fromJson(answer),
  );
}

/** The customers of the adviser's book, for the picker. */
export function searchCustomers(): Promise<HttpResult<FundCustomerSearchModelEntity>> {
  // An answer without its list is an empty book; a list of another kind is no book at all.
  return HttpUtil.postAs(GlobeConst.searchfundcif, {}, (answer) =>
    answer.list === undefined || answer.list === null || Array.isArray(answer.list)
      ? new FundCustomerSearchModelEntity().fromJson(answer)
      : undefined,
  );
}

/** The analysis of a saved combination for a customer risk type. */
export function getCombinationAnalysis(
  uuid: string,
  riskType: string,
): Promise<HttpResult<FundAnalysisModelEntity>> {
  return HttpUtil.postAs(GlobeConst.zhfxNew, { uuid, fund_cif_type: riskType }, (answer) =>
    new FundAnalysisModelEntity().fromJson(answer),
  );
}
