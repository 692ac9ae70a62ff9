import { GlobeConst } from '../../tools/GlobeConst';
import { HttpUtil } from '../../tools/HttpUtil';
import type { JsonMap } from '../../tools/JsonMap';
import type { PageState } from '../../tools/page/PageState';
import { showToast } from '../../tools/Toast';
import type { FirstLoad } from '../LoadingDialog/FirstLoad';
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

/**
 * A page's first request: the loading view until it is answered, the error view with its retry
 * (and the failure's toast) when it fails. The answer, or nothing after a failure or a closed page;
 * the caller takes it in and marks the load done.
 */
export async function firstLoadPost(
  state: PageState<unknown>,
  load: FirstLoad,
  url: string,
  params: JsonMap,
): Promise<JsonMap | undefined> {
  state.setState(() => load.begin());
  const result = await HttpUtil.post(url, params);
  if (!state.mounted) return undefined;
  if (!result.ok) {
    showToast(result.error.returnmsg);
    state.setState(() => load.fail(result.error.returnmsg));
    return undefined;
  }
  return result.value;
}
