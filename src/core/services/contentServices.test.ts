/*
 * Checks what five service classes send and what their promises settle with, using a fake HTTP
 * client instead of a network. The fake logs each request in one shared array and answers with a
 * single preset reply; both are reset before each test. The first group runs one service call per
 * table row and compares the logged method, path and payload. The second group presets a reply, or
 * an error, and follows it through the services: code 0 settles with the data or the message, any
 * other code rejects.
 */
import AppConfig from '@/core/config/AppConfig';
import type { ApiResponse } from '@/core/types';

import CourseDao from './CourseDao';
import DocumentDao from './DocumentDao';
import MyDao from './MyDao';
import NotificationDao from './NotificationDao';
import StudyDao from './StudyDao';

// Jest hoists this call above the imports, so the factory cannot lean on the constants declared
// further down. The log and the reply therefore live inside it, and the module carries `calls` and
// `answer` as extra members through which the tests reach them.
jest.mock('@/core/http/HttpUtil', () => {
  const calls: unknown[][] = [];
  let reply: unknown = { code: 0, msg: 'ok', data: null };
  // Reads `reply` at the moment of the request, so `answer` also affects services created long
  // before. Each call gets its own clone, which keeps a service that alters its reply from
  // changing the next one. An Error is rejected as the very same object, since a clone would lose
  // the `code` and `msg` added to it.
  const settle = () =>
    reply instanceof Error ? Promise.reject(reply) : Promise.resolve(structuredClone(reply));
  return {
    __esModule: true,
    default: {
      // Takes its arguments in three steps: path, flag, query. Nothing is logged until the last
      // step, so a service that stops after the second one leaves the log empty.
      get: (path: string) => (logged?: unknown) => (query?: unknown) => {
        // The query comes third and the flag last, so that index 2 holds the payload for GET and
        // POST alike.
        calls.push(['GET', path, query, logged]);
        return settle();
      },
      // Here the second step takes the body and the third the query, the reverse of what `get`
      // does with its last two steps. The body still lands at index 2 of the entry.
      post: (path: string) => (body?: unknown) => (query?: unknown) => {
        calls.push(['POST', path, body, query]);
        return settle();
      },
    },
    calls,
    // The reply stays in force until the next `answer`, so one preset can serve several calls
    // within a test.
    answer: (r: unknown) => {
      reply = r;
    },
  };
});

/**
 * Gives back the same mocked module the services import, so `calls` here is the array that the
 * factory pushes into.
 */
const fake = jest.requireMock('@/core/http/HttpUtil') as {
  calls: unknown[][];
  answer(r: unknown): void;
};
const course = CourseDao.getInstance();
const doc = DocumentDao.getInstance();
const study = StudyDao.getInstance();
const note = NotificationDao.getInstance();
const my = MyDao.getInstance();

beforeEach(() => {
  // Emptied in place: the factory keeps its own reference to this array, so assigning a new one to
  // `fake.calls` would leave the tests looking at a log that never fills.
  fake.calls.length = 0;
  // Puts the default back, so that a preset error or failing code does not reach the next test.
  // With this null data an ordinary call settles with the text 'ok'.
  fake.answer({ code: 0, msg: 'ok', data: null });
});

// The rows fix which arguments are left out of a request. `course_list('', 0, 10, 1, '')` must log
// just `pageSize` 10 and `pageNum` 1, a category of -1 is dropped like 0, and `time_ranking(10,
// 0)` keeps only the size. Teacher 0 is dropped from a study-time report, while 501 is sent. This
// is no general rule for falsy values: `isApproval: false` must arrive as false. Some calls accept
// arguments they do not send: `search_all` is given five and passes on the keyword alone.
describe('requests', () => {
  // [call, method, path, query or body]; undefined means no query at all.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'list',
      () => note.list(10, 2),
      'GET',
      '/frontend/api/notifications/list',
      { pageSize: 10, pageNum: 2 },
    ],
    [
      'unread_count',
      () => note.unread_count(),
      'GET',
      '/frontend/api/notifications/unread-count',
      {},
    ],
    ['read', () => note.read(9), 'GET', '/frontend/api/notifications/read', { id: 9 }],
    [
      'time_ranking()',
      () => study.time_ranking(),
      'GET',
      '/frontend/areacourse/learning-record/study-time-ranking',
      {},
    ],
    [
      'time_ranking(10, 0)',
      () => study.time_ranking(10, 0),
      'GET',
      '/frontend/areacourse/learning-record/study-time-ranking',
      { pageSize: 10 },
    ],
    [
      'home_page ignores arguments',
      () => study.home_page(1, 2),
      'GET',
      '/frontend/areacourse/learning-record/study-home-page',
      {},
    ],
    [
      'own_time_ranking',
      () => study.own_time_ranking(),
      'GET',
      '/frontend/areacourse/learning-record/own-study-time-ranking',
      {},
    ],
    [
      'study_list',
      () => study.study_list(20, 1),
      'GET',
      '/frontend/areacourse/learning-record/study-list',
      { pageSize: 20, pageNum: 1 },
    ],
    [
      'homeMenu_list',
      () => course.homeMenu_list(),
      'GET',
      '/frontend/api/home-menu/list',
      undefined,
    ],
    [
      'home_course_cate_list',
      () => course.home_course_cate_list(),
      'GET',
      '/frontend/api/home-config/courselist',
      undefined,
    ],
    [
      'advert_list',
      () => course.advert_list('SYBNER'),
      'GET',
      '/frontend/base/advertising/list',
      { channel: 'SYBNER' },
    ],
    [
      'course_comment_new',
      () => course.course_comment_new(),
      'GET',
      '/frontend/areacourse/course-comment/last-comment-course',
      undefined,
    ],
    [
      'course_area_hot',
      () => course.course_area_hot(),
      'GET',
      '/frontend/areacourse/area-course/hot-course',
      undefined,
    ],
    [
      'course_cate_list',
      () => course.course_cate_list(),
      'GET',
      '/frontend/course/course-cate/list',
      undefined,
    ],
    [
      'course_list, empty filters',
      () => course.course_list('', 0, 10, 1, ''),
      'GET',
      '/frontend/search/course',
      { pageSize: 10, pageNum: 1 },
    ],
    [
      'course_list, all filters',
      () => course.course_list('带看', 3, 10, 2, 'score'),
      'GET',
      '/frontend/search/course',
      { name: '带看', cateId: 3, pageSize: 10, pageNum: 2, sortField: 'score' },
    ],
    [
      'course_list, negative category',
      () => course.course_list(undefined, -1),
      'GET',
      '/frontend/search/course',
      {},
    ],
    [
      'course_recent_study',
      () => course.course_recent_study(4),
      'GET',
      '/frontend/areacourse/learning-record/course-recent-study',
      { pageSize: 4 },
    ],
    [
      'last_study_course',
      () => course.last_study_course(1),
      'GET',
      '/frontend/areacourse/learning-record/last-study-course',
      { pageSize: 1 },
    ],
    [
      'course_search',
      () => course.course_search('税费'),
      'GET',
      '/frontend/search/all',
      { keyword: '税费' },
    ],
    [
      'course_detail',
      () => course.course_detail('12'),
      'GET',
      '/frontend/areacourse/area-course/detail',
      { courseId: '12' },
    ],
    [
      'course_chaper_list',
      () => course.course_chaper_list(12, 100, 1),
      'GET',
      '/frontend/areacourse/student-chapter/list',
      { courseId: 12, pageSize: 100, pageNum: 1 },
    ],
    [
      'course_chapter_rate',
      () => course.course_chapter_rate(12, 5, 61.5),
      'POST',
      '/frontend/areacourse/student-chapter/rate',
      { courseId: 12, chapterId: 5, position: 61.5 },
    ],
    [
      'course_chapter_rate_pdf',
      () => course.course_chapter_rate_pdf(12),
      'POST',
      '/frontend/areacourse/student-chapter/rate-pdf',
      { courseId: 12, contentType: 2 },
    ],
    [
      'course_study_time, bare',
      () => course.course_study_time(12, 120, undefined, ''),
      'POST',
      '/frontend/areacourse/learning-record/study-time',
      { courseId: 12, studyTime: 120 },
    ],
    [
      'course_study_time, teacher 0',
      () => course.course_study_time(12, 120, 0, '2027-03-01 09:30:00'),
      'POST',
      '/frontend/areacourse/learning-record/study-time',
      { courseId: 12, studyTime: 120, studyDate: '2027-03-01 09:30:00' },
    ],
    [
      'course_study_time, full',
      () => course.course_study_time(12, 120, 501, '2027-03-01 09:30:00'),
      'POST',
      '/frontend/areacourse/learning-record/study-time',
      { courseId: 12, studyTime: 120, teacherId: 501, studyDate: '2027-03-01 09:30:00' },
    ],
    [
      'course_study_time, with its report id',
      () => course.course_study_time(12, 120, 501, '2027-03-01 09:30:00', 'r-1'),
      'POST',
      '/frontend/areacourse/learning-record/study-time',
      {
        courseId: 12,
        studyTime: 120,
        teacherId: 501,
        studyDate: '2027-03-01 09:30:00',
        reportId: 'r-1',
      },
    ],
    [
      'course_comment_list',
      () => course.course_comment_list(12, 10, 1),
      'GET',
      '/frontend/areacourse/course-comment/list',
      { courseId: 12, pageSize: 10, pageNum: 1 },
    ],
    [
      'course_comment_add',
      () => course.course_comment_add(12, 4.5, '讲得很实用'),
      'POST',
      '/frontend/areacourse/course-comment/add',
      { courseId: 12, stars: 4.5, content: '讲得很实用' },
    ],
    [
      'video_play_auth',
      () => course.video_play_auth('vid-1'),
      'GET',
      '/frontend/video/play-auth',
      { fileId: 'vid-1' },
    ],
    [
      'collections_save',
      () => course.collections_save(501, 'TEACHER', 1),
      'POST',
      '/frontend/api/collections/save',
      { collectibleId: 501, collectibleType: 'TEACHER', status: 1 },
    ],
    [
      'collections_check',
      () => course.collections_check(12, 'COURSE'),
      'GET',
      '/frontend/api/collections/check',
      { collectibleId: 12, collectibleType: 'COURSE' },
    ],
    [
      'my_score',
      () => course.my_score(12),
      'GET',
      '/frontend/areacourse/area-course/my-score',
      { courseId: 12 },
    ],
    [
      'score_list',
      () => course.score_list(12),
      'GET',
      '/frontend/areacourse/area-course/score-list',
      { courseId: 12 },
    ],
    [
      'document_recent_read',
      () => doc.document_recent_read(),
      'GET',
      '/frontend/km/document/center/recent',
      undefined,
    ],
    [
      'document_local_hot',
      () => doc.document_local_hot(),
      'GET',
      '/frontend/km/document/local/hot',
      undefined,
    ],
    [
      'document_selection',
      () => doc.document_selection(),
      'GET',
      '/frontend/km/document/selection',
      undefined,
    ],
    ['document_classic', () => doc.document_classic(), 'GET', '/frontend/km/document/classic', {}],
    [
      'document_hot_search',
      () => doc.document_hot_search(),
      'GET',
      '/frontend/areacourse/area-course/hot-doc',
      undefined,
    ],
    [
      'search_all sends only the keyword',
      () => doc.search_all('合同', 'DOC', 10, 1, 'time'),
      'GET',
      '/frontend/search/global-all',
      { keyword: '合同' },
    ],
    [
      'document_search',
      () => doc.document_search({ pageNum: 1, pageSize: 10, fileType: 'pdf' }),
      'POST',
      '/frontend/km/document/search',
      { pageNum: 1, pageSize: 10, fileType: 'pdf' },
    ],
    [
      'document_detail',
      () => doc.document_detail(7),
      'GET',
      '/frontend/km/document/detail',
      { docId: 7 },
    ],
    [
      'document_approve_detail',
      () => doc.document_approve_detail(3),
      'GET',
      '/frontend/km/document/approve-detail',
      { applyId: 3 },
    ],
    [
      'document_read_permission',
      () => doc.document_read_permission(7),
      'GET',
      '/frontend/km/document/preview',
      { docId: 7 },
    ],
    [
      'document_download_permission',
      () => doc.document_download_permission(7),
      'GET',
      '/frontend/km/document/download',
      { docId: 7 },
    ],
    [
      'document_approval',
      () => doc.document_approval({ documentId: 7, applyType: 1 }),
      'POST',
      '/frontend/document/doc-document-apply/apply',
      { documentId: 7, applyType: 1 },
    ],
    [
      'document_apply_approval',
      () => doc.document_apply_approval({ id: 3, approvalStatus: 2, approvalDesc: '同意' }),
      'POST',
      '/frontend/document/doc-document-apply/approval',
      { id: 3, approvalStatus: 2, approvalDesc: '同意' },
    ],
    [
      'document_approval_list',
      () => doc.document_approval_list(10, 1, false),
      'GET',
      '/frontend/document/doc-document-apply/approval-list',
      { pageSize: 10, pageNum: 1, isApproval: false },
    ],
    [
      'document_apply',
      () => doc.document_apply(10, 1),
      'GET',
      '/frontend/document/doc-document-apply/user-apply',
      { pageSize: 10, pageNum: 1 },
    ],
    [
      'document_download_List(10, 1)',
      () => doc.document_download_List(10, 1),
      'GET',
      '/frontend/km/document/record',
      { pageSize: 10, pageNum: 1, operateType: 2 },
    ],
    [
      'document_recent_study ignores arguments',
      () => doc.document_recent_study(4),
      'GET',
      '/frontend/areacourse/learning-record/doc-recent-study',
      {},
    ],
    [
      'document_hot',
      () => doc.document_hot({ a: 1 }),
      'GET',
      '/frontend/km/document/hot',
      undefined,
    ],
    [
      'document_like_hot',
      () => doc.document_like_hot({ id: 1 }),
      'POST',
      '/frontend/km/document/like/hot',
      { id: 1 },
    ],
    [
      'my_collections_courselist',
      () => my.my_collections_courselist(10, 1),
      'GET',
      '/frontend/api/collections/courselist',
      { pageSize: 10, pageNum: 1 },
    ],
    [
      'my_collections_teacherlist',
      () => my.my_collections_teacherlist(10, 1),
      'GET',
      '/frontend/api/collections/teacherlist',
      { pageSize: 10, pageNum: 1 },
    ],
    [
      'collections_doclist',
      () => my.collections_doclist(10, 1),
      'GET',
      '/frontend/api/collections/doclist',
      { pageSize: 10, pageNum: 1 },
    ],
    [
      'user_avatar',
      () => my.user_avatar('chensiyuan', 'https://oss/a.png'),
      'POST',
      '/frontend/user/avatar',
      { username: 'chensiyuan', avatar: 'https://oss/a.png' },
    ],
  ])('%s', async (_name, call, method, path, sent) => {
    // The default reply has code 0, so the call is expected to settle; a rejection here fails the
    // row before anything is compared.
    await call();
    // Exactly one request per call. This also makes the non-null assertion on the next line hold,
    // and a service that sent a second request would fail here.
    expect(fake.calls).toHaveLength(1);
    const [m, p, payload] = fake.calls[0]!;
    expect([m, p]).toEqual([method, path]);
    // `toEqual` treats a key holding undefined as absent, so `{}` also matches `{ pageSize:
    // undefined }`. A key holding 0 or an empty text does not match, and neither does `{}` where
    // the row expects undefined, which keeps "no query" apart from "an empty query".
    expect(payload).toEqual(sent);
  });

  it('only the avatar change turns the overlay switch on', async () => {
    // The switch is shared state that outlives a test, and the `user_avatar` row of the table
    // above has already used it. Without this reset the first check would depend on which tests
    // ran before.
    AppConfig.showLoading = false;
    await course.course_detail(1);
    await note.list(10, 1);
    expect(AppConfig.showLoading).toBe(false);
    await my.user_avatar('u', 'a');
    // Checked after the call has settled: the avatar change leaves the switch on, it does not turn
    // it off again by itself.
    expect(AppConfig.showLoading).toBe(true);
  });
});

// A reply with code 0 is reduced to one value, chosen by whether its data is truthy. The follow
// calls are the exception and hand over the data as it is. Any other code rejects.
describe('reduction of the reply', () => {
  // Falsy data gives way to the message. A reply of code 0 with data 0 and msg '操作成功' settles with
  // that text, so a caller of these methods must be ready for a string where it might expect 0,
  // false or null.
  it.each([
    ['null', null],
    ['false', false],
    ['0', 0],
    ['empty text', ''],
  ])('code 0 with %s data settles with msg', async (_name, data) => {
    fake.answer({ code: 0, msg: '操作成功', data });
    await expect(course.course_comment_add(1, 5, '好')).resolves.toBe('操作成功');
    await expect(note.read(1)).resolves.toBe('操作成功');
  });

  // The counterpart of the falsy cases. An empty list and a record without rows are truthy in
  // JavaScript, so they come through as data, and a screen that asks for a list with no entries
  // does not receive the message text instead.
  it.each([
    ['a record', { rows: [], total: 0 }],
    ['an empty list', []],
    ['the number 3', 3],
    ['true', true],
  ])('code 0 with %s settles with data', async (_name, data) => {
    fake.answer({ code: 0, msg: '操作成功', data });
    await expect(study.home_page()).resolves.toEqual(data);
  });

  // Under the ordinary reduction a false flag would turn into the text '操作成功', which is truthy and
  // would read as followed. These two calls therefore pass on false, 0 and null untouched,
  // matching the `FollowFlag` type.
  it.each([
    ['false', false],
    ['0', 0],
    ['null', null],
  ])('follow calls settle with the flag itself: %s', async (_name, data) => {
    fake.answer({ code: 0, msg: '操作成功', data });
    await expect(course.collections_check(1, 'COURSE')).resolves.toBe(data);
    await expect(course.collections_save(1, 'COURSE', 0)).resolves.toBe(data);
  });

  it('any other code fails with the whole envelope', async () => {
    // The data is truthy and `rows` is filled in on purpose for the check: neither may rescue a
    // failing code, and both must still be there in the rejection.
    const envelope: ApiResponse = { code: -1, msg: '课程已下架', data: { id: 1 }, rows: [] };
    // Positive codes fail just like negative ones; 0 is the single code that counts as success.
    for (const code of [-1, 1, 500]) {
      fake.answer({ ...envelope, code });
      // Compared by content, not identity, because the fake hands each call a clone of the preset
      // envelope.
      await expect(course.course_detail(1)).rejects.toEqual({ ...envelope, code });
      // The follow calls differ from the others in how they treat success; their failures carry
      // the same whole envelope.
      await expect(course.collections_check(1, 'COURSE')).rejects.toEqual({ ...envelope, code });
    }
  });

  it('passes a failure of the HTTP client on unchanged', async () => {
    // The error carries `code` and `msg` like a reply envelope, so code that handles failures can
    // read both kinds alike.
    const failure = Object.assign(new Error('timeout'), {
      code: -1,
      msg: 'timeout of 30000ms exceeded',
    });
    fake.answer(failure);
    // `toBe` asks for the same object: a service that wrapped the error, or copied its fields into
    // a new envelope, would fail here even with an equal code and message.
    await expect(doc.document_detail(1)).rejects.toBe(failure);
  });
});
