import { isJsonMap, type JsonMap } from '../tools/JsonMap';
import { readTexts, type TextFields, writeTexts } from './TextRecord';

// A value of another kind than text makes the whole course answer unusable.
export class UnusableCourseAnswer extends Error {
  constructor(readonly key: string) {
    super(`课程详情字段类型有误: ${key}`);
  }
}

function strictText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new UnusableCourseAnswer(key);
  return value;
}

function strictMap<T>(map: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new UnusableCourseAnswer(key);
  return fromJson(value);
}

// The lecturer record of a course ("mem"); not shown.
export class Mem {
  memname?: string;
  filepath?: string;
  organization?: string;
  intro?: string;
  job?: string;

  private static readonly fields: readonly TextFields<Mem>[] = [
    'memname',
    'filepath',
    'organization',
    'intro',
    'job',
  ];

  static fromJson(map: JsonMap): Mem {
    return readTexts(new Mem(), map, Mem.fields, strictText);
  }

  toJson(): JsonMap {
    return writeTexts(this, Mem.fields);
  }
}

// The course's skin ("skinInfo"); not shown.
export class SkinInfo {
  skin_name?: string;
  skin_id?: string;
  img_url?: string;

  private static readonly fields: readonly TextFields<SkinInfo>[] = ['skin_name', 'skin_id', 'img_url'];

  static fromJson(map: JsonMap): SkinInfo {
    return readTexts(new SkinInfo(), map, SkinInfo.fields, strictText);
  }

  toJson(): JsonMap {
    return writeTexts(this, SkinInfo.fields);
  }
}

// One recorded course as "course/courseDetailv2.php" answers it.
export class CourseDetailsModel {
  date?: string;
  teacher_name?: string;
  old_score?: string;
  teacher_id?: string;
  sharetitle?: string;
  // The number of slide pictures.
  filesize?: string;
  title?: string;
  teacher_bries?: string;
  // "1": the member may watch; with "is_mem" "0" a free course not joined yet.
  is_payed?: string;
  is_mem?: string;
  is_share?: string;
  content?: string;
  course_brief?: string;
  duration?: string;
  isdrmenc?: string;
  appid?: string;
  fileid?: string;
  psign?: string;
  score?: string;
  // "1" and "3" web lesson, "2" slides, "4" and "6" video and audio.
  course_type?: string;
  filepath?: string;
  mem?: Mem;
  returnmsg?: string;
  theme_code?: string;
  gold_cost?: string;
  teacher_img?: string;
  viewspeed?: string;
  can_test?: string;
  hasscored?: string;
  collect_status?: string;
  course_id?: string;
  viewtime?: string;
  // "1": a course made for the member, who may watch it.
  custom?: string;
  returncode?: string;
  course_status?: string;
  pic_path?: string;
  sharecontent?: string;
  skinInfo?: SkinInfo;
  share_url?: string;
  theme_name?: string;
  clicknum?: string;
  hasques?: string;
  clickgoodcount?: string;
  // "1": watched by subscription.
  is_subscribe?: string;
  click_good?: string;
  watermark?: string;
  appstore_id?: string;
  appstorep_money?: string;
  course_money?: string;

  private static readonly before: readonly TextFields<CourseDetailsModel>[] = [
    'date',
    'teacher_name',
    'old_score',
    'teacher_id',
    'sharetitle',
    'filesize',
    'title',
    'teacher_bries',
    'is_payed',
    'is_mem',
    'is_share',
    'content',
    'course_brief',
    'duration',
    'isdrmenc',
    'appid',
    'fileid',
    'psign',
    'score',
    'course_type',
    'filepath',
  ];

  private static readonly between: readonly TextFields<CourseDetailsModel>[] = [
    'returnmsg',
    'theme_code',
    'gold_cost',
    'teacher_img',
    'viewspeed',
    'can_test',
    'hasscored',
    'collect_status',
    'course_id',
    'viewtime',
    'custom',
    'returncode',
    'course_status',
    'pic_path',
    'sharecontent',
  ];

  private static readonly after: readonly TextFields<CourseDetailsModel>[] = [
    'share_url',
    'theme_name',
    'clicknum',
    'hasques',
    'clickgoodcount',
    'is_subscribe',
    'click_good',
    'watermark',
    'appstore_id',
    'appstorep_money',
    'course_money',
  ];

  // Throws `UnusableCourseAnswer` for a value of the wrong kind.
  static fromJson(map: JsonMap): CourseDetailsModel {
    const model = new CourseDetailsModel();
    readTexts(model, map, CourseDetailsModel.before, strictText);
    model.mem = strictMap(map, 'mem', Mem.fromJson);
    readTexts(model, map, CourseDetailsModel.between, strictText);
    model.skinInfo = strictMap(map, 'skinInfo', SkinInfo.fromJson);
    readTexts(model, map, CourseDetailsModel.after, strictText);
    return model;
  }

  toJson(): JsonMap {
    return {
      ...writeTexts(this, CourseDetailsModel.before),
      ...(this.mem ? { mem: this.mem.toJson() } : {}),
      ...writeTexts(this, CourseDetailsModel.between),
      ...(this.skinInfo ? { skinInfo: this.skinInfo.toJson() } : {}),
      ...writeTexts(this, CourseDetailsModel.after),
    };
  }
}
