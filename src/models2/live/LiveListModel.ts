import { strictModel } from '../StrictModel';

// One live class of a class's live list ("liveList"): "play_type" "2" is broadcast in landscape,
// "memid" the member who broadcast it, "live_status" "0" not started, "1" live now, "2" recorded.
export const LiveListModel = strictModel('LiveListModel', {
  date: 'text',
  groupid: 'text',
  directcode: 'text',
  device_type: 'text',
  title: 'text',
  playurl: 'text',
  cover: 'text',
  live_id: 'text',
  play_type: 'text',
  popularity: 'text',
  intro: 'text',
  memno: 'text',
  video_flag: 'text',
  live_cost: 'text',
  booktime: 'text',
  memid: 'text',
  live_status: 'text',
});
export type LiveListModel = InstanceType<typeof LiveListModel>;

// The rows of the list answer; "able_to_live" "1" lets the member broadcast in the class, whatever
// its kind.
export const LiveListAnswer = strictModel('LiveListAnswer', {
  liveList: { list: LiveListModel },
  able_to_live: 'anyText',
});
export type LiveListAnswer = InstanceType<typeof LiveListAnswer>;
