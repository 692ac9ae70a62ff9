import { ServerReply } from '../../models2/ServerReply';
import { TolerantJson } from '../../models2/TolerantJson';
import { ProductSearchModel } from '../../models2/vaDev/ProductSearchModel';
import { GlobeConst } from '../../tools/GlobeConst';
import { type HttpResult, HttpUtil } from '../../tools/HttpUtil';

// The fund and insurance search's server operations, each answer read into its model.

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

/** Follows ("1") or unfollows ("0") an insurance product for the member. */
export function saveInsuranceFollow(id: string, isfollow: string): Promise<HttpResult<ServerReply>> {
  return HttpUtil.postAs(GlobeConst.updateinsurefollow, { id, isfollow }, ServerReply.fromJson);
}
