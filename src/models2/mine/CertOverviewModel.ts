import { tolerantModel } from '../TolerantModel';

// The overview of the member's certificate groups ("xz/certificate/typeList.php", its "data").

/** One group: its title, the counts gained ("yhz") and still to be gained ("dhz"), its picture. */
export const CertGroup = tolerantModel('CertGroup', {
  name: 'text',
  yhz: 'text',
  dhz: 'text',
  pic: 'text',
});
export type CertGroup = InstanceType<typeof CertGroup>;

/** "isshow" "1" shows the teacher certificates ("rzszzs"), titled "name" on their own page. */
export const CertOverviewModel = tolerantModel('CertOverviewModel', {
  isshow: 'text',
  name: 'text',
  rzszzs: { map: CertGroup },
  zcjnzs: { map: CertGroup },
  sxzs: { map: CertGroup },
});
export type CertOverviewModel = InstanceType<typeof CertOverviewModel>;
