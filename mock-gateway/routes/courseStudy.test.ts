/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import AppConfig from '@/core/config/AppConfig';
import { getBoarding } from '@/core/database/DatabaseUtil';
import CourseDao from '@/core/services/CourseDao';
import type { User } from '@/core/types';

import { gatewayControl, gatewayToken } from '../../test/gatewayToken';
import { buildServer } from '../server';

// Jest moves these mocks above the imports, so the DAO is loaded with them in place.
jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');

let app: FastifyInstance;
let origin = '';
let token = '';
const course = CourseDao.getInstance();

beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
  AppConfig.baseUrl = `${origin}/env/pro`;
  // The token is kept in a variable as well, because the raw requests further down set the header
  // themselves instead of going through the DAO.
  token = await gatewayToken(app, 10001);
  jest.mocked(getBoarding).mockResolvedValue({ id: 10001, corpId: 10000, token } as User);
});
afterAll(() => app.close());
// All tests share one server and one user, so reports and progress left by one test would change
// the counts of the next.
beforeEach(() => gatewayControl(app).clearStudyReports(10001));

const reports = async () => (await gatewayControl(app).studyReports(10001)).reports;

it('keeps positions and study time, which the next chapter list and detail show', async () => {
  const before = await course.course_detail(101);
  // This is the starting point for the checks below: a total length of 80 with nothing studied
  // yet.
  expect(before).toMatchObject({ id: 101, studyRate: 80, currentRate: 0, canStudy: true });
  // Position 12 is followed by 9, a step back within the chapter, and the next chapter gets 999,
  // far beyond its length of 20.
  await course.course_chapter_rate(101, 1011, 12);
  await course.course_chapter_rate(101, 1011, 9);
  await course.course_chapter_rate(101, 1012, 999);
  // A visit that began long enough ago for both reports.
  const began = dateText(Date.now() - 300_000);
  await course.course_study_time(101, 70, 504, began);
  await course.course_study_time(101, 70, 504, began);

  const rows = (await course.course_chaper_list(101, 100, 1)).rows;
  // The last position is kept; the furthest point reached stays, capped at the length.
  expect(rows[0]).toMatchObject({ chapterId: 1011, currentRate: 9, rate: 12 });
  expect(rows[1]).toMatchObject({ chapterId: 1012, currentRate: 20, rate: 20, duration: 20 });
  // The studied time has stopped at 80, the studyRate seen in the first detail.
  expect((await course.course_detail(101)).currentRate).toBe(80);
  // Reports are listed in the order of arrival, one entry for each call, including those that were
  // capped.
  expect((await reports()).map((r) => r.path)).toEqual([
    'rate',
    'rate',
    'rate',
    'study-time',
    'study-time',
  ]);
});

it('finishes every chapter of a PDF course with one report', async () => {
  await course.course_chapter_rate_pdf(110);
  const rows = (await course.course_chaper_list(110, 100, 1)).rows;
  expect(rows).toHaveLength(3);
  // For each chapter the furthest point equals the length, which is what finished means here.
  expect(rows.every((r) => r.rate === r.duration)).toBe(true);
  // The fixture's path comes back with the server's own origin in front, so a client can load it
  // as it stands.
  expect(rows[0]?.videoUrl).toBe(`${origin}/files/course/survey-standard.pdf`);
});

// A file id must lead to a name that is not a PDF; the two refused ids below both get the failure
// with code -1.
it('hands out play addresses for known media only', async () => {
  const auth = await course.video_play_auth('vid-1011');
  expect(auth.playUrl).toBe(`${origin}/files/course/lesson-a.webm`);
  expect(auth.size).toBeGreaterThan(100_000);
  await expect(course.video_play_auth('vid-0')).rejects.toMatchObject({ code: -1 });
  await expect(course.video_play_auth('pdf-1051')).rejects.toMatchObject({ code: -1 });
});

it('serves the media with Range replies', async () => {
  const r = await fetchRange('/files/course/lesson-a.webm', 'bytes=100-199');
  expect(r.status).toBe(206);
  expect(r.headers['content-range']).toMatch(/^bytes 100-199\/\d+$/);
  // Both ends of a byte range are inclusive, so 100-199 is 100 bytes.
  expect(r.length).toBe(100);
  // A range that starts beyond the end of the file cannot be met, for which HTTP has status 416.
  expect((await fetchRange('/files/course/handbook-200.pdf', 'bytes=99999999-')).status).toBe(416);
  // The encoded slash tries to leave the course folder. Any error status will do, so the test does
  // not depend on which layer refuses it.
  expect(
    (await app.inject({ url: '/files/course/..%2fcourses.json' })).statusCode,
  ).toBeGreaterThanOrEqual(400);
});

async function fetchRange(url: string, range: string) {
  const r = await app.inject({ url, headers: { range } });
  return { status: r.statusCode, headers: r.headers, length: r.rawPayload.length };
}

// The DAO takes the page size before the page number; 23 comments in tens make 10, 10 and 3.
it('gives one course 23 comments, three pages of ten', async () => {
  const pages = await Promise.all([1, 2, 3].map((n) => course.course_comment_list(108, 10, n)));
  expect(pages.map((p) => p.rows.length)).toEqual([10, 10, 3]);
  expect(pages[0]?.total).toBe(23);
});

/** "yyyy-MM-dd HH:mm:ss" in local time, as the client writes the study date. */
function dateText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
const agoText = (seconds: number) => dateText(Date.now() - seconds * 1000);

/**
 * Posts a body to the gateway without the DAO, so tests can send malformed values and read the
 * reply's raw code instead of a rejected promise.
 */
async function studyTime(body: Record<string, unknown>): Promise<{ code: number; msg: string }> {
  const r = await app.inject({
    method: 'POST',
    url: '/env/pro/frontend/areacourse/learning-record/study-time',
    headers: { JwtToken: token, 'content-type': 'application/json' },
    payload: JSON.stringify(body),
  });
  return r.json();
}
const total = async () => (await gatewayControl(app).studyReports(10001)).totalStudyTime;
/** What the total gains from the reports sent one after another. */
async function gained(...bodies: Record<string, unknown>[]): Promise<number> {
  // Measuring the difference makes the result independent of the seeded total. The reports are
  // awaited one by one because what a report may still count depends on those before it.
  const before = await total();
  for (const body of bodies) await studyTime(body);
  return (await total()) - before;
}

describe('study-time reports', () => {
  // Infinity is sent as text because JSON has no such number and would turn it into null.
  it.each([
    ['an infinite text', { courseId: 101, studyTime: 'Infinity' }],
    ['no number', { courseId: 101, studyTime: 'abc' }],
    ['a negative number', { courseId: 101, studyTime: -5 }],
    ['nothing', { courseId: 101 }],
    ['an unknown course', { courseId: 9999, studyTime: 30 }],
    ['no course', { studyTime: 30 }],
  ])('refuses %s with a code of its own, counting nothing', async (_n, body) => {
    const before = await total();
    const reply = await studyTime({ ...body, studyDate: agoText(600) });
    expect(reply.code).not.toBe(0);
    // Elsewhere -1 stands for no reply and 401 for an expired session, so a refusal needs a code
    // that is neither.
    expect([-1, 401]).not.toContain(reply.code);
    expect(await total()).toBe(before);
    // A refused report must not put its course into the recent list either.
    const recent = await course.course_recent_study(20);
    expect(recent.rows.map((r) => r.id)).not.toContain(9999);
  });

  // However large the claim, a visit that began 60 seconds ago can count about 60. The upper bound
  // of 72 leaves some slack.
  it.each([1e12, 0x7fffffff, 3601])(
    'caps %d seconds by the wall time since the visit began',
    async (seconds) => {
      const plus = await gained({ courseId: 102, studyTime: seconds, studyDate: agoText(60) });
      expect(plus).toBeGreaterThanOrEqual(60);
      expect(plus).toBeLessThanOrEqual(72);
    },
  );

  it('counts a replayed report once, and a second one of the visit only within its window', async () => {
    const studyDate = agoText(130);
    const first = { courseId: 103, studyTime: 120, studyDate, reportId: 'r-1' };
    // The third report is a copy with the same reportId, so a replay has to be recognised by its
    // content and not by object identity.
    expect(await gained(first, first, { ...first })).toBe(120);
    expect((await reports()).map((r) => r.counted)).toEqual([120, 0, 0]);
    // The same seconds again under a new id: only what the visit's wall time leaves.
    expect(await gained({ ...first, reportId: 'r-2' })).toBeLessThanOrEqual(21);
  });

  it('takes held seconds in their own visit, whatever the course had since', async () => {
    // A visit ten minutes ago whose 300 s were held back, then a new visit reported at once.
    const held = { courseId: 104, studyTime: 300, studyDate: agoText(600), reportId: 'held-1' };
    const fresh = { courseId: 104, studyTime: 90, studyDate: agoText(100), reportId: 'new-1' };
    // The newer visit is sent first on purpose. Each report fits its own window, 90 of 100 seconds
    // and 300 of 600, so both count in full: 90 + 300 = 390.
    expect(await gained(fresh, held)).toBe(390);
    // Delivered again after a lost reply: nothing more.
    expect(await gained(held)).toBe(0);
  });

  it("caps an undated report by the time since the course's last accepted one", async () => {
    expect(await gained({ courseId: 105, studyTime: 30, studyDate: agoText(40) })).toBe(30);
    // Without a start date the window opens at the report accepted a moment ago, so hardly any of
    // the 500 seconds can count.
    expect(await gained({ courseId: 105, studyTime: 500 })).toBeLessThanOrEqual(11);
  });

  // The body would be acceptable with a valid session, so the refusal can come only from the
  // token.
  it('answers an expired session with 401 and counts nothing', async () => {
    const before = await total();
    const r = await app.inject({
      method: 'POST',
      url: '/env/pro/frontend/areacourse/learning-record/study-time',
      headers: { JwtToken: 'gone', 'content-type': 'application/json' },
      payload: JSON.stringify({ courseId: 101, studyTime: 30, studyDate: agoText(60) }),
    });
    expect(r.json().code).toBe(401);
    expect(await total()).toBe(before);
  });
});
