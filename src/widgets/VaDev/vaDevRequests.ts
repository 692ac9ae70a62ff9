import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The fund and insurance search's server operations; the pages read the answers' lists themselves.

/**
 * A page of the funds ("type" 1), the insurance products (2) or both (0) whose name or code holds
 * the keyword ("fundList", "insuranceList"); the fund tools' pickers narrow it by a field ("feild").
 */
export interface ProductSearchParams {
  keyword: string;
  page: number;
  limit: number;
  type: number | string;
  feild?: string;
}

export function searchFundOrInsuranceRequest(params: ProductSearchParams): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.searchFundOrInsurance, { ...params });
}

/** Follows ("1") or unfollows ("0") an insurance product for the member. */
export function updateInsuranceFollowRequest(id: string, isfollow: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.updateinsurefollow, { id, isfollow });
}
