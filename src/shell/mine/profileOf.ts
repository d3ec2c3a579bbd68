import DatabaseUtil from '@/core/database/DatabaseUtil';
import type { User } from '@/core/types';

export type Profile = User & { teacherLevel?: string };

/** The session record with the label of the lecturer's level beside it (the stored row stays). */
export function profileOf(user: User | null): Profile | null {
  if (!user) return null;
  const type: unknown = user.teacherType;
  if (type === undefined || type === null || type === '' || Number(type) === 0) return { ...user };
  const entry = DatabaseUtil.getFlexCodesWithCode('PROFESSIONAL', String(type));
  return { ...user, teacherLevel: entry?.label ?? '' };
}
