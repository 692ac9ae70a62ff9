/*
 * Maps the profit-warning answer and its rows from JSON keys to model properties, reaching the row
 * class late because its module imports these tables.
 */
import { type FundEarningModelEntity, FundEarningModelList } from '../../models/fund_earning_model_entity';
import { keyTable } from './base/json_convert_content';

export const fundEarningModelEntityKeys = keyTable<FundEarningModelEntity>((f) => [
  f.text('profitCount', 'profitCount'),
  f.text('returnmsg', 'returnmsg'),
  f.text('returncode', 'returncode'),
  f.list('list', 'list', () => FundEarningModelList),
]);

/**
 * Two pairs of limits sit side by side: warn_profit_limit and warn_losses_limit go to other
 * properties than profit_limit and losses_limit. All four are text, so a swap would not show in
 * the type.
 */
export const fundEarningModelListKeys = keyTable<FundEarningModelList>((f) => [
  f.text('fund_short_name', 'fundShortName'),
  f.text('modifytime', 'modifytime'),
  f.text('fund_code', 'fundCode'),
  f.text('profit_losses', 'profitLosses'),
  f.text('fund_buy_date', 'fundBuyDate'),
  f.text('warn_profit_limit', 'warnProfitLimit'),
  f.text('warn_losses_limit', 'warnLossesLimit'),
  f.text('fund_cif_id', 'fundCifId'),
  f.text('update_time', 'updateTime'),
  f.text('losses_limit', 'lossesLimit'),
  f.text('profit_limit', 'profitLimit'),
  f.text('fund_cif_name', 'fundCifName'),
  f.text('handle_status', 'handleStatus'),
  f.text('seq', 'seq'),
  f.text('fund_share', 'fundShare'),
  f.text('memid', 'memid'),
]);
