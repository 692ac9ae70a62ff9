import { tolerantModel } from '../TolerantModel';

// The "data" of a programme's introduction.
export const PracticeCertInfoModel = tolerantModel('PracticeCertInfoModel', {
  buystatus: 'shown',
  share_title: 'text',
  introduce: 'text',
  type_id: 'shown',
  share_url: 'text',
  share_brief: 'text',
  // "1": the member has joined the programme.
  state: 'shown',
});
export type PracticeCertInfoModel = InstanceType<typeof PracticeCertInfoModel>;
