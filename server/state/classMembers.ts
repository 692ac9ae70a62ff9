/*
 * Answers class membership by role: members with the same role share one list, read from the
 * fixture on first lookup and kept in the module afterwards.
 */
import { readFixture } from '../core/fixtures';
import type { DemoRole } from './demoTokens';
import type { DemoMember } from './members';

// Which demo classes each demo member belongs to (the academy's class fixture).
let memberships: Record<DemoRole, string[]> | undefined;

export function classIdsOf(member: DemoMember): string[] {
  memberships ??= readFixture<{ memberships: Record<DemoRole, string[]> }>(
    'academy/classes.json',
  ).memberships;
  // This is the cached array itself, so changing it would alter later lookups.
  return memberships[member.role];
}

export function isClassMember(member: DemoMember, classId: string | undefined): boolean {
  return classId !== undefined && classIdsOf(member).includes(classId);
}

export const NOT_IN_CLASS = { returncode: '1', returnmsg: '您不在该班级中' };
