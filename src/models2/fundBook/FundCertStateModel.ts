import { tolerantModel } from '../TolerantModel';

// Whether the class keeps customer attachments: "state" "1".
export const FundCertStateModel = tolerantModel('FundCertStateModel', { state: 'text' });
export type FundCertStateModel = InstanceType<typeof FundCertStateModel>;
