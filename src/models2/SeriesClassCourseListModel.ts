import { tolerantModel } from './TolerantModel';

/** One course series of a class ("series/getClassSeriesCourseList.php?", "seriesList"). */
export const SeriesClassCourseListModel = tolerantModel('SeriesClassCourseListModel', {
  is_serialize: 'text',
  create_time: 'text',
  gold_cost: 'text',
  course_status: 'text',
  clicknum: 'text',
  pic_path: 'text',
  title: 'text',
  is_payed: 'text',
  series_id: 'text',
});
export type SeriesClassCourseListModel = InstanceType<typeof SeriesClassCourseListModel>;

/** The answer of a class's series list: one page of "seriesList". */
export const SeriesClassCourseListAnswer = tolerantModel('SeriesClassCourseListAnswer', {
  seriesList: { list: SeriesClassCourseListModel },
});
export type SeriesClassCourseListAnswer = InstanceType<typeof SeriesClassCourseListAnswer>;
