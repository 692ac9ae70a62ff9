import { tolerantModel } from './TolerantModel';

// The rows of the academy tab's course answer ("sornaCustom/myCourse.php"): the user's own courses
// and internships, or recommended course series, by the answer's "courseType".

/** A course or internship of the user's. */
export const PracticeList = tolerantModel('PracticeList', {
  course_id: 'shown',
  schedule: 'shown',
  course_type_str: 'text',
  course_type: 'shown',
  create_time: 'text',
  is_series: 'shown',
  viewtime: 'shown',
  course_status: 'shown',
  pic_path: 'text',
  title: 'text',
  studycount: 'shown',
  alltime: 'shown',
});
export type PracticeList = InstanceType<typeof PracticeList>;

/** A recommended course series. */
export const CourseList = tolerantModel('CourseList', {
  is_serialize: 'shown',
  teacher_name: 'text',
  create_time: 'text',
  gold_cost: 'shown',
  theme_name: 'text',
  clicknum: 'shown',
  pic_path: 'text',
  title: 'text',
  is_payed: 'shown',
  series_id: 'shown',
});
export type CourseList = InstanceType<typeof CourseList>;
