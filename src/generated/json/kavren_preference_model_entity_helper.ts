/*
 * Maps the fund preference answer and its rows from JSON keys to model properties, delaying the
 * lookup of the row class through an arrow function.
 */
import {
  type KavrenPreferenceModelEntity,
  KavrenPreferenceModelList,
} from '../../models/kavren_preference_model_entity';
import { keyTable } from './base/json_convert_content';

export const kavrenPreferenceModelEntityKeys = keyTable<KavrenPreferenceModelEntity>((f) => [
  f.text('returnmsg', 'returnmsg'),
  f.text('returncode', 'returncode'),
  f.list('list', 'list', () => KavrenPreferenceModelList),
]);

/**
 * Scores, rates and flags are all read as text. is_top and isfollow need a comparison by value,
 * since '0' is truthy, and comp_score needs converting before a sort, since '9' comes after '10'
 * as text.
 */
export const kavrenPreferenceModelListKeys = keyTable<KavrenPreferenceModelList>((f) => [
  f.text('fund_date', 'fundDate'),
  f.text('unit_net', 'unitNet'),
  f.text('fund_short_name', 'fundShortName'),
  f.text('fund_type', 'fundType'),
  f.text('this_year', 'thisYear'),
  f.text('fund_type_lable', 'fundTypeLable'),
  f.text('warn_num', 'warnNum'),
  f.text('fund_name', 'fundName'),
  f.text('daily_return_rate', 'dailyReturnRate'),
  f.text('fund_code', 'fundCode'),
  f.text('comp_score', 'compScore'),
  f.text('is_top', 'isTop'),
  f.text('isfollow', 'isfollow'),
]);
