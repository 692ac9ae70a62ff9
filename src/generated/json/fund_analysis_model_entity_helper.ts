/*
 * Declares how the fund analysis answer and its nested parts map to entity members, one table per
 * entity class. The top table points to the classes of its parts, and the shared converter walks a
 * table to read or write its entity. Entry order is both the reading and the writing order, so it
 * also decides which members are already filled when a wrongly shaped value stops the reading.
 */
import {
  type FundAnalysisModelEntity,
  FundAnalysisModelList,
  FundAnalysisModelStandardConfig,
  FundAnalysisModelXsdfootlist,
  FundAnalysisModelXsdlist,
  FundAnalysisModelYjbxMap,
  FundAnalysisModelYyzcConfig,
} from '../../models/fund_analysis_model_entity';
import { keyTable } from './base/json_convert_content';

/**
 * `yjbxMap` is read as a list despite its name; an object there fails with "expected a list at
 * yjbxMap".
 */
export const fundAnalysisModelEntityKeys = keyTable<FundAnalysisModelEntity>((f) => [
  f.list('xsdfootlist', 'xsdfootlist', () => FundAnalysisModelXsdfootlist),
  f.text('jjxrfx', 'jjxrfx'),
  f.text('returnmsg', 'returnmsg'),
  f.list('yjbxMap', 'yjbxMap', () => FundAnalysisModelYjbxMap),
  f.nested('standard_config', 'standardConfig', () => FundAnalysisModelStandardConfig),
  f.text('returncode', 'returncode'),
  f.nested('yyzc_config', 'yyzcConfig', () => FundAnalysisModelYyzcConfig),
  f.text('jjxzhlx', 'jjxzhlx'),
  f.text('zcpzhlx', 'zcpzhlx'),
  f.list('xsdlist', 'xsdlist', () => FundAnalysisModelXsdlist),
  f.list('list', 'list', () => FundAnalysisModelList),
]);

/**
 * As text, a code such as "017532" keeps its leading zero.
 */
export const fundAnalysisModelXsdfootlistKeys = keyTable<FundAnalysisModelXsdfootlist>((f) => [
  f.text('fund_name', 'fundName'),
  f.text('fund_code', 'fundCode'),
]);

export const fundAnalysisModelYjbxMapKeys = keyTable<FundAnalysisModelYjbxMap>((f) => [
  f.text('fund_date', 'fundDate'),
  f.text('lineIncomeRate', 'lineIncomeRate'),
  f.text('incomeRate', 'incomeRate'),
]);

export const fundAnalysisModelStandardConfigKeys = keyTable<FundAnalysisModelStandardConfig>((f) => [
  f.text('other', 'other'),
  f.text('currency', 'currency'),
  f.text('stock', 'stock'),
  f.text('bond', 'bond'),
]);

export const fundAnalysisModelYyzcConfigKeys = keyTable<FundAnalysisModelYyzcConfig>((f) => [
  f.text('xj_money', 'xjMoney'),
  f.text('ll_money', 'llMoney'),
  f.text('gq_money', 'gqMoney'),
  f.text('gd_money', 'gdMoney'),
]);

/**
 * Keys must match the answer letter for letter, `hight_score_fund` included: an unmatched key
 * counts as absent, and its member silently stays unset.
 */
export const fundAnalysisModelXsdlistKeys = keyTable<FundAnalysisModelXsdlist>((f) => [
  f.text('comp_score_l', 'compScoreL'),
  f.text('fund_code_r', 'fundCodeR'),
  f.text('fund_name_r', 'fundNameR'),
  f.text('similarity', 'similarity'),
  f.text('similarity_advice', 'similarityAdvice'),
  f.text('hight_score_fund', 'hightScoreFund'),
  f.text('low_score_fund', 'lowScoreFund'),
  f.text('comp_score_r', 'compScoreR'),
  f.text('fund_code_l', 'fundCodeL'),
  f.text('similarity_rate', 'similarityRate'),
  f.text('fund_name_l', 'fundNameL'),
]);

/**
 * `jjxrfx` also exists in the top table; the two never mix, since each table reads only its own
 * map.
 */
export const fundAnalysisModelListKeys = keyTable<FundAnalysisModelList>((f) => [
  f.text('asset_size', 'assetSize'),
  f.text('risk_level', 'riskLevel'),
  f.text('unit_net', 'unitNet'),
  f.text('fund_manager', 'fundManager'),
  f.text('jjxrfx', 'jjxrfx'),
  f.text('fund_type', 'fundType'),
  f.text('fund_all_name', 'fundAllName'),
  f.text('fund_name', 'fundName'),
  f.text('fund_code', 'fundCode'),
  f.text('comp_score', 'compScore'),
  f.text('ratio', 'ratio'),
]);
