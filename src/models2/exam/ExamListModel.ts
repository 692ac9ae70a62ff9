import { tolerantModel } from '../TolerantModel';

// One formal or mock exam of the exam list.
export const SubjectList = tolerantModel('SubjectList', {
  subject_id: 'text',
  subject_name: 'text',
  start_time: 'text',
  end_time: 'text',
  state: 'text',
  is_new: 'text',
  sy_times: 'text',
  ks_times: 'text',
  pass_score: 'text',
  class_name: 'text',
});
export type SubjectList = InstanceType<typeof SubjectList>;

// The answer of the exam list; a page without "subjectList" has no list.
export const ExamListModel = tolerantModel('ExamListModel', {
  subjectList: { list: SubjectList },
  returnmsg: 'text',
  returncode: 'text',
});
export type ExamListModel = InstanceType<typeof ExamListModel>;
