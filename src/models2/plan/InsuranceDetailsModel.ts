import { isJsonMap, type JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';
import { tolerantModel } from '../TolerantModel';

// The insurance plan report: every scalar a text (a number is taken as its text), every list
// empty when absent.

export const Family = tolerantModel('Family', {
  member_rela: 'text',
  codname: 'text',
  member_name: 'text',
  member_age: 'text',
});
export type Family = InstanceType<typeof Family>;

export const Insures = tolerantModel('Insures', {
  insure_name: 'text',
  classify_cost: 'text',
  classify_amount: 'text',
  classify_type: 'text',
  insure_type: 'text',
  insure_id: 'text',
  type: 'text',
});
export type Insures = InstanceType<typeof Insures>;

export const Recommend = tolerantModel('Recommend', {
  classify_amount: 'text',
  classify_cost: 'text',
  classify_type: 'text',
  insure_id: 'text',
  insure_name: 'text',
  insure_type: 'text',
  detail: 'text',
  yxhs_detail: 'text',
});
export type Recommend = InstanceType<typeof Recommend>;

/** One series of the cover chart: its values for the seven categories, its legend name, its stack. */
export class Tubiao {
  data: string[] = [];
  name?: string;
  type?: string;

  static fromJson(map: JsonMap): Tubiao {
    return new Tubiao().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    const data = map.data;
    this.data = Array.isArray(data) ? data.map((value) => (value === null ? '' : String(value))) : [];
    this.name = TolerantJson.text(map, 'name');
    this.type = TolerantJson.text(map, 'type');
    return this;
  }

  toJson(): JsonMap {
    return { data: this.data, name: this.name ?? null, type: this.type ?? null };
  }
}

const Report = tolerantModel('InsuranceDetailsModel', {
  explain: 'text',
  returncode: 'text',
  tubiao: { list: Tubiao },
  recommend: { list: Recommend },
  suggest: 'text',
  family_income: 'text',
  family_expend: 'text',
  returnmsg: 'text',
  insures: { list: Insures },
  explain_pic: 'text',
  family: { list: Family },
  age: 'text',
  username: 'text',
});

export type InsuranceDetailsModel = InstanceType<typeof Report> & {
  tubiao: Tubiao[];
  recommend: Recommend[];
  insures: Insures[];
  family: Family[];
};

export const InsuranceDetailsModel = {
  fromJson(map: JsonMap): InsuranceDetailsModel {
    const model = Report.fromJson(isJsonMap(map) ? map : {});
    model.tubiao ??= [];
    model.recommend ??= [];
    model.insures ??= [];
    model.family ??= [];
    return model as InsuranceDetailsModel;
  },
};

/**
 * The report of an answer, or nothing when one of its lists holds another kind: such an answer
 * is not a report (a missing list is an empty one).
 */
export function readInsuranceReport(map: JsonMap): InsuranceDetailsModel | undefined {
  const readable = TolerantJson.listsOrAbsent(map, ['tubiao', 'recommend', 'insures', 'family']);
  return readable ? InsuranceDetailsModel.fromJson(map) : undefined;
}
