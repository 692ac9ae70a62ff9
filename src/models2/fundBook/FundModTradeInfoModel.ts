import {
  FundCustomerDetaillistModelEntity,
  type FundCustomerDetaillistModelList,
} from '../../models/fund_customer_detaillist_model_entity';
import { readEntity } from '../../models/readEntity';
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';
import { tolerantModel } from '../TolerantModel';

// The answer of a recorded trade for its form, in its two forms: a purchase's record ("list"), or the
// shares a redemption on a day may sell with a notice that proposes another day.

/** The recorded purchase; an answer without it is refused, for the form would offer nothing to edit. */
export function readPurchaseRecord(answer: JsonMap): FundCustomerDetaillistModelList | undefined {
  return readEntity(new FundCustomerDetaillistModelEntity(), answer, '申购记录数据有误')?.list ?? undefined;
}

// The shares a redemption may sell, as a number or a text.
export const SellableShares = tolerantModel('SellableShares', { kshfe: 'text' });
export type SellableShares = InstanceType<typeof SellableShares>;

export const FundSellInfoModel = tolerantModel('FundSellInfoModel', {
  list: { map: SellableShares },
  cc_msg: 'text',
  cc_date: 'text',
});
export type FundSellInfoModel = InstanceType<typeof FundSellInfoModel>;

/** The redemption's answer; an absent "list" proposes no shares, a "list" that is no map is refused. */
export function readSellInfo(answer: JsonMap): FundSellInfoModel | undefined {
  const list = answer.list;
  return list === undefined || list === null || isJsonMap(list)
    ? FundSellInfoModel.fromJson(answer)
    : undefined;
}
