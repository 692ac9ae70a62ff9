import { tolerantModel } from '../TolerantModel';

// The answer to a deleted trade record: its message, and "unavailable" "1" (sent as a number or a
// text) once the holding ended with it.
export const RemoveFundPurchaseReply = tolerantModel('RemoveFundPurchaseReply', {
  returnmsg: 'text',
  unavailable: 'shown',
});
export type RemoveFundPurchaseReply = InstanceType<typeof RemoveFundPurchaseReply>;
