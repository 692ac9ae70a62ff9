import { ShiCaoPageModel, StarFundAnswer } from '../../models2/shicao/ShiCaoPageModel';
import { TradeStrategyListAnswer } from '../../models2/shicao/TradeStrategyListModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The practical-operation feature's server operations, each answer read into its model (a model
// that refuses the answer fails the request).

/** The tab's tools, the address of its star funds ("yxList") and, maybe, the star funds. */
export function getShiCaoPage(): Promise<HttpResult<ShiCaoPageModel>> {
  return HttpUtil.postAs(GlobeConst.fundIndex, {}, (answer) => ShiCaoPageModel.fromJson(answer));
}

/** The star funds, at the address the tab's answer names (a path under the fund-module base, or whole). */
export function getStarFunds(address: string): Promise<HttpResult<StarFundAnswer>> {
  return HttpUtil.postAs(GlobeConst.getFormatPelmoFundUrl(address), {}, (answer) =>
    StarFundAnswer.fromJson(answer),
  );
}

/** A page of the weekly strategies, newest first; the tab asks for its few in texts. */
export function getStrategyList(
  page: number | string,
  limit: number | string,
): Promise<HttpResult<TradeStrategyListAnswer>> {
  return HttpUtil.postAs(GlobeConst.stategyList, { page, limit }, (answer) =>
    TradeStrategyListAnswer.fromJson(answer),
  );
}
