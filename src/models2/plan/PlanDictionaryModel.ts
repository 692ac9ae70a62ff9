import type { JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';
import { tolerantModel } from '../TolerantModel';

// A planning dictionary ("index/dicNameList.php"): its rows, and for the questionnaire's professions
// also the customer types and the explanation of the family income. A missing list is an empty one.

/** A dictionary row: the code sent back and the name shown. */
export const DictionaryRow = tolerantModel('DictionaryRow', { codno: 'text', codname: 'text' });
export type DictionaryRow = InstanceType<typeof DictionaryRow>;

/** A customer type of the insurance plan: its "name" shown, its "value" sent. */
export const CustomerType = tolerantModel('CustomerType', { name: 'text', value: 'text' });
export type CustomerType = InstanceType<typeof CustomerType>;

const Dictionary = tolerantModel('PlanDictionaryModel', {
  result: { list: DictionaryRow },
  user_type: { list: CustomerType },
  jiating_hint: 'text',
});
export type PlanDictionaryModel = InstanceType<typeof Dictionary> & {
  result: DictionaryRow[];
  user_type: CustomerType[];
};

/** The dictionary of an answer, or nothing when one of its lists holds something else. */
export function readPlanDictionary(map: JsonMap): PlanDictionaryModel | undefined {
  if (!TolerantJson.listsOrAbsent(map, ['result', 'user_type'])) return undefined;
  const dictionary = Dictionary.fromJson(map);
  dictionary.result ??= [];
  dictionary.user_type ??= [];
  return dictionary as PlanDictionaryModel;
}
