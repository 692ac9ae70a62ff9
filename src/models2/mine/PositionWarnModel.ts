import { strictModel } from '../StrictModel';

// The newest fund holding warning as the server sums it up ("fundWarn/positionWarnNewInfo.php"): its
// date and its text, both texts when present.
export const PositionWarnModel = strictModel('PositionWarnModel', {
  newDate: 'text',
  warnContent: 'text',
});
export type PositionWarnModel = InstanceType<typeof PositionWarnModel>;
