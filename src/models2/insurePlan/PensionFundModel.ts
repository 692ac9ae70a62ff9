import { tolerantModel } from '../TolerantModel';

// The computed pension ("bxSanjin/yanglao.php"): the amount in 万元 as the server wrote it, and the
// talk text in HTML.
export const PensionFundModel = tolerantModel('PensionFundModel', {
  money: 'written',
  desc: 'text',
});
export type PensionFundModel = InstanceType<typeof PensionFundModel>;
