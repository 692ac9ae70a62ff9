/*
 * Holds the single-fund simulation as a root object with some plain values and three lists:
 * investments, returns by date and money by date. As this module and its key table module import
 * each other, jsonKeys() fetches the table at call time, when both have finished loading.
 */
import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import {
  fundAutoPlanSingleDetailsEntityKeys,
  fundAutoPlanSingleDetailsSetDealListKeys,
  fundAutoPlanSingleDetailsSetIncomeListKeys,
  fundAutoPlanSingleDetailsSetRateListKeys,
} from '../generated/json/fund_auto_plan_single_details_entity_helper';

// The single-fund auto-invest simulation.
export class FundAutoPlanSingleDetailsEntity extends JsonConvert<FundAutoPlanSingleDetailsEntity> {
  /**
   * The three plan values oneTimeFund, endSetFund and setFund are text like the rest, so convert
   * them before comparing: as text, '900' is greater than '1000'.
   */
  oneTimeFund: string | null = null;
  returnmsg: string | null = null;
  setDealList: FundAutoPlanSingleDetailsSetDealList[] | null = null;
  endSetFund: string | null = null;
  returncode: string | null = null;
  setRateList: FundAutoPlanSingleDetailsSetRateList[] | null = null;
  setFund: string | null = null;
  setIncomeList: FundAutoPlanSingleDetailsSetIncomeList[] | null = null;

  jsonKeys(): KeyTable<FundAutoPlanSingleDetailsEntity> {
    return fundAutoPlanSingleDetailsEntityKeys;
  }
}

// One investment of the plan.
export class FundAutoPlanSingleDetailsSetDealList extends JsonConvert<FundAutoPlanSingleDetailsSetDealList> {
  /**
   * The row does not name its fund, unlike its multi-fund counterpart.
   */
  fundDate: string | null = null;
  unitNet: string | null = null;
  basicMoney: string | null = null;

  jsonKeys(): KeyTable<FundAutoPlanSingleDetailsSetDealList> {
    return fundAutoPlanSingleDetailsSetDealListKeys;
  }
}

// Returns on one date: the CSI 300, a one-time investment and the plan.
export class FundAutoPlanSingleDetailsSetRateList extends JsonConvert<FundAutoPlanSingleDetailsSetRateList> {
  fundDate: string | null = null;
  stock300Rate: string | null = null;
  lineIncomeRate: string | null = null;
  incomeRate: string | null = null;

  jsonKeys(): KeyTable<FundAutoPlanSingleDetailsSetRateList> {
    return fundAutoPlanSingleDetailsSetRateListKeys;
  }
}

// Principal and value on one date.
export class FundAutoPlanSingleDetailsSetIncomeList extends JsonConvert<FundAutoPlanSingleDetailsSetIncomeList> {
  fundDate: string | null = null;
  /**
   * Principal and value share a date, so a gain needs no lookup in another row: '500' and '550'
   * give 50 after conversion.
   */
  basicMoney: string | null = null;
  totalMoney: string | null = null;

  jsonKeys(): KeyTable<FundAutoPlanSingleDetailsSetIncomeList> {
    return fundAutoPlanSingleDetailsSetIncomeListKeys;
  }
}
