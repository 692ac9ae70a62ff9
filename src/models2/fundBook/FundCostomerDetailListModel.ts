import { strictModel } from '../StrictModel';

// A customer's totals over all holdings.
export const HoldTitle = strictModel('HoldTitle', { zzc: 'text', ljsy: 'text', username: 'text' });
export type HoldTitle = InstanceType<typeof HoldTitle>;

// One holding of the holdings list; the warning mark comes as a number or a text.
export const CustomerList = strictModel('CustomerList', {
  user_id: 'text',
  sy: 'text',
  sz: 'text',
  adjusted_net: 'text',
  fund_name: 'text',
  fund_code: 'text',
  username: 'text',
  warn_num: 'anyText',
});
export type CustomerList = InstanceType<typeof CustomerList>;

// One page of a customer's holdings (or of one fund's holders) with the customer's totals.
export const FundCostomerDetailListModel = strictModel('FundCostomerDetailListModel', {
  returnmsg: 'text',
  returncode: 'text',
  list: { list: CustomerList },
  holdTitle: { map: HoldTitle },
});
export type FundCostomerDetailListModel = InstanceType<typeof FundCostomerDetailListModel>;
