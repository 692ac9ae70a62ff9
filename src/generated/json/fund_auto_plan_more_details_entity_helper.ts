/*
 * Builds the key tables of the multi-fund plan answer, one for the top level and one for each of
 * its four row lists. An entry pairs a JSON key with a property of the model class and says how
 * the value is read. The model module imports these tables and this one imports its row classes,
 * so the two load in a circle.
 */
import {
  type FundAutoPlanMoreDetailsEntity,
  FundAutoPlanMoreDetailsSetDataAnaList,
  FundAutoPlanMoreDetailsSetDealList,
  FundAutoPlanMoreDetailsSetIncomeList,
  FundAutoPlanMoreDetailsSetIncomeRateList,
} from '../../models/fund_auto_plan_more_details_entity';
import { keyTable } from './base/json_convert_content';

/**
 * The arrow functions put off touching a row class. Named directly, it would throw whenever the
 * model module is loaded first, since its classes do not exist yet at this point.
 */
export const fundAutoPlanMoreDetailsEntityKeys = keyTable<FundAutoPlanMoreDetailsEntity>((f) => [
  f.text('returnmsg', 'returnmsg'),
  f.list('setDealList', 'setDealList', () => FundAutoPlanMoreDetailsSetDealList),
  f.text('returncode', 'returncode'),
  f.list('setDataAnaList', 'setDataAnaList', () => FundAutoPlanMoreDetailsSetDataAnaList),
  f.list('setIncomeList', 'setIncomeList', () => FundAutoPlanMoreDetailsSetIncomeList),
  f.list('setIncomeRateList', 'setIncomeRateList', () => FundAutoPlanMoreDetailsSetIncomeRateList),
]);

export const fundAutoPlanMoreDetailsSetDealListKeys = keyTable<FundAutoPlanMoreDetailsSetDealList>((f) => [
  f.text('fund_date', 'fundDate'),
  f.text('unit_net', 'unitNet'),
  f.text('basicMoney', 'basicMoney'),
  f.text('fund_name', 'fundName'),
  f.text('fund_code', 'fundCode'),
]);

/**
 * The fund's code and name arrive here as fundCode and fundName, while the deal rows use fund_code
 * and fund_name.
 */
export const fundAutoPlanMoreDetailsSetDataAnaListKeys = keyTable<FundAutoPlanMoreDetailsSetDataAnaList>(
  (f) => [
    f.text('incomeMoney', 'incomeMoney'),
    f.text('basicMoney', 'basicMoney'),
    f.text('fundCode', 'fundCode'),
    f.text('setNum', 'setNum'),
    f.text('totalMoney', 'totalMoney'),
    f.text('yearSetIncomeRate', 'yearSetIncomeRate'),
    f.text('fundName', 'fundName'),
    f.text('incomeRate', 'incomeRate'),
  ],
);

export const fundAutoPlanMoreDetailsSetIncomeListKeys = keyTable<FundAutoPlanMoreDetailsSetIncomeList>(
  (f) => [
    f.text('fund_date', 'fundDate'),
    f.text('basicMoney', 'basicMoney'),
    f.text('totalMoney', 'totalMoney'),
  ],
);

export const fundAutoPlanMoreDetailsSetIncomeRateListKeys =
  keyTable<FundAutoPlanMoreDetailsSetIncomeRateList>((f) => [
    f.text('fund_date', 'fundDate'),
    f.text('stock300Rate', 'stock300Rate'),
    f.text('lineIncomeRate', 'lineIncomeRate'),
    f.text('incomeRate', 'incomeRate'),
  ]);
