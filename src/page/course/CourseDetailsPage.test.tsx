/*
 * Tests the course page as a whole: loading, play authorisation, study reports, chapter changes,
 * comments and courseware. `setUp` puts spies with ready replies on the shared `dao`, and `open`
 * mounts the page and lets its load settle. From there the tests press controls, send events
 * through the fake players and move the clock with `tick`, then read the spies' calls or the props
 * the fakes received. `spies`, `studyTime` and `quiet` are module variables filled by `setUp`, so
 * it has to run before `open` and before a test changes a reply. The hooks give every test a fixed
 * time and session and clear what it stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Platform } from 'react-native';

import FileUtil from '@/core/files/FileUtil';
import CourseDao from '@/core/services/CourseDao';
import type { Chapter, CourseDetail } from '@/core/services/courseRecords';
import studyOutbox from '@/core/services/StudyOutbox';
import sessionState from '@/core/session/sessionState';

import CourseDetailsPage from './CourseDetailsPage';
import { hostFakes } from '../../../test/fakes';
import { pdfPagesFake } from '../../../test/fakes/PdfPages';
import { playerFakes } from '../../../test/fakes/players';
import { captureHardwareBack } from '../../../test/hardwareBack';
import { ScreenWrapper } from '../../../test/screenWrapper';
import { memoryStore } from '../../../test/updateFixtures';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Keeps the real navigation module except for the focus hook, which needs a navigator around the
// page. Here the effect runs on mount and whenever its function changes, and its clean-up runs on
// unmount, as if the page had focus for as long as it is mounted.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useFocusEffect: (effect: () => () => void) => useEffect(() => effect(), [effect]),
  };
});
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { LANDSCAPE_LEFT: 3, PORTRAIT_UP: 1 },
}));
jest.mock('./CourseSummary', () => ({ __esModule: true, default: () => null }));
// Counts the page's own redraws: the action bar is drawn with every one of them.
const mockPageDraws = jest.fn();
// `jest.mock` is hoisted above the imports, and its factory may use an outer variable only if the
// name starts with `mock`. The counter is touched when the bar is drawn, by which time the
// constant exists; reading it directly in the factory would be too early. The wrapper is not
// memoised, so a redraw of its parent always reaches it.
jest.mock('./CourseActionBar', () => {
  const actual = jest.requireActual('./CourseActionBar');
  return {
    __esModule: true,
    default: (props: object) => {
      mockPageDraws();
      return actual.default(props);
    },
  };
});

/**
 * The spies are set on this instance, so they see a call only if the page and the outbox go
 * through the same object.
 */
const dao = CourseDao.getInstance();
const video = playerFakes.KVVideoPlayer;

/**
 * A promise the test settles by hand, to hold a request open while other things happen. The
 * executor runs at once inside the constructor, so both functions are assigned before the return,
 * which is what the `!` marks rely on.
 */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * One chapter of each kind: 11 is finished (30 of 30), 12 is partly done (5 of 20) and 13 is not
 * begun by `rate`. In 13 `rate` is 0 but `currentRate` is 7, so the later seek to 7 shows that
 * `currentRate` decides where playback starts. A function, so that a test can change its copy
 * without touching the next one's.
 */
const rows = (): Chapter[] => [
  { chapterId: 11, chapterName: '导入', fileId: 'f11', duration: 30, rate: 30, currentRate: 30 },
  { chapterId: 12, chapterName: '方法', fileId: 'f12', duration: 20, rate: 5, currentRate: 5 },
  { chapterId: 13, chapterName: '复盘', fileId: 'f13', duration: 30, rate: 0, currentRate: 7 },
];
/**
 * The numbers come back in the assertions: 1234 of 3600 s is 34.3 %, shown as 34 %, and teacher
 * 504 is the one named in the study reports.
 */
const course = (extra: Partial<CourseDetail> = {}): CourseDetail => ({
  id: 101,
  name: '珂澜企业文化',
  contentType: 1,
  canStudy: true,
  studyRate: 3600,
  currentRate: 1234,
  teachers: [{ id: 504, teacherName: '孙立明', type: 4 }],
  ...extra,
});

let spies: Record<string, jest.SpyInstance>;
let studyTime: jest.SpyInstance;
let quiet: Record<'time' | 'rate', jest.SpyInstance>;
let hardware: ReturnType<typeof captureHardwareBack>;
const navigation = {
  goBack: jest.fn(),
  navigate: jest.fn(),
  dispatch: jest.fn(),
  getParent: () => undefined,
};

/**
 * The page loads as soon as it is mounted, so the replies have to be in place first. A test that
 * needs another reply changes the spy between `setUp` and `open`. The comment reply has no rows
 * but a total of 3, which is how the tab's count can be told from the number of rows held.
 */
function setUp(detail: CourseDetail, chapters: Chapter[] = rows()) {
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
  // The quiet calls carry reports the outbox held back, apart from the live ones. Counting the two
  // separately shows whether a failed report was repeated as itself or added to a new one.
  quiet = {
    time: jest.spyOn(dao, 'quiet_study_time').mockResolvedValue(delivered),
    rate: jest.spyOn(dao, 'quiet_chapter_rate').mockResolvedValue(delivered),
  };
}
const delivered = { reply: { code: 0, msg: 'ok', data: null } };
/**
 * Matches the form of an id, not a particular one, so two reports with the same id would both
 * pass. Where ids must differ, the tests compare the collected values.
 */
const reportId = expect.stringMatching(/^[a-z0-9-]+$/);

/**
 * Lets settled promises and the state updates they cause run inside `act`, without moving the fake
 * clock.
 */
const flush = () => act(async () => {});
async function open(params: Record<string, unknown> = {}) {
  render(
    <ScreenWrapper>
      <CourseDetailsPage
        navigation={navigation as never}
        route={{ key: 'c', name: 'CourseDetailsPage', params: { courseId: 101, ...params } }}
      />
    </ScreenWrapper>,
  );
  // The load is a chain, with the collection checks asked after the record, so one flush may not
  // reach its end. A longer chain may need more rounds here.
  for (let i = 0; i < 4; i++) await flush();
}
/**
 * Takes seconds and also accepts fractions: `tick(0.1)` is 100 ms. The fake `Date` moves along
 * with the timers.
 */
const tick = (s: number) => act(() => jest.advanceTimersByTime(s * 1000));
const rateCalls = () => spies.rate!.mock.calls.map((c) => [c[1], c[2]]);
const studyCalls = () => studyTime.mock.calls.map((c) => c[1]);

/** Presses play, lets the authorisation come and the player start. */
async function startPlaying() {
  video.emit('onPlayClick');
  await flush();
  video.emit('onPrepare');
  video.emit('onPlaying', true);
}

beforeEach(() => {
  // A date text with a time but no zone is read as local time, so the page's formatted date is
  // 09:30:00 wherever the tests run. The timers must be faked before the page is mounted, or its
  // counter would run on the real clock.
  jest.useFakeTimers({ now: new Date('2027-03-01T09:30:00') });
  navigation.goBack.mockClear();
  navigation.navigate.mockClear();
  hardware = captureHardwareBack();
  sessionState.remember({ id: 10001, token: 'session-token' });
});
afterEach(async () => {
  // Unmounting comes first because it can itself send a last report. It must still meet the spies
  // and the fake clock, which are taken away at the end. Clearing the storage keeps held reports
  // from going out in the next test.
  cleanup();
  studyOutbox.reset();
  sessionState.reset();
  await AsyncStorage.clear();
  hardware.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('loads in order, names the chapters and selects the first unfinished one', async () => {
  setUp(course());
  await open();
  // `invocationCallOrder` is numbered across all mocks, so the numbers of two different spies can
  // be compared.
  expect(spies.detail!.mock.invocationCallOrder[0]).toBeLessThan(
    spies.check!.mock.invocationCallOrder[0]!,
  );
  expect(spies.check).toHaveBeenNthCalledWith(1, 101, 'COURSE');
  expect(spies.check).toHaveBeenNthCalledWith(2, 504, 'TEACHER');
  expect(spies.chapters).toHaveBeenCalledWith(101, 100, 1);
  expect(screen.getByText('评价(3)')).toBeTruthy();
  fireEvent.press(screen.getByText('目录'));
  expect(screen.getByText('第01节 导入')).toBeTruthy();
  expect(screen.getByText('已学完')).toBeTruthy();
  // The chapter the first press will play is authorised ahead, but not loaded into the player.
  expect(spies.auth!.mock.calls).toEqual([['f12']]);
  expect(video.props?.vidAuth).toBeFalsy();
  expect(screen.getByText('已完成34%')).toBeTruthy();
});

describe('the authorisation asked ahead of the first press', () => {
  it('is what the press plays, with no second request', async () => {
    setUp(course());
    await open();
    mockPageDraws.mockClear();
    // Come already: drawn with the press itself, not a turn later.
    video.emit('onPlayClick');
    // Read straight after the press with no flush between, so this passes only if the
    // authorisation was already held by the page.
    expect(video.props).toMatchObject({
      setAutoPlay: true,
      vidAuth: { playUrl: 'http://m/f12.webm', size: 9 },
    });
    expect(spies.auth).toHaveBeenCalledTimes(1);
    expect(mockPageDraws).not.toHaveBeenCalled();
  });

  it.each([
    ['is stale', () => jest.setSystemTime(Date.now() + 31_000), 'f12'],
    ['failed', () => undefined, 'f12'],
    ['is for another chapter than the one tapped', () => undefined, 'f13'],
  ])('is not used when it %s', async (name, meanwhile, played) => {
    setUp(course());
    // Only the request made ahead is rejected. The one made by the press falls back to the reply
    // from `setUp`.
    if (name === 'failed') spies.auth!.mockRejectedValueOnce(new Error('offline'));
    await open();
    meanwhile();
    if (played === 'f13') {
      fireEvent.press(screen.getByText('目录'));
      fireEvent.press(screen.getByTestId('chapter-2'));
    } else video.emit('onPlayClick');
    await flush();
    expect(spies.auth!.mock.calls).toEqual([['f12'], [played]]);
    expect(video.props?.vidAuth).toEqual({ playUrl: `http://m/${played}.webm`, size: 9 });
  });

  it.each([
    ['web', 'http://m/f12.webm'],
    ['ios', undefined],
  ])('is loaded ahead by the %s player: %s', async (os, standby) => {
    // Undone by `restoreAllMocks` after the test, like the spies.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    setUp(course());
    await open();
    expect(video.props?.standbyUrl).toBe(standby);
    video.emit('onPlayClick');
    await flush();
    expect(video.props?.standbyUrl).toBeUndefined();
  });

  it('loads nothing ahead for a reply without an address', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    setUp(course());
    // The number stands in the place of the address, so the page must check the type and not
    // merely whether a value is there.
    spies.auth!.mockResolvedValueOnce({ playUrl: 42 } as never);
    await open();
    expect(video.props?.standbyUrl).toBeUndefined();
  });
});

it('the play press and its authorisation redraw the player, not the page', async () => {
  setUp(course());
  // The authorisation asked ahead is still on its way at the press.
  const auth = deferred<Record<string, unknown>>();
  spies.auth!.mockReturnValueOnce(auth.promise);
  await open();
  mockPageDraws.mockClear();
  video.emit('onPlayClick');
  expect(spies.auth).toHaveBeenCalledWith('f12');
  // The title changes with the press while `vidAuth` is still null, so the user sees the chosen
  // chapter before its address is known.
  expect(video.props).toMatchObject({ setAutoPlay: true, title: '第02节 方法', vidAuth: null });
  await act(async () => auth.resolve({ playUrl: 'http://m/f12.webm', size: 9 }));
  expect(video.props).toMatchObject({ vidAuth: { playUrl: 'http://m/f12.webm' }, size: 9 });
  expect(mockPageDraws).not.toHaveBeenCalled();
});

it('reports at exactly 120 s of playback: positions in map order, then the study time', async () => {
  setUp(course());
  await open();
  await startPlaying();
  expect(spies.auth).toHaveBeenCalledWith('f12');
  expect(video.commandsNamed('seekTo')).toEqual([[5]]);
  video.emit('onProgress', { progress: 0 });
  video.emit('onProgress', { progress: 15 });
  await tick(119);
  // By the first report 119 + 30 + 1 s have passed, so the clock shows 09:32:30. The report still
  // says 09:30:00: the date belongs to the visit, not to the moment of sending.
  video.emit('onPlaying', false);
  await tick(30);
  expect(studyTime).not.toHaveBeenCalled();
  video.emit('onPlaying', true);
  await tick(1);
  expect(rateCalls()).toEqual([[12, 15]]);
  expect(studyTime).toHaveBeenCalledWith(101, 120, 504, '2027-03-01 09:30:00', reportId);
  // The next report of the visit carries the same date, under an id of its own.
  await flush();
  await tick(120);
  expect(studyTime).toHaveBeenLastCalledWith(101, 120, 504, '2027-03-01 09:30:00', reportId);
  expect(new Set(studyTime.mock.calls.map((c) => c[4])).size).toBe(2);
});

it('keeps the seconds counted while a report is under way', async () => {
  setUp(course());
  await open();
  const reply = deferred();
  // Holds only the first report open. The one sent on leaving gets the ordinary reply, so the two
  // calls must be 120 and 5, not 120 and 125.
  studyTime.mockReturnValueOnce(reply.promise);
  await startPlaying();
  await tick(125);
  await act(async () => reply.resolve(null));
  fireEvent.press(screen.getByText('目录'));
  act(() => hardware.press());
  expect(studyCalls()).toEqual([120, 5]);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

it('a failed report stops none of the later ones; its seconds go out once with the next', async () => {
  setUp(course());
  await open();
  studyTime.mockRejectedValueOnce({ code: -1, msg: 'Network Error' });
  await startPlaying();
  await tick(120);
  await flush();
  // The id is taken from the failed call itself, to prove that the held entry and the later quiet
  // call are the same report. With a new id the server could not tell a repeat from further study
  // time.
  const failedId = studyTime.mock.calls[0]?.[4];
  expect((await studyOutbox.held()).times).toEqual([
    expect.objectContaining({ courseId: 101, studyTime: 120, reportId: failedId }),
  ]);
  await tick(120);
  await flush();
  expect(studyCalls()).toEqual([120, 120]);
  // The held report goes out as itself, with its own id and date, next to the new one.
  expect(quiet.time.mock.calls).toEqual([[101, 120, 504, '2027-03-01 09:30:00', failedId]]);
  // The entry leaves the outbox once the quiet call is delivered. If it stayed, the leave report
  // after the next 60 s would send it again and the quiet count would be 2.
  expect((await studyOutbox.held()).times).toEqual([]);
  await tick(60);
  video.emit('onPressBack');
  await flush();
  expect(studyCalls()).toEqual([120, 120, 60]);
  act(() => screen.unmount());
  expect(studyCalls()).toEqual([120, 120, 60]);
  expect(quiet.time).toHaveBeenCalledTimes(1);
});

it.each([
  ['succeeds', null, []],
  ['fails', { code: -1 }, [120]],
  ['is refused', { code: 400, msg: '学习时长无效' }, []],
])(
  'leaving while a report is under way sends the rest at once; the report %s, nothing lost or doubled',
  async (_n, failure, held) => {
    setUp(course());
    await open();
    const reply = deferred();
    studyTime.mockReturnValueOnce(reply.promise);
    await startPlaying();
    video.emit('onProgress', { progress: 15 });
    await tick(123);
    // `goBack` is checked before any flush: leaving does not wait for the open report. At 123 s
    // the first 120 are still under way, so just the remaining 3 are sent.
    video.emit('onPressBack');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await flush();
    expect(studyCalls()).toEqual([120, 3]);
    await act(async () => (failure ? reply.reject(failure) : reply.resolve(null)));
    await flush();
    expect(studyCalls()).toEqual([120, 3]);
    expect((await studyOutbox.held()).times.map((t) => t.studyTime)).toEqual(held);
    // Position 15 goes out twice, once with the 120 s report and once with the leave report.
    // Repeating a position is harmless to the total, as it is a place in the chapter and not an
    // amount to add.
    expect(rateCalls()).toEqual([
      [12, 15],
      [12, 15],
    ]);
  },
);

it('a failed leave report and its positions are kept for the user and the course', async () => {
  setUp(course());
  await open();
  studyTime.mockRejectedValueOnce({ code: -1 });
  spies.rate!.mockRejectedValue({ code: -1 });
  await startPlaying();
  video.emit('onProgress', { progress: 15 });
  await tick(42);
  video.emit('onPressBack');
  // Two rounds, because the rejection has to arrive before the outbox can write to the storage,
  // and the write is asynchronous too.
  await flush();
  await flush();
  const stored = JSON.parse((await AsyncStorage.getItem('STUDY_HELD')) ?? '{}');
  // The session was remembered with the number 10001, but the entries carry the user id as text.
  // Anything that compares the two has to convert first.
  expect(stored).toEqual({
    times: [
      {
        userId: '10001',
        courseId: 101,
        studyTime: 42,
        teacherId: 504,
        studyDate: '2027-03-01 09:30:00',
        reportId: studyTime.mock.calls[0]?.[4],
      },
    ],
    positions: [{ userId: '10001', courseId: 101, chapterId: 12, position: 15 }],
  });
});

// Chapter 12 is 20 s long, so 21 is sent as 20 and 12.5 stays unrounded.
it.each([
  ['Infinity', Infinity, []],
  ['NaN', NaN, []],
  ['a negative position', -3, []],
  ['a text', 'abc', []],
  ['one past the length', 21, [[12, 20]]],
  ['a fraction', 12.5, [[12, 12.5]]],
])('sends only positions within the chapter: %s', async (_n, progress, sent) => {
  setUp(course());
  await open();
  await startPlaying();
  video.emit('onProgress', { progress });
  // 3 s is far below the 120 s a report needs, so the position can only have gone out through the
  // back press.
  await tick(3);
  video.emit('onPressBack');
  await flush();
  expect(rateCalls()).toEqual(sent);
});

it.each([
  ['no length', undefined],
  ['a length that is no number', 'x'],
  ['a negative length', -20],
])('an ending chapter with %s sends no position', async (_n, duration) => {
  const chapters = rows();
  chapters[1] = { ...chapters[1]!, duration: duration as number };
  // Content type 0 puts the page on the audio player, so the events have to go to that fake and
  // not to `video`.
  setUp(course({ contentType: 0 }), chapters);
  await open();
  const audio = playerFakes.KVAudioPlayer;
  audio.emit('onPlayClick');
  await flush();
  audio.emit('onCompletion');
  await flush();
  expect(rateCalls()).toEqual([]);
});

it('reports once when the page goes without a back press (swipe-back, reset), and stops counting', async () => {
  setUp(course());
  await open();
  await startPlaying();
  await tick(7);
  // No back press came before, so the unmount itself has to send the 7 s.
  act(() => screen.unmount());
  await tick(200);
  expect(studyCalls()).toEqual([7]);
  expect(jest.getTimerCount()).toBe(0);
});

it('a locked course only tells the user so and sends nothing', async () => {
  setUp(course({ canStudy: false }));
  await open();
  // 3600 s of `studyRate` is shown as 1 hour 0 minutes.
  expect(screen.getByText('课程总时长1小时0分钟')).toBeTruthy();
  video.emit('onPlayClick');
  fireEvent.press(screen.getByText('目录'));
  fireEvent.press(screen.getByTestId('chapter-2'));
  expect(hostFakes.KVAppModule.toast).toHaveBeenCalledTimes(2);
  expect(spies.auth).not.toHaveBeenCalled();
  video.emit('onPressBack');
  await flush();
  expect(spies.rate).not.toHaveBeenCalled();
  expect(studyTime).not.toHaveBeenCalled();
});

it('a PDF course is reported once a load and never by the counter', async () => {
  // Chapters 11 and 13 get a rate equal to their length and the second gets 0. The index in each
  // address tells which file is on show.
  const pdfRows = rows().map((r, i) => ({
    ...r,
    rate: i === 1 ? 0 : r.duration,
    videoUrl: `http://m/${i}.pdf`,
  }));
  setUp(course({ contentType: 2 }), pdfRows);
  const refresh = jest.fn();
  await open({ refresh });
  expect(spies.pdf).toHaveBeenCalledTimes(1);
  expect(refresh).toHaveBeenCalledTimes(1);
  // The second chapter is highlighted, the first one's file is shown.
  expect(pdfPagesFake.props?.uri).toBe('http://m/0.pdf');
  fireEvent.press(screen.getByText('目录'));
  fireEvent.press(screen.getByTestId('chapter-2'));
  expect(pdfPagesFake.props?.uri).toBe('http://m/2.pdf');
  expect(screen.getByText('已完成100%')).toBeTruthy();
  act(() => hardware.press());
  act(() => screen.unmount());
  expect(spies.rate).not.toHaveBeenCalled();
  expect(studyTime).not.toHaveBeenCalled();
  expect(spies.auth).not.toHaveBeenCalled();
});

it('chapter taps and endings: resend, move on from its own position, start a finished one at 0', async () => {
  setUp(course());
  await open();
  await startPlaying();
  fireEvent.press(screen.getByText('目录'));
  // A tap on the playing chapter sends its position and keeps it.
  video.emit('onProgress', { progress: 9 });
  fireEvent.press(screen.getByTestId('chapter-1'));
  await flush();
  expect(rateCalls()).toEqual([[12, 9]]);
  video.emit('onPrepare');
  expect(video.commandsNamed('seekTo').at(-1)).toEqual([9]);
  // Its end: the length is reported and the next chapter starts from its own position.
  video.emit('onCompletion');
  await flush();
  // The end of chapter 12 gives two equal calls with its length, 20, by the time chapter 13 is
  // authorised. Folding them into one would fail here.
  expect(rateCalls()).toEqual([
    [12, 9],
    [12, 20],
    [12, 20],
  ]);
  expect(spies.auth).toHaveBeenLastCalledWith('f13');
  video.emit('onPrepare');
  expect(video.commandsNamed('seekTo').at(-1)).toEqual([7]);
  // A finished chapter starts over.
  fireEvent.press(screen.getByTestId('chapter-0'));
  await flush();
  video.emit('onPrepare');
  expect(video.commandsNamed('seekTo').at(-1)).toEqual([0]);
});

// The answers are functions, so that the rejected promise is created when a test needs it. Created
// in the table, it would be rejected with nobody handling it.
it.each([
  ['fails', () => Promise.reject({ code: -1, msg: 'Network Error' })],
  ['answers no record', () => Promise.resolve(null)],
])(
  'a chapter whose authorisation %s leaves the playing one loaded and highlighted',
  async (_how, answer) => {
    setUp(course());
    await open();
    await startPlaying();
    fireEvent.press(screen.getByText('目录'));
    const playing = video.props?.vidAuth;
    const slow = deferred<unknown>();
    // Set after `startPlaying`, because an earlier override would be used up by the request the
    // page makes ahead for chapter 12.
    spies.auth!.mockReturnValueOnce(slow.promise as never);
    fireEvent.press(screen.getByTestId('chapter-2'));
    await flush();
    // While it is asked for, the chapter that plays keeps the player and its positions.
    expect(screen.getByTestId('chapter-2').props.accessibilityState?.selected).toBe(true);
    video.emit('onProgress', { progress: 11 });
    await act(async () => answer().then(slow.resolve, slow.reject));
    await flush();
    const selected = [0, 1, 2].map(
      (i) => screen.getByTestId(`chapter-${i}`).props.accessibilityState?.selected,
    );
    expect(selected).toEqual([false, true, false]);
    // `toBe` asks for the very same object: an equal copy could make the player load the chapter
    // anew.
    expect(video.props?.vidAuth).toBe(playing);
    expect(video.props?.title).toBe('第02节 方法');
    fireEvent.press(screen.getByTestId('chapter-1'));
    await flush();
    // Progress 11 came while chapter 13 was highlighted, yet it is stored under 12, the chapter in
    // the player.
    expect(rateCalls().at(-1)).toEqual([12, 11]);
  },
);

it('an audio chapter that ends stays; a late play authorisation is dropped', async () => {
  setUp(course({ contentType: 0 }));
  const late = deferred<Record<string, unknown>>();
  // Used up by the request made on opening. The play press waits for that one instead of asking
  // again, and the tap on chapter 13 is the second and last request. When the old reply finally
  // comes, it must not replace the address of 13.
  spies.auth!.mockReturnValueOnce(late.promise);
  await open();
  const audio = playerFakes.KVAudioPlayer;
  audio.emit('onPlayClick');
  fireEvent.press(screen.getByText('目录'));
  fireEvent.press(screen.getByTestId('chapter-2'));
  await flush();
  await act(async () => late.resolve({ playUrl: 'http://m/old.webm' }));
  expect(audio.props?.vidAuth).toEqual({ playUrl: 'http://m/f13.webm', size: 9 });
  audio.emit('onCompletion');
  await flush();
  expect(spies.auth).toHaveBeenCalledTimes(2);
  expect(rateCalls()).toEqual([[13, 30]]);
});

it('sends player errors to analytics and leaves when the record fails', async () => {
  setUp(course());
  await open();
  video.emit('onError', { code: 4, message: 'decode' });
  expect(hostFakes.SensorsAnalytics.track).toHaveBeenCalledWith('PlayerError', {
    code: 4,
    message: 'decode',
  });
  act(() => screen.unmount());
  spies.detail!.mockRejectedValue({ code: -1, msg: '课程不存在或已下架' });
  await open({ goPage: 'HomePage' });
  // `goPage` names the tab to show when the page cannot stay open.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'TabBarPage',
    { screen: 'HomePage', params: {} },
    { pop: true },
  );
});

describe('评价', () => {
  const comment = (i: number) => ({
    id: i,
    studentName: `KL${i},学员${i}`,
    stars: 4,
    content: `评价${i}`,
  });
  // Cuts one page out of the generated comments. With 23 comments and 10 a page, page 3 is
  // `slice(20, 30)` and yields the last 3 rows.
  const pages = (total: number) => (_id: unknown, size: number, num: number) => {
    const all = Array.from({ length: total }, (_, i) => comment(i + 1));
    return Promise.resolve({ rows: all.slice((num - 1) * size, num * size), total });
  };
  // There is no real layout or scrolling in the test, so the list's callback is called directly.
  // The lookup throws unless exactly one FlatList is mounted.
  const endOfList = () =>
    act(() => {
      (screen.UNSAFE_getByType(FlatList).props as { onEndReached(): void }).onEndReached();
    });

  it('pages 23 comments in three requests and counts them in the tab', async () => {
    setUp(course({ commentSwitch: 1 }));
    spies.comments!.mockImplementation(pages(23));
    await open();
    expect(screen.getByText('评价(23)')).toBeTruthy();
    fireEvent.press(screen.getByText('评价(23)'));
    endOfList();
    await flush();
    endOfList();
    await flush();
    endOfList();
    await flush();
    // Page 1 came with the opening, as the tab showed 23 before it was pressed. The end signals
    // add pages 2 and 3 and nothing more.
    expect(spies.comments!.mock.calls.map((c) => c[2])).toEqual([1, 2, 3]);
    expect(await spies.comments!.mock.results[2]!.value).toMatchObject({ rows: { length: 3 } });
    // All 23 are held: the end of the list asks for nothing more.
    endOfList();
    await flush();
    expect(spies.comments).toHaveBeenCalledTimes(3);
  });

  it('a failed page keeps the rows shown', async () => {
    setUp(course({ commentSwitch: 1 }));
    spies.comments!.mockImplementation(pages(23));
    await open();
    fireEvent.press(screen.getByText('评价(23)'));
    spies.comments!.mockRejectedValueOnce({ code: -1, msg: 'x' });
    endOfList();
    await flush();
    // Comment 10 is the last row of the first page, so that page survived the failed request for
    // the second.
    expect(screen.getByText('评价10')).toBeTruthy();
  });

  it('rates: checks, sends blanks, keeps a draft after 稍后评价, empties after success, one per press', async () => {
    setUp(course({ commentSwitch: 1 }));
    const add = jest.spyOn(dao, 'course_comment_add');
    const reply = deferred<unknown>();
    // One reply is prepared, and the spy would pass a further call on to the real method. It stays
    // open so that the second press on 提交 falls into the time the first is still being sent.
    add.mockReturnValueOnce(reply.promise as Promise<unknown>);
    await open();
    fireEvent.press(screen.getByText('评价(3)'));
    fireEvent.press(screen.getByLabelText('去评价'));
    await tick(1);
    fireEvent.press(screen.getByText('提交'));
    expect(hostFakes.KVAppModule.toast).toHaveBeenLastCalledWith('请打星', 2, false);
    fireEvent.press(screen.getByTestId('star-4'));
    await tick(1);
    fireEvent.press(screen.getByText('提交'));
    expect(hostFakes.KVAppModule.toast).toHaveBeenLastCalledWith('请输入内容', 2, false);
    // Two blanks count as content; an empty text was refused just before. They are sent untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('请说出你的学习心得吧！（20字以内）'), '  ');
    fireEvent.press(screen.getByText('稍后评价'));
    fireEvent.press(screen.getByLabelText('去评价'));
    await tick(1);
    expect(screen.getByPlaceholderText('请说出你的学习心得吧！（20字以内）').props.value).toBe(
      '  ',
    );
    fireEvent.press(screen.getByText('提交'));
    await tick(1);
    fireEvent.press(screen.getByText('提交'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(add).toHaveBeenCalledWith(101, 4, '  ');
    await act(async () => reply.resolve('评价成功'));
    await flush();
    expect(hostFakes.KVAppModule.toast).toHaveBeenLastCalledWith('评价成功', 2, false);
    // The first request is from the opening, the second reloads the list after the comment was
    // accepted.
    expect(spies.comments).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('去评价'));
    await tick(1);
    expect(screen.getByPlaceholderText('请说出你的学习心得吧！（20字以内）').props.value).toBe('');
  });
});

describe('课件', () => {
  const DEV = 'http://127.0.0.1:8360';
  // Each name tests one rule: an upper-case ending, a plain PDF, a name with path separators, and
  // a file whose download answers 404.
  const files = [
    { fileId: 'a', coursewareName: '手册.PDF', coursewareUrl: `${DEV}/f/a.pdf` },
    { fileId: 'b', coursewareName: '合同范本.pdf', coursewareUrl: `${DEV}/f/b.pdf` },
    { fileId: 'c', coursewareName: '../资料/话术.pdf', coursewareUrl: `${DEV}/f/c.pdf` },
    { fileId: 'd', coursewareName: '坏文件.pdf', coursewareUrl: `${DEV}/f/d.pdf` },
  ];
  const original = FileUtil.store;
  // The store is assigned by hand, not through a spy, so `restoreAllMocks` would not put it back.
  afterEach(() => {
    FileUtil.store = original;
  });

  async function openTab(extra: Partial<CourseDetail> = {}) {
    FileUtil.store = memoryStore({
      [`${DEV}/f/b.pdf`]: { status: 200, body: 'PDF-B' },
      [`${DEV}/f/c.pdf`]: { status: 200, body: 'PDF-C' },
      [`${DEV}/f/d.pdf`]: { status: 404, body: 'not found' },
    });
    // `extra` is spread last, so a test can override `downSwitch`.
    setUp(course({ coursewareies: files, downSwitch: 1, ...extra }));
    await open();
    fireEvent.press(screen.getByText('课件'));
  }

  it('opens only names ending in ".pdf" and carries the page through full screen', async () => {
    // The hardware back key is Android's; iOS shows the view only once the sheet has closed.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openTab();
    fireEvent.press(screen.getByTestId('courseware-0'));
    // The ending is compared with its case: `.PDF` is not opened.
    expect(pdfPagesFake.props).toBeNull();
    fireEvent.press(screen.getByTestId('courseware-1'));
    expect(pdfPagesFake.props).toMatchObject({ uri: `${DEV}/f/b.pdf`, fit: 'width' });
    pdfPagesFake.report(7, 12);
    expect(screen.getByTestId('coursewarePageLabel')).toHaveTextContent('7/12');
    fireEvent.press(screen.getByLabelText('全屏'));
    await tick(0.1);
    expect(pdfPagesFake.props?.fit).toBe('height');
    expect(pdfPagesFake.shown).toContain(7);
    act(() => hardware.press());
    await tick(0.1);
    expect(pdfPagesFake.props?.fit).toBe('width');
    // Page 7 is shown once on entering full screen and again on returning. Each view has to be
    // told the page, or it would start elsewhere.
    expect(pdfPagesFake.shown.filter((p) => p === 7).length).toBeGreaterThanOrEqual(2);
  });

  it('downloads into the course folder only after a complete reply, then offers sharing', async () => {
    await openTab();
    const store = FileUtil.store as ReturnType<typeof memoryStore>;
    fireEvent.press(screen.getAllByLabelText('下载课件')[2]!);
    await flush();
    await flush();
    expect(hostFakes.KVAppModule.toast).toHaveBeenLastCalledWith('下载成功', 2, false);
    // The slashes of `../资料/话术.pdf` become underscores, so the name cannot lead out of the folder
    // of course 101.
    expect(await store.exists('/doc/courseware/101/.._资料_话术.pdf')).toBe(true);
    fireEvent.press(screen.getByLabelText('分享课件'));
    expect(hostFakes.KVAppModule.sharePdf).toHaveBeenCalledWith(
      '/doc/courseware/101/.._资料_话术.pdf',
    );
    // Index 2 is now another file. The downloaded one offers sharing in place of download, so the
    // fourth file moves up into its position and its 404 is what fails here.
    fireEvent.press(screen.getAllByLabelText('下载课件')[2]!);
    await flush();
    await flush();
    expect(hostFakes.KVAppModule.toast).toHaveBeenLastCalledWith('下载失败', 2, false);
    expect(await store.exists('/doc/courseware/101/坏文件.pdf')).toBe(false);
  });

  it('with downSwitch 0 offers neither download nor share; PDFs still open', async () => {
    await openTab({ downSwitch: 0 });
    // `queryBy` returns null where `getBy` would throw, so it can assert absence.
    expect(screen.queryByLabelText('下载课件')).toBeNull();
    fireEvent.press(screen.getByTestId('courseware-1'));
    expect(pdfPagesFake.props?.uri).toBe(`${DEV}/f/b.pdf`);
  });
});
