/*
 * Builds the record classes of the home answer from tables of key and kind through `strictModel`.
 * `HomeModel` ties them together, so reading it also reads the nested records, and a wrong kind
 * deep inside fails the whole read. Missing or null keys are accepted, and unknown keys are
 * ignored. Tables made up of text keys alone come from the `texts` helper, and two of them share
 * `zdkKeys`.
 */
import { strictModel } from './StrictModel';

// The home answer ("sornaCommon/newIndexV3.php") and its nested records, read strictly: a value of
// another kind than listed here refuses the whole answer.

const zdkKeys = [
  'course_id',
  'course_level',
  'createtime',
  'teacher_name',
  'teacher_id',
  'is_series',
  'tag_name',
  'pic_path',
  'title',
  'is_top',
  'course_type',
  'top_pic',
  'level_name',
  'origina_price',
  'gold_cost',
  'clicknum',
  'tag_id',
  'tag_font_color',
  'top_time',
  'order_id',
  'index_pic',
  'info_url',
  'tag_bg_color',
  'video',
  'brief',
] as const;

/**
 * Turns a list of names into a table in which each is 'text': `texts(['id', 'title'])` gives `{
 * id: 'text', title: 'text' }`. The `const` type parameter keeps the literal names, so the model
 * gets typed fields; the cast is needed because `Object.fromEntries` loses them.
 */
function texts<const K extends readonly string[]>(keys: K): { [P in K[number]]: 'text' } {
  return Object.fromEntries(keys.map((key) => [key, 'text'])) as { [P in K[number]]: 'text' };
}

/**
 * Kinds are exact: `pic_id` refuses "12" and `istop` refuses 1.5, while `module` refuses the
 * number 3. Changing a kind here changes which answers are accepted at all.
 */
export const CycleList = strictModel('CycleList', {
  i_classpath: 'text',
  pic_id: 'int',
  create_time: 'int',
  module: 'text',
  rotation: 'text',
  a_params: 'text',
  pic_path: 'text',
  i_params: 'text',
  title: 'text',
  bg_color: 'text',
  module_id: 'text',
  course_type: 'text',
  share_title: 'text',
  istop: 'int',
  share_desc: 'text',
  time: 'int',
  info_url: 'text',
  a_classpath: 'text',
  hide_title: 'text',
  has_sjwtoken: 'text',
  vela_path: 'text',
  vela_params: 'text',
  jump_params: 'text',
});
export type CycleList = InstanceType<typeof CycleList>;

export const Research = strictModel(
  'Research',
  texts(['id', 'title', 'pic_path', 'type', 'typeName', 'url']),
);
export type Research = InstanceType<typeof Research>;

export const ZxsxList = strictModel('ZxsxList', texts(['pic', 'type_name', 'type_id', 'clicknum']));
export type ZxsxList = InstanceType<typeof ZxsxList>;

/**
 * Serves two lists of the root, `sxsXList` and `zszdList`, so a changed key affects both.
 */
export const SxsxList = strictModel(
  'SxsxList',
  texts(['pic_path', 'id', 'title', 'name', 'companyname', 'jobid', 'salaryreal']),
);
export type SxsxList = InstanceType<typeof SxsxList>;

export const ZdkList = strictModel('ZdkList', texts(zdkKeys));
export type ZdkList = InstanceType<typeof ZdkList>;

export const ZcjnList = strictModel('ZcjnList', texts(['pic_path', 'title', 'series_id']));
export type ZcjnList = InstanceType<typeof ZcjnList>;

/**
 * Takes the 25 shared keys less three, which leaves 22 in the same order. `filter` does not narrow
 * the element type, so the cast repeats the exclusions; keep both lists equal, or the type will
 * promise other fields than the table has.
 */
export const ZtkList = strictModel(
  'ZtkList',
  texts(
    zdkKeys.filter((key) => key !== 'info_url' && key !== 'video' && key !== 'brief') as Exclude<
      (typeof zdkKeys)[number],
      'info_url' | 'video' | 'brief'
    >[],
  ),
);
export type ZtkList = InstanceType<typeof ZtkList>;

export const TagList = strictModel('TagList', texts(['style', 'title', 'id', 'pic_path']));
export type TagList = InstanceType<typeof TagList>;

export const HomeList = strictModel('HomeList', { tagList: { list: TagList }, id: 'text', title: 'text' });
export type HomeList = InstanceType<typeof HomeList>;

export const DailyMap = strictModel(
  'DailyMap',
  texts([
    'duration',
    'course_id',
    'course_type',
    'is_new',
    'clicknum',
    'audio_path',
    'pic_path',
    'title',
    'release_time',
    'course_brief',
  ]),
);
export type DailyMap = InstanceType<typeof DailyMap>;

export const ModuleList = strictModel('ModuleList', {
  valid: 'text',
  below_pic: 'text',
  below_display: 'int',
  module_id: 'int',
  top_pic: 'text',
  create_time: 'text',
  top_display: 'int',
  below_module_pic: 'text',
  module_name: 'text',
  default_order: 'int',
});
export type ModuleList = InstanceType<typeof ModuleList>;

/**
 * Close to `ModuleList` but not interchangeable: `below_display` is text here and an integer
 * there.
 */
export const ButtonList = strictModel('ButtonList', {
  valid: 'text',
  module_pic: 'text',
  below_pic: 'text',
  below_display: 'text',
  module_id: 'int',
  top_pic: 'text',
  create_time: 'text',
  top_display: 'int',
  module_name: 'text',
  default_order: 'int',
  tzsp_url: 'text',
  url: 'text',
});
export type ButtonList = InstanceType<typeof ButtonList>;

/**
 * The nested classes have to exist before this table is evaluated, so it stands last. Its key
 * order is also the order in which `toJson` writes; absent lists and maps are left out, and absent
 * texts become null.
 */
export const HomeModel = strictModel('HomeModel', {
  sxsXList: { list: SxsxList },
  returncode: 'text',
  cycleList: { list: CycleList },
  buttonList: { list: ButtonList },
  dailyMap: { map: DailyMap },
  zszdList: { list: SxsxList },
  moduleList: { list: ModuleList },
  ggList: { list: CycleList },
  returnmsg: 'text',
  zdkList: { list: ZdkList },
  zxsxList: { list: ZxsxList },
  homeList: { list: HomeList },
  ztkList: { list: ZtkList },
  zcjnList: { list: ZcjnList },
  info_url: 'text',
  research: { list: Research },
});
export type HomeModel = InstanceType<typeof HomeModel>;
