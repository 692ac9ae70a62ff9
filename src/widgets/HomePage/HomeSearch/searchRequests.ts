import { type HomeSearchModel, readHomeSearch } from '../../../models2/HomeSearchModel';
import { SearchCommonModel } from '../../../models2/home/SearchCommonModel';
import { ServerReply } from '../../../models2/ServerReply';
import { GlobeConst } from '../../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../../tools/HttpUtil';

// The global search's server operations.

/** The history, the hot keywords and the module list, all in one answer. */
export function getSearchCommon(): Promise<HttpResult<SearchCommonModel>> {
  return HttpUtil.postAs(GlobeConst.homeSearchCommon, {}, SearchCommonModel.fromJson);
}

/** A few results of every module for the keyword (the "全部" tab). */
export function searchAllModules(keyword: string): Promise<HttpResult<HomeSearchModel>> {
  return HttpUtil.postAs(GlobeConst.searchIndex, { text: keyword, type: '0' }, readHomeSearch);
}

/** A page of one module's results for the keyword. */
export function searchModulePage(
  keyword: string,
  code: string,
  page: number,
  limit: number,
): Promise<HttpResult<HomeSearchModel>> {
  return HttpUtil.postAs(GlobeConst.searchIndex, { text: keyword, type: code, page, limit }, readHomeSearch);
}

/** Records a searched keyword for the history. */
export function recordSearch(keyword: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.searchRecord, { text: keyword }, ServerReply.fromJson);
}

/** Empties the member's search history. */
export function deleteSearchHistory(): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.delHistory, {}, ServerReply.fromJson);
}
