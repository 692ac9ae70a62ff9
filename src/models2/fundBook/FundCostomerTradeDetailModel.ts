/*
 * Describes the answer for a single holding as a strict record nested in the usual message and
 * code. The figures and warning limits are declared as text, so a bare number such as 3.5 does not
 * fit them.
 */
import { strictModel } from '../StrictModel';

// One holding of one customer, with its warning settings.
export const HoldDetail = strictModel('HoldDetail', {
  hold_num: 'text',
  fund_date: 'text',
  user_id: 'text',
  username: 'text',
  fund_short_name: 'text',
  fund_type_lable: 'text',
  ljsy: 'text',
  sz: 'text',
  syl: 'text',
  adjusted_net: 'text',
  daily_grow_rate: 'text',
  fund_code: 'text',
  fhfs: 'text',
  warn_state: 'text',
  warn_profit_limit: 'text',
  warn_losses_limit: 'text',
  profit_limit: 'text',
  losses_limit: 'text',
  shsj: 'text',
});
export type HoldDetail = InstanceType<typeof HoldDetail>;

/**
 * "unavailable" sits beside the holding, not inside it, and is the one key here that may also come
 * as a number.
 */
export const FundCostomerTradeDetailModel = strictModel('FundCostomerTradeDetailModel', {
  returnmsg: 'text',
  returncode: 'text',
  holdDetail: { map: HoldDetail },
  unavailable: 'anyText',
});
export type FundCostomerTradeDetailModel = InstanceType<typeof FundCostomerTradeDetailModel>;
