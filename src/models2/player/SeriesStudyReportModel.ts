import { tolerantModel } from '../TolerantModel';

// The answer of a series lesson's study report: the lesson's new study state, and a reward message
// to show when "give_zt" is "1".
export const SeriesStudyReportModel = tolerantModel('SeriesStudyReportModel', {
  course_id: 'text',
  course_status: 'text',
  sfkyzt: 'text',
  give_zt: 'text',
  give_msg: 'text',
});
export type SeriesStudyReportModel = InstanceType<typeof SeriesStudyReportModel>;
