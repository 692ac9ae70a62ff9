import { tolerantModel } from '../TolerantModel';

// The internship programme answer, read by the programme page and its three tabs. "shown" keys are
// the text form of whatever the answer holds ("null" when absent); "text" keys text or absent.

// One course series of the programme: a task, and the job-skill certificate it leads to.
export const Serieslist = tolerantModel('Serieslist', {
  picurl: 'text',
  examcount: 'shown',
  schedule: 'shown',
  // "0" in progress, "1" the certificate can be requested, anything else completed.
  comstate: 'shown',
  coursecount: 'shown',
  dz_money: 'shown',
  zz_money: 'shown',
  completecount: 'shown',
  state: 'shown',
  type: 'shown',
  title: 'shown',
  seriesid: 'shown',
});
export type Serieslist = InstanceType<typeof Serieslist>;

// One tool module the programme grants.
export const Modulelist = tolerantModel('Modulelist', {
  module_pic: 'text',
  valid: 'shown',
  module_id: 'shown',
  create_time: 'text',
  module_type: 'shown',
  module_name: 'text',
  module_url: 'text',
  // The group: 0 "基金", 1 "理财", 2 "保险", 3 "资产配置".
  type: 'shown',
  default_order: 'shown',
});
export type Modulelist = InstanceType<typeof Modulelist>;

// One programme.
export const Data = tolerantModel('Data', {
  schedule: 'shown',
  // The internship proof: "1" it can be requested, "2" it is issued.
  comstate: 'shown',
  // "2" sends the final exam to its result.
  examstatus: 'shown',
  introduce: 'text',
  advantage: 'text',
  modulelist: { list: Modulelist },
  serieslist: { list: Serieslist },
  dz_money: 'shown',
  state: 'shown',
  title: 'shown',
  subjectid: 'shown',
  picurl: 'text',
});
export type Data = InstanceType<typeof Data>;

export const PracticeDetailInfoModel = tolerantModel('PracticeDetailInfoModel', {
  data: { map: Data },
  returnmsg: 'text',
  returncode: 'text',
});
export type PracticeDetailInfoModel = InstanceType<typeof PracticeDetailInfoModel>;
