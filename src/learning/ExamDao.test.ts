/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { type Server, createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import AppConfig from '@/core/config/AppConfig';
import { getBoarding } from '@/core/database/DatabaseUtil';
import sessionState from '@/core/session/sessionState';
import type { User } from '@/core/types';

import ExamDao from './ExamDao';
import type { ExamListPage, ExamPaper, ExamResult } from './types';
import { buildServer } from '../../mock-gateway/server';
import { gatewaySignIn } from '../../test/gatewaySignIn';

// These three are replaced by automatic mocks, since the tests run in plain Node. `getBoarding`
// therefore returns undefined until a test gives it a value.
jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');

/**
 * One shared instance serves both groups; they differ only in the base URL that is set before they
 * run.
 */
const dao = ExamDao.getInstance();

describe('on the wire', () => {
  let server: Server;
  // Turned into JSON when a request arrives, so a test can reassign it between two calls and the
  // next call gets the new answer.
  let reply: unknown;
  // Requests in order of arrival, with the body as raw text so that key order can be checked.
  const seen: { method?: string; url?: string; body: string }[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (c: Buffer) => (body += c.toString()));
      // The body may arrive in several chunks, so the request is recorded and answered only once
      // it is complete.
      req.on('end', () => {
        seen.push({ method: req.method, url: req.url, body });
        res.setHeader('content-type', 'application/json');
        res.end(JSON.stringify(reply));
      });
    });
    // Port 0 lets the system choose a free port, which is read back for the base URL on the next
    // line.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    AppConfig.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    // The user is given in two places, the mocked database and the session state, with the same id
    // and token.
    jest.mocked(getBoarding).mockResolvedValue({ id: 10001, corpId: 1, token: 't' } as User);
    sessionState.remember({ id: 10001, corpId: 1, token: 't' });
  });
  afterAll(() => new Promise<void>((r) => server.close(() => r())));
  beforeEach(() => {
    // Emptied in place, because the server's handler keeps pushing to this same array.
    seen.length = 0;
    reply = { code: 0, msg: 'ok', data: { name: '试卷' } };
  });

  it('settles only on the number 0, and with the message when data is empty', async () => {
    await expect(dao.user_paper_info(301, 10001)).resolves.toEqual({ name: '试卷' });
    // The text '0' must count as a failure, so a loose comparison in the DAO would break this
    // test.
    reply = { code: '0', msg: 'ok', data: { name: '试卷' } };
    await expect(dao.user_paper_info(301, 10001)).rejects.toMatchObject({ code: '0' });
    // Each of these empty values must resolve to the message instead of the data. The undefined
    // one is dropped by `JSON.stringify`, so that reply has no `data` key at all. Callers
    // therefore have to expect a string where they hoped for an object.
    for (const data of [null, '', 0, undefined]) {
      reply = { code: 0, msg: '暂无试卷', data };
      await expect(dao.user_paper_info(301, 10001)).resolves.toBe('暂无试卷');
      await expect(dao.user_paper_sort(301, 10001)).resolves.toBe('暂无试卷');
    }
  });

  it('sends the query in order, with the user only when given', async () => {
    reply = { code: 0, msg: 'ok', data: [] };
    await dao.user_paper_sort(301, 10001);
    await dao.user_paper_sort(301);
    await dao.paper_list(10, 2, 1);
    // The id is passed as text here and must give the same URL as a number would.
    await dao.user_paper_info('301', 10001);
    expect(seen.map((s) => s.url)).toEqual([
      '/frontend/exam/user-paper/sort?examId=301&userId=10001',
      '/frontend/exam/user-paper/sort?examId=301',
      '/frontend/exam/list?pageSize=10&pageNum=2&status=1',
      '/frontend/exam/user-paper/info?examId=301&userId=10001',
    ]);
  });

  it('posts the bodies in key order, without a course id when there is none', async () => {
    const answers = [
      { id: 1, answer: '11,12' },
      { id: 2, answer: '' },
    ];
    await dao.user_paper_submit(301, 103, 'COURSE', 10001, answers);
    // An undefined course id must leave the key out of the body; the second expected body has no
    // `courseId`, not a null one.
    await dao.user_paper_submit(301, undefined, 'EXAM', 10001, answers);
    await dao.user_paper_start(301, 10001);
    // Bodies are compared as text, so a changed key order fails the test. An unanswered question
    // is still sent, with an empty answer.
    expect(seen.map((s) => [s.method, s.url, s.body])).toEqual([
      [
        'POST',
        '/frontend/exam/user-paper/submit',
        '{"userId":10001,"courseId":103,"source":"COURSE","id":301,"answerList":[{"id":1,"answer":"11,12"},{"id":2,"answer":""}]}',
      ],
      [
        'POST',
        '/frontend/exam/user-paper/submit',
        '{"userId":10001,"source":"EXAM","id":301,"answerList":[{"id":1,"answer":"11,12"},{"id":2,"answer":""}]}',
      ],
      ['POST', '/frontend/exam/user-paper/start', '{"examId":301,"userId":10001}'],
    ]);
  });

  it('hands the list reply on as it is: rows under `rows` are no records', async () => {
    reply = { code: 0, msg: 'ok', data: { rows: [{ id: 1 }], total: 1 } };
    const page = (await dao.paper_list(10, 1, 1)) as ExamListPage;
    // Because the rows came under another key, `records` is missing and the fallback yields an
    // empty list.
    expect(page.records ?? []).toEqual([]);
  });
});

describe('against the mock gateway', () => {
  let app: FastifyInstance;
  // Takes a function rather than the server itself, because `app` is still unassigned when this
  // line runs.
  const as = gatewaySignIn(() => app);

  beforeAll(async () => {
    app = await buildServer({ log: () => {} });
    // The base URL carries the `/env/pro` prefix, so the DAO's paths are resolved beneath it.
    AppConfig.baseUrl = `${await app.listen({ host: '127.0.0.1', port: 0 })}/env/pro`;
  });
  afterAll(() => app.close());
  beforeEach(() => as(10001));

  /** The right answers of a paper, read from the fixture. */
  function rightAnswers(paper: ExamPaper, wrong: number[] = []) {
    const fixture = require('../../mock-gateway/fixtures/exams.json') as {
      questions: { id: number; rightAnswer: number[]; optionList: { id: number }[] }[];
    };
    // Follows the order of the paper, not of the fixture, so the indexes in `wrong` refer to the
    // questions as received.
    return (paper.questionList ?? []).map((question, i) => {
      const q = fixture.questions.find((x) => x.id === question.id)!;
      // A question listed in `wrong` gets the id of its last option; otherwise the right ids are
      // joined by commas, as in '11,12'. The method relies on that last option not being the full
      // right answer.
      const answer = wrong.includes(i) ? String(q.optionList.at(-1)!.id) : q.rightAnswer.join(',');
      return { id: question.id, answer };
    });
  }

  it('scores an attempt, counts the attempts and refuses the fourth', async () => {
    const paper = (await dao.user_paper_info(301, 10001)) as ExamPaper;
    expect(paper).toMatchObject({ durationType: 1, duration: 600, timesType: 1, examTimes: 3 });
    // The count starts at 0, so no other test may submit exam 301 for this user before this one.
    expect(paper.useExamTimes).toBe(0);
    await dao.user_paper_start(301, 10001);
    const first = (await dao.user_paper_submit(
      301,
      undefined,
      'EXAM',
      10001,
      rightAnswers(paper, [1]),
    )) as ExamResult;
    // One wrong answer out of five leaves 4 correct and 80 points, and the first of three attempts
    // leaves 2.
    expect(first).toMatchObject({ score: 80, correctCount: 4, questionCount: 5, canExamTimes: 2 });
    expect(first.examPaperDetail).toMatchObject({ id: 301, viewType: 1 });
    // Exactly one question may come back as not correct, the one answered wrongly on purpose, and
    // it has to bring an explanation.
    const wrong = first.examPaperDetail!.questionList!.filter((q) => q.isCorrect !== 1);
    expect(wrong).toHaveLength(1);
    expect(wrong[0]!.explanation).toBeTruthy();
    expect(first.rownum).toBeGreaterThan(0);

    const all = rightAnswers(paper);
    const second = (await dao.user_paper_submit(301, undefined, 'EXAM', 10001, all)) as ExamResult;
    expect(second).toMatchObject({ score: 100, canExamTimes: 1, rownum: 1 });
    // The third attempt uses up the limit, so the same call repeated below is refused.
    await dao.user_paper_submit(301, undefined, 'EXAM', 10001, all);
    await expect(dao.user_paper_submit(301, undefined, 'EXAM', 10001, all)).rejects.toMatchObject({
      code: -1,
      msg: '考试次数已用完',
    });
    const mine = (await dao.user_paper_sort(301, 10001)) as ExamResult[];
    // With a user id the reply holds a row for each of the three attempts, not just the best one.
    // The refused fourth leaves none.
    expect(mine.map((r) => r.score)).toEqual([100, 100, 80]);
  });

  it('takes the user from the token, and shows nobody else’s answers', async () => {
    const paper = (await dao.user_paper_info(303, 10001)) as ExamPaper;
    // The session belongs to 10001, so naming 10002 in the body or in the query is refused instead
    // of being acted on.
    await expect(
      dao.user_paper_submit(303, undefined, 'EXAM', 10002, rightAnswers(paper)),
    ).rejects.toMatchObject({ code: -1 });
    await expect(dao.user_paper_sort(303, 10002)).rejects.toMatchObject({ code: -1 });
    const ranking = (await dao.user_paper_sort(303)) as ExamResult[];
    expect(ranking.length).toBeGreaterThan(1);
    const scores = ranking.map((r) => r.score ?? 0);
    // Sorted on a copy, because `sort` changes its array in place and would otherwise make the
    // comparison pass for any order.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    // The question list has to be present and empty; a missing one gives undefined, which is not
    // 0, and fails the check.
    expect(ranking.every((r) => r.examPaperDetail?.questionList?.length === 0)).toBe(true);
    expect(ranking[0]!.userName).toMatch(/^KL\d{4},/);
  });

  it('lists 25 exams in progress as 10, 10 and 5 under `records`', async () => {
    // Replaces the sign-in made before the test, as this user is the one with 25 exams in
    // progress.
    await as(10003);
    // The three pages are requested at the same time, but `Promise.all` keeps their order, so the
    // last length is that of page 3.
    const pages = await Promise.all([1, 2, 3].map((n) => dao.paper_list(10, n, 1)));
    expect(pages.map((p) => (p as ExamListPage).records!.length)).toEqual([10, 10, 5]);
    expect((pages[0] as ExamListPage).total).toBe(25);
    // The third argument is the status: 1 was used for exams in progress, 2 asks for the ended
    // ones.
    const ended = (await dao.paper_list(10, 1, 2)) as ExamListPage;
    expect(ended.records!.length).toBeGreaterThan(0);
  });
});
