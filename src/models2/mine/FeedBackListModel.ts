import { tolerantModel } from '../TolerantModel';

// One row of the feedback list ("advice/getList.php", one map of its "data").

export const FeedBackListModel = tolerantModel('FeedBackListModel', {
  is_read: 'shown',
  create_time: 'shown',
  advice: 'text',
  seq: 'shown',
  is_resp: 'shown',
});
export type FeedBackListModel = InstanceType<typeof FeedBackListModel>;
