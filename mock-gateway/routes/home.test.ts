/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { gatewayControl, gatewayToken } from '../../test/gatewayToken';
import { buildServer } from '../server';

type Row = Record<string, unknown>;
let app: FastifyInstance;
let token = '';
/**
 * A function rather than a constant, because app is assigned only once beforeAll has run.
 */
const control = () => gatewayControl(app);

// One server and one signed-in user serve the whole suite, so state changed by one test is still
// there for the next.
beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  token = await gatewayToken(app, 10001);
});
afterAll(() => app.close());

/**
 * Checks the envelope's code before unwrapping the data, so a refused request fails here and each
 * test handles only the payload.
 */
async function get<T = Row>(path: string): Promise<T> {
  const r = await app.inject({ url: `/env/pro${path}`, headers: { JwtToken: token } });
  const body = r.json() as { code: number; data: T };
  expect(body.code).toBe(0);
  return body.data;
}

const search = (query: string) =>
  get<{ rows: Row[]; total: number }>(`/frontend/search/course?${query}`);

describe('catalogue search', () => {
  it('pages 25 or more courses of one kind in pages of 10', async () => {
    const pages = [];
    // Pages are numbered from 1 and fetched one after another.
    for (let n = 1; n <= 3; n++) pages.push(await search(`cateId=2&pageSize=10&pageNum=${n}`));
    const total = pages[0]!.total;
    expect(total).toBeGreaterThanOrEqual(25);
    // The third page must hold whatever is left, so the total has to lie between 25 and 30: with
    // 27 courses the lengths are 10, 10 and 7.
    expect(pages.map((p) => p.rows.length)).toEqual([10, 10, total - 20]);
    const ids = pages.flatMap((p) => p.rows.map((r) => r.id));
    // As many distinct ids as the total means that no course is repeated on two pages and none is
    // skipped.
    expect(new Set(ids).size).toBe(total);
  });

  it('takes a category with everything below it', async () => {
    const cates = (await get<{ rows: Row[] }>('/frontend/course/course-cate/list')).rows;
    expect(new Set(cates.map((c) => c.level))).toEqual(new Set([1, 2, 3]));
    const all = (await search('cateId=21&pageSize=100&pageNum=1')).rows.map((r) => r.id);
    const leaf = (await search('cateId=211&pageSize=100&pageNum=1')).rows.map((r) => r.id);
    expect(leaf.length).toBeGreaterThan(0);
    // Category 21 must return strictly more than its child 211; otherwise a search that ignored
    // the levels below could pass the containment check.
    expect(all.length).toBeGreaterThan(leaf.length);
    expect(all).toEqual(expect.arrayContaining(leaf));
    // The counter-check: a course from under 21 must not turn up in category 1, which a search
    // ignoring the category would let through.
    expect((await search('cateId=1&pageSize=100&pageNum=1')).rows.map((r) => r.id)).not.toContain(
      leaf[0],
    );
  });

  it('filters by name and sorts by shelf date or learners, newest and most first', async () => {
    // The search term is not ASCII, so it has to be encoded before it goes into the URL.
    const named = await search(`name=${encodeURIComponent('带看')}&pageSize=100&pageNum=1`);
    expect(named.total).toBeGreaterThan(1);
    expect(named.rows.every((r) => String(r.name).includes('带看'))).toBe(true);
    const hot = (await search('cateId=2&sortField=material.studentCount&pageSize=100')).rows;
    const counts = hot.map((r) => Number(r.studentCount));
    // Compares the sorted values rather than the ids, so courses with equal counts may come in
    // either order.
    expect(counts).toEqual([...counts].sort((a, b) => b - a));
    const latest = (await search('cateId=2&sortField=shelvesTime&pageSize=100')).rows;
    const dates = latest.map((r) => String(r.shelvesTime));
    expect(dates).toEqual([...dates].sort().reverse());
  });
});

describe('home lists', () => {
  it('answers featured rows with their lecturer and reviews with their comment', async () => {
    const featured = await get<Row[]>('/frontend/api/home-config/courselist');
    expect(featured.length).toBeGreaterThan(3);
    expect(featured[0]).toMatchObject({ id: 103, teacherVo: [{ teacherName: '林雅琴', type: 2 }] });
    const { rows } = await get<{ rows: Row[] }>(
      '/frontend/areacourse/course-comment/last-comment-course',
    );
    expect(rows.length).toBeGreaterThan(0);
    const vo = rows[0]!.courseCommentListVo as Row;
    expect(vo.courseId).toBe(rows[0]!.id);
    // Compares the full key list, so an extra field in the comment object fails as well as a
    // missing one.
    expect(Object.keys(vo).sort()).toEqual(['commentTime', 'content', 'courseId', 'iconUrl']);
  });

  it('lists adverts of every channel with their order out of line', async () => {
    for (const channel of ['SYBNER', 'XSDBZQ', 'XMJLZQ', 'QCJHZQ']) {
      const list = await get<{ seq: number }[]>(
        `/frontend/base/advertising/list?channel=${channel}`,
      );
      const seqs = list.map((a) => a.seq);
      expect(list.length).toBeGreaterThanOrEqual(3);
      // Requires the raw order to differ from ascending seq, so a client that forgets to sort
      // shows a visible mistake with this data.
      expect(seqs).not.toEqual([...seqs].sort((a, b) => a - b));
    }
  });

  // The steps build on each other: the second catalogue call adds a page length that overrides the
  // requested 10, and the call with 0 drops it again while bench courses can still be found. The
  // last call brings back the short featured list, since the server is shared.
  it('bench controls make the featured list and the catalogue 1,000 long', async () => {
    await control().featuredCourses(1000);
    expect(await get<Row[]>('/frontend/api/home-config/courselist')).toHaveLength(1000);
    await control().catalogueCourses(1000);
    const name = encodeURIComponent('批量课程');
    expect((await search(`name=${name}&pageSize=10&pageNum=1`)).total).toBe(1000);
    await control().catalogueCourses(1000, 1000);
    expect((await search(`name=${name}&pageSize=10&pageNum=1`)).rows).toHaveLength(1000);
    await control().catalogueCourses(0);
    expect((await search(`name=${name}&pageSize=10&pageNum=1`)).rows).toHaveLength(10);
    await control().featuredCourses(0);
    expect((await get<Row[]>('/frontend/api/home-config/courselist')).length).toBeLessThan(20);
  });
});

describe('lecturers', () => {
  it('answers the introduction, with and without texts, and the courses as a page', async () => {
    expect(await get('/frontend/teacher/query?id=501')).toMatchObject({
      id: 501,
      name: '林雅琴',
      type: 2,
      recognitioned: 1,
      description: expect.any(String),
      skill: expect.any(String),
    });
    const bare = await get('/frontend/teacher/query?id=506');
    // The fields must be absent, not merely empty, for a lecturer without texts.
    expect(bare).not.toHaveProperty('description');
    expect(bare).not.toHaveProperty('skill');
    expect(await get('/frontend/teacher/query?id=505')).toMatchObject({ type: 9 });
    const courses = await get<{ rows: Row[]; total: number }>(
      '/frontend/teacher/course?teacherId=501',
    );
    // This endpoint returns all the courses at once, so the total has to equal the number of rows.
    expect(courses.total).toBe(courses.rows.length);
    expect(courses.rows.every((r) => r.teacherName === '林雅琴')).toBe(true);
  });

  it('signs in the other corporation’s account', async () => {
    const { user } = await control().session(10009);
    expect(user).toMatchObject({ corpId: 20000 });
  });
});
