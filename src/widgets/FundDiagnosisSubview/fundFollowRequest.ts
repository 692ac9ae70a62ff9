import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

/**
 * Follows ("1") or unfollows ("0") a fund for the member: the one follow operation of every page
 * with a star or a removal. Each page keeps its own rule for the flag and its own steps after.
 */
export function updateFundFollowRequest(fundCode: string, isfollow: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.update_fund_follow, { fund_code: fundCode, isfollow });
}
