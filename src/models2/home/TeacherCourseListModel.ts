import { tolerantModel } from '../TolerantModel';

// A page of a famous teacher's courses ("sornaCommon/msCourseList.php"), with the teacher.

export const TeacherInfo = tolerantModel('TeacherInfo', {
  top_pic: 'text',
  teacher_bries: 'text',
});
export type TeacherInfo = InstanceType<typeof TeacherInfo>;

export const TeacherCourse = tolerantModel('TeacherCourse', {
  course_id: 'text',
  title: 'text',
  pic_path: 'text',
  gold_cost: 'text',
  is_series: 'text',
  course_type: 'text',
});
export type TeacherCourse = InstanceType<typeof TeacherCourse>;

export const TeacherCourseListModel = tolerantModel('TeacherCourseListModel', {
  teacherInfo: { map: TeacherInfo },
  courseList: { list: TeacherCourse },
  // The list pages by the items the server sent, a row that is no map included.
  sentRows: { lengthOf: 'courseList' },
});
export type TeacherCourseListModel = InstanceType<typeof TeacherCourseListModel>;
