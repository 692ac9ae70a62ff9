import { FundSigneDetailModelEntity } from '../../models/fund_signe_detail_model_entity';
import type { JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';
import { YieldPeriod } from './YieldTrendModel';

/** The fund detail ("fund/getFundInfo.php"): the fund and the periods of its yield trend. */
export interface FundInfoModel {
  fund: FundSigneDetailModelEntity;
  /** "type_list": none when absent. */
  periods: YieldPeriod[];
}

/**
 * The detail, or nothing for an answer without the fund's code (it is not a fund's detail) or of
 * another shape (the entity throws on its own keys).
 */
export function readFundInfo(answer: JsonMap): FundInfoModel | undefined {
  if (!TolerantJson.listsOrAbsent(answer, ['type_list'])) return undefined;
  const fund = new FundSigneDetailModelEntity().fromJson(answer);
  if (!fund.fundCode) return undefined;
  return { fund, periods: TolerantJson.list(answer, 'type_list', YieldPeriod.fromJson) ?? [] };
}
