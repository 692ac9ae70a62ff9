/*
 * Reads one page of course rows; a row without course_id or is_series carries the text "null"
 * there, while a page without courseList leaves the list undefined.
 */
import { tolerantModel } from '../TolerantModel';

// One page of the user's own courses ("sornaCommon/myCourse.php").

export const CourseList = tolerantModel('CourseList', {
  course_id: 'shown',
  course_type: 'text',
  create_time: 'text',
  is_series: 'shown',
  course_status: 'text',
  pic_path: 'text',
  title: 'text',
});
export type CourseList = InstanceType<typeof CourseList>;

export const MineCourseListModel = tolerantModel('MineCourseListModel', {
  returnmsg: 'text',
  returncode: 'text',
  courseList: { list: CourseList },
});
export type MineCourseListModel = InstanceType<typeof MineCourseListModel>;
