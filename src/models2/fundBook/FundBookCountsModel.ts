import { tolerantModel } from '../TolerantModel';

// How many customers and funds the adviser's book holds; a count the answer lacks stays as shown.
export const FundBookCountsModel = tolerantModel('FundBookCountsModel', {
  client_num: 'text',
  fund_num: 'text',
});
export type FundBookCountsModel = InstanceType<typeof FundBookCountsModel>;
