import { tolerantModel } from '../TolerantModel';

// The result of a formal or mock exam: a hand-in's answer, the map the host opens the result page
// with, or the "data" of the latest result. Numbers are taken as their text; "ispass" "1" is a pass
// and "use_time" counts seconds.
export const ExamResult = tolerantModel('ExamResult', {
  score: 'text',
  ispass: 'text',
  suc_num: 'text',
  err_num: 'text',
  use_time: 'text',
});
export type ExamResult = InstanceType<typeof ExamResult>;

// The answer of the latest-result request.
export const ExamResultModel = tolerantModel('ExamResultModel', {
  data: { map: ExamResult },
});
export type ExamResultModel = InstanceType<typeof ExamResultModel>;
