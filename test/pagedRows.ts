/* A paged service for list screens: `total` rows made by `make`; pages in `failing` fail once. */
export function pagedRows<T>(total: number, make: (n: number) => T, failing: number[] = []) {
  const asked: number[] = [];
  const load = jest.fn(async (pageSize: number, pageNum: number) => {
    asked.push(pageNum);
    const at = failing.indexOf(pageNum);
    if (at >= 0) {
      failing.splice(at, 1);
      throw { code: 500, msg: '500:请求服务失败' };
    }
    const start = (pageNum - 1) * pageSize;
    const count = Math.max(0, Math.min(pageSize, total - start));
    return { rows: Array.from({ length: count }, (_, i) => make(start + i + 1)), total };
  });
  return { load, asked };
}
