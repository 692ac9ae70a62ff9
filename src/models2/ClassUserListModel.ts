import { isJsonMap, type JsonMap } from '../tools/JsonMap';
import { TolerantJson } from './TolerantJson';
import { tolerantModel } from './TolerantModel';

// The class members answer ("sornaCustom/member/list.php" on the second API base).

export const MemberList = tolerantModel('MemberList', {
  photoPath: 'shown',
  memname: 'shown',
});
export type MemberList = InstanceType<typeof MemberList>;

export const Data = tolerantModel('Data', {
  size: 'text',
  member: { list: MemberList },
});
export type Data = InstanceType<typeof Data>;

export const ClassUserListModel = tolerantModel('ClassUserListModel', {
  returnmsg: 'text',
  returncode: 'text',
  data: { map: Data },
});
export type ClassUserListModel = InstanceType<typeof ClassUserListModel>;

/**
 * A page of members, or nothing when a part it holds is of another shape. Without "data" the class
 * has no members, and "data" without "member" is a page without them.
 */
export function readClassUserList(answer: JsonMap): ClassUserListModel | undefined {
  if (!TolerantJson.mapsOrAbsent(answer, ['data'])) return undefined;
  const { data } = answer;
  if (isJsonMap(data) && !TolerantJson.listsOrAbsent(data, ['member'])) return undefined;
  return ClassUserListModel.fromJson(answer);
}
