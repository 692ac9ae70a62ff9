import { isJsonMap, type JsonMap } from '../tools/JsonMap';
import { readTexts, type TextFields, writeTexts } from './TextRecord';
import { TolerantJson } from './TolerantJson';

function readMap<T>(map: JsonMap, key: string, fromJson: (element: JsonMap) => T): T | undefined {
  const value = map[key];
  return isJsonMap(value) ? fromJson(value) : undefined;
}

// The series itself ("introMap").
export class IntroMap {
  is_serialize?: string;
  teacher_name?: string;
  teacher_id?: string;
  share_brief?: string;
  pic_path?: string;
  title?: string;
  teacher_bries?: string;
  // "1" when the member owns the series.
  is_payed?: string;
  is_mem?: string;
  // Set by the page: "1" outside a class, "0" inside.
  is_share?: string;
  series_id?: string;
  // The address of the series' detail web page.
  course_brief?: string;
  score?: string;
  small_path?: string;
  share_title?: string;
  gold_cost?: string;
  pay_type?: string;
  vip_free?: string;
  course_money?: string;
  p_money?: string;
  vip_money?: string;
  share_url?: string;
  teacher_img?: string;
  clicknum?: string;
  theme?: string;
  // "1" collected, "0" not; the course-series page writes it after collecting.
  collect_status?: string;
  appstore_id?: string;
  watermark?: string;
  type_brief?: string;
  zks?: string;
  yxks?: string;
  kswcsl?: string;
  jd?: string;
  subject_name?: string;
  subject_id?: string;
  tmsl?: string;
  state?: string;
  // Read from "collect_status" too: the skill course page's joined flag in its own copy.
  collect_status2?: string;
  dz_money?: string;
  zz_money?: string;
  cj?: string;
  type_id?: string;
  is_vip?: string;
  origina_price?: string;
  tag_name?: string;
  tag_font_color?: string;
  tag_bg_color?: string;
  course_level?: string;

  // Key order of the answer; "collect_status" is written once, from the field the page changes.
  private static readonly fields: readonly TextFields<IntroMap>[] = [
    'is_serialize',
    'teacher_name',
    'teacher_id',
    'share_brief',
    'pic_path',
    'title',
    'teacher_bries',
    'is_payed',
    'is_mem',
    'is_share',
    'series_id',
    'course_brief',
    'score',
    'small_path',
    'share_title',
    'gold_cost',
    'pay_type',
    'vip_free',
    'course_money',
    'p_money',
    'vip_money',
    'share_url',
    'teacher_img',
    'clicknum',
    'theme',
    'collect_status',
    'appstore_id',
    'watermark',
    'type_brief',
    'zks',
    'yxks',
    'kswcsl',
    'jd',
    'subject_name',
    'subject_id',
    'tmsl',
    'state',
    'dz_money',
    'zz_money',
    'cj',
    'type_id',
    'is_vip',
    'origina_price',
    'tag_name',
    'tag_font_color',
    'tag_bg_color',
    'course_level',
  ];

  static fromJson(map: JsonMap): IntroMap {
    const intro = readTexts(new IntroMap(), map, IntroMap.fields, TolerantJson.text);
    intro.collect_status2 = intro.collect_status;
    return intro;
  }

  toJson(): JsonMap {
    return writeTexts(this, IntroMap.fields);
  }
}

// The series' certificate ("certMap").
export class CertMap {
  state?: string;
  cert_pic?: string;

  private static readonly fields: readonly TextFields<CertMap>[] = ['state', 'cert_pic'];

  static fromJson(map: JsonMap): CertMap {
    return readTexts(new CertMap(), map, CertMap.fields, TolerantJson.text);
  }

  toJson(): JsonMap {
    return writeTexts(this, CertMap.fields);
  }
}

// One lesson of a chapter.
export class ChildList {
  course_id?: string;
  detail_url?: string;
  viewtime?: string;
  custom?: string;
  // "" or "0" not studied, "1" studying, "2" finished; written from study-report answers.
  course_status?: string;
  p_menu_id?: string;
  menu_grade?: string;
  // The number of slides of a slide lesson.
  filesize?: string;
  // "1" picture and text, "2" slides, "3" picture, text and audio, "4" video, "6" audio.
  course_type?: string;
  filepath?: string;
  menu_title?: string;
  // "0" locked, "1" free to try, "2" bought, "3" customised.
  is_free?: string;
  // Resume position in seconds; written from study-report answers.
  viewspeed?: string;
  is_click?: string;
  menu_id?: string;
  // "1" marks the lesson the page preselects.
  is_speed?: string;
  isdrmenc?: string;
  appid?: string;
  fileid?: string;
  psign?: string;
  duration?: string;
  sfyt?: string;
  sfkyzt?: string;

  private static readonly fields: readonly TextFields<ChildList>[] = [
    'course_id',
    'detail_url',
    'viewtime',
    'custom',
    'course_status',
    'p_menu_id',
    'menu_grade',
    'filesize',
    'course_type',
    'filepath',
    'menu_title',
    'is_free',
    'viewspeed',
    'is_click',
    'menu_id',
    'is_speed',
    'isdrmenc',
    'appid',
    'fileid',
    'psign',
    'duration',
    'sfyt',
    'sfkyzt',
  ];

  static fromJson(map: JsonMap): ChildList {
    return readTexts(new ChildList(), map, ChildList.fields, TolerantJson.text);
  }

  toJson(): JsonMap {
    return writeTexts(this, ChildList.fields);
  }
}

// One chapter.
export class Menulist {
  menu_title?: string;
  childList?: ChildList[];
  menu_grade?: string;
  menu_id?: string;
  // The lesson list's fold state, not part of the answer: every chapter is read unfolded.
  folded = false;

  static fromJson(map: JsonMap): Menulist {
    const chapter = new Menulist();
    chapter.menu_title = TolerantJson.text(map, 'menu_title');
    chapter.childList = TolerantJson.list(map, 'childList', ChildList.fromJson);
    chapter.menu_grade = TolerantJson.text(map, 'menu_grade');
    chapter.menu_id = TolerantJson.text(map, 'menu_id');
    return chapter;
  }

  toJson(): JsonMap {
    const map: JsonMap = { menu_title: this.menu_title ?? null };
    if (this.childList) map.childList = this.childList.map((lesson) => lesson.toJson());
    map.menu_grade = this.menu_grade ?? null;
    map.menu_id = this.menu_id ?? null;
    return map;
  }
}

// The answer of the two series-detail endpoints: the series, its certificate and its chapters.
// The page changes lessons' study state, the collect state and "is_share" in place, so every view
// holding the same object sees them.
export class CourseSeriesDetailsModel {
  menulist?: Menulist[];
  introMap?: IntroMap;
  certMap?: CertMap;
  returnmsg?: string;
  returncode?: string;
  is_vip?: string;

  static fromJson(map: JsonMap): CourseSeriesDetailsModel {
    const model = new CourseSeriesDetailsModel();
    model.menulist = TolerantJson.list(map, 'menulist', Menulist.fromJson);
    model.introMap = readMap(map, 'introMap', IntroMap.fromJson);
    model.certMap = readMap(map, 'certMap', CertMap.fromJson);
    model.returnmsg = TolerantJson.text(map, 'returnmsg');
    model.returncode = TolerantJson.text(map, 'returncode');
    model.is_vip = TolerantJson.text(map, 'is_vip');
    return model;
  }

  toJson(): JsonMap {
    const map: JsonMap = {};
    if (this.menulist) map.menulist = this.menulist.map((chapter) => chapter.toJson());
    if (this.introMap) map.introMap = this.introMap.toJson();
    if (this.certMap) map.certMap = this.certMap.toJson();
    map.returnmsg = this.returnmsg ?? null;
    map.returncode = this.returncode ?? null;
    map.is_vip = this.is_vip ?? null;
    return map;
  }

  // The lesson at (chapter, lesson); undefined for an index outside the lists.
  lessonAt(chapterIndex: number, lessonIndex: number): ChildList | undefined {
    return this.menulist?.[chapterIndex]?.childList?.[lessonIndex];
  }
}
