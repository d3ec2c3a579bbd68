import type { ApiResponse, PageData } from '../src/core/types';

/** The reply envelope every gateway endpoint answers with: the client's own record of it. */
export type Envelope<T = unknown> = ApiResponse<T>;

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 0, msg, data };
}

export function fail(msg: string, code = -1, data: unknown = null): Envelope {
  return { code, msg, data };
}

export function page<T>(all: T[], pageNum: unknown, pageSize: unknown): PageData<T> {
  const size = Math.max(1, Number(pageSize) || 10);
  const num = Math.max(1, Number(pageNum) || 1);
  return { rows: all.slice((num - 1) * size, num * size), total: all.length };
}

export const expired = (): Envelope => fail('登录已过期，请重新登录', 401);
