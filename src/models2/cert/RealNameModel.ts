import { tolerantModel } from '../TolerantModel';

export const RealNameData = tolerantModel('RealNameData', { realname: 'text' });
export type RealNameData = InstanceType<typeof RealNameData>;

// The legal name the server holds for the member, in "data".
export const RealNameModel = tolerantModel('RealNameModel', { data: { map: RealNameData } });
export type RealNameModel = InstanceType<typeof RealNameModel>;
