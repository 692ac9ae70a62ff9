/*
 * Maps the fund combination answer and its fund rows from JSON keys to model properties, reaching
 * the row class late because the model module imports these tables back.
 */
import { type FundCombinedModelEntity, FundCombinedModelList } from '../../models/fund_combined_model_entity';
import { keyTable } from './base/json_convert_content';

export const fundCombinedModelEntityKeys = keyTable<FundCombinedModelEntity>((f) => [
  f.text('returnmsg', 'returnmsg'),
  f.text('returncode', 'returncode'),
  f.list('list', 'list', () => FundCombinedModelList),
  f.text('uuid', 'uuid'),
]);

export const fundCombinedModelListKeys = keyTable<FundCombinedModelList>((f) => [
  f.text('fund_short_name', 'fundShortName'),
  f.text('fund_label', 'fundLabel'),
  f.text('fund_amt', 'fundAmt'),
  f.text('fund_code', 'fundCode'),
]);
