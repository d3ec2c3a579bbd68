import type { Advert } from '@/core/services/courseRecords';
const seqOf = (a: Advert) => (typeof a?.seq === 'number' && Number.isFinite(a.seq) ? a.seq : 0);

/**
 * A channel's list as the home tab keeps it: a list reply sorted by `seq` (equal ones keep their
 * reply order); any other reply is an empty list. Rows that are not records are dropped.
 */
export function advertList(reply: unknown): Advert[] {
  if (!Array.isArray(reply)) return [];
  return reply
    .filter((a): a is Advert => typeof a === 'object' && a !== null && !Array.isArray(a))
    .map((a, index) => ({ a, index }))
    .sort((x, y) => seqOf(x.a) - seqOf(y.a) || x.index - y.index)
    .map(({ a }) => a);
}
