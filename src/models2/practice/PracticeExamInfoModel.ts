import { isJsonMap, type JsonMap } from '../../tools/JsonMap';
import { tolerantModel } from '../TolerantModel';

// A class practice exam's information ("fundExam/getFundExamInfo.php", its "examInfo").
export const PracticeExamInfoModel = tolerantModel('PracticeExamInfoModel', {
  subject_name: 'text',
  start_time: 'text',
  end_time: 'text',
  notice: 'text',
  fund_code: 'text',
});
export type PracticeExamInfoModel = InstanceType<typeof PracticeExamInfoModel>;

/** The exam of an answer, or nothing without its "examInfo" map. */
export function readPracticeExamInfo(map: JsonMap): PracticeExamInfoModel | undefined {
  return isJsonMap(map.examInfo) ? PracticeExamInfoModel.fromJson(map.examInfo) : undefined;
}
