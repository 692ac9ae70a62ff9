import { tolerantModel } from '../TolerantModel';

// The answer of a single course's study report: the member's exam right, and a reward message to
// show when "give_zt" is "1".
export const CourseStudyReportModel = tolerantModel('CourseStudyReportModel', {
  can_test: 'text',
  give_zt: 'text',
  give_msg: 'text',
});
export type CourseStudyReportModel = InstanceType<typeof CourseStudyReportModel>;
