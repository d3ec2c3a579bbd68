/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import AppConfig from '@/core/config/AppConfig';
import { getBoarding } from '@/core/database/DatabaseUtil';
import StudyDao from '@/core/services/StudyDao';
import sessionState from '@/core/session/sessionState';
import type { User } from '@/core/types';
import CertificateDao from '@/learning/CertificateDao';
import type { Certificate } from '@/learning/certificateTypes';

import { gatewayControl, gatewayToken } from '../../test/gatewayToken';
import { buildServer } from '../server';
import type { WeekMode } from './study';

// Jest hoists these calls above the imports, so the DAOs already load with the mocked modules.
jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');

let app: FastifyInstance;
let origin = '';

/**
 * Switches the whole client to another user. The token comes from the gateway, and the user is
 * placed both in the mocked getBoarding and in sessionState; setting only one would leave the two
 * sources disagreeing.
 */
async function signIn(userId: number) {
  const token = await gatewayToken(app, userId);
  const user = { id: userId, corpId: 10000, token } as User;
  jest.mocked(getBoarding).mockResolvedValue(user);
  sessionState.remember({ ...user });
}

beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  // Port 0 lets the system pick a free port, so the base address can be set only after listening
  // has begun.
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
  AppConfig.baseUrl = `${origin}/env/pro`;
});
afterAll(() => app.close());
// Each test starts as user 10001, whatever user the test before it ended with.
beforeEach(() => signIn(10001));

describe('certificates', () => {
  const dao = CertificateDao.getInstance();

  it('lists only the own ones; another user’s certificate cannot be had', async () => {
    const mine = await dao.certificate_list();
    expect(mine.map((c) => c.id)).toEqual([801, 802, 803, 820]);
    expect(await dao.certificate_get(802)).toMatchObject({
      id: 802,
      name: '带看全流程实战演练结业证书',
    });
    // Certificate 811 belongs to user 10002, as the list below shows, yet the answer here is the
    // same as for one that does not exist.
    await expect(dao.certificate_get(811)).rejects.toMatchObject({ code: -1, msg: '证书不存在' });
    await signIn(10002);
    await expect(dao.certificate_get(801)).rejects.toMatchObject({ code: -1 });
    expect((await dao.certificate_list()).map((c) => c.id)).toEqual([811]);
  });

  it('draws each picture as a PNG of 1080 × 1440', async () => {
    const [first] = await dao.certificate_list();
    const url = new URL((first as Certificate).imgUrl!);
    expect(url.origin).toBe(origin);
    // Only the path is passed on, because inject calls the server directly without the network.
    const r = await app.inject({ url: url.pathname });
    const png = r.rawPayload;
    expect(r.headers['content-type']).toBe('image/png');
    // A PNG starts with an 8-byte signature, then the IHDR chunk's 4-byte length and 4-byte type,
    // so the width lies at byte 16 and the height at byte 20, both big-endian.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1080, 1440]);
  }, 30000);
});

describe('the study overview and history', () => {
  const study = StudyDao.getInstance();
  const week = (mode: WeekMode) => gatewayControl(app).studyWeek(10001, mode);
  // The server is shared by the tests in this file, so a changed week mode would carry over into
  // the next one.
  afterEach(() => week({ mode: 'seeded' }));

  it('answers seven days ending today, today from the statistics', async () => {
    const overview = await study.home_page();
    const today = new Date();
    const p = (n: number) => String(n).padStart(2, '0');
    expect(overview.rows).toHaveLength(7);
    // The last row must be today's local date, padded as in 2027-03-05, with the same study time
    // as the statistics.
    expect(overview.rows!.at(-1)).toEqual({
      days: `${today.getFullYear()}-${p(today.getMonth() + 1)}-${p(today.getDate())}`,
      studyTime: overview.learningRecordStatistics!.todayStudyTime,
    });
  });

  it('a control gives a week of zeros or only the last days', async () => {
    await week({ mode: 'zeros' });
    const zeros = await study.home_page();
    expect(zeros.rows!.map((r) => r.studyTime)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The mode changes the daily rows only; the statistics keep their seeded 1860 seconds.
    expect(zeros.learningRecordStatistics?.todayStudyTime).toBe(1860);
    await week({ mode: 'short', days: 3 });
    expect((await study.home_page()).rows).toHaveLength(3);
  });

  it('the history is newest first over two pages, with one day across the page boundary', async () => {
    const first = await study.study_list(15, 1);
    const second = await study.study_list(15, 2);
    const all = [...first.rows, ...second.rows];
    // With 15 rows a page, at least 20 entries guarantee a second page, and the length check below
    // shows that two pages hold everything.
    expect(first.total).toBeGreaterThanOrEqual(20);
    expect(all).toHaveLength(first.total);
    const times = all.map((r) => r.studyTime!);
    // Times written from year down to second sort as text in time order, so a reversed sort that
    // changes nothing proves newest first.
    expect([...times].sort().reverse()).toEqual(times);
    // Indexes 14 and 15 are the last row of page one and the first row of page two.
    expect(all[14]!.studyTime!.slice(0, 10)).toBe(all[15]!.studyTime!.slice(0, 10));
    expect(new Set(all.map((r) => r.type))).toEqual(new Set(['COURSE', 'DOC']));
  });

  it('a document read on the gateway comes first', async () => {
    // Asking for a document's details is what records the read, so this request alone puts
    // document 308 at the top of the history.
    await app.inject({
      url: '/env/pro/frontend/km/document/detail?docId=308',
      headers: { JwtToken: (await getBoarding())!.token },
    });
    const [top] = (await study.study_list(15, 1)).rows;
    expect(top).toMatchObject({ type: 'DOC', docId: 308, docName: '品牌视觉规范.pptx' });
  });
});
