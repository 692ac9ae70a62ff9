import { tolerantModel } from './TolerantModel';

// One insurance product of the fund and insurance search answer ("insuranceList"). "isfollow" is
// always text: the server sends it as a number, and an absent one reads "null" (not followed).
export const InsuranceSearchItem = tolerantModel('InsuranceSearchItem', {
  insureName: 'text',
  bqType: 'text',
  insureType: 'text',
  tbName: 'text',
  company: 'text',
  id: 'text',
  tbContent: 'text',
  isHot: 'text',
  bam: 'text',
  isfollow: 'shown',
});
export type InsuranceSearchItem = InstanceType<typeof InsuranceSearchItem>;
