import { strictModel } from '../StrictModel';

// A customer's attachment pictures, "path" joined with ","; a path of another kind than text is
// refused, since saving would write the set shown over the one kept.
export const FundCertListModel = strictModel('FundCertListModel', { path: 'text' });
export type FundCertListModel = InstanceType<typeof FundCertListModel>;
