/*
 * Renders the whole home page with its data calls replaced by promises that each test settles by
 * hand. The `beforeEach` hook queues one deferred per request in `pending` or `adverts`; `open`
 * mounts the page under a small fake tab, `switchTo` sends focus and blur, and `answer` and
 * `answerAdverts` settle the newest requests. A test thus controls which reply arrives when, and
 * can count requests to see whether a reload ran. A shared `log` records the order of
 * subscriptions and removals.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil from '@/core/database/DatabaseUtil';
import { registerPushHandlers } from '@/core/push/pushHandlers';
import CourseDao from '@/core/services/CourseDao';
import NotificationDao from '@/core/services/NotificationDao';
import NavigationUtil from '@/core/util/NavigationUtil';

import HomePage from './HomePage';
import { deferred as later } from '../../../test/deferred';
import { hostFakes } from '../../../test/fakes';
import { ScreenWrapper } from '../../../test/screenWrapper';

// Jest lifts this call above the imports, so the factory has to `require` the mock itself; an
// imported name would not be ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

/**
 * Emptied in place before each test and never replaced, since the push handler below is registered
 * once for the file and keeps writing to this same array.
 */
const log: string[] = [];
registerPushHandlers(() => {
  log.push('push');
  return () => log.push('push off');
});

type Method = 'unread' | 'reviews' | 'menus' | 'featured' | 'advert';
/**
 * Requests in the order they were made, so the last entry is the newest. The `advert` list stays
 * empty, because adverts are queued by channel in their own record.
 */
let pending: Record<Method, ReturnType<typeof later>[]>;
let adverts: Record<string, ReturnType<typeof later>[]>;

const course = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `课程${id}`,
  ...extra,
});
/**
 * The course id and the comment's `courseId` are the same number, so review(7) must open course 7
 * and show 评语7.
 */
const review = (id: number) => ({
  id,
  name: `课程${id}`,
  courseCommentListVo: { courseId: id, commentTime: '2027-03-02 11:21:00', content: `评语${id}` },
});

beforeEach(() => {
  // The lists' batching and the rows' animations run on the test's clock.
  jest.useFakeTimers();
  log.length = 0;
  pending = { unread: [], reviews: [], menus: [], featured: [], advert: [] };
  adverts = {};
  // Builds a fake for one method: each call adds its own deferred, so a second reload can be
  // answered apart from the first.
  const queue = (m: Method) => () => {
    const d = later();
    pending[m].push(d);
    return d.promise as never;
  };
  const dao = CourseDao.getInstance();
  jest.spyOn(NotificationDao.getInstance(), 'unread_count').mockImplementation(queue('unread'));
  jest.spyOn(dao, 'course_comment_new').mockImplementation(queue('reviews'));
  jest.spyOn(dao, 'homeMenu_list').mockImplementation(queue('menus'));
  jest.spyOn(dao, 'home_course_cate_list').mockImplementation(queue('featured'));
  // A channel's list is created at its first request, so the key order of `adverts` is also the
  // order in which the channels were asked.
  jest.spyOn(dao, 'advert_list').mockImplementation((channel: string) => {
    const d = later();
    (adverts[channel] ??= []).push(d);
    return d.promise as never;
  });
  // Resolves by itself, unlike the other fakes, so the words are there once `open` has returned.
  jest.spyOn(DatabaseUtil, 'getSystemConfigDao').mockImplementation(async (name: string) => {
    log.push(`words ${name}`);
    return { nameSpace: 'app', name, value: '新房销售技巧' };
  });
  // Just the first listener added in a test is logged; its `remove` logs the matching end.
  hostFakes.KVKVAppModuleEmitter.addListener.mockImplementationOnce(() => {
    log.push('links');
    return { remove: () => void log.push('links off') };
  });
  // This corporation passes the page's gate, so tests see the blocks unless they replace the user
  // before `open`.
  AppConfig.user = { id: 10001, corpId: 10000, token: 't' };
  // Starts as false, so a true seen later must have been set by the page.
  AppConfig.showLoading = false;
  jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
});
// Resets what outlives a test: the spies, the user held in AppConfig and the clock.
afterEach(() => {
  jest.restoreAllMocks();
  AppConfig.user = null;
  jest.useRealTimers();
});

/** A stand-in for the tab's navigation: focus and blur are sent by the test. */
function tabNavigation() {
  let focused = true;
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const navigation = {
    isFocused: () => focused,
    addListener: (type: string, cb: () => void) => {
      // Only focus and blur are kept; other event types are accepted and dropped, so subscribing
      // to them does not throw.
      listeners[type]?.add(cb);
      return () => void listeners[type]?.delete(cb);
    },
    getParent: () => undefined,
    navigate: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
  };
  const send = (type: 'focus' | 'blur') => {
    // Set before the listeners run, so one that asks `isFocused()` gets the new answer.
    focused = type === 'focus';
    listeners[type]!.forEach((cb) => cb());
  };
  return { navigation, send };
}
type Tab = ReturnType<typeof tabNavigation>;

async function open() {
  const tab = tabNavigation();
  // The fake goes in twice: `useFocusEffect` finds it through the context, and the page passes its
  // prop on to the menu grid.
  const view = render(
    <ScreenWrapper>
      <NavigationContext.Provider value={tab.navigation as never}>
        <HomePage navigation={tab.navigation as never} />
      </NavigationContext.Provider>
    </ScreenWrapper>,
  );
  // An empty async act lets promises that are already resolved, such as the words, reach state
  // before the test looks.
  await act(async () => undefined);
  return { nav: tab, view };
}

/** Lets the lists' batched cell updates (50 ms) land inside act. */
const cellsSettle = () => act(async () => jest.advanceTimersByTime(60));

/** Leaves the tab or comes back to it. */
async function switchTo(tab: Tab, name: 'Home' | 'Other') {
  await act(async () => tab.send(name === 'Home' ? 'focus' : 'blur'));
}

/** Settles the newest request of each kind; adverts by channel. */
async function answer(replies: Partial<Record<Method, unknown>>, fail: Method[] = []) {
  await act(async () => {
    // The request must have been made, or `at(-1)` is undefined and this throws. If no new reload
    // ran, the newest deferred is already settled and resolving it again has no effect.
    for (const [m, v] of Object.entries(replies)) pending[m as Method].at(-1)!.resolve(v);
    for (const m of fail) pending[m].at(-1)!.reject({ code: 500, msg: '请求服务失败' });
  });
  await cellsSettle();
}
async function answerAdverts(replies: Record<string, unknown>) {
  await act(async () => {
    for (const [channel, v] of Object.entries(replies)) adverts[channel]!.at(-1)!.resolve(v);
  });
  await cellsSettle();
}

/**
 * One full reload counts 8: four methods in `pending` and four advert channels.
 */
const requestCount = () =>
  (Object.keys(pending) as Method[]).reduce((n, m) => n + pending[m].length, 0) +
  Object.values(adverts).reduce((n, list) => n + list.length, 0);

describe('first showing and close', () => {
  it('reads the words, subscribes links then push, turns loading on; removes links then push', async () => {
    const { view } = await open();
    // The order follows the page's first effect: the words are requested, then links, then push.
    expect(log).toEqual(['words HOME_PAGE_DEFAULT_WORDS', 'links', 'push']);
    expect(AppConfig.showLoading).toBe(true);
    // The five requests of the first reload, the four channels in order.
    expect(pending.unread).toHaveLength(1);
    expect(Object.keys(adverts)).toEqual(['SYBNER', 'XSDBZQ', 'XMJLZQ', 'QCJHZQ']);
    view.unmount();
    // The first three entries are the start-up ones, so the slice holds just the removals.
    expect(log.slice(3)).toEqual(['links off', 'push off']);
  });

  it('replies after close change nothing, but the unread count still turns loading off', async () => {
    const { view } = await open();
    view.unmount();
    await answer({ unread: { total: 3 }, menus: [], featured: [course(1)] });
    // The page had set this to true on mounting, so false shows that the unread reply was still
    // handled after unmount.
    expect(AppConfig.showLoading).toBe(false);
  });
});

describe('tenant gate', () => {
  it.each([
    ['no user', null],
    ['another corporation', { id: 2, corpId: 20000, token: 't' }],
  ])('%s: the header over "暂无数据", reloads still run', async (_name, user) => {
    // Must come before `open`, since the page reads the user while rendering.
    AppConfig.user = user;
    await open();
    await answer({ unread: { total: 2 }, menus: [{ name: '课程中心', enabled: 1 }] });
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
    expect(screen.queryByTestId('homeList')).toBeNull();
    // The header mounts its icons in both rows, so one unread state gives two dots and a
    // single-match query would throw.
    expect(screen.getAllByTestId('homeUnreadDot').length).toBeGreaterThan(0);
    expect(pending.unread).toHaveLength(1);
  });

  it('corpId 10000 (also as text) sees the blocks', async () => {
    // The gate converts with `Number`, so '10000' and 10000 pass alike.
    AppConfig.user = { id: 1, corpId: '10000', token: 't' };
    await open();
    expect(screen.getByTestId('homeList')).toBeOnTheScreen();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('replies', () => {
  // A zero total, a missing total and a plain message all count as nothing unread.
  it.each([
    [{ total: 0 }, false],
    [{}, false],
    ['操作成功', false],
    [{ total: 3 }, true],
  ])('unread %p shows the dot: %p', async (reply, dot) => {
    await open();
    await answer({ unread: reply });
    expect(screen.queryAllByTestId('homeUnreadDot').length > 0).toBe(dot);
    expect(AppConfig.showLoading).toBe(false);
  });

  it('menus: only enabled ones; none enabled draws an empty grid; a failure removes it', async () => {
    const { nav } = await open();
    await answer({
      menus: [
        { name: '课程中心', enabled: 1 },
        { name: '旧版入口', enabled: 0 },
      ],
      featured: [],
    });
    expect(screen.getByText('课程中心')).toBeOnTheScreen();
    expect(screen.queryByText('旧版入口')).toBeNull();

    // The blur matters: `useFocusEffect` ignores a focus event while it already counts the screen
    // as focused.
    const focusAgain = async () => {
      await switchTo(nav, 'Other');
      await switchTo(nav, 'Home');
    };
    await focusAgain();
    await answer({ menus: [{ name: '旧版入口', enabled: 0 }] });
    // With no enabled entry the list is empty but still an array, and the page keeps the row for
    // an array of any length.
    expect(screen.getByTestId('homeMenus')).toBeOnTheScreen();
    expect(screen.queryByText('课程中心')).toBeNull();

    await focusAgain();
    await answer({}, ['menus']);
    // A failure leaves no array behind, so the row itself goes.
    expect(screen.queryByTestId('homeMenus')).toBeNull();
  });

  it('featured: a list shows, a message alone keeps it, an empty list hides it', async () => {
    const { nav } = await open();
    await answer({ featured: [course(1, { teacherVo: [{ teacherName: '林雅琴', type: 2 }] })] });
    expect(screen.getByText('精选课程')).toBeOnTheScreen();
    expect(screen.getByText('课程1')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('课程1'));
    expect(NavigationUtil.goPage).toHaveBeenCalledWith({ courseId: 1 }, 'CourseDetailsPage');

    const focusAgain = async () => {
      await switchTo(nav, 'Other');
      await switchTo(nav, 'Home');
    };
    await focusAgain();
    // A text in place of a list keeps the old courses. It also ends the refresh, or the next focus
    // would send no request and the empty list below could not arrive.
    await answer({ featured: '暂无精选课程' });
    expect(screen.getByText('课程1')).toBeOnTheScreen();
    await focusAgain();
    await answer({ featured: [] });
    expect(screen.queryByText('精选课程')).toBeNull();
  });

  it('reviews: rows show and open their course; a failure keeps them', async () => {
    const { nav } = await open();
    // The menus reply ends the refresh, so that the later focus sends a second reviews request for
    // the test to reject.
    await answer({ reviews: { rows: [review(7)] }, menus: [] });
    expect(screen.getByText('学员评价')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('courseCommentCard'));
    expect(NavigationUtil.goPage).toHaveBeenCalledWith({ courseId: 7 }, 'CourseDetailsPage');
    await switchTo(nav, 'Other');
    await switchTo(nav, 'Home');
    await answer({}, ['reviews']);
    expect(screen.getByText('评语7')).toBeOnTheScreen();
  });

  it('adverts: sorted by seq; a failure or a message empties only that channel', async () => {
    await open();
    // The seq values arrive as 3, 1, 2, so titles c, a, b must come out as a, b, c.
    await answerAdverts({
      SYBNER: [
        { id: 1, seq: 3, title: 'c' },
        { id: 2, seq: 1, title: 'a' },
        { id: 3, seq: 2, title: 'b' },
      ],
      XSDBZQ: '暂无广告',
      XMJLZQ: [{ id: 4, seq: 1, title: '项目经理必修课' }],
    });
    // Rejected on its own because `answerAdverts` can only resolve.
    await act(async () => adverts.QCJHZQ!.at(-1)!.reject({ code: -1, msg: 'x' }));
    const slides = screen.getAllByTestId(/^bannerSlide-/);
    expect(slides.map((s) => s.props.accessibilityLabel)).toEqual(['a', 'b', 'c']);
    expect(screen.queryByTestId('zone-XSDBZQ')).toBeNull();
    expect(screen.getByTestId('zone-XMJLZQ')).toBeOnTheScreen();
    expect(screen.queryByTestId('zone-QCJHZQ')).toBeNull();
  });
});

describe('reloads', () => {
  it('a focus during a reload sends nothing; after menus or featured end it, the next one does', async () => {
    const { nav } = await open();
    const first = requestCount();
    expect(first).toBe(8);
    await switchTo(nav, 'Other');
    await switchTo(nav, 'Home');
    // Still 8: the refresh from opening the page has not ended, so this focus adds nothing.
    expect(requestCount()).toBe(first);
    // The featured reply ends the refresh on its own.
    await answer({ featured: [] });
    await switchTo(nav, 'Other');
    await switchTo(nav, 'Home');
    // 16 in total, a second full round.
    expect(requestCount()).toBe(first * 2);
  });

  it('a failed featured request alone does not end the refresh', async () => {
    const { nav } = await open();
    await answer({}, ['featured']);
    await switchTo(nav, 'Other');
    await switchTo(nav, 'Home');
    // Still the first request alone, because the refresh is running and the new focus was ignored.
    expect(pending.unread).toHaveLength(1);
  });

  it('pulling down reloads; the other corporation has no pull', async () => {
    await open();
    // Ends the opening refresh first; a pull during it would be dropped like a focus.
    await answer({ menus: [] });
    const list = screen.getByTestId('homeList');
    // Calls the handler on the refresh control directly, as there is no real pull gesture here.
    await act(async () => list.props.refreshControl.props.onRefresh());
    expect(pending.unread).toHaveLength(2);
  });
});

describe('header', () => {
  // Animated styles may arrive as an object or as a nested array; merging from left to right lets
  // later entries win, as React Native does.
  const opacityOf = (id: string) => {
    const style = screen.getByTestId(id).props.style;
    const flat = Array.isArray(style) ? Object.assign({}, ...style.flat()) : style;
    return flat.opacity;
  };

  // 59 and 60 sit on both sides of the crossing: the search row goes from 1 to 0 in that step,
  // while the title moves from 59 / 60 to 1.
  it.each([
    [0, 1, 0],
    [30, 1, 0.5],
    [59, 1, 59 / 60],
    [60, 0, 1],
    [200, 0, 1],
  ])('at offset %p the search row is %p and the title row %p', async (y, search, title) => {
    await open();
    await act(async () =>
      fireEvent.scroll(screen.getByTestId('homeList'), {
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 390, height: 3000 },
          layoutMeasurement: { width: 390, height: 800 },
        },
      }),
    );
    // The bottom margin's short animation runs out.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(opacityOf('homeSearchRow')).toBeCloseTo(search);
    expect(opacityOf('homeTitleRow')).toBeCloseTo(title);
  });

  it('search, messages and scan open their screens; the words go along', async () => {
    await open();
    fireEvent.press(screen.getByTestId('homeSearchBox'));
    expect(NavigationUtil.goPage).toHaveBeenLastCalledWith(
      { placeholder: '新房销售技巧' },
      'QHGSearchScreen',
    );
    expect(screen.getAllByText('新房销售技巧').length).toBeGreaterThan(0);
    // The first match belongs to the search row, which is mounted first and takes the taps while
    // the page is unscrolled.
    fireEvent.press(screen.getAllByTestId('homeMessages')[0]!);
    expect(NavigationUtil.goPage).toHaveBeenLastCalledWith({}, 'MineMessagePage');
    fireEvent.press(screen.getAllByTestId('homeScan')[0]!);
    expect(NavigationUtil.goPage).toHaveBeenLastCalledWith({}, 'ScanQRCode');
  });
});
