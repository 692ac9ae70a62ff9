import { type JsonMap, TolerantJson } from './TolerantJson';

// The global search answer ("homePagePelmo/searchIndex") and its five kinds of result, read
// tolerantly: a missing or mistyped key leaves its field empty.

type TextFields<K extends string> = { [P in K]?: string };

// One class per result kind over its key list, in the answer's order.
function textRecord<const K extends readonly string[]>(keys: K) {
  return class {
    static readonly keys = keys;

    static fromJson<T extends object>(this: new () => T, map: JsonMap): T {
      const item = new this() as TextFields<string>;
      for (const key of keys) item[key] = TolerantJson.text(map, key);
      return item as T;
    }

    toJson(): JsonMap {
      const fields = this as unknown as TextFields<string>;
      return Object.fromEntries(keys.map((key) => [key, fields[key] ?? null]));
    }
  };
}

const liveKeys = ['livestatus', 'title', 'date', 'liveid', 'cover', 'count', 'memname'] as const;
export class Live extends textRecord(liveKeys) {}
export interface Live extends TextFields<(typeof liveKeys)[number]> {}

const practiceKeys = ['title', 'id', 'count', 'picurl'] as const;
export class Practice extends textRecord(practiceKeys) {}
export interface Practice extends TextFields<(typeof practiceKeys)[number]> {}

const gwntKeys = ['title', 'companyname', 'address', 'salary', 'jobid'] as const;
export class Gwnt extends textRecord(gwntKeys) {}
export interface Gwnt extends TextFields<(typeof gwntKeys)[number]> {}

const courseKeys = [
  'isRecommend',
  'courseType',
  'appstoreId',
  'courseMoney',
  'vipMoney',
  'title',
  'picPath',
  'payType',
  'goldCost',
  'clicknum',
  'id',
  'vipFree',
  'isSeries',
  'appstorepMoney',
] as const;
export class Course extends textRecord(courseKeys) {}
export interface Course extends TextFields<(typeof courseKeys)[number]> {}

const fundKeys = [
  'fundType',
  'thisYear',
  'fundCode',
  'serverFundCode',
  'fundShortSpell',
  'fundShortName',
  'isHot',
  'isfollow',
] as const;
export class Fund extends textRecord(fundKeys) {}
export interface Fund extends TextFields<(typeof fundKeys)[number]> {}

export class HomeSearchModel {
  returnmsg?: string;
  fund?: Fund[];
  is_vip?: string;
  returncode?: string;
  course?: Course[];
  gwnt?: Gwnt[];
  practice?: Practice[];
  live?: Live[];

  static fromJson(map: JsonMap): HomeSearchModel {
    const model = new HomeSearchModel();
    model.returnmsg = TolerantJson.text(map, 'returnmsg');
    model.fund = TolerantJson.list(map, 'fund', (m) => Fund.fromJson(m));
    model.is_vip = TolerantJson.text(map, 'is_vip');
    model.returncode = TolerantJson.text(map, 'returncode');
    model.course = TolerantJson.list(map, 'course', (m) => Course.fromJson(m));
    model.gwnt = TolerantJson.list(map, 'gwnt', (m) => Gwnt.fromJson(m));
    model.practice = TolerantJson.list(map, 'practice', (m) => Practice.fromJson(m));
    model.live = TolerantJson.list(map, 'live', (m) => Live.fromJson(m));
    return model;
  }

  toJson(): JsonMap {
    const json: JsonMap = { returnmsg: this.returnmsg ?? null };
    if (this.fund) json.fund = this.fund.map((item) => item.toJson());
    json.is_vip = this.is_vip ?? null;
    json.returncode = this.returncode ?? null;
    if (this.course) json.course = this.course.map((item) => item.toJson());
    if (this.gwnt) json.gwnt = this.gwnt.map((item) => item.toJson());
    if (this.practice) json.practice = this.practice.map((item) => item.toJson());
    if (this.live) json.live = this.live.map((item) => item.toJson());
    return json;
  }
}
