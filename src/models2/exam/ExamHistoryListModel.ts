import { tolerantModel } from '../TolerantModel';

// One handed-in paper of the exam history; "ispass" "0" failed, anything else (also none) passed,
// "hasctj" "1" when the paper has wrong answers to review.
export const HistoryRecord = tolerantModel('HistoryRecord', {
  record_id: 'text',
  handtime: 'text',
  subject_name: 'text',
  score: 'text',
  ispass: 'text',
  hasctj: 'text',
});
export type HistoryRecord = InstanceType<typeof HistoryRecord>;

// The answer of the history list: one page of "paperList".
export const ExamHistoryListModel = tolerantModel('ExamHistoryListModel', {
  paperList: { list: HistoryRecord },
});
export type ExamHistoryListModel = InstanceType<typeof ExamHistoryListModel>;
