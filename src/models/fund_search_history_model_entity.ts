/*
 * Holds a list of searched funds together with the return fields of the answer; both classes only
 * name their key table, and the inherited conversion does the reading and writing.
 */
import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import {
  fundSearchHistoryModelEntityKeys,
  fundSearchHistoryModelListKeys,
} from '../generated/json/fund_search_history_model_entity_helper';

// The adviser's fund search history with follow marks.
export class FundSearchHistoryModelEntity extends JsonConvert<FundSearchHistoryModelEntity> {
  returnmsg: string | null = null;
  returncode: string | null = null;
  /**
   * Null, not empty, when the answer has no list, so check it before looping.
   */
  list: FundSearchHistoryModelList[] | null = null;

  jsonKeys(): KeyTable<FundSearchHistoryModelEntity> {
    return fundSearchHistoryModelEntityKeys;
  }
}

// One fund searched before.
export class FundSearchHistoryModelList extends JsonConvert<FundSearchHistoryModelList> {
  fundShortSpell: string | null = null;
  fundShortName: string | null = null;
  fundType: string | null = null;
  fundCode: string | null = null;
  /**
   * A text, not a truth value: in a condition even '0' would count as true.
   */
  isfollow: string | null = null;

  jsonKeys(): KeyTable<FundSearchHistoryModelList> {
    return fundSearchHistoryModelListKeys;
  }
}
