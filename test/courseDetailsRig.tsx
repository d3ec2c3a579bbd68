/* The course page as its tests open it: a three-chapter course, its services spied, fake timers. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, render } from '@testing-library/react-native';

import CourseDao from '@/core/services/CourseDao';
import type { Chapter, CourseDetail } from '@/core/services/courseRecords';
import studyOutbox from '@/core/services/StudyOutbox';
import sessionState from '@/core/session/sessionState';
import CourseDetailsPage from '@/page/course/CourseDetailsPage';

import { playerFakes } from './fakes/players';
import { captureHardwareBack } from './hardwareBack';
import { ScreenWrapper } from './screenWrapper';

export const dao = CourseDao.getInstance();
export const video = playerFakes.KVVideoPlayer;

/**
 * Builds fresh records on each call, so a test can alter them freely. The chapters differ in
 * progress: 11 has a rate equal to its duration (30 of 30), 12 stands at 5 of 20, and 13 has rate
 * 0 but currentRate 7.
 */
export const rows = (): Chapter[] => [
  { chapterId: 11, chapterName: '导入', fileId: 'f11', duration: 30, rate: 30, currentRate: 30 },
  { chapterId: 12, chapterName: '方法', fileId: 'f12', duration: 20, rate: 5, currentRate: 5 },
  { chapterId: 13, chapterName: '复盘', fileId: 'f13', duration: 30, rate: 0, currentRate: 7 },
];
/**
 * Fields in extra win because they are spread last. The merge is shallow, so passing teachers
 * replaces the whole list.
 */
export const course = (extra: Partial<CourseDetail> = {}): CourseDetail => ({
  id: 101,
  name: '珂澜企业文化',
  contentType: 1,
  canStudy: true,
  studyRate: 3600,
  currentRate: 1234,
  teachers: [{ id: 504, teacherName: '孙立明', type: 4 }],
  ...extra,
});

/**
 * Unset until setUp runs. Importers see the new value after each assignment, but a copy taken at
 * module level would stay undefined.
 */
export let spies: Record<string, jest.SpyInstance>;
export let studyTime: jest.SpyInstance;
export let quiet: Record<'time' | 'rate', jest.SpyInstance>;
export let hardware: ReturnType<typeof captureHardwareBack>;
export const navigation = {
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getParent: () => undefined,
};

const delivered = { reply: { code: 0, msg: 'ok', data: null } };
export const reportId = expect.stringMatching(/^[a-z0-9-]+$/);

/** The course and its chapters as the services answer them. */
export function setUp(detail: CourseDetail, chapters: Chapter[] = rows()) {
  // Replaces methods on the shared dao instance. The teardown restores them, so each test has to
  // call this again, before open renders the page.
  spies = {
    detail: jest.spyOn(dao, 'course_detail').mockResolvedValue(detail),
    check: jest.spyOn(dao, 'collections_check').mockResolvedValue(false),
    comments: jest.spyOn(dao, 'course_comment_list').mockResolvedValue({ rows: [], total: 3 }),
    chapters: jest.spyOn(dao, 'course_chaper_list').mockResolvedValue({ rows: chapters, total: 3 }),
    auth: jest
      .spyOn(dao, 'video_play_auth')
      .mockImplementation(async (id) => ({ playUrl: `http://m/${String(id)}.webm`, size: 9 })),
    rate: jest.spyOn(dao, 'course_chapter_rate').mockResolvedValue(null),
    pdf: jest.spyOn(dao, 'course_chapter_rate_pdf').mockResolvedValue(null),
  };
  studyTime = jest.spyOn(dao, 'course_study_time').mockResolvedValue(null);
  quiet = {
    time: jest.spyOn(dao, 'quiet_study_time').mockResolvedValue(delivered),
    rate: jest.spyOn(dao, 'quiet_chapter_rate').mockResolvedValue(delivered),
  };
}

/**
 * An empty async act lets settled promises run their continuations and React apply the resulting
 * state, without moving the fake clock.
 */
export const flush = () => act(async () => {});
export async function open(params: Record<string, unknown> = {}) {
  render(
    <ScreenWrapper>
      <CourseDetailsPage
        navigation={navigation as never}
        route={{ key: 'c', name: 'CourseDetailsPage', params: { courseId: 101, ...params } }}
      />
    </ScreenWrapper>,
  );
  // Replies that lead to further requests need several rounds to settle; one flush may not reach
  // the last of them.
  for (let i = 0; i < 4; i++) await flush();
}
/**
 * Takes seconds: tick(5) advances the fake clock by 5000 ms, inside act so that state set by
 * timers is rendered.
 */
export const tick = (s: number) => act(() => jest.advanceTimersByTime(s * 1000));
/**
 * Keeps the second and third arguments of each call and drops the first.
 */
export const rateCalls = () => spies.rate!.mock.calls.map((c) => [c[1], c[2]]);
export const studyCalls = () => studyTime.mock.calls.map((c) => c[1]);

/** Presses play, lets the authorisation come and the player start. */
export async function startPlaying() {
  video.emit('onPlayClick');
  // The play address comes from an async spy, so its reply must land before the player reports
  // that it is prepared.
  await flush();
  video.emit('onPrepare');
  video.emit('onPlaying', true);
}

/** Installs the page's per-test setup and teardown in the calling test file. */
export function setUpCoursePage(): void {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date('2027-03-01T09:30:00') });
    navigation.goBack.mockClear();
    navigation.navigate.mockClear();
    hardware = captureHardwareBack();
    sessionState.remember({ id: 10001, token: 'session-token' });
  });
  afterEach(async () => {
    // Unmounts first, while the spies and fake timers are still in place, so nothing the page does
    // on leaving reaches the real services or clock.
    cleanup();
    studyOutbox.reset();
    sessionState.reset();
    await AsyncStorage.clear();
    hardware.restore();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
