/*
 * Runs the message page against a stubbed NotificationDao and checks paging, the read and unread
 * looks of a row, the empty states and what a tap does. Each test first lays down the rows with
 * serve or its own stub, then opens the page, because page 1 is requested on mounting. Time is
 * faked, so a tap's delayed work happens only when a test advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { registerRouteCheck } from '@/core/links/openLink';
import NotificationDao from '@/core/services/NotificationDao';
import NavigationUtil from '@/core/util/NavigationUtil';
import { hasScreen } from '@/shell/routes';

import MineMessagePage from './MineMessagePage';
import type { NotificationMessage } from './types';
import { pagedRows } from '../../../test/pagedRows';
import { ScreenWrapper } from '../../../test/screenWrapper';

// Message links open the routes of the real table.
registerRouteCheck(hasScreen);

/**
 * Rows vary by number: odd ones have content and multiples of 3 are read. Row 1 is unread with
 * content, row 2 unread without, row 3 read with content.
 */
const message = (n: number): NotificationMessage => ({
  id: 900 + n,
  title: `通知${n}`,
  content: n % 2 ? `第${n}条内容` : '',
  createdDate: '2027-03-20 08:00:00',
  readTime: n % 3 ? '' : '2027-03-21 09:00:00',
  url: '',
});

let list: jest.SpyInstance;
let read: jest.SpyInstance;
let goPage: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  read = jest.spyOn(NotificationDao.getInstance(), 'read').mockResolvedValue('已读');
  goPage = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Must run before open. failing lists the page numbers to reject, and asked, on the returned
 * service, records the requested ones in order.
 */
function serve(total: number, failing: number[] = [], make = message) {
  const service = pagedRows(total, make, failing);
  list = jest.spyOn(NotificationDao.getInstance(), 'list').mockImplementation(service.load);
  return service;
}

/**
 * The empty async act lets the answered page 1 reach the state before a test looks at the screen.
 */
async function open() {
  render(<MineMessagePage navigation={{} as never} />, { wrapper: ScreenWrapper });
  await act(async () => undefined);
}

/**
 * The test renderer lays nothing out, so scrolling cannot trigger the end event and the handler is
 * called directly.
 */
async function reachEnd() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
}

it('loads 25 messages in pages of 10, 10 and 5, then asks for nothing more', async () => {
  const { asked } = serve(25);
  await open();
  expect(screen.getByText('通知10')).toBeOnTheScreen();
  // The first two ends fetch pages 2 and 3; after 10 + 10 + 5 = 25 rows the last two are ignored.
  await reachEnd();
  await reachEnd();
  await reachEnd();
  await reachEnd();
  expect(asked).toEqual([1, 2, 3]);
  expect(list).toHaveBeenCalledWith(10, 3);
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(25);
});

it('a pull reloads page 1; an end event meanwhile asks for no other page', async () => {
  const { asked } = serve(25);
  await open();
  // Both calls share one act, so the end event arrives while the reload is still pending.
  await act(async () => {
    const props = screen.UNSAFE_getByType(FlatList).props;
    props.refreshControl.props.onRefresh();
    props.onEndReached();
  });
  expect(asked).toEqual([1, 1]);
  expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(10);
});

it('draws the unread dot, the read indent and the optional second line', async () => {
  serve(3);
  await open();
  // 1: unread with content; 2: unread without content; 3: read.
  expect(screen.getByTestId('message-dot-901')).toBeOnTheScreen();
  expect(screen.getByTestId('message-dot-902')).toBeOnTheScreen();
  expect(screen.queryByTestId('message-dot-903')).toBeNull();
  expect(screen.getByText('第1条内容')).toBeOnTheScreen();
  expect(screen.queryByText('第2条内容')).toBeNull();
});

it.each([
  ['an empty first page', 0, []],
  ['a failed first page', 5, [1]],
])('%s shows "暂无消息"', async (_name, total, failing) => {
  serve(total, failing);
  await open();
  expect(screen.getByText('暂无消息')).toBeOnTheScreen();
});

it('shows the loading picture without text while page 1 loads', async () => {
  // A promise that never settles keeps the page in its loading state.
  jest.spyOn(NotificationDao.getInstance(), 'list').mockReturnValue(new Promise(() => {}));
  await open();
  expect(screen.getByTestId('empty-view')).toBeOnTheScreen();
  expect(screen.queryByText('暂无消息')).toBeNull();
});

it('empties the list when a later page fails', async () => {
  serve(25, [2]);
  await open();
  expect(screen.getByText('通知1')).toBeOnTheScreen();
  // Page 2 fails here, and the 10 rows already shown go with it.
  await reachEnd();
  expect(screen.queryByText('通知1')).toBeNull();
  expect(screen.getByText('暂无消息')).toBeOnTheScreen();
});

describe('a tap', () => {
  it.each([
    ['an empty link', '', null],
    [
      'a web link',
      'https://h5.example/notice?id=3',
      ['QHGWebViewPage', { url: 'https://h5.example/notice?id=3' }],
    ],
    ['an rn link', 'rn://MyAttentionPage&tab=2', ['MyAttentionPage', { tab: '2' }]],
    ['a tab link', 'rn://LivePage', ['LivePage', {}]],
    ['other text', 'mailto:hr@kelan.example', null],
  ])('on a message with %s marks it read, then follows the link', async (_n, url, opened) => {
    serve(1, [], (n) => ({ ...message(n), url }));
    await open();
    fireEvent.press(screen.getByTestId('message-901'));
    // Nothing is sent at the press itself; the request waits for the 100 ms delay.
    expect(read).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(read).toHaveBeenCalledWith(901);
    expect(screen.queryByTestId('message-dot-901')).toBeNull();
    // opened holds the route and then the parameters, while goPage takes the parameters first.
    if (opened) expect(goPage).toHaveBeenCalledWith(opened[1], opened[0]);
    else expect(goPage).not.toHaveBeenCalled();
  });

  it('follows the link even when the read request fails, and the dot stays', async () => {
    serve(1, [], (n) => ({ ...message(n), url: 'rn://LivePage' }));
    read.mockRejectedValue({ code: -1, msg: 'Network Error' });
    await open();
    fireEvent.press(screen.getByTestId('message-901'));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(goPage).toHaveBeenCalledWith({}, 'LivePage');
    expect(screen.getByTestId('message-dot-901')).toBeOnTheScreen();
    // One list call shows that the failure did not reload the page.
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('sends a read request for a read message too, once per accepted press', async () => {
    serve(3);
    await open();
    fireEvent.press(screen.getByTestId('message-903'));
    // This second press comes before the clock moves and must add no request.
    fireEvent.press(screen.getByTestId('message-903'));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(903);
  });
});
