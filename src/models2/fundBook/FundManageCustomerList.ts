import type { JsonMap } from '../../tools/JsonMap';
import { strictModel } from '../StrictModel';

// One customer of the adviser's book, with the totals of all of the customer's holdings.
export const CustomerList = strictModel('CustomerList', {
  fund_cif_id: 'text',
  profits: 'text',
  market_value: 'text',
  warn_num: 'text',
  profits_rate: 'text',
  fund_cif_name: 'text',
  fund_cnt: 'text',
  fund_amt: 'text',
  fund_buy_date: 'text',
});
export type CustomerList = InstanceType<typeof CustomerList>;

// One page of the adviser's customers.
export const FundManageCustomerList = strictModel('FundManageCustomerList', {
  returnmsg: 'text',
  returncode: 'text',
  list: { list: CustomerList },
});
export type FundManageCustomerList = InstanceType<typeof FundManageCustomerList>;

/** One customer's row again: its list must be there, since an empty one removes the customer. */
export function readCustomerRow(answer: JsonMap): FundManageCustomerList | undefined {
  return Array.isArray(answer.list) ? FundManageCustomerList.fromJson(answer) : undefined;
}
