import { tolerantModel } from '../TolerantModel';
import { PltgListModel } from './PltgListModel';

// The answer of a round's status request: the round as it is now, read as a row of the list.
export const PltgStatusModel = tolerantModel('PltgStatusModel', {
  data: { map: PltgListModel },
});
export type PltgStatusModel = InstanceType<typeof PltgStatusModel>;
