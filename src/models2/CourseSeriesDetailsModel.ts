import { isJsonMap, type JsonMap } from '../tools/JsonMap';
import { tolerantModel } from './TolerantModel';

const IntroMapModel = tolerantModel('IntroMap', {
  is_serialize: 'text',
  teacher_name: 'text',
  teacher_id: 'text',
  share_brief: 'text',
  pic_path: 'text',
  title: 'text',
  teacher_bries: 'text',
  // "1" when the member owns the series.
  is_payed: 'text',
  is_mem: 'text',
  // Set by the page: "1" outside a class, "0" inside.
  is_share: 'text',
  series_id: 'text',
  // The address of the series' detail web page.
  course_brief: 'text',
  score: 'text',
  small_path: 'text',
  share_title: 'text',
  gold_cost: 'text',
  pay_type: 'text',
  vip_free: 'text',
  course_money: 'text',
  p_money: 'text',
  vip_money: 'text',
  share_url: 'text',
  teacher_img: 'text',
  clicknum: 'text',
  theme: 'text',
  // "1" collected, "0" not; the course-series page writes it after collecting.
  collect_status: 'text',
  appstore_id: 'text',
  watermark: 'text',
  type_brief: 'text',
  zks: 'text',
  yxks: 'text',
  kswcsl: 'text',
  jd: 'text',
  subject_name: 'text',
  subject_id: 'text',
  tmsl: 'text',
  state: 'text',
  dz_money: 'text',
  zz_money: 'text',
  cj: 'text',
  type_id: 'text',
  is_vip: 'text',
  origina_price: 'text',
  tag_name: 'text',
  tag_font_color: 'text',
  tag_bg_color: 'text',
  course_level: 'text',
});

// The series itself ("introMap").
export class IntroMap extends IntroMapModel {
  // Read from "collect_status" too: the skill course page's joined flag in its own copy. Not
  // written back: "collect_status" is written once, from the field the page changes.
  collect_status2?: string;

  static override fromJson(map: JsonMap): IntroMap {
    const intro = new IntroMap().fromJson(map);
    intro.collect_status2 = intro.collect_status;
    return intro;
  }
}

// The series' certificate ("certMap").
export const CertMap = tolerantModel('CertMap', { state: 'text', cert_pic: 'text' });
export type CertMap = InstanceType<typeof CertMap>;

// One lesson of a chapter.
export const ChildList = tolerantModel('ChildList', {
  course_id: 'text',
  detail_url: 'text',
  viewtime: 'text',
  custom: 'text',
  // "" or "0" not studied, "1" studying, "2" finished; written from study-report answers.
  course_status: 'text',
  p_menu_id: 'text',
  menu_grade: 'text',
  // The number of slides of a slide lesson.
  filesize: 'text',
  // "1" picture and text, "2" slides, "3" picture, text and audio, "4" video, "6" audio.
  course_type: 'text',
  filepath: 'text',
  menu_title: 'text',
  // "0" locked, "1" free to try, "2" bought, "3" customised.
  is_free: 'text',
  // Resume position in seconds; written from study-report answers.
  viewspeed: 'text',
  is_click: 'text',
  menu_id: 'text',
  // "1" marks the lesson the page preselects.
  is_speed: 'text',
  isdrmenc: 'text',
  appid: 'text',
  fileid: 'text',
  psign: 'text',
  duration: 'text',
  sfyt: 'text',
  sfkyzt: 'text',
});
export type ChildList = InstanceType<typeof ChildList>;

// One chapter.
export class Menulist extends tolerantModel('Menulist', {
  menu_title: 'text',
  childList: { list: ChildList },
  menu_grade: 'text',
  menu_id: 'text',
}) {
  // The lesson list's fold state, not part of the answer: every chapter is read unfolded.
  folded = false;

  static override fromJson(map: JsonMap): Menulist {
    return new Menulist().fromJson(map);
  }
}

// The answer of the two series-detail endpoints: the series, its certificate and its chapters.
// The page changes lessons' study state, the collect state and "is_share" in place, so every view
// holding the same object sees them.
export class CourseSeriesDetailsModel extends tolerantModel('CourseSeriesDetailsModel', {
  menulist: { list: Menulist },
  introMap: { map: IntroMap },
  certMap: { map: CertMap },
  returnmsg: 'text',
  returncode: 'text',
  is_vip: 'text',
}) {
  static override fromJson(map: JsonMap): CourseSeriesDetailsModel {
    return new CourseSeriesDetailsModel().fromJson(map);
  }

  // The lesson at (chapter, lesson); undefined for an index outside the lists.
  lessonAt(chapterIndex: number, lessonIndex: number): ChildList | undefined {
    return this.menulist?.[chapterIndex]?.childList?.[lessonIndex];
  }
}

/**
 * A series answer read tolerantly: a missing introduction or lesson list leaves the series without
 * it; one that is there but of another kind makes it no series at all (undefined).
 */
export function readSeriesDetails(answer: JsonMap): CourseSeriesDetailsModel | undefined {
  const { introMap, menulist } = answer;
  if (introMap !== undefined && introMap !== null && !isJsonMap(introMap)) return undefined;
  if (menulist !== undefined && menulist !== null && !Array.isArray(menulist)) return undefined;
  return CourseSeriesDetailsModel.fromJson(answer);
}
