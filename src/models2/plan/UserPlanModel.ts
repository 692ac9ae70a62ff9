import { tolerantModel } from '../TolerantModel';

// One planning customer of the adviser's customer list; "username" is read as "" when absent.
export const User = tolerantModel('User', {
  user_id: 'text',
  identity_id: 'text',
  age: 'text',
  username: 'text',
});
export type User = InstanceType<typeof User>;

// The customer list answer of the planning pages.
export const UserPlanModel = tolerantModel('UserPlanModel', {
  result: { list: User },
  returnmsg: 'text',
  returncode: 'text',
});
export type UserPlanModel = InstanceType<typeof UserPlanModel>;
