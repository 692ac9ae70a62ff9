import { strictModel } from '../StrictModel';

// The fund's current manager; other models have an `Expansion` of other keys.
export const Expansion = strictModel('Expansion', {
  NEWPHOTOURL: 'text',
  PENAVGROWTH: 'text',
  LEMPDATE: 'text',
  FCODE: 'text',
  FEMPDATE: 'text',
  MGRNAME: 'text',
  TOTALDAYS: 'text',
  MGRID: 'text',
  MSG: 'text',
});
export type Expansion = InstanceType<typeof Expansion>;

// One management period; a period of several managers joins their values with ",".
export const Datas = strictModel('Datas', {
  NEWPHOTOURL: 'text',
  PENAVGROWTH: 'text',
  DAYS: 'text',
  FCODE: 'text',
  LEMPDATE: 'text',
  MGRNAME: 'text',
  FEMPDATE: 'text',
  MGRID: 'text',
  MSG: 'text',
});
export type Datas = InstanceType<typeof Datas>;

// Who manages a fund: the current manager and the earlier periods.
export const FundManagerDetailModel = strictModel('FundManagerDetailModel', {
  returnmsg: 'text',
  Datas: { list: Datas },
  returncode: 'text',
  Expansion: { list: Expansion },
});
export type FundManagerDetailModel = InstanceType<typeof FundManagerDetailModel>;
