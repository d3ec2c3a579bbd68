/*
 * Drives the live page against a `live_list` whose replies the test holds back. A call puts its
 * arguments and promise callbacks into `pending`; a test reads that queue to see what was asked,
 * then settles it to let rows in, which gives it control over the order of answers. The queue is
 * shared by the tests and emptied before each one. The last block needs none of this and renders a
 * single card from a `room` record.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PageData } from '@/core/types';
import NavigationUtil from '@/core/util/NavigationUtil';

import LiveDao from './LiveDao';
import LivePage from './LivePage';
import LiveRoomCard from './LiveRoomCard';
import type { LiveRoom } from './types';
import { ScreenWrapper } from '../../test/screenWrapper';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

type Reply = { resolve(v: Partial<PageData<LiveRoom>>): void; reject(e: unknown): void };
const pending: { args: unknown[]; reply: Reply }[] = [];
const dao = LiveDao.getInstance();

beforeEach(() => {
  // The loaders animate and the lists render in batches on timers; fake time keeps both inside
  // the test instead of firing after it.
  jest.useFakeTimers();
  // Emptied in place because the array is a shared constant; requests left unanswered by the test
  // before would otherwise be counted in this one.
  pending.length = 0;
  jest.spyOn(dao, 'live_list').mockImplementation(
    (...args: unknown[]) =>
      new Promise((resolve, reject) => {
        pending.push({ args, reply: { resolve, reject } as Reply });
      }) as Promise<PageData<LiveRoom>>,
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const room = (id: number, extra: Partial<LiveRoom> = {}): LiveRoom => ({
  id,
  name: `直播${id}`,
  status: 2,
  teacherName: '林雅琴',
  teacherType: 2,
  liveTime: '2027-01-01 10:30:00',
  userCount: 3,
  ...extra,
});

async function answerAll(rows: (status: unknown) => Partial<PageData<LiveRoom>>) {
  // The queue is emptied before anything resolves, so a request sent in response to these answers
  // stays in `pending` for the next assertion.
  const now = pending.splice(0);
  await act(async () => now.forEach((p) => p.reply.resolve(rows(p.args[1]))));
}

const mount = () =>
  render(
    <ScreenWrapper>
      <LivePage />
    </ScreenWrapper>,
  );
const search = () => screen.getByLabelText('搜索直播');

it('asks for page 1 of all four lists at first show, without a name', () => {
  mount();
  // The hidden lists are mounted too, so they ask at once, in the order of the tabs: -1, 2, 1, 3.
  expect(pending.map((p) => p.args)).toEqual([
    ['', -1, 1, 20],
    ['', 2, 1, 20],
    ['', 1, 1, 20],
    ['', 3, 1, 20],
  ]);
  expect(screen.getByText('全部直播')).toBeTruthy();
  expect(screen.getByText('可回放')).toBeTruthy();
});

it('sends a submitted query to every list once; clearing sends page 1 without it', async () => {
  mount();
  await answerAll(() => ({ rows: [room(1)], total: 1 }));
  fireEvent.changeText(search(), ' 林雅琴');
  // Typing changes only the field; the lists get the name on submit.
  expect(pending).toHaveLength(0);
  fireEvent(search(), 'submitEditing');
  expect(pending.map((p) => [p.args[0], p.args[1], p.args[2]])).toEqual([
    [' 林雅琴', -1, 1],
    [' 林雅琴', 2, 1],
    [' 林雅琴', 1, 1],
    [' 林雅琴', 3, 1],
  ]);
  await answerAll(() => ({ rows: [room(2)], total: 1 }));
  // The same text again leaves the query state equal, so no list sees a new name.
  fireEvent(search(), 'submitEditing');
  expect(pending).toHaveLength(0);
  fireEvent.press(screen.getByTestId('live-search-clear'));
  expect(pending.map((p) => p.args[0])).toEqual(['', '', '', '']);
  expect(screen.queryByTestId('live-search-clear')).toBeNull();
});

it("keeps the latest request's rows when an earlier page 1 answers late", async () => {
  mount();
  await answerAll(() => ({ rows: [room(1)], total: 1 }));
  fireEvent.changeText(search(), '房贷');
  fireEvent(search(), 'submitEditing');
  // Takes the four "房贷" requests away unanswered, so that `answerAll` below settles only those for
  // "门店".
  const first = pending.splice(0);
  fireEvent.changeText(search(), '门店');
  fireEvent(search(), 'submitEditing');
  await answerAll(() => ({ rows: [room(9, { name: '门店经营' })], total: 1 }));
  await act(async () => first.forEach((p) => p.reply.resolve({ rows: [room(8)], total: 1 })));
  expect(screen.getAllByText('门店经营').length).toBeGreaterThan(0);
  expect(screen.queryByText('直播8')).toBeNull();
});

it('shows "暂无直播" for a reply without rows and after a failed first load, and retries on a tap', async () => {
  mount();
  // The first request belongs to the list with status -1; it fails while the other three get a
  // reply that has no `rows` at all.
  const [all, ...others] = pending.splice(0);
  await act(async () => {
    all!.reply.reject({ code: -1, msg: '网络异常' });
    others.forEach((p) => p.reply.resolve({ total: 0 }));
  });
  // Three of the four lists sit under `display: 'none'`, so the count of 4 has to take in hidden
  // elements.
  expect(screen.getAllByText('暂无直播', { includeHiddenElements: true })).toHaveLength(4);
  fireEvent.press(screen.getAllByTestId('empty-view')[0]!);
  expect(pending.map((p) => p.args)).toEqual([['', -1, 1, 20]]);
});

it('opens the details of a pressed card', async () => {
  const go = jest.spyOn(NavigationUtil, 'goPage').mockImplementation(() => undefined);
  mount();
  // Only one list gets the card, because `getByLabelText` throws when several elements match.
  await answerAll((status) => ({ rows: status === -1 ? [room(3003)] : [], total: 1 }));
  fireEvent.press(screen.getByLabelText('直播3003'));
  expect(go).toHaveBeenCalledWith({ liveId: 3003 }, 'LiveDetailsPage');
});

describe('LiveRoomCard', () => {
  // The two rows with status 0 differ only in `realDuration`: 3725 brings the pill, 0 leaves it
  // out.
  it.each([
    [{ status: 2 }, '直播中', false],
    [{ status: 1 }, '待开播', false],
    [{ status: 0, realDuration: 3725 }, '可回放', true],
    [{ status: 0, realDuration: 0 }, '可回放', false],
  ])('%j shows %s, with a length pill: %s', (extra, label, pill) => {
    render(<LiveRoomCard item={room(1, extra)} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(!!screen.queryByTestId('live-length')).toBe(pill);
  });

  it('draws the rest without a badge for an unknown status, and 0 viewers when none are given', () => {
    render(<LiveRoomCard item={room(1, { status: 7 as never, userCount: undefined })} />);
    expect(screen.queryByTestId('live-status')).toBeNull();
    expect(screen.getByTestId('live-viewers')).toHaveTextContent('0');
    expect(screen.getByText('直播1')).toBeTruthy();
    // The card drops the year and the seconds of '2027-01-01 10:30:00'.
    expect(screen.getByText('01-01 10:30')).toBeTruthy();
  });
});
