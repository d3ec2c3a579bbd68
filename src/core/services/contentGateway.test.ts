/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import AppConfig from '@/core/config/AppConfig';
import { getBoarding } from '@/core/database/DatabaseUtil';
import sessionState from '@/core/session/sessionState';
import type { PageData } from '@/core/types';
import Utils from '@/core/util/Utils';

import CourseDao from './CourseDao';
import DocumentDao from './DocumentDao';
import MyDao from './MyDao';
import NotificationDao from './NotificationDao';
import StudyDao from './StudyDao';
import { buildServer } from '../../../mock-gateway/server';
import { gatewaySignIn } from '../../../test/gatewaySignIn';

// Jest hoists these calls above the imports, so the services are already loaded against the mocked
// modules.
jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');

let app: FastifyInstance;
/**
 * Takes a getter because `app` has no value until `beforeAll` has run; passing `app` itself here
 * would hand over undefined.
 */
const as = gatewaySignIn(() => app);

beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  // Port 0 lets the system pick a free port, so the base URL can be put together only after
  // `listen` has answered with the origin.
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  AppConfig.baseUrl = `${origin}/env/pro`;
});
afterAll(() => app.close());
// Returning the promise makes Jest wait for the sign-in, so a test that ended as 10002 or 10003
// does not pass its user on. The server itself is built once for the whole file.
beforeEach(() => as(10001));

const notes = NotificationDao.getInstance();
const course = CourseDao.getInstance();
const docs = DocumentDao.getInstance();

it('pages the messages and keeps read marks per user', async () => {
  const sizes: number[] = [];
  for (let pageNum = 1; pageNum <= 3; pageNum++) {
    const { rows, total } = await notes.list(10, pageNum);
    expect(total).toBe(25);
    sizes.push(rows.length);
  }
  // 25 messages at 10 a page: two full pages and a last one of 5, with the total still 25 on each.
  expect(sizes).toEqual([10, 10, 5]);
  expect(await notes.unread_count()).toEqual({ total: 4 });
  const first = (await notes.list(10, 1)).rows[0] as { id: number; title: string };
  expect(first.title).toBe('课程上新');
  await expect(notes.read(first.id)).resolves.toBe('已读');
  // The drop from 4 to 3 also shows that the first row was unread before. User 10002 still sees 4
  // afterwards, so the mark belongs to one user.
  expect(await notes.unread_count()).toEqual({ total: 3 });
  await as(10002);
  expect(await notes.unread_count()).toEqual({ total: 4 });
});

it('follows and unfollows, and the check answers the bare flag', async () => {
  expect(await course.collections_check(102, 'COURSE')).toBe(false);
  // The save answers the new state: status 1 gives true, status 0 gives false. Ending on the
  // unfollow leaves course 102 as the test found it.
  expect(await course.collections_save(102, 'COURSE', 1)).toBe(true);
  expect(await course.collections_check(102, 'COURSE')).toBe(true);
  const followed = await MyDao.getInstance().my_collections_courselist(10, 1);
  expect(followed.rows.map((c) => c.id)).toContain(102);
  expect(await course.collections_save(102, 'COURSE', 0)).toBe(false);
  expect(await course.collections_check(102, 'COURSE')).toBe(false);
});

it('serves the home tab, the catalogue and the details of a course', async () => {
  const menus = await course.homeMenu_list();
  expect(menus.map((m) => m.name)).toContain('课程中心');
  expect((await course.advert_list('SYBNER')).length).toBeGreaterThan(0);
  const list = await course.course_list('', 2, 10, 1, '');
  // Checked first because `every` is true for an empty list, which would let the category check
  // pass without a row.
  expect(list.rows.length).toBeGreaterThan(0);
  expect(list.rows.every((c) => c.cateName === '销售技巧')).toBe(true);
  const detail = await course.course_detail(103);
  expect(detail).toMatchObject({ name: '带看全流程实战演练', teacherName: '林雅琴' });
  const chapters = await course.course_chaper_list(103, 100, 1);
  expect(chapters.total).toBe(3);
  await expect(course.course_detail(9999)).rejects.toMatchObject({
    code: -1,
    msg: '课程不存在或已下架',
  });
});

it('counts study time into the statistics', async () => {
  const study = StudyDao.getInstance();
  const before = (await study.home_page()).learningRecordStatistics?.todayStudyTime ?? 0;
  // The gateway counts no more than the wall time since the visit's first playback.
  const began = Utils.dateFormat(Date.now() - 130_000, 'yyyy-MM-dd hh:mm:ss');
  await course.course_study_time(104, 120, undefined, began);
  const after = (await study.home_page()).learningRecordStatistics?.todayStudyTime ?? 0;
  // Compared as a difference, so time counted earlier does not matter. The start lies 130 seconds
  // back, which leaves room for the 120 reported.
  expect(after - before).toBe(120);
  const recent = await course.course_recent_study(4);
  expect(recent.rows[0]?.id).toBe(104);
});

it('refuses a confidential preview until an approver grants it', async () => {
  await expect(docs.document_read_permission(311)).rejects.toMatchObject({ code: 406 });
  await expect(docs.document_approval({ documentId: 311, applyType: 2 })).resolves.toBe(
    '申请已提交',
  );
  await as(10003);
  const waiting = await docs.document_approval_list(10, 1, false);
  const mine = waiting.rows.find((a) => a.docId === 311);
  // Guards the non-null assertion on the next line. The approver decides by the application's own
  // id, not by document id 311.
  expect(mine).toBeDefined();
  // Status 3 is `approved` in `DocumentApprovalStatus`; 2 would reject the application.
  await docs.document_apply_approval({ id: mine!.id, approvalStatus: 3, approvalDesc: '同意' });
  await as(10001);
  await expect(docs.document_read_permission(311)).resolves.toBe('preview-311');
  const applied: PageData<{ approvalStatus: number; docId: number }> = await docs.document_apply(
    10,
    1,
  );
  expect(applied.rows.find((a) => a.docId === 311)?.approvalStatus).toBe(3);
});

it('answers an expired session without a token', async () => {
  // `beforeEach` has just signed in, so the stored record must read as null and the session state
  // be dropped before the request.
  jest.mocked(getBoarding).mockResolvedValue(null);
  sessionState.forget();
  await expect(docs.document_selection()).rejects.toMatchObject({ code: 401 });
});
