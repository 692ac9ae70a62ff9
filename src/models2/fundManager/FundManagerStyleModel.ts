import { strictModel } from '../StrictModel';

// One of the ten largest stock positions; "PCTNVCHG" is the change against the last report.
export const Pos = strictModel('Pos', {
  PCTNVCHG: 'text',
  GPDM: 'text',
  GPJC: 'text',
  JZBL: 'text',
  INDEXNAME: 'text',
});
export type Pos = InstanceType<typeof Pos>;

// One sector: this manager's share beside the same-type managers' average.
export const SubStyle = strictModel('SubStyle', { CCBL: 'text', AVRBL: 'text', DLMC: 'text' });
export type SubStyle = InstanceType<typeof SubStyle>;

// The manager's style: sectors and top holdings.
export const FundManagerStyleModel = strictModel('FundManagerStyleModel', {
  returnmsg: 'text',
  Pos: { list: Pos },
  returncode: 'text',
  SubStyle: { list: SubStyle },
});
export type FundManagerStyleModel = InstanceType<typeof FundManagerStyleModel>;
