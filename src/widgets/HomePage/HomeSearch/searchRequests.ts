import { HomeSearchModel } from '../../../models2/HomeSearchModel';
import { GlobeConst } from '../../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../../tools/HttpUtil';

// The global search's server operations.

const readSearch = (answer: Record<string, unknown>) => HomeSearchModel.fromJson(answer);

/** The history, the hot keywords and the module list, all in one answer map. */
export function getSearchCommon(): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.homeSearchCommon, {});
}

/** A few results of every module for the keyword (the "全部" tab). */
export function searchAllModules(keyword: string): Promise<HttpResult<HomeSearchModel>> {
  return HttpUtil.postAs(GlobeConst.searchIndex, { text: keyword, type: '0' }, readSearch);
}

/** A page of one module's results for the keyword. */
export function searchModulePage(
  keyword: string,
  code: string,
  page: number,
  limit: number,
): Promise<HttpResult<HomeSearchModel>> {
  return HttpUtil.postAs(GlobeConst.searchIndex, { text: keyword, type: code, page, limit }, readSearch);
}

/** Records a searched keyword for the history. */
export function recordSearch(keyword: string): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.searchRecord, { text: keyword });
}

/** Empties the member's search history. */
export function deleteSearchHistory(): Promise<HttpResult> {
  return HttpUtil.post(GlobeConst.delHistory, {});
}
