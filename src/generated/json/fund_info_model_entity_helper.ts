/*
 * Maps the fund list answer to its model, with two tables for the same row class that differ in
 * sequence.
 */
import { type FundInfoModelEntity, FundInfoModelEntityList } from '../../models/fund_info_model_entity';
import { keyTable } from './base/json_convert_content';

export const fundInfoModelEntityKeys = keyTable<FundInfoModelEntity>((f) => [
  f.text('lasttime', 'lasttime'),
  f.text('returnmsg', 'returnmsg'),
  f.text('returncode', 'returncode'),
  f.text('count_num', 'countNum'),
  f.list('list', 'list', () => FundInfoModelEntityList),
]);

/**
 * The id is the one whole number here; the other properties are text, updateTime included.
 */
export const fundInfoModelEntityListKeys = keyTable<FundInfoModelEntityList>((f) => [
  f.integer('id', 'id'),
  f.text('fundShortSpell', 'fundShortSpell'),
  f.text('updateTime', 'updateTime'),
  f.text('serverFundCode', 'serverFundCode'),
  f.text('fundShortName', 'fundShortName'),
  f.text('fundType', 'fundType'),
  f.text('fundCode', 'fundCode'),
]);

/**
 * Holds the same seven pairs as fundInfoModelEntityListKeys in another sequence, so a property
 * added to one must be added to the other to keep them matched.
 */
export const fundInfoModelEntityListWriteKeys = keyTable<FundInfoModelEntityList>((f) => [
  f.integer('id', 'id'),
  f.text('fundCode', 'fundCode'),
  f.text('fundShortName', 'fundShortName'),
  f.text('fundType', 'fundType'),
  f.text('serverFundCode', 'serverFundCode'),
  f.text('fundShortSpell', 'fundShortSpell'),
  f.text('updateTime', 'updateTime'),
]);
