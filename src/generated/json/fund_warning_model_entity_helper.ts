/*
 * Maps the warning answer, with its eventCount and its warning rows, from JSON keys to model
 * properties.
 */
import { type FundWarningModelEntity, FundWarningModelList } from '../../models/fund_warning_model_entity';
import { keyTable } from './base/json_convert_content';

export const fundWarningModelEntityKeys = keyTable<FundWarningModelEntity>((f) => [
  f.text('returnmsg', 'returnmsg'),
  f.text('returncode', 'returncode'),
  f.text('eventCount', 'eventCount'),
  f.list('list', 'list', () => FundWarningModelList),
]);

/**
 * has_read is text, so it has to be compared by value: '0' would count as true in a bare
 * condition.
 */
export const fundWarningModelListKeys = keyTable<FundWarningModelList>((f) => [
  f.text('warn_status', 'warnStatus'),
  f.text('warn_date', 'warnDate'),
  f.text('warn_id', 'warnId'),
  f.text('fund_short_name', 'fundShortName'),
  f.text('seq', 'seq'),
  f.text('fund_code', 'fundCode'),
  f.text('warn_content', 'warnContent'),
  f.text('memid', 'memid'),
  f.text('has_read', 'hasRead'),
]);
