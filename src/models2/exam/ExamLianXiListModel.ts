import { tolerantModel } from '../TolerantModel';

// One practice set of the member. The values the result page shows are kept as their text form
// ("null" when absent); written back, the record is the result map of that page.
export const ExamList = tolerantModel('ExamList', {
  exam_id: 'shown',
  exam_name: 'text',
  exam_level: 'shown',
  state: 'shown',
  record_id: 'shown',
  use_time: 'text',
  suc_num: 'shown',
  err_num: 'shown',
  suc_rate: 'shown',
});
export type ExamList = InstanceType<typeof ExamList>;

// The answer of the practice-set list; a page without "examList" has no list.
export const ExamLianXiListModel = tolerantModel('ExamLianXiListModel', {
  examList: { list: ExamList },
  returnmsg: 'text',
  returncode: 'text',
});
export type ExamLianXiListModel = InstanceType<typeof ExamLianXiListModel>;
