import { FundEarningModelEntity } from '../models/fund_earning_model_entity';
import { KavrenPreferenceModelEntity } from '../models/kavren_preference_model_entity';
import { type FundInfoModel, readFundInfo } from '../models2/fundDiagnosis/FundInfoModel';
import { ServerReply } from '../models2/ServerReply';
import { TolerantJson } from '../models2/TolerantJson';
import { ProductSearchModel } from '../models2/vaDev/ProductSearchModel';
import { EventBusUtil, FundFollowChangedEvent } from '../tools/EventBusUtil';
import { GlobeConst } from '../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../tools/HttpUtil';

// The fund operations that several features ask for: following a fund, the profit warnings, the
// followed funds, a fund's detail and the fund and insurance search.

/**
 * Follows ("1") or unfollows ("0") a fund for the member: the one follow operation of every page
 * with a star or a removal. Each page keeps its own rule for the flag and its own steps after; the
 * change once taken is told on the bus, so that every page showing the fund's mark shows it.
 */
export async function saveFundFollow(fundCode: string, isfollow: string): Promise<HttpResult<ServerReply>> {
  const r = await HttpUtil.postAs(
    GlobeConst.update_fund_follow,
    { fund_code: fundCode, isfollow },
    ServerReply.fromJson,
  );
  if (r.ok) EventBusUtil._sharedInstance().fire(new FundFollowChangedEvent(fundCode, isfollow));
  return r;
}

/**
 * A page of the holdings whose profit or loss crossed its limit: for all customers or one, or, for
 * the customer book's strip, the first warnings still on ("state" "1").
 */
export type ProfitWarnListParams =
  | { limit: number; fund_cif_id: string | null; fund_code: null; page: number }
  | { limit: number; page: number; state: '1' };

export function getProfitWarnList(params: ProfitWarnListParams): Promise<HttpResult<FundEarningModelEntity>> {
  return HttpUtil.postAs(GlobeConst.profitWarnList, params, (answer) =>
    new FundEarningModelEntity().fromJson(answer),
  );
}

/** A page of the member's followed funds in an order ("" the server's; "jingzhi" or "zhangdie" by "asc" or "desc"). */
export interface FundFollowListParams {
  limit: number;
  order_seq: string;
  order_type: string;
  page: number | string;
}

export function getFundFollowList(
  params: FundFollowListParams,
): Promise<HttpResult<KavrenPreferenceModelEntity>> {
  return HttpUtil.postAs(GlobeConst.fundFollowList, { ...params }, (answer) =>
    new KavrenPreferenceModelEntity().fromJson(answer),
  );
}

/** Pins ("1") or unpins ("0") a followed fund. */
export function updateFundTop(fundCode: string | null, isTop: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.updateFundTop,
    { fund_code: fundCode, is_top: isTop },
    ServerReply.fromJson,
  );
}

/** The fund detail and the periods of its yield trend. */
export function getFundInfo(fundCode: string): Promise<HttpResult<FundInfoModel>> {
  return HttpUtil.postAs(GlobeConst.getFundInfo, { fund_code: fundCode }, readFundInfo);
}

/**
 * A page of the funds ("type" 1), the insurance products (2) or both (0) whose name or code holds
 * the keyword; the fund tools' pickers narrow it by a field ("feild").
 */
export interface ProductSearchParams {
  keyword: string;
  page: number;
  limit: number;
  type: number | string;
  feild?: string;
}

/** The products found; a result list of another shape than a list refuses the answer. */
export function searchFundOrInsurance(params: ProductSearchParams): Promise<HttpResult<ProductSearchModel>> {
  return HttpUtil.postAs(GlobeConst.searchFundOrInsurance, { ...params }, (answer) =>
    TolerantJson.listsOrAbsent(answer, ['fundList', 'insuranceList'])
      ? ProductSearchModel.fromJson(answer)
      : undefined,
  );
}
