/*
 * Declares three strict row shapes and wraps each in an answer of the same form: a message, a code
 * and the rows under "list". The reader must be picked by the request made, since nothing in the
 * wrapper tells the three apart. Amounts and shares are declared as text, so callers have to parse
 * them before calculating.
 */
import { strictModel } from '../StrictModel';

// The three record lists of one holding: trades, dividends and regular-investment executions.

export const TradeList = strictModel('TradeList', {
  fund_date: 'text',
  createtime: 'text',
  fy: 'text',
  user_id: 'text',
  id: 'text',
  title: 'text',
  fund_amt: 'text',
  tradeType: 'text',
  fund_code: 'text',
  fund_name: 'text',
  fund_share: 'text',
  ljdt_amt: 'text',
  dtzq: 'text',
  shsj: 'text',
  fund_buy_fee: 'text',
});
/**
 * The type is derived from the field table and shares the constant's name, so a key added to the
 * table reaches both the reader and its users.
 */
export type TradeList = InstanceType<typeof TradeList>;

export const FundCostomerTradeListModel = strictModel('FundCostomerTradeListModel', {
  returnmsg: 'text',
  returncode: 'text',
  list: { list: TradeList },
});
export type FundCostomerTradeListModel = InstanceType<typeof FundCostomerTradeListModel>;

// "type" and "unit_net" come as numbers or texts.
export const FXList = strictModel('FXList', {
  fhje: 'text',
  title: 'text',
  fhfe: 'text',
  fhffr: 'text',
  type: 'anyText',
  unit_net: 'anyText',
});
export type FXList = InstanceType<typeof FXList>;

/**
 * A row's "unit_net" may arrive as 1.25 or "1.25", but a numeric "fhje" does not fit its declared
 * text kind.
 */
export const FundCostomerFenHongListModel = strictModel('FundCostomerFenHongListModel', {
  returnmsg: 'text',
  returncode: 'text',
  list: { list: FXList },
});
export type FundCostomerFenHongListModel = InstanceType<typeof FundCostomerFenHongListModel>;

export const DtList = strictModel('DtList', {
  fund_buy_amt: 'text',
  fy: 'text',
  fund_buy_share: 'text',
  fund_buy_date: 'text',
});
export type DtList = InstanceType<typeof DtList>;

export const FundCostomerDingTouListModel = strictModel('FundCostomerDingTouListModel', {
  returnmsg: 'text',
  returncode: 'text',
  list: { list: DtList },
});
export type FundCostomerDingTouListModel = InstanceType<typeof FundCostomerDingTouListModel>;
