/*
 * Reads one page of collected items. Only course_id and clicknum are "shown" fields, giving "null"
 * when absent; is_series is a plain text here, unlike in the row of the user's own courses.
 */
import { tolerantModel } from '../TolerantModel';

// One page of the user's collections ("collect/collectList.php").

export const Colllist = tolerantModel('Colllist', {
  fav_time: 'text',
  course_id: 'shown',
  course_type: 'text',
  is_series: 'text',
  audio_path: 'text',
  clicknum: 'shown',
  pic_path: 'text',
  title: 'text',
  type: 'text',
  course_brief: 'text',
  release_time: 'text',
});
export type Colllist = InstanceType<typeof Colllist>;

export const MyCollectListModel = tolerantModel('MyCollectListModel', {
  colllist: { list: Colllist },
  returnmsg: 'text',
  returncode: 'text',
});
export type MyCollectListModel = InstanceType<typeof MyCollectListModel>;
