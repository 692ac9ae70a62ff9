import { ServerReply } from '../../models2/ServerReply';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The fund and insurance search's server operations, each answer read into its model.

/** Follows ("1") or unfollows ("0") an insurance product for the member. */
export function saveInsuranceFollow(id: string, isfollow: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.updateinsurefollow, { id, isfollow }, ServerReply.fromJson);
}
