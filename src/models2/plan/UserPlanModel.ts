import type { JsonMap } from '../../tools/JsonMap';
import { TolerantJson } from '../TolerantJson';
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

/** The customers of the list answer, none when it has no list; nothing when "result" is no list. */
export function readPlanCustomers(map: JsonMap): User[] | undefined {
  return TolerantJson.listsOrAbsent(map, ['result']) ? (UserPlanModel.fromJson(map).result ?? []) : undefined;
}
