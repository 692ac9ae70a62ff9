/*
 * Plain data holders for one answer with customer rows: each class hands its key table to the
 * inherited conversion, which fills the members from an answer and writes them out again.
 */
import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import {
  fundManagemantModelListKeys,
  fundManagementModelEntityKeys,
} from '../generated/json/fund_management_model_entity_helper';

// Known to the conversion, but no page reads it.
export class FundManagementModelEntity extends JsonConvert<FundManagementModelEntity> {
  returnmsg: string | null = null;
  returncode: string | null = null;
  /**
   * Null until a list is read. A null list is left out of the written map, while a null text is
   * written as null.
   */
  list: FundManagemantModelList[] | null = null;

  jsonKeys(): KeyTable<FundManagementModelEntity> {
    return fundManagementModelEntityKeys;
  }
}

// A customer row that no page reads (type name so spelled).
export class FundManagemantModelList extends JsonConvert<FundManagemantModelList> {
  fundCifId: string | null = null;
  profits: string | null = null;
  marketValue: string | null = null;
  warnNum: string | null = null;
  profitsRate: string | null = null;
  fundCifName: string | null = null;
  fundCnt: string | null = null;
  /**
   * Text like the other figures here, so it has to be converted before any sum or numeric
   * comparison.
   */
  fundAmt: string | null = null;
  fundBuyDate: string | null = null;

  jsonKeys(): KeyTable<FundManagemantModelList> {
    return fundManagemantModelListKeys;
  }
}
