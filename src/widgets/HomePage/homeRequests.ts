import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';
import type { JsonMap } from '../../tools/JsonMap';
import { LIST_PAGE_SIZE } from './serverRows';

// The home feature's server operations; each answer is read into its model (the teacher, course
// and news lists keep the server's maps).

/** A page of the famous teachers. */
export function getTeacherPage(page: number): Promise<HttpResult<JsonMap>> {
  return HttpUtil.post(GlobeConst.msList, { page, limit: LIST_PAGE_SIZE });
}
