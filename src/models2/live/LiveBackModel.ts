import { strictModel } from '../StrictModel';

// One recorded segment of a replay: "isdrmenc" "1" plays protected by "appid", "fileid" and
// "psign", otherwise "video_url" (plain or enciphered).
export const VideoPlayList = strictModel('VideoPlayList', {
  duration: 'text',
  start_time: 'text',
  video_url: 'text',
  isdrmenc: 'text',
  dif_second: 'text',
  appid: 'text',
  end_time: 'text',
  audio_url: 'text',
  title: 'text',
  file_size: 'text',
  video_id: 'text',
  fileid: 'text',
  psign: 'text',
});
export type VideoPlayList = InstanceType<typeof VideoPlayList>;

// The live module's answer about a finished class's replay: its segments in play order and where
// the member last stopped.
export const LiveBackModel = strictModel('LiveBackModel', {
  videoPlayList: { list: VideoPlayList },
  directcode: 'text',
  device_type: 'text',
  title: 'text',
  shareImg: 'text',
  cover: 'text',
  shareContent: 'text',
  filepath: 'text',
  returnmsg: 'text',
  intro: 'text',
  popularity: 'text',
  total_online: 'text',
  membal: 'text',
  memid: 'text',
  live_status: 'text',
  last_viewspeed: 'text',
  returncode: 'text',
  groupid: 'text',
  is_collected: 'text',
  playurl: 'text',
  live_id: 'text',
  play_type: 'text',
  is_clickgood: 'text',
  shareTitle: 'text',
  last_video_id: 'text',
  learnzt: 'text',
  memno: 'text',
  shareUrl: 'text',
  booktime: 'text',
  username: 'text',
  hlsurl: 'text',
});
export type LiveBackModel = InstanceType<typeof LiveBackModel>;
