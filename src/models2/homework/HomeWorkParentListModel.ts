import { strictModel } from '../StrictModel';

// One assignment of a class. Every key is read as the text of whatever it holds ("null" when
// missing): "submit_status" is the member's state (0 not handed in, 1 handed in, 2 not started,
// 3 ended), "is_intime" where the assignment stands ("0" not started, "1" running, "2" over).
export const WorkList = strictModel('WorkList', {
  submit_status: 'anyText',
  start_time: 'anyText',
  p_work_id: 'anyText',
  end_time: 'anyText',
  p_work_title: 'anyText',
  content: 'anyText',
  is_intime: 'anyText',
});
export type WorkList = InstanceType<typeof WorkList>;

// The answer of the assignment list: one page of a class's assignments.
export const HomeWorkParentListModel = strictModel('HomeWorkParentListModel', {
  workList: { list: WorkList },
  returnmsg: 'text',
  returncode: 'text',
});
export type HomeWorkParentListModel = InstanceType<typeof HomeWorkParentListModel>;
