import type { JsonMap } from '../tools/JsonMap';
import { TolerantJson } from './TolerantJson';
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

/**
 * A row of the course answer read both ways: which one the tab shows follows the "courseType" of
 * the latest answer, also for the rows of earlier pages.
 */
export class CourseRow {
  practice = new PracticeList();
  series = new CourseList();

  static fromJson(map: JsonMap): CourseRow {
    return new CourseRow().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    this.practice = PracticeList.fromJson(map);
    this.series = CourseList.fromJson(map);
    return this;
  }

  toJson(): JsonMap {
    return { ...this.practice.toJson(), ...this.series.toJson() };
  }
}

/** One page of the course answer; "courseType" "1" means the user's own courses and internships. */
export const XueYuanCourseModel = tolerantModel('XueYuanCourseModel', {
  courseList: { list: CourseRow },
  courseType: 'shown',
});
export type XueYuanCourseModel = InstanceType<typeof XueYuanCourseModel>;

/** A page of courses, or nothing when "courseList" holds something else than a list. */
export function readXueYuanCourses(answer: JsonMap): XueYuanCourseModel | undefined {
  return TolerantJson.listsOrAbsent(answer, ['courseList']) ? XueYuanCourseModel.fromJson(answer) : undefined;
}
