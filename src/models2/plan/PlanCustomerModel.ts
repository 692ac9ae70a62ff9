/*
 * Reads the customer into a model of plain facts plus three entry lists. `readPlanCustomer` checks
 * the answer first, then the class reads the facts through its base and the lists through
 * `entryList`.
 */
import { isJsonMap, type JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';
import { tolerantModel } from '../TolerantModel';
import { entryList, type PlanEntry } from './PlanEntry';

// A planning customer as the questionnaire loads it ("index/getUserInfo.php", its "result").

const CustomerFacts = tolerantModel('PlanCustomerModel', {
  username: 'text',
  age: 'text',
  codname: 'text',
  profession: 'text',
  type_name: 'text',
  user_type: 'text',
  family_income: 'text',
  family_expend: 'text',
  family_asset: 'text',
  family_debt: 'text',
});

export class PlanCustomerModel extends CustomerFacts {
  family: PlanEntry[] = [];
  asset: PlanEntry[] = [];
  debt: PlanEntry[] = [];

  static override fromJson(map: JsonMap): PlanCustomerModel {
    // The instance is built before anything is read, so the empty-list initialisers have already
    // run and can't wipe what fromJson fills in.
    return new PlanCustomerModel().fromJson(map);
  }

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.family = entryList(map.family);
    this.asset = entryList(map.asset);
    this.debt = entryList(map.debt);
    return this;
  }

  override toJson(): JsonMap {
    // The lists go out as the very arrays the model holds, so changing the written map's entries
    // changes the model.
    return { ...super.toJson(), family: this.family, asset: this.asset, debt: this.debt };
  }
}

/**
 * These must stay the same keys that fromJson hands to `entryList`.
 */
const ENTRY_LISTS = ['family', 'asset', 'debt'];

/** The customer of an answer: its "result" map, whose lists are lists; nothing otherwise. */
export function readPlanCustomer(answer: JsonMap): PlanCustomerModel | undefined {
  const result = answer.result;
  // The check has to come before the reading, because `entryList` turns a non-list into []: a
  // family of {} would pass as a customer without family.
  if (!isJsonMap(result) || !TolerantJson.listsOrAbsent(result, ENTRY_LISTS)) return undefined;
  return PlanCustomerModel.fromJson(result);
}
