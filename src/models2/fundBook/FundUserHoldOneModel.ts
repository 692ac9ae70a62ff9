import { strictModel } from '../StrictModel';
import { CustomerList, HoldTitle } from './FundCostomerDetailListModel';

// One holding of the holdings list again ("resMap", none once it was deleted) with the customer's
// totals ("holdTitle", none hides them).
export const FundUserHoldOneModel = strictModel('FundUserHoldOneModel', {
  returnmsg: 'text',
  returncode: 'text',
  holdTitle: { map: HoldTitle },
  resMap: { map: CustomerList },
});
export type FundUserHoldOneModel = InstanceType<typeof FundUserHoldOneModel>;
