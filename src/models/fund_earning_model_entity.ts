/*
 * Holds the profit-warning answer: a count, the return code and message, and one row for each
 * warning. The table module imports the row class from here, so jsonKeys() reads its table when
 * called and not while the classes are defined.
 */
import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import {
  fundEarningModelEntityKeys,
  fundEarningModelListKeys,
} from '../generated/json/fund_earning_model_entity_helper';

// The profit-warning list: warnings on customers' fund holdings.
export class FundEarningModelEntity extends JsonConvert<FundEarningModelEntity> {
  /**
   * The count is text and separate from the length of list, so convert it before comparing the
   * two.
   */
  profitCount: string | null = null;
  returnmsg: string | null = null;
  returncode: string | null = null;
  list: FundEarningModelList[] | null = null;

  jsonKeys(): KeyTable<FundEarningModelEntity> {
    return fundEarningModelEntityKeys;
  }
}

// One holding's profit and loss warning with the limits the adviser set.
export class FundEarningModelList extends JsonConvert<FundEarningModelList> {
  fundShortName: string | null = null;
  modifytime: string | null = null;
  fundCode: string | null = null;
  profitLosses: string | null = null;
  fundBuyDate: string | null = null;
  /**
   * warnProfitLimit and warnLossesLimit are held apart from profitLimit and lossesLimit below;
   * setting one does not change the other.
   */
  warnProfitLimit: string | null = null;
  warnLossesLimit: string | null = null;
  fundCifId: string | null = null;
  updateTime: string | null = null;
  lossesLimit: string | null = null;
  profitLimit: string | null = null;
  fundCifName: string | null = null;
  handleStatus: string | null = null;
  seq: string | null = null;
  fundShare: string | null = null;
  memid: string | null = null;

  jsonKeys(): KeyTable<FundEarningModelList> {
    return fundEarningModelListKeys;
  }
}
