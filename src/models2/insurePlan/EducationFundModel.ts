import { tolerantModel } from '../TolerantModel';

// The computed education fund ("bxSanjin/znjy.php"): the amount in 万元 as the server wrote it, and
// two talk texts in HTML.
export const EducationFundModel = tolerantModel('EducationFundModel', {
  money: 'written',
  desc: 'text',
  yxdesc: 'text',
});
export type EducationFundModel = InstanceType<typeof EducationFundModel>;
