import { tolerantModel } from '../TolerantModel';

// One certificate tile of the certificates by status ("xz/certificate/zsxqList.php", one map of
// its "data").

/** The two categories of the user's certificates; each value is the category's text form. */
export enum MyCertCategory {
  zhiYeJiNeng = 'MyCertCategory.zhiYeJiNeng',
  shiXi = 'MyCertCategory.shiXi',
}

export const MyCertDataModel = tolerantModel('MyCertDataModel', {
  picurl: 'text',
  examcount: 'shown',
  schedule: 'text',
  coursecount: 'shown',
  typeid: 'shown',
  completecount: 'shown',
  state: 'shown',
  type: 'shown',
  title: 'text',
  seriesid: 'text',
  comstate: 'text',
});
export type MyCertDataModel = InstanceType<typeof MyCertDataModel>;
