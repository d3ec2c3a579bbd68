/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import AppConfig from '@/core/config/AppConfig';
import { getBoarding } from '@/core/database/DatabaseUtil';
import type { PageData, User } from '@/core/types';

import ExamDao from './ExamDao';
import LearningDao from './LearningDao';
import type { ExamPaper, LearningMap } from './types';
import { buildServer } from '../../mock-gateway/server';
import { gatewaySignIn } from '../../test/gatewaySignIn';

// Jest moves these calls above the imports, so the modules loaded at the top already receive the
// mocks.
jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');

const dao = LearningDao.getInstance();

describe('on the wire', () => {
  let server: Server;
  // Read anew at each request, so a test sets it just before the call it is meant for.
  let reply: unknown;
  // Collects the request paths in order of arrival; the test compares the whole list, so an extra
  // request would fail it.
  const urls: (string | undefined)[] = [];
  beforeAll(async () => {
    server = createServer((req, res) => {
      urls.push(req.url);
      res.setHeader('content-type', 'application/json');
      res.end(JSON.stringify(reply));
    });
    // Port 0 lets the system pick a free port, which is why the base URL can be built only after
    // listening has begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    AppConfig.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    jest.mocked(getBoarding).mockResolvedValue({ id: 10001, corpId: 1, token: 't' } as User);
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));

  it('fails on a code that is not the number 0, even with data; settles with msg without data', async () => {
    // The text '0' is not the number 0, so the call rejects although data is present.
    reply = { code: '0', msg: 'ok', data: { id: 1 } };
    await expect(dao.learning_map_detail(1)).rejects.toMatchObject({ code: '0' });
    reply = { code: 0, msg: '暂无地图', data: null };
    await expect(dao.learning_map_detail('12')).resolves.toBe('暂无地图');
    // The reply is still the one without data; this call matters for its path alone.
    await dao.learning_map_list(10, 2, 1);
    expect(urls).toEqual([
      '/frontend/learnplan/detail?learnPlanId=1',
      '/frontend/learnplan/detail?learnPlanId=12',
      '/frontend/learnplan/user-list?pageSize=10&pageNum=2&status=1',
    ]);
  });
});

describe('against the mock gateway', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ log: () => {} });
    // listen resolves to the address with the chosen port, and the path prefix is added to it.
    AppConfig.baseUrl = `${await app.listen({ host: '127.0.0.1', port: 0 })}/env/pro`;
    await gatewaySignIn(() => app)(10001);
  });
  afterAll(() => app.close());

  it('lists 12 maps in progress and 4 ended', async () => {
    // With a page size of 10, the total counts all 12 maps while rows holds the first 10.
    const open = (await dao.learning_map_list(10, 1, 1)) as PageData<LearningMap>;
    const ended = (await dao.learning_map_list(10, 1, 2)) as PageData<LearningMap>;
    expect([open.total, open.rows.length, ended.total]).toEqual([12, 10, 4]);
  });

  it('counts an exam task finished once the user has handed that exam in', async () => {
    const before = (await dao.learning_map_detail(1201)) as LearningMap;
    // The second task of the second stage: an exam (type 2) that is not finished yet (status 2).
    const exam = before.learnPlanStageList![1]!.learnPlanStageDetailList![1]!;
    expect([exam.type, exam.finishStatus]).toEqual([2, 2]);
    const examDao = ExamDao.getInstance();
    const paper = (await examDao.user_paper_info(exam.targetId!, 10001)) as ExamPaper;
    // One question with an empty answer is enough, since the task's status follows from handing
    // in, not from the score.
    await examDao.user_paper_submit(exam.targetId!, undefined, 'LEARNPLAN', 10001, [
      { id: paper.questionList![0]!.id, answer: '' },
    ]);
    // Loaded again, because the object in before does not change; the status goes from 2 to 1 and
    // the finished count rises by one.
    const after = (await dao.learning_map_detail(1201)) as LearningMap;
    expect(after.learnPlanStageList![1]!.learnPlanStageDetailList![1]!.finishStatus).toBe(1);
    expect(after.finishTask).toBe(before.finishTask! + 1);
  });

  it('refuses a map that is not assigned to the user', async () => {
    // The gateway's own reply code reaches the caller in the rejection.
    await expect(dao.learning_map_detail(999)).rejects.toMatchObject({ code: -1 });
  });
});
