import { tolerantModel } from '../TolerantModel';

// The score of a spoken answer to a step ("fundPractice/addAudioRecord.php") and the total so far.
export const SpokenScoreModel = tolerantModel('SpokenScoreModel', { score: 'text', yyScore: 'text' });
export type SpokenScoreModel = InstanceType<typeof SpokenScoreModel>;
