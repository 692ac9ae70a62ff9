import { tolerantModel } from '../TolerantModel';

// One step of a coached practice round: a piece of talk with its model text and recording.
export const DataList = tolerantModel('DataList', {
  detail_id: 'text',
  detail_tile: 'text',
  zscontent: 'text',
  audio_path: 'text',
  explain_content: 'text',
  sum_score: 'text',
  sort: 'text',
  content: 'text',
});
export type DataList = InstanceType<typeof DataList>;

// The round: "result_id" names this run of it on the server; "list" holds the steps in play order.
export const Data = tolerantModel('Data', {
  result_id: 'text',
  number: 'text',
  title: 'text',
  menu_title: 'text',
  backinfor: 'text',
  list: { list: DataList },
});
export type Data = InstanceType<typeof Data>;

// The answer of the round's detail request.
export const PracticeDetailModel = tolerantModel('PracticeDetailModel', {
  returnmsg: 'text',
  returncode: 'text',
  data: { map: Data },
});
export type PracticeDetailModel = InstanceType<typeof PracticeDetailModel>;
