import { tolerantModel } from '../TolerantModel';

// The certificate state of a programme's proof or a series' certificate; every field may be absent.
export const CertData = tolerantModel('CertData', {
  picurl: 'text',
  // "0" exam not passed, "1" obtainable, "2" the picture is made.
  comstate: 'text',
  type_id: 'text',
  zsstate: 'text',
  // "1" the electronic certificate is owned, "2" electronic and paper.
  state: 'text',
  title: 'text',
  subjectid: 'text',
  series_id: 'text',
  // "2": one get or download button without prices.
  type: 'text',
  cj: 'text',
  dz_money: 'text',
  zz_money: 'text',
  kswcsl: 'text',
  // "1": the electronic certificate is free for this member.
  is_vip: 'text',
});
export type CertData = InstanceType<typeof CertData>;

// The certificate page's answer.
export const CertInfoModel = tolerantModel('CertInfoModel', {
  data: { map: CertData },
  returnmsg: 'text',
  returncode: 'text',
});
export type CertInfoModel = InstanceType<typeof CertInfoModel>;
