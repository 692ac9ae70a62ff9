import { strictModel } from '../StrictModel';

// One handed-in work of an assignment (a record of its own beside the assignment's `WorkList`).
// "file_path" and "work_title" must be texts; every other key is read as the text of whatever it
// holds ("null" when missing). "count" is how many members graded it, "file_type" its kind.
export const WorkList = strictModel('WorkList', {
  work_id: 'anyText',
  file_path: 'text',
  createtime: 'anyText',
  class_id: 'anyText',
  count: 'anyText',
  work_title: 'text',
  teacher_mem_ids: 'anyText',
  score: 'anyText',
  file_type: 'anyText',
  file_type_name: 'anyText',
  work_content: 'anyText',
  memno: 'anyText',
  teacher_weight: 'anyText',
  memid: 'anyText',
});
export type WorkList = InstanceType<typeof WorkList>;

// The answer of the work list: one page of an assignment's works.
export const HomeWorkListModel = strictModel('HomeWorkListModel', {
  workList: { list: WorkList },
  returnmsg: 'text',
  returncode: 'text',
});
export type HomeWorkListModel = InstanceType<typeof HomeWorkListModel>;
