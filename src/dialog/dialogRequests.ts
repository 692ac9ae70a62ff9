import { ServerReply } from '../models2/ServerReply';
import { GlobeConst } from '../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../tools/HttpUtil';

// The server operations of the shared dialogs.

/** Stores the legal name a class requires of the member. */
export function setRealname(realname: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.setRealname, { realname }, ServerReply.fromJson);
}
