import { strictModel } from '../StrictModel';

// One video of the short-video feed: "isdrmenc" "1" plays protected by "appid", "fileid" and
// "psign", otherwise "video_path" (plain or enciphered).
export const Data = strictModel('Data', {
  id: 'text',
  content: 'text',
  short_content: 'text',
  shareurl: 'text',
  isdrmenc: 'text',
  appid: 'text',
  fileid: 'text',
  psign: 'text',
  video_path: 'text',
  video_duration: 'text',
  count: 'text',
  cover_image: 'text',
});
export type Data = InstanceType<typeof Data>;

// A page of the feed; a video field of another kind than text refuses the whole page.
export const ShortVideoModel = strictModel('ShortVideoModel', {
  returncode: 'text',
  returnmsg: 'text',
  data: { list: Data },
});
export type ShortVideoModel = InstanceType<typeof ShortVideoModel>;
