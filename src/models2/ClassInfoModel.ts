/*
 * Declares the records of one answer as tables of key and kind, which `tolerantModel` turns into
 * classes. `ClassInfoModel` is the root, and the other records hang from it as list elements or as
 * single maps. An absent part stays undefined, and a text or map of a foreign kind empties its own
 * field without refusing the answer, so callers check each part before using it.
 */
import { tolerantModel } from './TolerantModel';

// The class home answer ("sornaCustom/customIndex.php"). Keys the servers send as text or number
// alike are read as text either way.

export const WorkList = tolerantModel('WorkList', {
  work_id: 'text',
  file_path: 'text',
  createtime: 'text',
  class_id: 'text',
  count: 'text',
  work_title: 'text',
  teacher_mem_ids: 'text',
  memimg: 'text',
  score: 'text',
  file_type: 'text',
  file_type_name: 'text',
  work_content: 'text',
  memno: 'text',
  teacher_weight: 'text',
  memid: 'text',
});
/**
 * Type and constant share one name, so a single import gives both the class and the type of its
 * instances.
 */
export type WorkList = InstanceType<typeof WorkList>;

export const FundSkinInfo = tolerantModel('FundSkinInfo', {
  fund_title_fontcolor: 'text',
  table_font_color: 'text',
  table_bg_color: 'text',
  fund_title_tagcolor: 'text',
  skin_color: 'text',
  fund_title_bgcolor: 'text',
  fund_title_checkcolor: 'text',
  long_btn_bg: 'text',
});
export type FundSkinInfo = InstanceType<typeof FundSkinInfo>;

/**
 * The figures are text even when sent as numbers: a `total` of 90 is read as "90", and adding to
 * it would join strings.
 */
export const StudyTime = tolerantModel('StudyTime', {
  total: 'text',
  rank: 'text',
  study_lj: 'text',
  study_today: 'text',
});
export type StudyTime = InstanceType<typeof StudyTime>;

/** A banner. */
export const CycleList = tolerantModel('CycleList', {
  bg_color: 'text',
  module_id: 'text',
  pic_id: 'text',
  create_time: 'text',
  module_type: 'text',
  module: 'text',
  pic_path: 'text',
  a_classpath: 'text',
  a_params: 'text',
  i_classpath: 'text',
  i_params: 'text',
  vela_path: 'text',
  vela_params: 'text',
  info_url: 'text',
  title: 'text',
  course_type: 'text',
  share_title: 'text',
  share_desc: 'text',
  jump_params: 'text',
});
export type CycleList = InstanceType<typeof CycleList>;

/** A module of the class's grid. */
export const ButtonList = tolerantModel('ButtonList', {
  module_pic: 'text',
  module_id: 'text',
  module_name: 'text',
  type: 'text',
  url: 'text',
});
export type ButtonList = InstanceType<typeof ButtonList>;

/** A practical-operation tool. */
export const ScgjList = tolerantModel('ScgjList', {
  pic_path: 'text',
  id: 'text',
  title: 'text',
});
export type ScgjList = InstanceType<typeof ScgjList>;

export const LiveList = tolerantModel('LiveList', {
  date: 'text',
  groupid: 'text',
  directcode: 'text',
  device_type: 'text',
  playurl: 'text',
  intro: 'text',
  video_flag: 'text',
  memid: 'text',
  title: 'text',
  cover: 'text',
  live_id: 'text',
  play_type: 'text',
  buy_flag: 'text',
  live_cost: 'text',
  popularity: 'text',
  memno: 'text',
  live_status: 'text',
});
export type LiveList = InstanceType<typeof LiveList>;

/**
 * Flags are text as well. A 0 sent for `is_payed` becomes "0", which is truthy, so compare with
 * the text instead of testing the field itself.
 */
export const SeriesList = tolerantModel('SeriesList', {
  is_serialize: 'text',
  teacher_name: 'text',
  gold_cost: 'text',
  is_payed: 'text',
  create_time: 'text',
  course_status: 'text',
  clicknum: 'text',
  pic_path: 'text',
  title: 'text',
  series_id: 'text',
});
export type SeriesList = InstanceType<typeof SeriesList>;

/**
 * The home models export a `ModuleList` too, but there `module_id` is an integer and here it is
 * text; the import path decides which one a caller gets.
 */
export const ModuleList = tolerantModel('ModuleList', {
  module_pic: 'text',
  module_id: 'text',
  display: 'text',
  module_name: 'text',
});
export type ModuleList = InstanceType<typeof ModuleList>;

export const ClassInfo = tolerantModel('ClassInfo', {
  class_id: 'text',
  theme_id: 'text',
  version: 'text',
  back_color_dz: 'text',
  cert_bgimg: 'text',
  person_bgimg: 'text',
  space_color: 'text',
  back_color: 'text',
  font_color: 'text',
  theme_url: 'text',
  is_custom: 'text',
  class_logo: 'text',
  class_name: 'text',
});
export type ClassInfo = InstanceType<typeof ClassInfo>;

/**
 * The nested classes are used as values while this table is built, so their constants have to be
 * declared above it. Property names are the answer's own keys, which is why `study_time` and
 * `class_info` stand beside `workList`; renaming one would stop it from being read.
 */
export const ClassInfoModel = tolerantModel('ClassInfoModel', {
  workList: { list: WorkList },
  fundSkinInfo: { map: FundSkinInfo },
  idForceRealname: 'text',
  tzsp_url: 'text',
  study_time: { map: StudyTime },
  returncode: 'text',
  cycleList: { list: CycleList },
  buttonList: { list: ButtonList },
  seriesList: { list: SeriesList },
  moduleList: { list: ModuleList },
  memname: 'text',
  returnmsg: 'text',
  liveList: { list: LiveList },
  class_info: { map: ClassInfo },
  scgjList: { list: ScgjList },
  bulletin: 'text',
});
export type ClassInfoModel = InstanceType<typeof ClassInfoModel>;
