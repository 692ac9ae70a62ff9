/*
 * Holds one purchase record wrapped in an answer object that carries the return code and message.
 * The wrapper and the record each name their own key table through jsonKeys(), looked up when
 * called. Field initialisers run after the base constructor, so the record has to be filled after
 * construction.
 */
import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import {
  fundCustomerDetaillistModelEntityKeys,
  fundCustomerDetaillistModelListKeys,
} from '../generated/json/fund_customer_detaillist_model_entity_helper';

// The purchase-record answer, whose "list" is one record.
export class FundCustomerDetaillistModelEntity extends JsonConvert<FundCustomerDetaillistModelEntity> {
  returnmsg: string | null = null;
  returncode: string | null = null;
  /**
   * Despite its name this is one object and not an array, so it has no length and cannot be looped
   * over; null means no record was assigned.
   */
  list: FundCustomerDetaillistModelList | null = null;

  jsonKeys(): KeyTable<FundCustomerDetaillistModelEntity> {
    return fundCustomerDetaillistModelEntityKeys;
  }
}

// One purchase record of a customer, in full, for editing.
export class FundCustomerDetaillistModelList extends JsonConvert<FundCustomerDetaillistModelList> {
  /**
   * From here to firstDayDt every field starts at null. isExpaned starts at false instead, so for
   * that field a value never assigned and a false one look alike.
   */
  hasselled: string | null = null;
  dtUnit: string | null = null;
  modifytime: string | null = null;
  fundShortName: string | null = null;
  unitNetToday: string | null = null;
  fundCode: string | null = null;
  fundBuyDate: string | null = null;
  fundCifId: string | null = null;
  warnLossesLimit: string | null = null;
  fundBuyAdjustedNet: string | null = null;
  fundBuyAmt: string | null = null;
  lossesLimit: string | null = null;
  fundBuyFee: string | null = null;
  /**
   * A separate value from lossesLimit, not an alias. fundBuyAmt_, fundBuyShare_, profitLimit_ and
   * fundShare_ likewise stand beside a name without the underscore, so an edit must pick the right
   * one of each pair.
   */
  lossesLimit_: string | null = null;
  fundBuyShare: string | null = null;
  fundCifName: string | null = null;
  profitLimit: string | null = null;
  adjustedNet: string | null = null;
  seq: string | null = null;
  dtDay: string | null = null;
  memid: string | null = null;
  isdingtou: string | null = null;
  profits: string | null = null;
  createtime: string | null = null;
  marketValue: string | null = null;
  fundBuyAmt_: string | null = null;
  fundValueToday: string | null = null;
  isdeal: string | null = null;
  fundBuyShareSum: string | null = null;
  warnNum: string | null = null;
  fundName: string | null = null;
  fundSellShareSimu: string | null = null;
  fundBuyUnitNet: string | null = null;
  warnProfitLimit: string | null = null;
  fundSellAmt: string | null = null;
  unitNet: string | null = null;
  fundHoldShare: string | null = null;
  fundBuyShare_: string | null = null;
  fundSellShare: string | null = null;
  profitLimit_: string | null = null;
  dtEndDate: string | null = null;
  profitsRate: string | null = null;
  profitAmt: string | null = null;
  hasremoved: string | null = null;
  lossesLimitLabel: string | null = null;
  fundShare_: string | null = null;
  profitLimitLabel: string | null = null;
  fundShare: string | null = null;
  gmsj: string | null = null;
  fhfs: string | null = null;
  firstDayDt: string | null = null;
  // The one truth value among the texts (key so spelled).
  isExpaned = false;

  jsonKeys(): KeyTable<FundCustomerDetaillistModelList> {
    return fundCustomerDetaillistModelListKeys;
  }
}
