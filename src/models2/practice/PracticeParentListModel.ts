import { tolerantModel } from '../TolerantModel';

// One practice exam of a class; every field is shown as the server sent it, a missing one as "null".
export const SubjectList = tolerantModel('SubjectList', {
  subject_id: 'shown',
  subject_name: 'shown',
  start_time: 'shown',
  end_time: 'shown',
  state: 'shown',
  class_name: 'shown',
  is_new: 'shown',
});
export type SubjectList = InstanceType<typeof SubjectList>;

// A page of a class's practice exams.
export const PracticeParentListModel = tolerantModel('PracticeParentListModel', {
  subjectList: { list: SubjectList },
  returnmsg: 'text',
  returncode: 'text',
});
export type PracticeParentListModel = InstanceType<typeof PracticeParentListModel>;
