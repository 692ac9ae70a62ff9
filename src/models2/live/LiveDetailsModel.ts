import { strictModel } from '../StrictModel';

// One gift on offer in a live class: its type code is what a giver sends, "gold_amt" the price of
// one in balance units.
export const GiftList = strictModel('GiftList', {
  gold_type_name: 'text',
  gift_type: 'text',
  gold_amt: 'text',
});
export type GiftList = InstanceType<typeof GiftList>;

// The live module's answer about one running live class, read by the viewer, the broadcast page and
// the live-stream player. A key of another kind than text makes the whole answer unreadable.
export const LiveDetailsModel = strictModel('LiveDetailsModel', {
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
  returncode: 'text',
  groupid: 'text',
  is_collected: 'text',
  playurl: 'text',
  live_id: 'text',
  play_type: 'text',
  is_clickgood: 'text',
  giftList: { list: GiftList },
  shareTitle: 'text',
  memno: 'text',
  shareUrl: 'text',
  booktime: 'text',
  username: 'text',
  hlsurl: 'text',
});
export type LiveDetailsModel = InstanceType<typeof LiveDetailsModel>;
