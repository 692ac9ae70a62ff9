/*
 * Ties the JSON keys of the single-fund plan answer to model properties, with one table for the
 * top level and three for its rows. The top level reaches the row classes through arrow functions,
 * because the model module imports these tables in turn and its classes may not exist while this
 * module is evaluated.
 */
import {
  type FundAutoPlanSingleDetailsEntity,
  FundAutoPlanSingleDetailsSetDealList,
  FundAutoPlanSingleDetailsSetIncomeList,
  FundAutoPlanSingleDetailsSetRateList,
} from '../../models/fund_auto_plan_single_details_entity';
import { keyTable } from './base/json_convert_content';

export const fundAutoPlanSingleDetailsEntityKeys = keyTable<FundAutoPlanSingleDetailsEntity>((f) => [
  f.text('oneTimeFund', 'oneTimeFund'),
  f.text('returnmsg', 'returnmsg'),
  f.list('setDealList', 'setDealList', () => FundAutoPlanSingleDetailsSetDealList),
  f.text('endSetFund', 'endSetFund'),
  f.text('returncode', 'returncode'),
  f.list('setRateList', 'setRateList', () => FundAutoPlanSingleDetailsSetRateList),
  f.text('setFund', 'setFund'),
  f.list('setIncomeList', 'setIncomeList', () => FundAutoPlanSingleDetailsSetIncomeList),
]);

/**
 * Unlike the multi-fund deal rows, these carry no fund name or code, as the plan covers one fund.
 */
export const fundAutoPlanSingleDetailsSetDealListKeys = keyTable<FundAutoPlanSingleDetailsSetDealList>(
  (f) => [f.text('fund_date', 'fundDate'), f.text('unit_net', 'unitNet'), f.text('basicMoney', 'basicMoney')],
);

export const fundAutoPlanSingleDetailsSetRateListKeys = keyTable<FundAutoPlanSingleDetailsSetRateList>(
  (f) => [
    f.text('fund_date', 'fundDate'),
    f.text('stock300Rate', 'stock300Rate'),
    f.text('lineIncomeRate', 'lineIncomeRate'),
    f.text('incomeRate', 'incomeRate'),
  ],
);

export const fundAutoPlanSingleDetailsSetIncomeListKeys = keyTable<FundAutoPlanSingleDetailsSetIncomeList>(
  (f) => [
    f.text('fund_date', 'fundDate'),
    f.text('basicMoney', 'basicMoney'),
    f.text('totalMoney', 'totalMoney'),
  ],
);
