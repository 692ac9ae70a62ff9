/*
 * Maps the fund management answer and its customer rows from JSON keys to model properties; the
 * arrow function delays the lookup of the row class.
 */
import {
  FundManagemantModelList,
  type FundManagementModelEntity,
} from '../../models/fund_management_model_entity';
import { keyTable } from './base/json_convert_content';

export const fundManagementModelEntityKeys = keyTable<FundManagementModelEntity>((f) => [
  f.text('returnmsg', 'returnmsg'),
  f.text('returncode', 'returncode'),
  f.list('list', 'list', () => FundManagemantModelList),
]);

/**
 * The row class and its table are spelled Managemant, unlike the entity, so a search for one
 * spelling misses the other.
 */
export const fundManagemantModelListKeys = keyTable<FundManagemantModelList>((f) => [
  f.text('fund_cif_id', 'fundCifId'),
  f.text('profits', 'profits'),
  f.text('market_value', 'marketValue'),
  f.text('warn_num', 'warnNum'),
  f.text('profits_rate', 'profitsRate'),
  f.text('fund_cif_name', 'fundCifName'),
  f.text('fund_cnt', 'fundCnt'),
  f.text('fund_amt', 'fundAmt'),
  f.text('fund_buy_date', 'fundBuyDate'),
]);
