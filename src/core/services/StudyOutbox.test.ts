/*
 * Checks that StudyOutbox sends held reports once, retries them with growing waits, and keeps or
 * drops them by outcome. Fake timers, an empty store and a session of user 10001 are set up before
 * each test, and spies replace the two quiet CourseDao calls, so their recorded arguments show
 * what went out. Seeding must come before the outbox is first used, because it reads the store
 * once and then works from memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { QuietOutcome } from '@/core/http/HttpUtil';
import sessionState from '@/core/session/sessionState';
import { setLogSink } from '@/core/util/Log';

import CourseDao from './CourseDao';
import { FIRST_RETRY_MS, LONGEST_RETRY_MS, StudyOutbox } from './StudyOutbox';

const dao = CourseDao.getInstance();
/**
 * Has to equal the key behind StorageKeys.studyHeld, since the tests write and read the store
 * directly.
 */
const KEY = 'STUDY_HELD';
const DELIVERED: QuietOutcome = { reply: { code: 0, msg: '学习时长已记录', data: null } };
/**
 * Without a status, verdictOf counts this as failed, which keeps the report and schedules a retry.
 */
const NO_REPLY: QuietOutcome = { failure: {} };
const reply = (code: number, msg: string): QuietOutcome => ({ reply: { code, msg, data: null } });

const heldTime = (extra: Record<string, unknown> = {}) => ({
  userId: '10001',
  courseId: 101,
  studyTime: 300,
  teacherId: 504,
  studyDate: '2027-03-01 09:30:00',
  reportId: 'held-1',
  ...extra,
});
const heldPosition = (extra: Record<string, unknown> = {}) => ({
  userId: '10001',
  courseId: 101,
  chapterId: 12,
  position: 15,
  ...extra,
});
/**
 * A string is stored raw so that broken JSON can be seeded; other values are stringified.
 */
const store = (value: unknown) =>
  AsyncStorage.setItem(KEY, typeof value === 'string' ? value : JSON.stringify(value));
/**
 * Advancing by 0 ms lets pending promise chains run without reaching the first retry, which is
 * 5000 ms away.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

let outbox: StudyOutbox;
let time: jest.SpyInstance;
let rate: jest.SpyInstance;
let lines: string[];

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  // The id is a number here but text in the held records; they match because currentUser converts
  // it with String.
  sessionState.remember({ id: 10001, token: 't-1' });
  outbox = new StudyOutbox();
  // The spy works only because deliver gets this same object from CourseDao.getInstance.
  time = jest.spyOn(dao, 'quiet_study_time').mockResolvedValue(DELIVERED);
  rate = jest.spyOn(dao, 'quiet_chapter_rate').mockResolvedValue(DELIVERED);
  lines = [];
  setLogSink((_level, line) => lines.push(line));
});
afterEach(() => {
  // Comes before the return to real timers, so that a pending retry is cleared on the fake clock
  // that created it.
  outbox.reset();
  sessionState.reset();
  setLogSink(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('at start', () => {
  // The last two columns are whether the reports stay held and whether a retry is scheduled; an
  // expired session gives true and false. Code -1 is a refusal here because a reply did arrive,
  // while verdictOfFailure treats -1 as a failure.
  it.each([
    ['delivered', DELIVERED, false, false],
    ['refused with a code of its own', reply(400, '学习时长无效'), false, false],
    ['refused with a message', reply(-1, '课程不存在或已下架'), false, false],
    ['answered as expired', reply(401, '登录失效了'), true, false],
    ['met with HTTP 401', { failure: { status: 401 } }, true, false],
    ['without a reply', NO_REPLY, true, true],
    ['met with HTTP 503', { failure: { status: 503 } }, true, true],
  ])('a held report %s', async (_n, outcome: QuietOutcome, kept, retried) => {
    await store({ times: [heldTime()], positions: [heldPosition()] });
    time.mockResolvedValue(outcome);
    rate.mockResolvedValue(outcome);
    outbox.start(10001);
    await settle();
    expect(time.mock.calls).toEqual([[101, 300, 504, '2027-03-01 09:30:00', 'held-1']]);
    expect(rate.mock.calls).toEqual([[101, 12, 15]]);
    const held = await outbox.held();
    expect(held.times.length + held.positions.length).toBe(kept ? 2 : 0);
    // Dropping a report rewrites the store with an empty list, giving 0. The fallback of 1 makes a
    // missing list fail the rows that expect removal.
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}').times?.length ?? 1).toBe(
      kept ? 1 : 0,
    );
    // Two reports failed but one timer is expected: heldOn returns early when a retry is already
    // pending, and that retry delivers both.
    expect(jest.getTimerCount()).toBe(retried ? 1 : 0);
    const refused = 'reply' in outcome && outcome.reply.code !== 0 && outcome.reply.code !== 401;
    expect(lines.some((l) => l.includes('refused'))).toBe(refused);
  });

  it("delivers only the signed-in user's reports, and an expired one at that user's next sign-in", async () => {
    await store({
      times: [heldTime(), heldTime({ userId: '10002', reportId: 'other' })],
      positions: [],
    });
    // Only the first attempt is answered as expired; later ones get the DELIVERED default from
    // beforeEach.
    time.mockResolvedValueOnce(reply(401, '登录失效了'));
    outbox.start(10001);
    await settle();
    // Expired: nothing more until the same user signs in again.
    await jest.advanceTimersByTimeAsync(10 * LONGEST_RETRY_MS);
    expect(time).toHaveBeenCalledTimes(1);
    outbox.start(10001);
    await settle();
    expect(time.mock.calls.map((c) => c[4])).toEqual(['held-1', 'held-1']);
    expect((await outbox.held()).times.map((t) => t.reportId)).toEqual(['other']);
  });

  it('goes out once when a retry, the next report and a start come together', async () => {
    await store({ times: [heldTime()], positions: [heldPosition()] });
    // All three calls wait in the same change queue. The first to resume puts both reports into
    // inFlight before it awaits a reply, so the others find nothing to pick.
    void outbox.deliver();
    outbox.start(10001);
    void outbox.deliver(101);
    await settle();
    void outbox.deliver();
    await settle();
    expect(time).toHaveBeenCalledTimes(1);
    expect(rate).toHaveBeenCalledTimes(1);
    expect(await outbox.held()).toEqual({ times: [], positions: [] });
  });

  // The number in a row is how many time reports survive readTimes and go out.
  it.each([
    ['no JSON', '{"times": [', 0],
    ['a list', '[1, 2]', 0],
    ['fields of the wrong kind', { times: 'x', positions: { a: 1 } }, 0],
    [
      'broken entries beside a good one',
      {
        times: [
          null,
          heldTime({ studyTime: 'Infinity' }),
          heldTime({ studyTime: -5 }),
          heldTime({ userId: '' }),
          heldTime({ reportId: 7 }),
          heldTime({ courseId: { id: 1 } }),
          heldTime({ reportId: 'good' }),
        ],
        positions: [heldPosition({ position: -1 }), heldPosition({ chapterId: null })],
      },
      1,
    ],
  ])('reads a stored text with %s without failing', async (_n, stored, delivered) => {
    await store(stored);
    outbox.start(10001);
    await settle();
    expect(time).toHaveBeenCalledTimes(delivered);
    expect(rate).not.toHaveBeenCalled();
    if (delivered) expect(time.mock.calls[0]?.[4]).toBe('good');
  });
});

describe('retries', () => {
  it('back off up to a longest wait, deliver once the network is back, and then stop', async () => {
    await store({ times: [heldTime()], positions: [] });
    time.mockResolvedValue(NO_REPLY);
    outbox.start(10001);
    await settle();
    // In milliseconds: 5000, 10000, 20000, 40000, 80000, then 120000 twice. The sixth doubling
    // step would be 160000, so LONGEST_RETRY_MS caps it at 24 times the first wait.
    const waits = [1, 2, 4, 8, 16, 24, 24].map((n) => n * FIRST_RETRY_MS);
    for (const [i, wait] of waits.entries()) {
      // Stopping one millisecond short and then adding it pins the exact moment. The count starts
      // at i + 1 because the attempt made by start is included.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(time).toHaveBeenCalledTimes(i + 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(time).toHaveBeenCalledTimes(i + 2);
    }
    time.mockResolvedValue(DELIVERED);
    await jest.advanceTimersByTimeAsync(LONGEST_RETRY_MS);
    expect((await outbox.held()).times).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    // All the attempts carried the one id.
    expect(new Set(time.mock.calls.map((c) => c[4]))).toEqual(new Set(['held-1']));
  });

  it('stop when the session ends, keeping what is held', async () => {
    await store({ times: [heldTime()], positions: [] });
    time.mockResolvedValue(NO_REPLY);
    outbox.start(10001);
    await settle();
    expect(jest.getTimerCount()).toBe(1);
    outbox.stop();
    expect(jest.getTimerCount()).toBe(0);
    await jest.advanceTimersByTimeAsync(10 * LONGEST_RETRY_MS);
    expect(time).toHaveBeenCalledTimes(1);
    expect((await outbox.held()).times).toHaveLength(1);
  });
});

describe("the page's own reports", () => {
  // The empty object has no code, so Number gives NaN and the verdict is failed, which keeps the
  // report.
  it.each([
    ['no reply', { code: -1, msg: 'Network Error' }, 1],
    ['a server error', { code: 502, msg: '502:请求服务失败' }, 1],
    ['an unreadable reply', {}, 1],
    ['an expired session', { code: 401, msg: '登录失效了' }, 1],
    ['a refusal', { code: 400, msg: '学习时长无效' }, 0],
  ])('after %s keep the report for later, or end it', async (_n, failure, kept) => {
    const send = jest.fn((_id: string) => Promise.reject(failure));
    const report = {
      courseId: 101,
      studyTime: 120,
      teacherId: 504,
      studyDate: '2027-03-01 09:30:00',
    };
    // A failed send resolves to false instead of rejecting, whether the report is kept or dropped.
    await expect(outbox.sendStudyTime(report, send)).resolves.toBe(false);
    const held = (await outbox.held()).times;
    expect(held).toHaveLength(kept);
    // The held copy must carry the id already given to send, or a later attempt would count as a
    // new report.
    if (kept)
      expect(held[0]).toMatchObject({
        ...report,
        userId: '10001',
        reportId: send.mock.calls[0]?.[0],
      });
    expect(lines.some((l) => l.includes('refused'))).toBe(!kept);
  });

  it('a held report goes out once with the next report for its course, and a restart finds the rest', async () => {
    const first = jest.fn((_id: string) => Promise.reject({ code: -1 }));
    const report = { courseId: 101, studyTime: 120, studyDate: '2027-03-01 09:30:00' };
    await outbox.sendStudyTime(report, first);
    // The held one is under way when the next report leaves and a retry comes due.
    let answer!: (o: QuietOutcome) => void;
    time.mockReturnValueOnce(new Promise<QuietOutcome>((r) => (answer = r)));
    // The next report's reply never comes (the app is closed while it is under way).
    const next = jest.fn((_id: string) => new Promise<never>(() => {}));
    // Not awaited, because this send never settles. The report is already stored by then, which is
    // what lets the restarted outbox find it.
    void outbox.sendStudyTime({ ...report, studyTime: 60 }, next);
    await settle();
    void outbox.deliver();
    outbox.start(10001);
    await settle();
    // The first report is still in flight, so neither the extra deliver nor start sends it again.
    expect(time.mock.calls.map((c) => c[4])).toEqual([first.mock.calls[0]?.[0]]);
    answer(DELIVERED);
    await settle();
    // A new start of the app: the second report, whose reply never came, is sent again as itself.
    outbox.reset();
    const restarted = new StudyOutbox();
    restarted.start(10001);
    await settle();
    expect(time.mock.calls.map((c) => [c[1], c[4]])).toEqual([
      [120, first.mock.calls[0]?.[0]],
      [60, next.mock.calls[0]?.[0]],
    ]);
    expect((await restarted.held()).times).toEqual([]);
    // afterEach resets only the shared outbox, so this one cleans up after itself.
    restarted.reset();
  });

  it('a newer position of a chapter takes the place of the held one', async () => {
    await store({ times: [], positions: [heldPosition(), heldPosition({ chapterId: 13 })] });
    const send = jest.fn(() => Promise.resolve(null));
    // The held position 15 of chapter 12 is removed before the delivery picks its entries, so only
    // chapter 13 goes out beside the new 18.
    await outbox.sendPosition(101, 12, 18, send);
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    expect(rate.mock.calls).toEqual([[101, 13, 15]]);
    expect((await outbox.held()).positions).toEqual([]);
    // One that fails is held, replacing nothing but its own chapter's.
    await outbox.sendPosition(101, 12, 19, () => Promise.reject({ code: -1 }));
    expect((await outbox.held()).positions).toEqual([heldPosition({ position: 19 })]);
  });

  it('without a session sends as asked and keeps nothing', async () => {
    sessionState.forget();
    const send = jest.fn(() => Promise.reject({ code: -1 }));
    await expect(outbox.sendStudyTime({ courseId: 101, studyTime: 5 }, send)).resolves.toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    // Without a user the method returns before it queues a change, so the key is never written,
    // not even with empty lists.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
