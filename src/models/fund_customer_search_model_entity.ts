/*
 * Holds the customer list answer and its rows of id and name. The key tables are fetched inside
 * jsonKeys(), when called, because the table module imports the row class from here.
 */
import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import {
  fundCustomerSearchModelEntityKeys,
  fundCustomerSearchModelListKeys,
} from '../generated/json/fund_customer_search_model_entity_helper';

// The adviser's customers, for picking one.
export class FundCustomerSearchModelEntity extends JsonConvert<FundCustomerSearchModelEntity> {
  returnmsg: string | null = null;
  returncode: string | null = null;
  list: FundCustomerSearchModelList[] | null = null;

  jsonKeys(): KeyTable<FundCustomerSearchModelEntity> {
    return fundCustomerSearchModelEntityKeys;
  }
}

// One customer.
export class FundCustomerSearchModelList extends JsonConvert<FundCustomerSearchModelList> {
  /**
   * As text, an id such as '007' keeps its leading zeros.
   */
  fundCifId: string | null = null;
  fundCifName: string | null = null;

  jsonKeys(): KeyTable<FundCustomerSearchModelList> {
    return fundCustomerSearchModelListKeys;
  }
}
