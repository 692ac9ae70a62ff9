import { strictModel } from '../StrictModel';

// The manager record of the profile answer; other models have a `Datas` of other keys.
export const Datas = strictModel('Datas', {
  MSG: 'text',
  start_fundwork_time: 'text',
  nhhbl: 'text',
  MGRNAME: 'text',
  MGRID: 'text',
  RESUME: 'text',
  TOTALDAYS: 'text',
  NEWPHOTOURL: 'text',
});
export type Datas = InstanceType<typeof Datas>;

// A fund manager's profile: photo, name, summary and résumé.
export const FundManagerInfoModel = strictModel('FundManagerInfoModel', {
  returnmsg: 'text',
  Datas: { map: Datas },
  returncode: 'text',
});
export type FundManagerInfoModel = InstanceType<typeof FundManagerInfoModel>;
