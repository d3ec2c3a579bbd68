/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import AppConfig from '@/core/config/AppConfig';
import { getBoarding } from '@/core/database/DatabaseUtil';
import CourseDao from '@/core/services/CourseDao';
import type { User } from '@/core/types';

import { gatewayControl, gatewayToken } from '../../test/gatewayToken';
import { buildServer } from '../server';

jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');

let app: FastifyInstance;
let origin = '';
const course = CourseDao.getInstance();

beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
  AppConfig.baseUrl = `${origin}/env/pro`;
  const token = await gatewayToken(app, 10001);
  jest.mocked(getBoarding).mockResolvedValue({ id: 10001, corpId: 10000, token } as User);
});
afterAll(() => app.close());
beforeEach(() => gatewayControl(app).clearStudyReports(10001));

const reports = async () => (await gatewayControl(app).studyReports(10001)).reports;

it('keeps positions and study time, which the next chapter list and detail show', async () => {
  const before = await course.course_detail(101);
  expect(before).toMatchObject({ id: 101, studyRate: 80, currentRate: 0, canStudy: true });
  await course.course_chapter_rate(101, 1011, 12);
  await course.course_chapter_rate(101, 1011, 9);
  await course.course_chapter_rate(101, 1012, 999);
  await course.course_study_time(101, 70, 504, '2027-03-01 09:30:00');
  await course.course_study_time(101, 70, 504, '2027-03-01 09:30:00');

  const rows = (await course.course_chaper_list(101, 100, 1)).rows;
  // The last position is kept; the furthest point reached stays, capped at the length.
  expect(rows[0]).toMatchObject({ chapterId: 1011, currentRate: 9, rate: 12 });
  expect(rows[1]).toMatchObject({ chapterId: 1012, currentRate: 20, rate: 20, duration: 20 });
  expect((await course.course_detail(101)).currentRate).toBe(80);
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
  expect(rows.every((r) => r.rate === r.duration)).toBe(true);
  expect(rows[0]?.videoUrl).toBe(`${origin}/files/course/survey-standard.pdf`);
});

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
  expect(r.length).toBe(100);
  expect((await fetchRange('/files/course/handbook-200.pdf', 'bytes=99999999-')).status).toBe(416);
  expect(
    (await app.inject({ url: '/files/course/..%2fcourses.json' })).statusCode,
  ).toBeGreaterThanOrEqual(400);
});

async function fetchRange(url: string, range: string) {
  const r = await app.inject({ url, headers: { range } });
  return { status: r.statusCode, headers: r.headers, length: r.rawPayload.length };
}

it('gives one course 23 comments, three pages of ten', async () => {
  const pages = await Promise.all([1, 2, 3].map((n) => course.course_comment_list(108, 10, n)));
  expect(pages.map((p) => p.rows.length)).toEqual([10, 10, 3]);
  expect(pages[0]?.total).toBe(23);
});
