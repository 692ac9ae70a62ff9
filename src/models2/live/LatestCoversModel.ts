import { tolerantModel } from '../TolerantModel';

// A teacher's latest live covers: one text of picture addresses separated by ",".
export const LatestCoversModel = tolerantModel('LatestCoversModel', { covers: 'text' });
export type LatestCoversModel = InstanceType<typeof LatestCoversModel>;
