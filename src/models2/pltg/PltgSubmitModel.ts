import { tolerantModel } from '../TolerantModel';

// The score of a spoken answer to a step, and the full marks ("yyScore") it is counted out of.
export const SubmitScore = tolerantModel('SubmitScore', {
  score: 'text',
  yyScore: 'text',
});
export type SubmitScore = InstanceType<typeof SubmitScore>;

// The answer of the submit request.
export const PltgSubmitModel = tolerantModel('PltgSubmitModel', {
  data: { map: SubmitScore },
});
export type PltgSubmitModel = InstanceType<typeof PltgSubmitModel>;
