import { tolerantModel } from '../TolerantModel';

// The hand-in answer of the financial-quotient assessment. Every value shows as the text of
// whatever it holds ("null" when absent); "level" is the number of lit stars.
export const AssessmentResultModel = tolerantModel('AssessmentResultModel', {
  level: 'shown',
  score: 'shown',
  suc_rate: 'shown',
  suc_num: 'shown',
  err_num: 'shown',
  level_msg: 'shown',
});
export type AssessmentResultModel = InstanceType<typeof AssessmentResultModel>;
