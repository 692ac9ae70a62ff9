import { tolerantModel } from './TolerantModel';

// The answer of a write, as the module reads it: only its message, which some writes show.
export const ServerReply = tolerantModel('ServerReply', { returnmsg: 'text' });
export type ServerReply = InstanceType<typeof ServerReply>;
