import { tolerantModel } from '../TolerantModel';

// The result of a practice run ("fundPractice/getScoreList.php"): passed or not, the total, and each
// step's full marks and score, all taken as texts.

export const StepScore = tolerantModel('StepScore', {
  explain_type: 'text',
  explain_score: 'text',
  score: 'text',
});
export type StepScore = InstanceType<typeof StepScore>;

export const PracticeScoreModel = tolerantModel('PracticeScoreModel', {
  isadopt: 'text',
  zf: 'text',
  list: { list: StepScore },
});
export type PracticeScoreModel = InstanceType<typeof PracticeScoreModel>;
