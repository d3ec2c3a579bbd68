/*
 * Checks which study seconds and chapter positions the course page sends, and what becomes of them
 * when a send fails. The tests prepare the replies with `setUp`, mount the page with `open`, then
 * drive fake players through `emit` and the clock through `tick`. What was sent is read from the
 * spies, and what was kept from the study outbox or its storage entry. An assertion that depends
 * on a settled promise needs a `flush` before it, or it runs too early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import studyOutbox from '@/core/services/StudyOutbox';

import {
  course,
  flush,
  hardware,
  navigation,
  open,
  quiet,
  rateCalls,
  reportId,
  rows,
  setUp,
  setUpCoursePage,
  spies,
  startPlaying,
  studyCalls,
  studyTime,
  tick,
  video,
} from '../../../test/courseDetailsRig';
import { deferred } from '../../../test/deferred';
import { hostFakes } from '../../../test/fakes';
import { pdfPagesFake } from '../../../test/fakes/PdfPages';
import { playerFakes } from '../../../test/fakes/players';

// Jest hoists `jest.mock` above the imports, so the factories call `require` themselves instead of
// using names imported in this file.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-navigation/native', () =>
  require('../../../test/fakes/focusEffect').focusedWhileMounted(),
);
jest.mock('expo-screen-orientation', () =>
  require('../../../test/fakes/screenOrientation').lockOnlyOrientationModule(),
);
jest.mock('./CourseSummary', () => ({ __esModule: true, default: () => null }));

setUpCoursePage();

// The 30 s tick falls into a pause and adds nothing: 150 s pass on the clock, but 119 + 1 = 120
// are counted. Of the two progress events the later one, 15, is the position sent.
it('reports at exactly 120 s of playback: positions in map order, then the study time', async () => {
  setUp(course());
  await open();
  await startPlaying();
  expect(spies.auth).toHaveBeenCalledWith('f12');
  expect(video.commandsNamed('seekTo')).toEqual([[5]]);
  video.emit('onProgress', { progress: 0 });
  video.emit('onProgress', { progress: 15 });
  await tick(119);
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
  // The open reply keeps the first report under way from second 120 on. The 5 s counted up to 125
  // must survive its arrival and go out on leaving.
  const reply = deferred();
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
  // Rejects once, so the second live report succeeds and the held one follows it. Delivered in the
  // end are 120 + 120 + 60 = 300 s, exactly what was played.
  studyTime.mockRejectedValueOnce({ code: -1, msg: 'Network Error' });
  await startPlaying();
  await tick(120);
  await flush();
  const failedId = studyTime.mock.calls[0]?.[4];
  expect((await studyOutbox.held()).times).toEqual([
    expect.objectContaining({ courseId: 101, studyTime: 120, reportId: failedId }),
  ]);
  await tick(120);
  await flush();
  expect(studyCalls()).toEqual([120, 120]);
  // The held report goes out as itself, with its own id and date, next to the new one.
  expect(quiet.time.mock.calls).toEqual([[101, 120, 504, '2027-03-01 09:30:00', failedId]]);
  expect((await studyOutbox.held()).times).toEqual([]);
  await tick(60);
  video.emit('onPressBack');
  await flush();
  expect(studyCalls()).toEqual([120, 120, 60]);
  // The back press has already sent the last 60 s, so unmounting must not send them again.
  act(() => screen.unmount());
  expect(studyCalls()).toEqual([120, 120, 60]);
  expect(quiet.time).toHaveBeenCalledTimes(1);
});

// The last column is what the outbox holds afterwards. A report that fails with code -1 is kept
// for another try, while one answered with code 400 is dropped, as the same seconds would be
// refused again.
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
    video.emit('onPressBack');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await flush();
    expect(studyCalls()).toEqual([120, 3]);
    await act(async () => (failure ? reply.reject(failure) : reply.resolve(null)));
    await flush();
    expect(studyCalls()).toEqual([120, 3]);
    expect((await studyOutbox.held()).times.map((t) => t.studyTime)).toEqual(held);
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
  // Positions fail for the whole test, the study time once. Both kinds must end up in the same
  // stored entry.
  spies.rate!.mockRejectedValue({ code: -1 });
  await startPlaying();
  video.emit('onProgress', { progress: 15 });
  await tick(42);
  video.emit('onPressBack');
  await flush();
  await flush();
  const stored = JSON.parse((await AsyncStorage.getItem('STUDY_HELD')) ?? '{}');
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

// A finite number past the end is cut to the length, 21 to 20. Infinity is not cut but dropped,
// like NaN, negatives and text.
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
  // The cast lets malformed lengths past the type. An ending chapter reports its length as the
  // position, so without a usable length there is nothing to send.
  chapters[1] = { ...chapters[1]!, duration: duration as number };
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
  act(() => screen.unmount());
  // 200 s is longer than the 120 s between reports, so a counter that survived the unmount would
  // show up as a second call.
  await tick(200);
  expect(studyCalls()).toEqual([7]);
  expect(jest.getTimerCount()).toBe(0);
});

it('a locked course only tells the user so and sends nothing', async () => {
  setUp(course({ canStudy: false }));
  await open();
  expect(screen.getByText('课程总时长1小时0分钟')).toBeTruthy();
  video.emit('onPlayClick');
  fireEvent.press(screen.getByText('目录'));
  fireEvent.press(screen.getByTestId('chapter-2'));
  // One toast for the play press and one for the chapter tap.
  expect(hostFakes.KVAppModule.toast).toHaveBeenCalledTimes(2);
  expect(spies.auth).not.toHaveBeenCalled();
  video.emit('onPressBack');
  await flush();
  expect(spies.rate).not.toHaveBeenCalled();
  expect(studyTime).not.toHaveBeenCalled();
});

it('a PDF course is reported once a load and never by the counter', async () => {
  // Rate 0 makes the second chapter the unfinished one, while the first and third count as
  // finished.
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
