import { strictModel } from '../StrictModel';

// One grader's comment on a work; "isanonymous" "0" names the grader, anything else hides them.
export const CommentList = strictModel('CommentList', {
  isbest: 'anyText',
  createtime: 'anyText',
  module_id: 'anyText',
  to_comment_id: 'anyText',
  module: 'anyText',
  comment_score: 'anyText',
  memno: 'anyText',
  comment: 'anyText',
  comment_id: 'anyText',
  isanonymous: 'anyText',
  memimg: 'anyText',
  memid: 'anyText',
});
export type CommentList = InstanceType<typeof CommentList>;

// A handed-in work with its comments. The file lists are texts joined by ",", entry i of each
// belonging to file i; "myscore" and "mycomment" are the signed-in member's own grade, "memid" the
// author's.
export const WorkDetail = strictModel('WorkDetail', {
  commentList: { list: CommentList },
  work_id: 'anyText',
  file_path: 'anyText',
  createtime: 'anyText',
  myscore: 'anyText',
  single_file_type: 'anyText',
  preview_path: 'anyText',
  is_preview: 'anyText',
  mycomment: 'anyText',
  class_id: 'anyText',
  work_title: 'anyText',
  teacher_mem_ids: 'anyText',
  memimg: 'anyText',
  scorememnum: 'anyText',
  score: 'anyText',
  p_work_id: 'anyText',
  file_type: 'anyText',
  file_type_name: 'anyText',
  work_content: 'anyText',
  memno: 'anyText',
  teacher_weight: 'anyText',
  memid: 'anyText',
});
export type WorkDetail = InstanceType<typeof WorkDetail>;

// The answer of the work request.
export const HomeWorkDetailModel = strictModel('HomeWorkDetailModel', {
  returnmsg: 'text',
  returncode: 'text',
  workDetail: { map: WorkDetail },
});
export type HomeWorkDetailModel = InstanceType<typeof HomeWorkDetailModel>;
