import type { JsonMap } from '../../tools/JsonMap';
import { tolerantModel } from '../TolerantModel';

// A practice run started on the server ("fundPractice/initialization.php"): its result id, which
// every later request of the run sends.
export const PracticeRunModel = tolerantModel('PracticeRunModel', { result_id: 'text', voice: 'text' });
export type PracticeRunModel = InstanceType<typeof PracticeRunModel>;

/** The run of an answer, or nothing when it names no result id: there is no run to answer in. */
export function readPracticeRun(map: JsonMap): PracticeRunModel | undefined {
  const run = PracticeRunModel.fromJson(map);
  return run.result_id ? run : undefined;
}
