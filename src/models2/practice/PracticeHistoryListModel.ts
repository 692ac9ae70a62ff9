import { tolerantModel } from '../TolerantModel';

// One finished practice; "ispass" "1" passed, anything else did not.
export const HistoryList = tolerantModel('HistoryList', {
  result_id: 'text',
  fund_code: 'text',
  fund_name: 'text',
  createtime: 'text',
  score: 'text',
  ispass: 'text',
});
export type HistoryList = InstanceType<typeof HistoryList>;

// A page of the member's finished practices.
export const PracticeHistoryListModel = tolerantModel('PracticeHistoryListModel', {
  returnmsg: 'text',
  historyList: { list: HistoryList },
  returncode: 'text',
});
export type PracticeHistoryListModel = InstanceType<typeof PracticeHistoryListModel>;
