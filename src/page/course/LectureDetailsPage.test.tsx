/*
 * Mounts the lecturer page over spied services and follows what it asks for, draws and announces.
 * A test may replace a spy's reply or the queue in courseReplies, but must do so before open,
 * because the page starts loading as it mounts. open then lets the replies land, and the test
 * reads the screen, the spies and the flags gathered in heard. The paging tests go on with
 * reachEnd, which stands in for scrolling to the end of the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import CourseDao from '@/core/services/CourseDao';
import LectureDao from '@/core/services/LectureDao';
import Toast from '@/core/ui/Toast';
import EventBus, { Notify } from '@/core/util/EventBus';
import NavigationUtil from '@/core/util/NavigationUtil';
import { SETTLE_MS } from '@/page/component/RefreshListView';

import LectureDetailsPage from './LectureDetailsPage';
import { storeProfessionalLevels } from '../../../test/professionalLevels';
import { ScreenWrapper } from '../../../test/screenWrapper';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Automocked, so Toast.show draws nothing and only records its calls.
jest.mock('@/core/ui/Toast');

const LIN = {
  id: 501,
  name: '林雅琴',
  type: 2,
  description: '十年一线销售经验',
  skill: '客户沟通',
  imageUrl: '',
  recognitioned: 1,
};
/**
 * row(1) has both courseId 201 and id 901, while row(2, false) has id 902 alone. The two number
 * ranges differ, so a test can tell which field a press used.
 */
const row = (n: number, withCourseId = true) => ({
  ...(withCourseId ? { courseId: 200 + n } : {}),
  id: 900 + n,
  name: `课程${n}`,
});

/**
 * Flags heard on the event bus, in order; the route's own onChange callback is checked apart from
 * it.
 */
let heard: boolean[];
const listener = (flag: unknown) => heard.push(flag as boolean);
/**
 * Replies of the course list, one taken from the front for each request. Once the queue is empty,
 * a request gets no rows and a total of 0.
 */
let courseReplies: unknown[];

beforeAll(storeProfessionalLevels);
beforeEach(() => {
  // The loader animates, the lists render in batches and settle after a load, all on timers:
  // fake time keeps them inside the test instead of firing after it.
  jest.useFakeTimers();
  heard = [];
  courseReplies = [{ rows: [row(1), row(2, false)], total: 2 }];
  // Added before the page mounts, because the first notice is sent in the page's opening effect.
  EventBus.getInstance().addListener(Notify.LectureDetailsPage_EventName_onChange, listener);
  jest.spyOn(LectureDao.getInstance(), 'teacher_introduction').mockResolvedValue(LIN as never);
  jest
    .spyOn(LectureDao.getInstance(), 'teacher_courseList')
    .mockImplementation(async () => (courseReplies.shift() ?? { rows: [], total: 0 }) as never);
  jest.spyOn(CourseDao.getInstance(), 'collections_check').mockResolvedValue(false as never);
  jest.spyOn(CourseDao.getInstance(), 'collections_save').mockResolvedValue(true as never);
  jest.spyOn(NavigationUtil, 'goNewPage').mockImplementation(() => {});
  // Cleared for each test, so that the failed save's "no toast" check sees only its own calls.
  jest.mocked(Toast.show).mockClear();
});
// The event bus is a shared instance that outlives the test, so a listener left on it would carry
// over into the next one.
afterEach(() => {
  EventBus.getInstance().removeListener(listener);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function open(params: Record<string, unknown> = { id: 501 }) {
  render(
    <LectureDetailsPage
      navigation={{ goBack: jest.fn() } as never}
      route={{ key: 'k', name: 'LectureDetailsPage', params } as never}
    />,
    { wrapper: ScreenWrapper },
  );
  // Each round lets pending promises settle and React apply the state they set. Several are needed
  // because a reply can set off effects and renders of its own.
  for (let i = 0; i < 3; i++) await act(async () => undefined);
}

describe('follow notices', () => {
  // The page announces false on opening, before the follow check has answered. A check that
  // answers true then adds a second notice; one that answers false changes nothing and adds none,
  // so the lists are [false] and [false, true].
  it.each([
    ['a lecturer not followed', false, [false]],
    ['a followed lecturer', true, [false, true]],
  ])('%s: listeners hear %p', async (_n, followed, expected) => {
    // Spying on a method that is already spied returns the same mock, so this replaces the default
    // answer from beforeEach.
    jest.spyOn(CourseDao.getInstance(), 'collections_check').mockResolvedValue(followed as never);
    const onChange = jest.fn();
    await open({ id: 501, onChange });
    expect(heard).toEqual(expected);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  it('follow then unfollow: toasts, notices and the caller hear each change', async () => {
    const onChange = jest.fn();
    await open({ id: 501, onChange });
    await act(async () => fireEvent.press(screen.getByTestId('lecturerFollow')));
    expect(CourseDao.getInstance().collections_save).toHaveBeenLastCalledWith(501, 'TEACHER', 1);
    expect(Toast.show).toHaveBeenLastCalledWith('关注成功');
    expect(screen.getByText('已关注')).toBeOnTheScreen();
    await act(async () => {
      // A second press within the guard's time would be dropped.
      jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
      fireEvent.press(screen.getByTestId('lecturerFollow'));
    });
    expect(CourseDao.getInstance().collections_save).toHaveBeenLastCalledWith(501, 'TEACHER', 0);
    expect(Toast.show).toHaveBeenLastCalledWith('已取消关注');
    expect(heard).toEqual([false, true, false]);
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([false, true, false]);
  });

  // The only notice is the one from opening: the page changes its state after a save succeeds, so
  // a rejected save leaves the button and the listeners as they were.
  it('a failed save changes nothing', async () => {
    jest.spyOn(CourseDao.getInstance(), 'collections_save').mockRejectedValue({ code: -1 });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('lecturerFollow')));
    expect(Toast.show).not.toHaveBeenCalled();
    expect(heard).toEqual([false]);
    expect(screen.getByText('关注')).toBeOnTheScreen();
  });
});

describe('the record', () => {
  // Both requests must get the same parsed id. Digits stay a string, and '501&x=1' is turned into
  // undefined as a whole instead of being cut down to 501.
  it.each<[string, unknown, unknown]>([
    ['a number from a row', 501, 501],
    ['digits from a link', '501', '501'],
    ['text from a link that is no id', '501&x=1', undefined],
  ])('is asked for by %s', async (_name, id, asked) => {
    await open({ id });
    expect(LectureDao.getInstance().teacher_introduction).toHaveBeenCalledWith(asked);
    expect(LectureDao.getInstance().teacher_courseList).toHaveBeenCalledWith(asked);
  });

  it('stays on the loading view until the introduction is an object', async () => {
    // A plain string resolves without an error, so it is the shape of the reply that keeps the
    // page waiting.
    jest.spyOn(LectureDao.getInstance(), 'teacher_introduction').mockResolvedValue('暂无' as never);
    await open();
    expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('lecturerFollow')).toBeNull();
  });

  it('shows name, level, the certified badge and the texts', async () => {
    await open();
    expect(screen.getByText('林雅琴')).toBeOnTheScreen();
    expect(screen.getByTestId('lecturerLevel')).toHaveTextContent('中级讲师');
    expect(screen.getByTestId('lecturerCertified')).toBeOnTheScreen();
    expect(screen.getByText('十年一线销售经验')).toBeOnTheScreen();
    expect(screen.getByText('擅长领域')).toBeOnTheScreen();
  });

  // This record has no description, skill or imageUrl, and a type of 9 yields an empty label, so
  // the level element is still there but holds no text.
  it('without texts and with an unknown level: "暂无简介", "暂无", no level text', async () => {
    jest
      .spyOn(LectureDao.getInstance(), 'teacher_introduction')
      .mockResolvedValue({ id: 506, name: '郑一帆', type: 9, recognitioned: 0 } as never);
    await open({ id: 506 });
    expect(screen.getByText('暂无简介')).toBeOnTheScreen();
    expect(screen.getByText('暂无')).toBeOnTheScreen();
    expect(screen.getByTestId('lecturerLevel')).toHaveTextContent('');
    expect(screen.queryByTestId('lecturerCertified')).toBeNull();
  });
});

describe('courses', () => {
  const list = () => screen.UNSAFE_getByType(FlatList);
  // Calls the FlatList's own handlers, since nothing really scrolls in a test. The wait must come
  // first: until the list has settled after the last load, it is not yet back in its idle state.
  async function reachEnd() {
    // The list settles into its idle state a moment after a page has loaded.
    await act(async () => jest.advanceTimersByTime(SETTLE_MS));
    await act(async () => {
      list().props.onContentSizeChange?.(390, 2000);
      list().props.onEndReached();
    });
    for (let i = 0; i < 3; i++) await act(async () => undefined);
  }

  // The first row has a courseId and opens 201. The second has none and opens its id, 902, passed
  // on under the same courseId name.
  it('a row opens a new course page by courseId, else by id', async () => {
    await open();
    fireEvent.press(screen.getByText('课程1'));
    expect(NavigationUtil.goNewPage).toHaveBeenLastCalledWith(
      { courseId: 201 },
      'CourseDetailsPage',
    );
    fireEvent.press(screen.getByText('课程2'));
    expect(NavigationUtil.goNewPage).toHaveBeenLastCalledWith(
      { courseId: 902 },
      'CourseDetailsPage',
    );
    expect(LectureDao.getInstance().teacher_courseList).toHaveBeenCalledWith(501);
  });

  // Two rows held out of a total of 2, so reaching the end leaves the request count at the one
  // made on opening.
  it('a total equal to the rows asks for nothing more', async () => {
    await open();
    await reachEnd();
    expect(LectureDao.getInstance().teacher_courseList).toHaveBeenCalledTimes(1);
  });

  // With a total of 5 and three rows held, the total alone would allow more requests. The third
  // reply brings nothing new and ends the paging, so the last reachEnd leaves the count at 3.
  it('a later page adds only rows not held; one that adds nothing ends the paging', async () => {
    courseReplies = [
      { rows: [row(1), row(2)], total: 5 },
      { rows: [row(1), row(2), row(3)], total: 5 },
      { rows: [row(1), row(2), row(3)], total: 5 },
    ];
    await open();
    await reachEnd();
    await reachEnd();
    expect(list().props.data.map((r: { name: string }) => r.name)).toEqual([
      '课程1',
      '课程2',
      '课程3',
    ]);
    await reachEnd();
    expect(LectureDao.getInstance().teacher_courseList).toHaveBeenCalledTimes(3);
  });

  // A bare object must read as an empty, finished list, so the empty text shows and reaching the
  // end sends no second request.
  it('a reply without rows and total: no rows, complete, "暂无相关课程"', async () => {
    courseReplies = [{}];
    await open();
    expect(screen.getByText('暂无相关课程')).toBeOnTheScreen();
    await reachEnd();
    expect(LectureDao.getInstance().teacher_courseList).toHaveBeenCalledTimes(1);
  });
});
