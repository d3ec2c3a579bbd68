/*
 * Plays chapters of a course page through fake players: a test emits player events and then checks
 * the props and commands the page gave back. Opening the page already asks for the authorisation
 * of the first unfinished chapter, and many cases turn on whether a later press may use that
 * reply. Service spies record these requests and the reported positions, while a counter on the
 * action bar shows whether the whole page was redrawn. Deferred replies hold a request open so
 * that events can fall in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  course,
  flush,
  navigation,
  open,
  rateCalls,
  setUp,
  setUpCoursePage,
  spies,
  startPlaying,
  video,
} from '../../../test/courseDetailsRig';
import { deferred } from '../../../test/deferred';
import { hostFakes } from '../../../test/fakes';
import { playerFakes } from '../../../test/fakes/players';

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
// Counts the page's own redraws: the action bar is drawn with every one of them.
const mockPageDraws = jest.fn();
// The real bar is still drawn, with a count added. Jest allows a lifted factory to refer to an
// outer variable only if its name starts with "mock"; the counter is read on drawing, by which
// time it has been initialised.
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

setUpCoursePage();

it('loads in order, names the chapters and selects the first unfinished one', async () => {
  setUp(course());
  await open();
  // Jest numbers calls across all mocks in one sequence, so the numbers of two different spies can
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
  // getByText fails on more than one match, so this also proves that a single chapter is marked
  // finished.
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
    // Clears the draws made while opening, so the count below covers the press alone.
    mockPageDraws.mockClear();
    // Come already: drawn with the press itself, not a turn later.
    video.emit('onPlayClick');
    expect(video.props).toMatchObject({
      setAutoPlay: true,
      vidAuth: { playUrl: 'http://m/f12.webm', size: 9 },
    });
    // The one request is the one made on opening.
    expect(spies.auth).toHaveBeenCalledTimes(1);
    expect(mockPageDraws).not.toHaveBeenCalled();
  });

  // In each case the early reply for f12 must be passed over: 31 seconds have gone by, the request
  // was rejected, or chapter f13 was tapped instead.
  it.each([
    ['is stale', () => jest.setSystemTime(Date.now() + 31_000), 'f12'],
    ['failed', () => undefined, 'f12'],
    ['is for another chapter than the one tapped', () => undefined, 'f13'],
  ])('is not used when it %s', async (name, meanwhile, played) => {
    setUp(course());
    // Has to be set before opening, since opening makes the request that should fail.
    if (name === 'failed') spies.auth!.mockRejectedValueOnce(new Error('offline'));
    await open();
    meanwhile();
    if (played === 'f13') {
      fireEvent.press(screen.getByText('目录'));
      fireEvent.press(screen.getByTestId('chapter-2'));
    } else video.emit('onPlayClick');
    await flush();
    // The first f12 is the early request. The second is what the press asked for: f12 again when
    // stale or failed, f13 when that chapter was tapped.
    expect(spies.auth!.mock.calls).toEqual([['f12'], [played]]);
    expect(video.props?.vidAuth).toEqual({ playUrl: `http://m/${played}.webm`, size: 9 });
  });

  // Only the web player is given the address in advance; on iOS the prop stays undefined although
  // the same authorisation was fetched.
  it.each([
    ['web', 'http://m/f12.webm'],
    ['ios', undefined],
  ])('is loaded ahead by the %s player: %s', async (os, standby) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    setUp(course());
    await open();
    expect(video.props?.standbyUrl).toBe(standby);
    video.emit('onPlayClick');
    await flush();
    // Once the press has taken effect, the standby address is withdrawn on both platforms.
    expect(video.props?.standbyUrl).toBeUndefined();
  });

  it('loads nothing ahead for a reply without an address', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    setUp(course());
    // An address that is not a string counts as none, so 42 never reaches the player.
    spies.auth!.mockResolvedValueOnce({ playUrl: 42 } as never);
    await open();
    expect(video.props?.standbyUrl).toBeUndefined();
  });
});

it('the play press and its authorisation redraw the player, not the page', async () => {
  setUp(course());
  // The authorisation asked ahead is still on its way at the press.
  const auth = deferred<Record<string, unknown>>();
  // The early request takes this reply, as it is the first one made; the press therefore comes
  // while it is still open.
  spies.auth!.mockReturnValueOnce(auth.promise);
  await open();
  mockPageDraws.mockClear();
  video.emit('onPlayClick');
  expect(spies.auth).toHaveBeenCalledWith('f12');
  // Autoplay and the title are set at once, and vidAuth stays null until the reply arrives.
  expect(video.props).toMatchObject({ setAutoPlay: true, title: '第02节 方法', vidAuth: null });
  await act(async () => auth.resolve({ playUrl: 'http://m/f12.webm', size: 9 }));
  expect(video.props).toMatchObject({ vidAuth: { playUrl: 'http://m/f12.webm' }, size: 9 });
  expect(mockPageDraws).not.toHaveBeenCalled();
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
  // Each pair is a chapter id and a position: chapter 12 at 9.
  expect(rateCalls()).toEqual([[12, 9]]);
  video.emit('onPrepare');
  expect(video.commandsNamed('seekTo').at(-1)).toEqual([9]);
  // Its end: the length is reported and the next chapter starts from its own position.
  video.emit('onCompletion');
  await flush();
  // The chapter's length of 20 is expected twice after the earlier tap, so the check fixes the
  // number of reports as well as their values.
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

// Both kinds of failure, a rejection and a reply of null, must end in the same state.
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
    // Kept to compare by identity later: the player must hold the very same object, not an equal
    // one fetched again.
    const playing = video.props?.vidAuth;
    const slow = deferred<unknown>();
    // Held open so that the page can be examined between the tap and the failure.
    spies.auth!.mockReturnValueOnce(slow.promise as never);
    fireEvent.press(screen.getByTestId('chapter-2'));
    await flush();
    // While it is asked for, the chapter that plays keeps the player and its positions.
    expect(screen.getByTestId('chapter-2').props.accessibilityState?.selected).toBe(true);
    // Chapter 2 is highlighted already, yet this progress comes from the chapter still playing.
    video.emit('onProgress', { progress: 11 });
    // Passing on both outcomes lets one line settle the held request with either the rejection or
    // the null.
    await act(async () => answer().then(slow.resolve, slow.reject));
    await flush();
    const selected = [0, 1, 2].map(
      (i) => screen.getByTestId(`chapter-${i}`).props.accessibilityState?.selected,
    );
    // The highlight returns from the tapped chapter to the playing one.
    expect(selected).toEqual([false, true, false]);
    expect(video.props?.vidAuth).toBe(playing);
    expect(video.props?.title).toBe('第02节 方法');
    fireEvent.press(screen.getByTestId('chapter-1'));
    await flush();
    // Position 11 was credited to chapter 12, not to the chapter that was tapped while it arrived.
    expect(rateCalls().at(-1)).toEqual([12, 11]);
  },
);

// Content type 0 puts the audio player on the page in place of the video player.
it('an audio chapter that ends stays; a late play authorisation is dropped', async () => {
  setUp(course({ contentType: 0 }));
  const late = deferred<Record<string, unknown>>();
  spies.auth!.mockReturnValueOnce(late.promise);
  await open();
  const audio = playerFakes.KVAudioPlayer;
  audio.emit('onPlayClick');
  fireEvent.press(screen.getByText('目录'));
  fireEvent.press(screen.getByTestId('chapter-2'));
  await flush();
  // The reply for f12 arrives after chapter f13 has been loaded and must not replace it.
  await act(async () => late.resolve({ playUrl: 'http://m/old.webm' }));
  expect(audio.props?.vidAuth).toEqual({ playUrl: 'http://m/f13.webm', size: 9 });
  audio.emit('onCompletion');
  await flush();
  // The two requests are the early one for f12 and the one for f13. The press on play joined the
  // open request, and the ending asked for no further chapter.
  expect(spies.auth).toHaveBeenCalledTimes(2);
  // The ending still reports chapter 13 at its full length of 30.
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
  // The first page is removed before the second is opened, so the navigation checked below can
  // only come from the failed one.
  act(() => screen.unmount());
  // Every later detail request is rejected too, so a retry could not succeed.
  spies.detail!.mockRejectedValue({ code: -1, msg: '课程不存在或已下架' });
  await open({ goPage: 'HomePage' });
  // goPage names the tab to land on, and pop returns to a tab page already in the stack instead of
  // adding another.
  expect(navigation.navigate).toHaveBeenCalledWith(
    'TabBarPage',
    { screen: 'HomePage', params: {} },
    { pop: true },
  );
});
