import { strictModel } from '../StrictModel';

// Where a live class stands: "live_status" "0" waits, "1" runs, "2" is over; "landscape" "2" is a
// class broadcast sideways.
export const LiveStatusModel = strictModel('LiveStatusModel', {
  live_status: 'text',
  landscape: 'text',
});
export type LiveStatusModel = InstanceType<typeof LiveStatusModel>;
