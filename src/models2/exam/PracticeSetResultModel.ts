import { tolerantModel } from '../TolerantModel';

// The result of a handed-in practice set: the hand-in's answer with the set's "exam_id", or a row
// of the practice-set list written back. The counts show as the text of whatever they hold ("null"
// when absent); "use_time" counts seconds.
export const PracticeSetResult = tolerantModel('PracticeSetResult', {
  suc_rate: 'text',
  use_time: 'text',
  suc_num: 'shown',
  err_num: 'shown',
  ispass: 'text',
  exam_id: 'text',
  record_id: 'text',
});
export type PracticeSetResult = InstanceType<typeof PracticeSetResult>;
