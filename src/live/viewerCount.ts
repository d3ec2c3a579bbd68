import type { LiveRoom } from './types';

/** "人已观看" with its number: the viewers listed when at most two, else the count (1.2w above 9999). */
export default function viewerCount(room: Pick<LiveRoom, 'studentList' | 'userCount'>): string {
  const list = Array.isArray(room.studentList) ? room.studentList : null;
  if (!list) return '人已观看';
  if (list.length <= 2) return `${list.length}人已观看`;
  const n = Number(room.userCount) || 0;
  const shown = n > 9999 ? `${(Math.floor(n / 1000) / 10).toFixed(1)}w` : String(n);
  return `${shown}人已观看`;
}
