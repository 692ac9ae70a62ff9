import { tolerantModel } from '../TolerantModel';

// One formal or mock exam before it is taken. The times show as the text of whatever they hold
// ("null" when absent); "subject_type" "1" is a formal exam, anything else a mock one.
export const ExamInfo = tolerantModel('ExamInfo', {
  subject_id: 'text',
  subject_name: 'text',
  start_time: 'shown',
  end_time: 'shown',
  paper_sm: 'text',
  subject_type: 'text',
});
export type ExamInfo = InstanceType<typeof ExamInfo>;

// The answer of the exam detail request.
export const ExamDetailModel = tolerantModel('ExamDetailModel', {
  examInfo: { map: ExamInfo },
});
export type ExamDetailModel = InstanceType<typeof ExamDetailModel>;
