/*
 * Holds the fund combination answer and its fund rows, with fields null until assigned. jsonKeys()
 * reads the key table only when called, which lets this module and the table module import each
 * other.
 */
import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import {
  fundCombinedModelEntityKeys,
  fundCombinedModelListKeys,
} from '../generated/json/fund_combined_model_entity_helper';

// The funds of the adviser's current fund combination.
export class FundCombinedModelEntity extends JsonConvert<FundCombinedModelEntity> {
  returnmsg: string | null = null;
  returncode: string | null = null;
  list: FundCombinedModelList[] | null = null;
  uuid: string | null = null;

  jsonKeys(): KeyTable<FundCombinedModelEntity> {
    return fundCombinedModelEntityKeys;
  }
}

// One fund of the combination.
export class FundCombinedModelList extends JsonConvert<FundCombinedModelList> {
  fundShortName: string | null = null;
  fundLabel: string | null = null;
  /**
   * An amount in text form: unconverted, '100' plus '200' joins to '100200'.
   */
  fundAmt: string | null = null;
  fundCode: string | null = null;

  jsonKeys(): KeyTable<FundCombinedModelList> {
    return fundCombinedModelListKeys;
  }
}
