import { tolerantModel } from '../TolerantModel';

// One handed-in paper of the wrong-question book; "sl", the number of wrong questions, shows as
// the text of whatever it holds ("null" when absent).
export const WrongRecord = tolerantModel('WrongRecord', {
  record_id: 'text',
  handtime: 'text',
  subject_name: 'text',
  sl: 'shown',
});
export type WrongRecord = InstanceType<typeof WrongRecord>;

// The answer of the wrong-question list: one page of "paperList".
export const ExamWrongListModel = tolerantModel('ExamWrongListModel', {
  paperList: { list: WrongRecord },
});
export type ExamWrongListModel = InstanceType<typeof ExamWrongListModel>;
