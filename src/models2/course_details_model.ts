import { strictModel } from './StrictModel';

// One recorded course as "course/courseDetailv2.php" answers it, read strictly: a value of another
// kind than text (or a record for "mem" and "skinInfo") makes the whole answer unusable.

// The lecturer record of a course ("mem"); not shown.
export const Mem = strictModel('Mem', {
  memname: 'text',
  filepath: 'text',
  organization: 'text',
  intro: 'text',
  job: 'text',
});
export type Mem = InstanceType<typeof Mem>;

// The course's skin ("skinInfo"); not shown.
export const SkinInfo = strictModel('SkinInfo', {
  skin_name: 'text',
  skin_id: 'text',
  img_url: 'text',
});
export type SkinInfo = InstanceType<typeof SkinInfo>;

export const CourseDetailsModel = strictModel('CourseDetailsModel', {
  date: 'text',
  teacher_name: 'text',
  old_score: 'text',
  teacher_id: 'text',
  sharetitle: 'text',
  // The number of slide pictures.
  filesize: 'text',
  title: 'text',
  teacher_bries: 'text',
  // "1": the member may watch; with "is_mem" "0" a free course not joined yet.
  is_payed: 'text',
  is_mem: 'text',
  is_share: 'text',
  content: 'text',
  course_brief: 'text',
  duration: 'text',
  isdrmenc: 'text',
  appid: 'text',
  fileid: 'text',
  psign: 'text',
  score: 'text',
  // "1" and "3" web lesson, "2" slides, "4" and "6" video and audio.
  course_type: 'text',
  filepath: 'text',
  mem: { map: Mem },
  returnmsg: 'text',
  theme_code: 'text',
  gold_cost: 'text',
  teacher_img: 'text',
  viewspeed: 'text',
  can_test: 'text',
  hasscored: 'text',
  collect_status: 'text',
  course_id: 'text',
  viewtime: 'text',
  // "1": a course made for the member, who may watch it.
  custom: 'text',
  returncode: 'text',
  course_status: 'text',
  pic_path: 'text',
  sharecontent: 'text',
  skinInfo: { map: SkinInfo },
  share_url: 'text',
  theme_name: 'text',
  clicknum: 'text',
  hasques: 'text',
  clickgoodcount: 'text',
  // "1": watched by subscription.
  is_subscribe: 'text',
  click_good: 'text',
  watermark: 'text',
  appstore_id: 'text',
  appstorep_money: 'text',
  course_money: 'text',
});
export type CourseDetailsModel = InstanceType<typeof CourseDetailsModel>;
