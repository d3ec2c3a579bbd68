/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { MAX_PAGE_SIZE, page, pageOf } from './envelope';
import { buildServer } from './server';
import { Endpoints } from '../src/core/http/endpoints';
import { gatewayControl, gatewayToken } from '../test/gatewayToken';

// Checks paging at two levels. The first block feeds raw query values to pageOf and page and looks
// at the numbers and slices they give; the second sends the same sort of values to real routes, to
// show that each one keeps those limits. The routes share one gateway, padded with extra rows
// before the first request.
describe('the page a query asks for', () => {
  // A huge but finite size is cut to the cap, while Infinity counts as no number and takes the
  // default of 10. Fractions are cut down, so 2.7 and 7.9 become 2 and 7.
  it.each([
    [undefined, undefined, 1, 10],
    ['3', '20', 3, 20],
    ['1', '1e9', 1, MAX_PAGE_SIZE],
    ['1', '2147483647', 1, MAX_PAGE_SIZE],
    ['-3', '10', 1, 10],
    ['abc', 'abc', 1, 10],
    ['0', '0', 1, 10],
    ['-1', '-5', 1, 10],
    ['', '', 1, 10],
    ['2.7', '7.9', 2, 7],
    ['Infinity', 'Infinity', 1, 10],
    [2, 100, 2, 100],
  ])('pageNum %p, pageSize %p: page %d of %d', (num, size, wantNum, wantSize) => {
    expect(pageOf(num, size)).toMatchObject({ num: wantNum, size: wantSize });
  });

  it('slices the rows of that page, with its own fallback and cap', () => {
    const rows = Array.from({ length: 250 }, (_, i) => i);
    // The size is capped at 100, so page 3 starts at row (3 - 1) * 100 = 200 and holds the last
    // 50; the total still counts all 250.
    expect(page(rows, '3', '1e9')).toEqual({ rows: rows.slice(200, 250), total: 250 });
    // A page past the end is empty; it does not fall back to the last one.
    expect(page(rows, '1e9', '10').rows).toEqual([]);
    expect(page(rows, 'x', undefined, 20).rows).toEqual(rows.slice(0, 20));
    // The fifth argument replaces the usual cap, so a size of 1000 returns all 250 rows.
    expect(page(rows, '1', '1000', 10, 1000).rows).toHaveLength(250);
  });
});

describe('every paged route', () => {
  let app: FastifyInstance;
  let token = '';
  beforeAll(async () => {
    app = await buildServer({ log: () => undefined });
    // 300 rows are more than the cap, so a route that ignored it would return too many.
    const control = gatewayControl(app);
    await control.benchLives(300);
    await control.benchMessages(300);
    await control.catalogueCourses(300);
    token = await gatewayToken(app, 10001);
  });
  afterAll(() => app.close());

  type Data = { rows?: unknown[]; records?: unknown[]; total?: number };
  // Paging values go into the query and, for a POST, into the body as well, as strings in both.
  // Replies name their list either rows or records; one with neither counts as empty.
  const rowsOf = async (url: string, query: string, body: object | null) => {
    const r = await app.inject({
      method: body ? 'POST' : 'GET',
      url: `/env/pro${url}${url.includes('?') ? '&' : '?'}${query}`,
      headers: { JwtToken: token },
      ...(body ? { payload: { ...body, ...Object.fromEntries(new URLSearchParams(query)) } } : {}),
    });
    const reply = r.json() as { code: number; data: Data };
    expect(reply.code).toBe(0);
    return reply.data.rows ?? reply.data.records ?? [];
  };

  // [route, at least this many rows to page through, the body of a POST]
  const ROUTES: [string, number, object | null][] = [
    ['/frontend/live/list', 300, null],
    ['/frontend/live/message/list?liveId=3007', 1, null],
    [Endpoints.notifications.list, 300, null],
    [Endpoints.course.course_list, 300, null],
    [Endpoints.course.student_chapter_list + '?courseId=101', 1, null],
    [Endpoints.course.comment_list + '?courseId=101', 1, null],
    [Endpoints.course.course_recent_study, 1, null],
    [Endpoints.study.study_list, 22, null],
    [Endpoints.study.time_ranking, 1, null],
    [Endpoints.my.collections_courselist, 4, null],
    [Endpoints.my.collections_teacherlist, 2, null],
    [Endpoints.my.collections_doclist, 3, null],
    [Endpoints.learning.learning_map_list + '?status=1', 12, null],
    [Endpoints.exam.paper_list + '?status=1', 25, null],
    [Endpoints.document.document_download_List, 18, null],
    [Endpoints.document.document_apply, 41, null],
    [Endpoints.document.document_approval_list, 0, null],
    [Endpoints.document.document_search, 1, { keyword: '' }],
  ];

  it.each(ROUTES)(
    '%s answers at most a hundred rows, and page 1 for a bad number',
    async (url, least, body) => {
      const capped = await rowsOf(url, 'pageNum=1&pageSize=1e9', body);
      expect(capped.length).toBeLessThanOrEqual(MAX_PAGE_SIZE);
      // The lower bound keeps an empty reply from passing: a route with 300 rows must give exactly
      // 100, one with 22 at least 22.
      expect(capped.length).toBeGreaterThanOrEqual(Math.min(least, MAX_PAGE_SIZE));
      expect(await rowsOf(url, 'pageNum=1&pageSize=2147483647', body)).toEqual(capped);
      const first = await rowsOf(url, 'pageNum=1&pageSize=5', body);
      // The size stays valid here, so only the page number can make a difference.
      for (const bad of ['-3', 'abc', '0']) {
        expect(await rowsOf(url, `pageNum=${bad}&pageSize=5`, body)).toEqual(first);
      }
    },
  );
});
