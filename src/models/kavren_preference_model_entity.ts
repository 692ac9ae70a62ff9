/*
 * Describes a fund list and its rows for the shared JSON conversion. The outer class carries the
 * result fields and the rows, and each class names its own key table through `jsonKeys`. All
 * fields start as null, so a reader has to allow for a missing list as well as for missing values
 * within a row.
 */
import { JsonConvert, type KeyTable } from '../generated/json/base/json_convert_content';
import {
  kavrenPreferenceModelEntityKeys,
  kavrenPreferenceModelListKeys,
} from '../generated/json/kavren_preference_model_entity_helper';

// A fund list: the watchlist, its first funds or the preferred funds.
export class KavrenPreferenceModelEntity extends JsonConvert<KavrenPreferenceModelEntity> {
  returnmsg: string | null = null;
  returncode: string | null = null;
  list: KavrenPreferenceModelList[] | null = null;

  jsonKeys(): KeyTable<KavrenPreferenceModelEntity> {
    return kavrenPreferenceModelEntityKeys;
  }
}

// One fund of a fund list.
export class KavrenPreferenceModelList extends JsonConvert<KavrenPreferenceModelList> {
  fundDate: string | null = null;
  unitNet: string | null = null;
  fundShortName: string | null = null;
  fundType: string | null = null;
  /**
   * Held as text: comparing two such values with `>` goes by character, so "9.5" ranks above
   * "12.1".
   */
  thisYear: string | null = null;
  fundTypeLable: string | null = null;
  warnNum: string | null = null;
  fundName: string | null = null;
  dailyReturnRate: string | null = null;
  fundCode: string | null = null;
  compScore: string | null = null;
  isTop: string | null = null;
  isfollow: string | null = null;

  jsonKeys(): KeyTable<KavrenPreferenceModelList> {
    return kavrenPreferenceModelListKeys;
  }
}
