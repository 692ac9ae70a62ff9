import { FundAutoPlanMoreDetailsEntity } from '../../models/fund_auto_plan_more_details_entity';
import { FundAutoPlanSingleDetailsEntity } from '../../models/fund_auto_plan_single_details_entity';
import { FundInfoModelEntity } from '../../models/fund_info_model_entity';
import { FundSearchHistoryModelEntity } from '../../models/fund_search_history_model_entity';
import { FundTimeEntity } from '../../models/fund_time_entity';
import { ServerReply } from '../../models2/ServerReply';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import type { PlanInputFields } from './planInput';

// The auto-invest feature's server operations, each answer read into its fund entity; an answer
// of another shape than the entity's is a failed request.

/** The back-test of one fund's plan (its texts in the server's order). */
export function backTestSingleFund(
  params: Record<string, string>,
): Promise<HttpResult<FundAutoPlanSingleDetailsEntity>> {
  return HttpUtil.postAs(GlobeConst.calcSingle, params, (answer) =>
    new FundAutoPlanSingleDetailsEntity().fromJson(answer),
  );
}

/** The back-test of a group of funds, the group's plans as one JSON text. */
export function backTestFundGroup(planText: string): Promise<HttpResult<FundAutoPlanMoreDetailsEntity>> {
  return HttpUtil.postAs(GlobeConst.calcGroup, { set_group: planText }, (answer) =>
    new FundAutoPlanMoreDetailsEntity().fromJson(answer),
  );
}

/** The date range a fund has data for; an answer without either end is unreadable. */
export function getFundRange(fundCode: string): Promise<HttpResult<NonNullable<PlanInputFields['range']>>> {
  return HttpUtil.postAs(GlobeConst.fundTime, { fund_code: fundCode }, (answer) => {
    const entity = new FundTimeEntity().fromJson(answer);
    return entity.biginTime && entity.endTime ? { first: entity.biginTime, last: entity.endTime } : undefined;
  });
}

/** The funds the member searched for before. */
export function getFundSearchHistory(): Promise<HttpResult<FundSearchHistoryModelEntity>> {
  return HttpUtil.postAs(GlobeConst.getFundHit, {}, (answer) =>
    new FundSearchHistoryModelEntity().fromJson(answer),
  );
}

export function clearFundSearchHistory(): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.clearFundHit, {}, ServerReply.fromJson);
}

/** The first hundred funds found for a keyword. */
export function searchFunds(keyword: string): Promise<HttpResult<FundInfoModelEntity>> {
  return HttpUtil.postAs(GlobeConst.investmentSearchFund, { keyword, page: 1, limit: 100 }, (answer) =>
    new FundInfoModelEntity().fromJson(answer),
  );
}
