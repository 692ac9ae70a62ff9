/*
 * Maps the customer list and its rows from JSON keys to model properties; the arrow function
 * delays use of the row class, as the two modules import each other.
 */
import {
  type FundCustomerSearchModelEntity,
  FundCustomerSearchModelList,
} from '../../models/fund_customer_search_model_entity';
import { keyTable } from './base/json_convert_content';

export const fundCustomerSearchModelEntityKeys = keyTable<FundCustomerSearchModelEntity>((f) => [
  f.text('returnmsg', 'returnmsg'),
  f.text('returncode', 'returncode'),
  f.list('list', 'list', () => FundCustomerSearchModelList),
]);

export const fundCustomerSearchModelListKeys = keyTable<FundCustomerSearchModelList>((f) => [
  f.text('fund_cif_id', 'fundCifId'),
  f.text('fund_cif_name', 'fundCifName'),
]);
