import { strictModel } from './StrictModel';

// The answer of a daily brief's details ("course/getInfo.php"), read strictly: a value that is not
// a text refuses the whole answer, and the page keeps what it had.

export const Info = strictModel('Info', {
  course_id: 'text',
  course_type: 'text',
  has_collection: 'text',
  share_title: 'text',
  share_url: 'text',
  clicknum: 'text',
  audio_path: 'text',
  pic_path: 'text',
  detailurl: 'text',
  title: 'text',
  release_time: 'text',
  share_intro: 'text',
  show_title: 'text',
  duration: 'text',
});
export type Info = InstanceType<typeof Info>;

export const MessageInfoModel = strictModel('MessageInfoModel', {
  info: { map: Info },
  returnmsg: 'text',
  returncode: 'text',
});
export type MessageInfoModel = InstanceType<typeof MessageInfoModel>;
