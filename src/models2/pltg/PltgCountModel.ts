import { tolerantModel } from '../TolerantModel';

// The number of a class's coached practice rounds in each tab.
export const RoundCounts = tolerantModel('RoundCounts', {
  all: 'text',
  incomplete: 'text',
  complete: 'text',
});
export type RoundCounts = InstanceType<typeof RoundCounts>;

// The answer of the counts request.
export const PltgCountModel = tolerantModel('PltgCountModel', {
  data: { map: RoundCounts },
});
export type PltgCountModel = InstanceType<typeof PltgCountModel>;
