import type { MockState } from './state';

export type CollectibleType = 'COURSE' | 'TEACHER' | 'DOCUMENT';

export interface Follow {
  collectibleId: number;
  collectibleType: CollectibleType;
  createdDate: string;
}

/** What a user follows or favourites, newest first. */
export function followsOf(state: MockState, userId: number): Follow[] {
  const all = state.table<Record<string, Follow[]>>('follows', {});
  all[String(userId)] ??= [];
  return all[String(userId)]!;
}

export function isFollowed(state: MockState, userId: number, id: unknown, type: unknown): boolean {
  return followsOf(state, userId).some(
    (f) => f.collectibleId === Number(id) && f.collectibleType === type,
  );
}

/** status 1 follows, 0 undoes it; answers the new flag. */
export function setFollowed(
  state: MockState,
  userId: number,
  id: unknown,
  type: CollectibleType,
  status: number,
): boolean {
  const list = followsOf(state, userId);
  const at = list.findIndex((f) => f.collectibleId === Number(id) && f.collectibleType === type);
  if (status === 1 && at < 0) {
    list.unshift({ collectibleId: Number(id), collectibleType: type, createdDate: nowText() });
  }
  if (status !== 1 && at >= 0) list.splice(at, 1);
  return status === 1;
}

/** Local date-time text with a T and no zone, as the gateway writes them. */
export function nowText(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}
