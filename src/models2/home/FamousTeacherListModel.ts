import { tolerantModel } from '../TolerantModel';

// A page of the famous teachers ("sornaCommon/msList.php"): one banner per teacher.

export const FamousTeacher = tolerantModel('FamousTeacher', {
  teacher_id: 'text',
  brief_img: 'text',
  teacher_name: 'text',
  title: 'text',
});
export type FamousTeacher = InstanceType<typeof FamousTeacher>;

export const FamousTeacherListModel = tolerantModel('FamousTeacherListModel', {
  msList: { list: FamousTeacher },
  // The list pages by the items the server sent, a row that is no map included.
  sentRows: { lengthOf: 'msList' },
});
export type FamousTeacherListModel = InstanceType<typeof FamousTeacherListModel>;
