/*
 * Reads a feedback entry together with its messages. An absent "shown" field becomes the text
 * "null", whereas an absent advice map stays undefined, so a test for a missing value has to
 * differ between them.
 */
import { tolerantModel } from '../TolerantModel';

// One feedback entry with its thread ("advice/getDetail.php", its "data").

export const Advice = tolerantModel('Advice', {
  msg: 'shown',
  memname: 'shown',
  seq: 'shown',
  photo_path: 'shown',
  status: 'shown',
});
export type Advice = InstanceType<typeof Advice>;

export const Chat = tolerantModel('Chat', {
  msg: 'text',
  create_time: 'text',
  isadmin: 'shown',
  memname: 'shown',
});
export type Chat = InstanceType<typeof Chat>;

export const FeedBackDetailModel = tolerantModel('FeedBackDetailModel', {
  advice: { map: Advice },
  chat: { list: Chat },
});
export type FeedBackDetailModel = InstanceType<typeof FeedBackDetailModel>;
