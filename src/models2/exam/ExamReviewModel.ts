import { tolerantModel } from '../TolerantModel';
import { PaperList } from './ExamSystemModel';

// The answer of a paper's review (a practice set's analysis or an exam record's wrong questions):
// the answered questions, each with its "is_correct".
export const ExamReviewModel = tolerantModel('ExamReviewModel', {
  paperList: { list: PaperList },
});
export type ExamReviewModel = InstanceType<typeof ExamReviewModel>;
