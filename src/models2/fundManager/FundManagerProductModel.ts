import { strictModel } from '../StrictModel';

// One fund the manager runs or ran ("ISHISTORY" "1"); percentages come without "%".
export const Datas = strictModel('Datas', {
  QSC: 'text',
  FTYPE: 'text',
  RISKLEVEL: 'text',
  SHORTNAME: 'text',
  PENAVGROWTH: 'text',
  RANKQ: 'text',
  TLRANK: 'text',
  YSC: 'text',
  FCODE: 'text',
  ISTS: 'text',
  TOTALDAYS: 'text',
  TLSC: 'text',
  RANKY: 'text',
  TLGROWTH: 'text',
  SYL_3Y: 'text',
  RISKLEVELCONTENT: 'text',
  RLEVEL_SZ: 'text',
  LEMPDATE: 'text',
  TSRQ: 'text',
  SYL_1N: 'text',
  ISHISTORY: 'text',
  FEMPDATE: 'text',
});
export type Datas = InstanceType<typeof Datas>;

// The manager's funds, current and former, in one list.
export const FundManagerProductModel = strictModel('FundManagerProductModel', {
  returnmsg: 'text',
  Datas: { list: Datas },
  returncode: 'text',
});
export type FundManagerProductModel = InstanceType<typeof FundManagerProductModel>;
