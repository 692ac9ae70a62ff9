/*
 * Holds the multi-fund simulation as a root object with four lists: single investments, a result
 * for each fund, money by date and returns by date. This module and its key table module import
 * each other. That works because jsonKeys() reads its table when called, after both have loaded,
 * and not while the class is being defined.
 */
import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import {
  fundAutoPlanMoreDetailsEntityKeys,
  fundAutoPlanMoreDetailsSetDataAnaListKeys,
  fundAutoPlanMoreDetailsSetDealListKeys,
  fundAutoPlanMoreDetailsSetIncomeListKeys,
  fundAutoPlanMoreDetailsSetIncomeRateListKeys,
} from '../generated/json/fund_auto_plan_more_details_entity_helper';

// The multi-fund auto-invest simulation.
export class FundAutoPlanMoreDetailsEntity extends JsonConvert<FundAutoPlanMoreDetailsEntity> {
  returnmsg: string | null = null;
  /**
   * Like the other lists, null until assigned, which keeps a list that never came distinct from an
   * empty one.
   */
  setDealList: FundAutoPlanMoreDetailsSetDealList[] | null = null;
  returncode: string | null = null;
  setDataAnaList: FundAutoPlanMoreDetailsSetDataAnaList[] | null = null;
  setIncomeList: FundAutoPlanMoreDetailsSetIncomeList[] | null = null;
  setIncomeRateList: FundAutoPlanMoreDetailsSetIncomeRateList[] | null = null;

  jsonKeys(): KeyTable<FundAutoPlanMoreDetailsEntity> {
    return fundAutoPlanMoreDetailsEntityKeys;
  }
}

// One investment of one fund of the group.
export class FundAutoPlanMoreDetailsSetDealList extends JsonConvert<FundAutoPlanMoreDetailsSetDealList> {
  fundDate: string | null = null;
  unitNet: string | null = null;
  basicMoney: string | null = null;
  /**
   * Investments of different funds share one list, so the name and code tell which fund a row
   * belongs to.
   */
  fundName: string | null = null;
  fundCode: string | null = null;

  jsonKeys(): KeyTable<FundAutoPlanMoreDetailsSetDealList> {
    return fundAutoPlanMoreDetailsSetDealListKeys;
  }
}

// The result of one fund of the group.
export class FundAutoPlanMoreDetailsSetDataAnaList extends JsonConvert<FundAutoPlanMoreDetailsSetDataAnaList> {
  incomeMoney: string | null = null;
  basicMoney: string | null = null;
  fundCode: string | null = null;
  setNum: string | null = null;
  totalMoney: string | null = null;
  yearSetIncomeRate: string | null = null;
  fundName: string | null = null;
  incomeRate: string | null = null;

  jsonKeys(): KeyTable<FundAutoPlanMoreDetailsSetDataAnaList> {
    return fundAutoPlanMoreDetailsSetDataAnaListKeys;
  }
}

// Principal and value on one date.
export class FundAutoPlanMoreDetailsSetIncomeList extends JsonConvert<FundAutoPlanMoreDetailsSetIncomeList> {
  fundDate: string | null = null;
  /**
   * The gain on a date is totalMoney less basicMoney, once both are numbers: '1200' and '1000'
   * give 200.
   */
  basicMoney: string | null = null;
  totalMoney: string | null = null;

  jsonKeys(): KeyTable<FundAutoPlanMoreDetailsSetIncomeList> {
    return fundAutoPlanMoreDetailsSetIncomeListKeys;
  }
}

// Returns on one date: the CSI 300, a one-time investment and the plan.
export class FundAutoPlanMoreDetailsSetIncomeRateList extends JsonConvert<FundAutoPlanMoreDetailsSetIncomeRateList> {
  fundDate: string | null = null;
  stock300Rate: string | null = null;
  /**
   * FundAnalysisModelYjbxMap uses this name as well, in a chart without a one-time investment, so
   * the meaning does not carry over between the classes.
   */
  lineIncomeRate: string | null = null;
  incomeRate: string | null = null;

  jsonKeys(): KeyTable<FundAutoPlanMoreDetailsSetIncomeRateList> {
    return fundAutoPlanMoreDetailsSetIncomeRateListKeys;
  }
}
