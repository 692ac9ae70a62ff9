import { tolerantModel } from '../TolerantModel';
import { PltgListModel } from './PltgListModel';

// One page of a tab's rounds.
export const PltgListData = tolerantModel('PltgListData', {
  list: { list: PltgListModel },
});
export type PltgListData = InstanceType<typeof PltgListData>;

// The answer of the round list: its page under "data".
export const PltgListAnswer = tolerantModel('PltgListAnswer', {
  data: { map: PltgListData },
});
export type PltgListAnswer = InstanceType<typeof PltgListAnswer>;
