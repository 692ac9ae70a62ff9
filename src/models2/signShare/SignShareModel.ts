import { tolerantModel } from '../TolerantModel';

// The day's check-in of a member in a class; study times are whole seconds as text, picture
// paths go through the picture store's address.
export const Data = tolerantModel('Data', {
  date: 'text',
  stateContent: 'text',
  memname: 'text',
  longer_than: 'text',
  avatar: 'text',
  type: 'text',
  study_lj: 'text',
  study_today: 'text',
  imgUrl: 'text',
});
export type Data = InstanceType<typeof Data>;

// The check-in answer.
export const SignShareModel = tolerantModel('SignShareModel', {
  data: { map: Data },
  returnmsg: 'text',
  returncode: 'text',
});
export type SignShareModel = InstanceType<typeof SignShareModel>;
