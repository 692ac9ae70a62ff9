import { isJsonMap, type JsonMap } from '../tools/JsonMap';
import { TolerantJson } from './TolerantJson';
import { tolerantModel } from './TolerantModel';

// The academy tab's class answer ("sornaCustom/myClass.php").

export const ClassList = tolerantModel('ClassList', {
  class_type: 'text',
  class_id: 'text',
  end_time: 'text',
  type: 'text',
  class_name: 'text',
});
export type ClassList = InstanceType<typeof ClassList>;

/** A banner of the academy tab. */
export const CycleList = tolerantModel('CycleList', {
  bg_color: 'text',
  module_id: 'text',
  pic_id: 'shown',
  create_time: 'shown',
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

export const XueYuanData = tolerantModel('XueYuanData', {
  flag: 'shown',
  name: 'text',
  classList: { list: ClassList },
  cycleList: { list: CycleList },
});
export type XueYuanData = InstanceType<typeof XueYuanData>;

export const XueYuanClassModel = tolerantModel('XueYuanClassModel', {
  data: { map: XueYuanData },
  returnmsg: 'text',
  returncode: 'text',
});
export type XueYuanClassModel = InstanceType<typeof XueYuanClassModel>;

/**
 * The class answer, or nothing when a part it holds is of another shape. A part left out is an
 * empty one: no classes, no banners, no name.
 */
export function readXueYuanClass(answer: JsonMap): XueYuanClassModel | undefined {
  if (!TolerantJson.mapsOrAbsent(answer, ['data'])) return undefined;
  const { data } = answer;
  if (isJsonMap(data) && !TolerantJson.listsOrAbsent(data, ['classList', 'cycleList'])) return undefined;
  return XueYuanClassModel.fromJson(answer);
}
