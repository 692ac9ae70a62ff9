import type { JsonMap } from '../tools/JsonMap';
import { TolerantJson } from './TolerantJson';

// The global search answer ("homePagePelmo/searchIndex") and its five kinds of result, read
// tolerantly: a missing or mistyped key leaves its field empty.

type TextKeys<T> = readonly (keyof T & string)[];

// Every result kind is a record of texts, read and written in the order of its keys.
function readTexts<T extends object>(item: T, map: JsonMap, keys: TextKeys<T>): T {
  for (const key of keys) (item as Record<string, unknown>)[key] = TolerantJson.text(map, key);
  return item;
}

function writeTexts<T extends object>(item: T, keys: TextKeys<T>): JsonMap {
  return Object.fromEntries(keys.map((key) => [key, item[key] ?? null]));
}

export class Live {
  livestatus?: string;
  title?: string;
  date?: string;
  liveid?: string;
  cover?: string;
  count?: string;
  memname?: string;

  static readonly keys: TextKeys<Live> = [
    'livestatus',
    'title',
    'date',
    'liveid',
    'cover',
    'count',
    'memname',
  ];

  static fromJson(map: JsonMap): Live {
    return readTexts(new Live(), map, Live.keys);
  }

  toJson(): JsonMap {
    return writeTexts(this, Live.keys);
  }
}

export class Practice {
  title?: string;
  id?: string;
  count?: string;
  picurl?: string;

  static readonly keys: TextKeys<Practice> = ['title', 'id', 'count', 'picurl'];

  static fromJson(map: JsonMap): Practice {
    return readTexts(new Practice(), map, Practice.keys);
  }

  toJson(): JsonMap {
    return writeTexts(this, Practice.keys);
  }
}

export class Gwnt {
  title?: string;
  companyname?: string;
  address?: string;
  salary?: string;
  jobid?: string;

  static readonly keys: TextKeys<Gwnt> = ['title', 'companyname', 'address', 'salary', 'jobid'];

  static fromJson(map: JsonMap): Gwnt {
    return readTexts(new Gwnt(), map, Gwnt.keys);
  }

  toJson(): JsonMap {
    return writeTexts(this, Gwnt.keys);
  }
}

export class Course {
  isRecommend?: string;
  courseType?: string;
  appstoreId?: string;
  courseMoney?: string;
  vipMoney?: string;
  title?: string;
  picPath?: string;
  payType?: string;
  goldCost?: string;
  clicknum?: string;
  id?: string;
  vipFree?: string;
  isSeries?: string;
  appstorepMoney?: string;

  static readonly keys: TextKeys<Course> = [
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
  ];

  static fromJson(map: JsonMap): Course {
    return readTexts(new Course(), map, Course.keys);
  }

  toJson(): JsonMap {
    return writeTexts(this, Course.keys);
  }
}

export class Fund {
  fundType?: string;
  thisYear?: string;
  fundCode?: string;
  serverFundCode?: string;
  fundShortSpell?: string;
  fundShortName?: string;
  isHot?: string;
  isfollow?: string;

  static readonly keys: TextKeys<Fund> = [
    'fundType',
    'thisYear',
    'fundCode',
    'serverFundCode',
    'fundShortSpell',
    'fundShortName',
    'isHot',
    'isfollow',
  ];

  static fromJson(map: JsonMap): Fund {
    return readTexts(new Fund(), map, Fund.keys);
  }

  toJson(): JsonMap {
    return writeTexts(this, Fund.keys);
  }
}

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
