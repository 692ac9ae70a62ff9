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
