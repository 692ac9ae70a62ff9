/*
 * Reads the profile answer and its nested member record. The "shown" flags hold the text "null"
 * when absent, which is truthy, so they must be compared with a value rather than tested for
 * presence.
 */
import { tolerantModel } from '../TolerantModel';

// The profile answer ("app/getMemInfo.php") and its member record.

export const Mem = tolerantModel('Mem', {
  sign_state: 'text',
  memname: 'text',
  integral: 'text',
  mobile: 'text',
  memno: 'text',
  auth_status: 'text',
  password_state: 'text',
  photo_path: 'text',
  memid: 'text',
  token: 'text',
});
export type Mem = InstanceType<typeof Mem>;

export const UserInfoModel = tolerantModel('UserInfoModel', {
  msg: 'text',
  mem: { map: Mem },
  returnmsg: 'text',
  returncode: 'text',
  book_img: 'text',
  is_show: 'shown',
  fx_show: 'shown',
  fx_url: 'shown',
  isAdvice: 'shown',
});
export type UserInfoModel = InstanceType<typeof UserInfoModel>;
