import { tolerantModel } from '../TolerantModel';

// One step of a finished round: its title, its full marks and the member's score.
export const ScoreRow = tolerantModel('ScoreRow', {
  detail_tile: 'text',
  sum_score: 'text',
  score: 'text',
});
export type ScoreRow = InstanceType<typeof ScoreRow>;

// A finished round: "zf" the member's total, "maxsore" the full marks, "list" the steps.
export const ScoreData = tolerantModel('ScoreData', {
  title: 'text',
  zf: 'text',
  maxsore: 'text',
  list: { list: ScoreRow },
});
export type ScoreData = InstanceType<typeof ScoreData>;

// The answer of the finish request, which the round hands whole to the finish page.
export const PltgScoreListModel = tolerantModel('PltgScoreListModel', {
  data: { map: ScoreData },
});
export type PltgScoreListModel = InstanceType<typeof PltgScoreListModel>;
