/*
 * Maps the search history answer and its fund rows from JSON keys to model properties, with the
 * row class wrapped in a function so that it is looked up late.
 */
import {
  type FundSearchHistoryModelEntity,
  FundSearchHistoryModelList,
} from '../../models/fund_search_history_model_entity';
import { keyTable } from './base/json_convert_content';

export const fundSearchHistoryModelEntityKeys = keyTable<FundSearchHistoryModelEntity>((f) => [
  f.text('returnmsg', 'returnmsg'),
  f.text('returncode', 'returncode'),
  f.list('list', 'list', () => FundSearchHistoryModelList),
]);

/**
 * isfollow is text, so '0' would count as true in a bare condition.
 */
export const fundSearchHistoryModelListKeys = keyTable<FundSearchHistoryModelList>((f) => [
  f.text('fund_short_spell', 'fundShortSpell'),
  f.text('fund_short_name', 'fundShortName'),
  f.text('fund_type', 'fundType'),
  f.text('fund_code', 'fundCode'),
  f.text('isfollow', 'isfollow'),
]);
