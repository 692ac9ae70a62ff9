import { tolerantModel } from '../TolerantModel';

// One fund the adviser's customers hold, with how many of them hold it ("count", may be absent).
export const ManagedFund = tolerantModel('ManagedFund', {
  fund_short_name: 'text',
  fund_code: 'text',
  fund_type: 'text',
  count: 'text',
});
export type ManagedFund = InstanceType<typeof ManagedFund>;

// A page of the funds the adviser's customers hold.
export const ManagedFundsModel = tolerantModel('ManagedFundsModel', { list: { list: ManagedFund } });
export type ManagedFundsModel = InstanceType<typeof ManagedFundsModel>;
