import type { JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';
import { entryList, type PlanEntry } from './PlanEntry';

/**
 * The policies a customer holds ("insure/insureList.php", its "result"), none when the answer has no
 * list; nothing when "result" is no list.
 */
export function readPolicyList(map: JsonMap): PlanEntry[] | undefined {
  return TolerantJson.listsOrAbsent(map, ['result']) ? entryList(map.result) : undefined;
}
