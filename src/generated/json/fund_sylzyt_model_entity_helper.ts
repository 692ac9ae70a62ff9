/*
 * Maps an answer with four lists of dated return points, one for each period, to its model.
 */
import {
  type FundSylzytModelEntity,
  FundSylzytModelOneyear,
  FundSylzytModelSixmon,
  FundSylzytModelThreemon,
  FundSylzytModelThreeyear,
} from '../../models/fund_sylzyt_model_entity';
import { keyTable } from './base/json_convert_content';

/**
 * Each period names its own row class, although the point keys are declared once below. In that
 * point table fund_date keeps its underscore as a property name too.
 */
export const fundSylzytModelEntityKeys = keyTable<FundSylzytModelEntity>((f) => [
  f.list('oneyear', 'oneyear', () => FundSylzytModelOneyear),
  f.text('returnmsg', 'returnmsg'),
  f.text('returncode', 'returncode'),
  f.list('sixmon', 'sixmon', () => FundSylzytModelSixmon),
  f.list('threemon', 'threemon', () => FundSylzytModelThreemon),
  f.list('threeyear', 'threeyear', () => FundSylzytModelThreeyear),
]);

// The four period lists share one point shape.
export const fundSylzytModelPointKeys = keyTable<FundSylzytModelOneyear>((f) => [
  f.text('fund_date', 'fund_date'),
  f.text('lineIncomeRate', 'lineIncomeRate'),
  f.text('incomeRate', 'incomeRate'),
]);
