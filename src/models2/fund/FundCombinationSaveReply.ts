import { tolerantModel } from '../TolerantModel';

// The answer to a saved fund combination: the uuid the server keeps it under.
export const FundCombinationSaveReply = tolerantModel('FundCombinationSaveReply', { uuid: 'text' });
export type FundCombinationSaveReply = InstanceType<typeof FundCombinationSaveReply>;
