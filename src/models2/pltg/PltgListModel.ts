import { tolerantModel } from '../TolerantModel';

// One coached practice round of a class's list, and also the "data" of its status answer. The
// state and score keys are read as text whatever the server sends ("null" when missing).
export const PltgListModel = tolerantModel('PltgListModel', {
  score: 'shown',
  sumscore: 'shown',
  issuccess: 'shown',
  menu_id: 'shown',
  isstart: 'shown',
  status: 'shown',
  title: 'text',
  menu_title: 'text',
  time: 'text',
  starttime: 'text',
  endtime: 'text',
});
export type PltgListModel = InstanceType<typeof PltgListModel>;
