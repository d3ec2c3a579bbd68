import type { ApiResponse, PageData } from '../src/core/types';

/** The reply envelope every gateway endpoint answers with: the client's own record of it. */
export type Envelope<T = unknown> = ApiResponse<T>;

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 0, msg, data };
}

export function fail(msg: string, code = -1, data: unknown = null): Envelope {
  return { code, msg, data };
}

/** The most rows one page answers, whatever size was asked for. */
export const MAX_PAGE_SIZE = 100;

const whole = (v: unknown): number | null => {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= 1 ? n : null;
};

/**
 * The page a query asks for: a size that is missing, not a number or below 1 is `fallback`, one
 * above `max` is `max`; a page number that is missing, not a number or below 1 is the first.
 */
export function pageOf(pageNum: unknown, pageSize: unknown, fallback = 10, max = MAX_PAGE_SIZE) {
  const size = Math.min(whole(pageSize) ?? fallback, max);
  const num = whole(pageNum) ?? 1;
  return { num, size, from: (num - 1) * size, to: num * size };
}

export function page<T>(
  all: T[],
  pageNum: unknown,
  pageSize: unknown,
  fallback?: number,
  max?: number,
): PageData<T> {
  const { from, to } = pageOf(pageNum, pageSize, fallback, max);
  return { rows: all.slice(from, to), total: all.length };
}

export const expired = (): Envelope => fail('登录已过期，请重新登录', 401);
