import type { ApiResponse } from '@/core/types';

function isEmptyData(data: unknown): boolean {
  return data === null || data === undefined || data === false || data === 0 || data === '';
}

/** What a service settles with: `data` (or `msg` when `data` is empty) on code 0; the envelope fails otherwise. */
export default function replyData<T = unknown>(reply: ApiResponse): T {
  if (reply.code !== 0) throw reply;
  return (isEmptyData(reply.data) ? reply.msg : reply.data) as T;
}

/** Code 0 gives `data` itself, a false or 0 flag included. */
export function replyDataAlone<T = unknown>(reply: ApiResponse): T {
  if (reply.code !== 0) throw reply;
  return reply.data as T;
}
