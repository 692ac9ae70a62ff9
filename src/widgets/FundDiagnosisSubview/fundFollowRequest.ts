import { ServerReply } from '../../models2/ServerReply';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

/**
 * Follows ("1") or unfollows ("0") a fund for the member: the one follow operation of every page
 * with a star or a removal. Each page keeps its own rule for the flag and its own steps after.
 */
export function saveFundFollow(fundCode: string, isfollow: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(
    GlobeConst.update_fund_follow,
    { fund_code: fundCode, isfollow },
    ServerReply.fromJson,
  );
}
