/*
 * Renders the comment column by itself and drives it through the handle on its ref, then checks
 * what is drawn, what the handle reports and when the list is told to scroll. Time is faked, so
 * each delay can be stepped up to its exact edge. The list's own scrolling is replaced by a spy: a
 * scroll is a recorded call, and a failed one has to be reported by hand. Changes run inside act,
 * so the drawing has caught up before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { commentDisplayName } from './commentDisplayName';
import LiveCommentList, {
  KVAlivcRoomCommentMsgType as Kind,
  type LiveCommentListHandle,
} from './LiveCommentList';
import type { LiveComment } from './types';

const praise = (senderNick: string, likeCount = 5) => ({ senderID: 1, senderNick, likeCount });
const comment = (
  content: string,
  msgType: number = Kind.message,
  userNick = '陈思远',
): LiveComment => ({
  content,
  msgType,
  userId: 10001,
  userNick,
});

/** Every text drawn under `node`, in order. */
function textOf(node: { children: unknown[] }): string {
  // Strings are the leaves and everything else is walked in order, so a comment drawn one
  // character per run comes back as one string.
  return node.children
    .map((c) => (typeof c === 'string' ? c : textOf(c as { children: unknown[] })))
    .join('');
}

function mount(isFullScreen?: boolean) {
  const ref = createRef<LiveCommentListHandle>();
  const view = render(<LiveCommentList ref={ref} isFullScreen={isFullScreen} />);
  return { ref, view, list: () => ref.current! };
}

let scrollTo: jest.SpyInstance;
beforeEach(() => {
  // The fake clock has to be in place before a mount, because the timers the component sets must
  // land on it.
  jest.useFakeTimers();
  // The spy sits on the prototype, so it also catches calls on the instance the component holds in
  // its private ref.
  scrollTo = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => undefined);
});
afterEach(() => {
  scrollTo.mockRestore();
  jest.useRealTimers();
});

describe('display name', () => {
  // One comma drops the part before it; two commas leave the name whole, and a missing name
  // becomes empty text.
  it.each([
    ['0012,Li', 'Li'],
    ['a,b,c', 'a,b,c'],
    ['林雅琴', '林雅琴'],
    [',', ''],
    [undefined, ''],
  ])('%s shows %s', (name, shown) => expect(commentDisplayName(name)).toBe(shown));
});

describe('rows', () => {
  it('draws each kind, keeps a place for unknown kinds, and reports the items', () => {
    const { list } = mount();
    expect(list().getCommetData()).toEqual([]);
    // Six inserts share one act, so no render happens between them. They all survive because each
    // builds on the handle's current list and not on the last drawn state.
    act(() => {
      list().insertComment({ content: '欢迎来到【产品课】直播间', msgType: Kind.notice });
      list().insertComment(comment('大家好', Kind.message, '0012,Li'));
      list().insertComment(comment('今天讲三件事', Kind.anchor_message, '林雅琴'));
      list().insertComment(comment('看不见', Kind.praise));
      list().insertComment(comment('也看不见', 9));
      list().insertComment(comment('最后一条'));
    });
    expect(screen.getByText('欢迎来到【产品课】直播间')).toBeTruthy();
    expect(screen.getByText('Li：')).toBeTruthy();
    expect(screen.getByText('大家好')).toBeTruthy();
    expect(screen.getByText('主播')).toBeTruthy();
    expect(screen.getByText('林雅琴：')).toBeTruthy();
    // The anchor's text is one run per character.
    expect(screen.getAllByText('三')).toHaveLength(1);
    expect(screen.queryByText('今天讲三件事')).toBeNull();
    expect(screen.queryByText('看不见')).toBeNull();
    expect(screen.queryByText('也看不见')).toBeNull();
    // The sixth item keeps index 5: the two kinds that draw nothing still occupy places 3 and 4.
    expect(screen.getByTestId('comment-5')).toBeTruthy();
    expect(list().getCommetData()).toHaveLength(6);
  });

  it('replaces the items whole without changing the list handed in', () => {
    const { list } = mount();
    const first = [comment('一'), comment('二')];
    act(() => list().changeCommentDatas(first));
    // An insert after a replacement is what would expose a shared array: if the component pushed
    // into the list it was given, `first` would now hold three items.
    act(() => list().insertComment(comment('三')));
    expect(first).toHaveLength(2);
    expect(
      list()
        .getCommetData()
        .map((c) => c.content),
    ).toEqual(['一', '二', '三']);
    act(() => list().changeCommentDatas([]));
    expect(list().getCommetData()).toEqual([]);
    expect(screen.queryByText('一')).toBeNull();
  });

  it('keeps receiving while hidden and shows everything again', () => {
    const { list } = mount();
    act(() => list().onVisible(false));
    // Queries can leave out elements with display "none", so the hidden column has to be asked for
    // explicitly.
    const column = screen.getByTestId('live-comment-list', { includeHiddenElements: true });
    expect(StyleSheet.flatten(column.props.style).display).toBe('none');
    act(() => list().insertComment(comment('隐藏时到的')));
    act(() => list().onVisible(true));
    expect(
      StyleSheet.flatten(screen.getByTestId('live-comment-list').props.style).display,
    ).toBeUndefined();
    expect(screen.getByText('隐藏时到的')).toBeTruthy();
  });

  it.each([
    [false, 0.3, 'long'],
    [true, 0.5, 'short'],
  ])("full screen %s limits the list to %d of the window's %s side", (full, part, side) => {
    const { width, height } = Dimensions.get('window');
    // Sides are told apart by length, not by orientation. A 400 by 800 window gives 800 * 0.3 =
    // 240 normally and 400 * 0.5 = 200 in full screen.
    const max = (side === 'long' ? Math.max(width, height) : Math.min(width, height)) * part;
    mount(full);
    const flat = StyleSheet.flatten(screen.UNSAFE_getByType(FlatList).props.style);
    expect(flat.maxHeight).toBeCloseTo(max);
    expect(flat).toMatchObject({ marginLeft: 16, marginRight: 64 });
  });
});

describe('comments longer than the input takes', () => {
  const hundred = '好'.repeat(100);
  const shownOf = (content: string, kind: number) => {
    const { list } = mount();
    act(() => list().insertComment(comment(content, kind, '林'.repeat(40))));
    // The anchor's text is one run per character; they are joined back here.
    return textOf(screen.getByTestId('comment-0'));
  };

  // The limit counts code points: 150 pictographs are 300 UTF-16 units, yet exactly 100 whole ones
  // remain before the "…".
  it.each<[string, string, string]>([
    ['exactly 100 characters show whole', hundred, hundred],
    ['a hub message of 10,000 is cut at 100 with "…"', '长'.repeat(10_000), `${'长'.repeat(100)}…`],
    ['pictographs are never split in half', '😀'.repeat(150), `${'😀'.repeat(100)}…`],
  ])('%s', (_name, content, shown) => {
    // A long name is cut as well.
    const name = `${'林'.repeat(16)}…：`;
    expect(shownOf(content, Kind.message)).toBe(`${name}${shown}`);
    // The first column must go before the second mounts, or two rows would answer to "comment-0".
    screen.unmount();
    expect(shownOf(content, Kind.anchor_message)).toBe(`主播${name}${shown}`);
  });
});

describe('scrolling', () => {
  it('centres the last item 1000 ms after each change, one timer per change', () => {
    const { list } = mount();
    act(() => list().insertComment(comment('一')));
    act(() => jest.advanceTimersByTime(500));
    act(() => list().insertComment(comment('二')));
    act(() => jest.advanceTimersByTime(500));
    // At 1000 ms only the first insert's timer is due, but it aims at index 1, because the target
    // is worked out when the timer fires. The second insert's timer follows at 1500 ms.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ index: 1, animated: true, viewPosition: 0.5 });
    act(() => jest.advanceTimersByTime(500));
    expect(scrollTo).toHaveBeenCalledTimes(2);
  });

  it('does not scroll an emptied list', () => {
    const { list } = mount();
    // An empty list still starts a timer; its target is 0 - 1 = -1, which the component turns
    // down.
    act(() => list().changeCommentDatas([]));
    act(() => jest.advanceTimersByTime(2000));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('tries the same index again 700 ms after the list could not reach it', () => {
    const { list } = mount();
    act(() => list().insertComment(comment('一')));
    act(() => jest.advanceTimersByTime(1000));
    // The stubbed scroll cannot fail by itself, so the list's failure callback is called directly
    // with the index it missed.
    act(() =>
      screen.UNSAFE_getByType(FlatList).props.onScrollToIndexFailed({
        index: 0,
        highestMeasuredFrameIndex: -1,
        averageItemLength: 0,
      }),
    );
    act(() => jest.advanceTimersByTime(699));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(scrollTo).toHaveBeenCalledTimes(2);
    expect(scrollTo).toHaveBeenLastCalledWith({ index: 0, animated: true, viewPosition: 0.5 });
  });

  it('leaves no timer behind when it goes', () => {
    const { list, view } = mount();
    act(() => {
      // One scroll timer and one banner timer are pending here, and unmounting has to clear both
      // kinds.
      list().insertComment(comment('一'));
      list().insertPraise(praise('陈思远'));
    });
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('praise banner', () => {
  it('shows one praise for 3 s and drops any that comes while it shows', () => {
    const { list } = mount();
    act(() =>
      list().insertPraise({ ...praise('0012,陈思远', 5), senderAvatar: 'https://img/a.png' }),
    );
    expect(screen.getByText('陈思远')).toBeTruthy();
    expect(screen.getByText('为主播点赞')).toBeTruthy();
    expect(screen.getByText('X5')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    act(() => list().insertPraise(praise('李四', 9)));
    expect(screen.queryByText('李四')).toBeNull();
    // Comments in between don't move the banner's end.
    act(() => {
      list().insertComment(comment('一'));
      list().insertComment(comment('二'));
    });
    // 1000 + 1999 = 2999 ms since the banner appeared, so it is still up; one more millisecond
    // ends it.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByTestId('praise-banner')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('praise-banner')).toBeNull();
    act(() => jest.advanceTimersByTime(500));
    // A new praise is accepted once the banner has gone, and the dropped one was not queued in the
    // meantime.
    act(() => list().insertPraise(praise('王五', 10)));
    expect(screen.getByText('王五')).toBeTruthy();
    expect(screen.getByText('X10')).toBeTruthy();
  });
});
