import { isJsonMap, type JsonMap } from '../../../tools/JsonMap';
import { NumberUtils } from '../../../tools/NumberUtils';
import type {
  SanjinYanglaoJinModel_List,
  SanjinYanglaoJinModel_List_SubOption,
} from './SanjinYanglaoJinModel';

const text = (map: JsonMap, key: string): string | undefined =>
  typeof map[key] === 'string' ? (map[key] as string) : undefined;

/** One option of a choice row. */
export class SelctlistModel {
  type?: string;
  typeStrtilte?: string;
  typeStrtiltevalue?: string;
  typeStrtilteCode?: string;
  typeStrtilteId?: string;

  static fromJson(map: JsonMap): SelctlistModel {
    const model = new SelctlistModel();
    model.type = text(map, 'type');
    model.typeStrtilte = text(map, 'typeStrtilte');
    model.typeStrtiltevalue = text(map, 'typeStrtiltevalue');
    model.typeStrtilteCode = text(map, 'typeStrtilteCode');
    model.typeStrtilteId = text(map, 'typeStrtilteId');
    return model;
  }

  static fromOption(option: SanjinYanglaoJinModel_List_SubOption): SelctlistModel {
    const model = new SelctlistModel();
    model.type = option.name;
    model.typeStrtilte = option.name;
    model.typeStrtiltevalue = option.value;
    model.typeStrtilteCode = option.code;
    model.typeStrtilteId = option.id;
    return model;
  }

  toJson(): JsonMap {
    return {
      type: this.type,
      typeStrtilte: this.typeStrtilte,
      typeStrtiltevalue: this.typeStrtiltevalue,
      typeStrtilteCode: this.typeStrtilteCode,
      typeStrtilteId: this.typeStrtilteId,
    };
  }
}

/** One row of the family-protection form, built from an entry of the form's answer. */
export class SanjinHomeModel {
  lefttext?: string;
  hintText?: string;
  /** The row's kind: "2" a number, "3" a choice, "4" a number with an explanation. */
  typeStr?: string;
  isline?: boolean;
  addMax?: number;
  midtype?: string;
  midtypeStr?: string;
  midtypeStrvalue?: string;
  midtypeKey?: string;
  midtypeId?: string;
  text?: string;
  selctlistModel?: SelctlistModel[];
  ishowMsg?: string;
  isSwitch?: boolean;
  danwei?: string;
  houtaitype?: string;

  static fromJson(map: JsonMap): SanjinHomeModel {
    const model = new SanjinHomeModel();
    for (const key of TEXT_KEYS) model[key] = text(map, key);
    if (typeof map.isline === 'boolean') model.isline = map.isline;
    if (typeof map.isSwitch === 'boolean') model.isSwitch = map.isSwitch;
    if (typeof map.addMax === 'number') model.addMax = map.addMax;
    if (Array.isArray(map.selctlistModel)) {
      model.selctlistModel = map.selctlistModel.filter(isJsonMap).map(SelctlistModel.fromJson);
    }
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      lefttext: this.lefttext,
      hintText: this.hintText,
      typeStr: this.typeStr,
      isline: this.isline,
      addMax: this.addMax,
      midtype: this.midtype,
      midtypeStr: this.midtypeStr,
      text: this.text,
      ishowMsg: this.ishowMsg,
      isSwitch: this.isSwitch,
      danwei: this.danwei,
      houtaitype: this.houtaitype,
      midtypeStrvalue: this.midtypeStrvalue,
      midtypeKey: this.midtypeKey,
      midtypeId: this.midtypeId,
    };
    if (this.selctlistModel) json.selctlistModel = this.selctlistModel.map((option) => option.toJson());
    return json;
  }

  /** Makes `option` the row's choice: its name, value, code and id, and its value as the amount. */
  choose(option: SelctlistModel): void {
    this.midtype = option.type;
    this.midtypeStr = option.typeStrtilte;
    this.midtypeStrvalue = option.typeStrtiltevalue;
    this.midtypeKey = option.typeStrtilteCode;
    this.midtypeId = option.typeStrtilteId;
    this.text = option.typeStrtiltevalue;
  }
}

const TEXT_KEYS = [
  'lefttext',
  'hintText',
  'typeStr',
  'midtype',
  'midtypeStr',
  'text',
  'ishowMsg',
  'danwei',
  'houtaitype',
  'midtypeStrvalue',
  'midtypeKey',
  'midtypeId',
] as const;

/** Whether an answer entry is a row of the form: a number ("ui_type" "1") or a choice ("2"). */
export function isFormEntry(entry: SanjinYanglaoJinModel_List): boolean {
  return entry.ui_type === '1' || entry.ui_type === '2';
}

/**
 * The form row of an answer entry, or nothing for an entry that is no row. `last` says whether the
 * entry ends the answer's list (shown or not).
 */
export function formRow(entry: SanjinYanglaoJinModel_List, last: boolean): SanjinHomeModel | undefined {
  if (!isFormEntry(entry)) return undefined;
  const row = new SanjinHomeModel();
  row.lefttext = entry.name;
  row.hintText = '';
  row.isline = !last;
  row.text = entry.value;
  row.addMax = NumberUtils.intParse(entry.step ?? '');
  row.danwei = entry.unit_name;
  row.houtaitype = entry.code;
  row.selctlistModel = [];
  if (entry.ui_type === '1') {
    row.typeStr = entry.describe ? '4' : '2';
    if (entry.describe) row.ishowMsg = entry.describe;
    row.midtype = '';
    row.midtypeStr = '';
    row.midtypeStrvalue = '';
    return row;
  }
  row.typeStr = '3';
  row.selctlistModel = (entry.sub_option ?? []).map(SelctlistModel.fromOption);
  const first = row.selctlistModel[0];
  if (first) row.choose(first);
  return row;
}
