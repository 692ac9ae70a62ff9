import { readFixture } from '../core/fixtures';
import { type DemoRole, demoTokens } from './demoTokens';

export interface DemoMember {
  role: DemoRole;
  token: string;
  /** The member record of the profile answer ("memid", "memname", "mobile", ...). */
  mem: Record<string, string>;
  /** The rest of the profile answer ("book_img", "fx_show", "isAdvice", ...). */
  profile: Record<string, string>;
}

type MemberFixture = Record<DemoRole, Pick<DemoMember, 'mem' | 'profile'>>;

/** The demo members by their token. */
export function loadMembers(): Map<string, DemoMember> {
  const fixture = readFixture<MemberFixture>('members.json');
  const roles = Object.keys(demoTokens) as DemoRole[];
  return new Map(
    roles.map((role) => [demoTokens[role], { role, token: demoTokens[role], ...fixture[role] }]),
  );
}
