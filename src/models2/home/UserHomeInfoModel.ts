import { tolerantModel } from '../TolerantModel';

// The member's home information ("sornaCustom/getClassInfo.php"): the current class, and the day's
// sign-in with its reward points when "msg" holds the sign-in message.
export const UserHomeInfoModel = tolerantModel('UserHomeInfoModel', {
  class_id: 'text',
  msg: 'text',
  lxqd: 'text',
  zcsc: 'text',
  jrjl: 'text',
  mrjl: 'text',
});
export type UserHomeInfoModel = InstanceType<typeof UserHomeInfoModel>;
