import { tolerantModel } from '../TolerantModel';

// The counts of the member's fund warnings ("fundWarn/warnTypeAndCountNew.php"); "isWarn" "1" marks
// a warning not yet seen.
export const WarnCountsModel = tolerantModel('WarnCountsModel', {
  profitCount: 'text',
  eventCount: 'text',
  isWarn: 'text',
});
export type WarnCountsModel = InstanceType<typeof WarnCountsModel>;
