import { GlobeConst } from '../../tools/GlobeConst';
import { HttpUtil } from '../../tools/HttpUtil';
import type { JsonMap } from '../../tools/JsonMap';
import { showToast } from '../../tools/Toast';
import { entryList, type PlanEntry } from './planLogic';

/** The planning dictionaries: professions, family relations, asset, debt and policy types. */
export type DictionaryName = 'PROFESSION' | 'MEMBERRELA' | 'ASSETTYPE' | 'DEBTTYPE' | 'INSURANCETYPE';

export interface Dictionary {
  rows: PlanEntry[];
  /** The whole answer, for the questionnaire's customer types and income hint. */
  answer: JsonMap;
}

// A dictionary's rows {"codno", "codname"}; a failure is toasted and gives nothing.
export async function loadDictionary(name: DictionaryName): Promise<Dictionary | undefined> {
  const result = await HttpUtil.post(GlobeConst.dicNameList, { cdpno: name });
  if (!result.ok) {
    showToast(result.error.returnmsg);
    return undefined;
  }
  return { rows: entryList(result.value.result), answer: result.value };
}
