/*
 * Draws a live room's chat as a bottom-aligned list with a short-lived like banner above it. The
 * owner pushes comments, likes and visibility through the ref handle. Every change of the comments
 * takes one path: the new array goes into a ref, then into state for drawing, and a delayed scroll
 * to the last row is scheduled. Likes run separately, with one banner and one timer at a time.
 * Pending timers are cleared when the component unmounts.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import KVImageUtility from '@/page/component/KVImageUtility';
import LiveImages from '@/page/component/LiveImages';
import NetworkImage from '@/page/component/NetworkImage';

import { commentDisplayName } from './commentDisplayName';
import type { LiveComment, LivePraise } from './types';

/** The kinds of the comment column's items, shared by both rooms. */
export enum KVAlivcRoomCommentMsgType {
  notice = 0,
  message = 1,
  anchor_message = 2,
  praise = 3,
}

export interface LiveCommentListProps {
  isFullScreen?: boolean;
  /**
   * Read for the first render only; later changes to the comments have to come through the handle.
   */
  commentDatas?: LiveComment[];
}

export interface LiveCommentListHandle {
  changeCommentDatas(list: LiveComment[]): void;
  insertComment(item: LiveComment): void;
  insertPraise(praise: LivePraise): void;
  onVisible(visible: boolean): void;
  /**
   * Returns the held array itself, not a copy, and it can be ahead of what is drawn. Callers must
   * not modify it.
   */
  getCommetData(): LiveComment[];
}

// The input takes 100 characters; a longer comment came from elsewhere and is shown cut, so one
// message never fills the column. Names get a shorter share.
export const COMMENT_SHOWN_CHARS = 100;
const NAME_SHOWN_CHARS = 16;

/** `text` cut to `max` characters (whole code points) with "…" when it is longer. */
export function cutText(text: unknown, max: number): string {
  // Array.from splits by code point, so a surrogate pair stays together. Anything that is not a
  // string counts as empty text.
  const chars = Array.from(typeof text === 'string' ? text : '');
  // Exactly `max` characters stay whole; 101 with a limit of 100 become 100 plus "…".
  return chars.length > max ? `${chars.slice(0, max).join('')}…` : chars.join('');
}

/**
 * The name is reduced to its display form first, so a dropped prefix uses up none of the 16
 * characters.
 */
const shownName = (nick: unknown) => cutText(commentDisplayName(nick), NAME_SHOWN_CHARS);

const SCROLL_DELAY_MS = 1000;
const SCROLL_RETRY_MS = 700;
const PRAISE_MS = 3000;

function CommentBody({ item }: { item: LiveComment }) {
  switch (item.msgType) {
    case KVAlivcRoomCommentMsgType.notice:
      return (
        <View style={[styles.bubble, styles.noticeBubble]}>
          <Text style={styles.noticeText}>{item.content}</Text>
        </View>
      );
    // Name and text are nested in one Text, so long content wraps under the name as a single
    // paragraph.
    case KVAlivcRoomCommentMsgType.message:
      return (
        <View style={styles.bubble}>
          <Text style={styles.line}>
            <Text style={styles.viewerName}>{`${shownName(item.userNick)}：`}</Text>
            <Text style={styles.content}>{cutText(item.content, COMMENT_SHOWN_CHARS)}</Text>
          </Text>
        </View>
      );
    case KVAlivcRoomCommentMsgType.anchor_message:
      return (
        <View style={[styles.bubble, styles.anchorBubble]} testID="anchor-comment">
          <View style={styles.badge}>
            <Image source={LiveImages.live.icon_live_hosts} style={styles.badgeIcon} />
            <Text style={styles.badgeText}>主播</Text>
          </View>
          <Text style={styles.anchorName}>{`${shownName(item.userNick)}：`}</Text>
          {/* One run per character, so a long comment breaks anywhere. */}
          {Array.from(cutText(item.content, COMMENT_SHOWN_CHARS)).map((ch, i) => (
            <Text key={i} style={styles.content}>
              {ch}
            </Text>
          ))}
        </View>
      );
    // Praise items and unknown kinds draw nothing here, but their row wrapper stays, so row
    // numbers keep matching positions in the data.
    default:
      return null;
  }
}

/**
 * Appending keeps the earlier item objects and their indexes, so memo lets those rows skip the
 * redraw. An item changed in place would therefore not show its change.
 */
const CommentRow = memo(function CommentRow({ item, index }: { item: LiveComment; index: number }) {
  return (
    <View style={index > 0 ? styles.gap : undefined} testID={`comment-${index}`}>
      <CommentBody item={item} />
    </View>
  );
});

function PraiseBanner({ praise }: { praise: LivePraise }) {
  return (
    <LinearGradient
      colors={['rgba(122,60,255,0.9)', 'rgba(196,90,255,0.6)']}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={styles.praise}
      testID="praise-banner"
    >
      <NetworkImage
        style={styles.praiseAvatar}
        url={praise.senderAvatar ?? ''}
        defaultSource={KVImageUtility.pic_profilepicture()}
      />
      <Text style={styles.praiseName} numberOfLines={1}>
        {shownName(praise.senderNick)}
      </Text>
      <Text style={styles.praiseText}>为主播点赞</Text>
      <Image source={LiveImages.live.icon_live_like} style={styles.praiseIcon} />
      <Text style={styles.praiseCount}>{`X${praise.likeCount}`}</Text>
    </LinearGradient>
  );
}

/**
 * Appends do not move earlier items, so the position is a stable key between them. Both helpers
 * live outside the component to keep the same identity on each render.
 */
const keyOf = (_item: LiveComment, index: number) => String(index);
const renderRow = ({ item, index }: { item: LiveComment; index: number }) => (
  <CommentRow item={item} index={index} />
);

/** The chat column of both live rooms, with the like banner above it. */
const LiveCommentList = forwardRef<LiveCommentListHandle, LiveCommentListProps>(
  function LiveCommentList({ isFullScreen, commentDatas }, ref) {
    const [items, setItems] = useState<LiveComment[]>(() => commentDatas ?? []);
    const [praise, setPraise] = useState<LivePraise | null>(null);
    const [visible, setVisible] = useState(true);
    // Holds the newest list at once, while state waits for a render. Two inserts in one batch both
    // build on this; built on `items`, the second would lose the first.
    const itemsRef = useRef(items);
    // A synchronous guard: `praise` changes only with a render, so a second like in the same tick
    // would otherwise get through.
    const praiseShown = useRef(false);
    const praiseTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const scrollTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
    const listRef = useRef<FlatList<LiveComment>>(null);
    const { width, height } = useWindowDimensions();

    // Starts a timer and remembers it until it fires, so the set holds just the pending ones for
    // the unmount to clear.
    const later = useCallback((ms: number, run: () => void) => {
      const timers = scrollTimers.current;
      const id = setTimeout(() => {
        timers.delete(id);
        run();
      }, ms);
      timers.add(id);
    }, []);

    // Only an index the list has drawn data for: the list throws on any other.
    const scrollTo = useCallback((index: number) => {
      const list = listRef.current;
      // The length comes from the props of the mounted list, because itemsRef may already hold
      // items the list has not received.
      const drawn = (list?.props.data as readonly LiveComment[] | null | undefined)?.length ?? 0;
      if (list && index >= 0 && index < drawn) {
        list.scrollToIndex({ index, animated: true, viewPosition: 0.5 });
      }
    }, []);

    // The last index is worked out when the timer fires. Inserts at 0 and 500 ms into an empty
    // list both scroll to index 1, at 1000 and 1500 ms.
    const scrollToLast = useCallback(() => scrollTo(itemsRef.current.length - 1), [scrollTo]);

    const replace = useCallback(
      (next: LiveComment[]) => {
        // The ref is set before the state, so a handle call made before the next render already
        // sees this list.
        itemsRef.current = next;
        setItems(next);
        // Each change has its own timer; a later one does not cancel it.
        later(SCROLL_DELAY_MS, scrollToLast);
      },
      [later, scrollToLast],
    );

    useImperativeHandle(
      ref,
      () => ({
        // The copy keeps the caller's array separate from the one held here.
        changeCommentDatas: (list) => replace([...list]),
        insertComment: (item) => replace([...itemsRef.current, item]),
        insertPraise: (next) => {
          // A like that arrives during a banner is dropped, not queued, and does not extend the
          // running 3 seconds.
          if (praiseShown.current) return;
          praiseShown.current = true;
          setPraise(next);
          // The guard and the banner are released together; if the guard stayed set, no later like
          // would be shown.
          praiseTimer.current = setTimeout(() => {
            praiseTimer.current = null;
            praiseShown.current = false;
            setPraise(null);
          }, PRAISE_MS);
        },
        onVisible: (flag) => setVisible(Boolean(flag)),
        getCommetData: () => itemsRef.current,
      }),
      [replace],
    );

    // With no dependencies the cleanup runs at unmount, so a late timer cannot scroll or set state
    // afterwards.
    useEffect(() => {
      const timers = scrollTimers.current;
      return () => {
        timers.forEach(clearTimeout);
        timers.clear();
        if (praiseTimer.current) clearTimeout(praiseTimer.current);
      };
    }, []);

    // The list reports here when the target row has not been measured yet. The retry passes
    // through scrollTo again, so an index that has since gone out of range is ignored.
    const onScrollToIndexFailed = useCallback(
      (info: { index: number }) => {
        later(SCROLL_RETRY_MS, () => scrollTo(info.index));
      },
      [later, scrollTo],
    );

    const long = Math.max(width, height);
    const short = Math.min(width, height);
    // The limit follows the longer and shorter side, so rotation alone does not change it: 400 by
    // 800 gives 200 in full screen and 240 otherwise.
    const maxHeight = isFullScreen ? short / 2 : (long * 3) / 10;

    return (
      <View style={[styles.column, !visible && styles.hidden]} testID="live-comment-list">
        {praise ? <PraiseBanner praise={praise} /> : null}
        <FlatList
          ref={listRef}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderRow}
          style={[styles.list, { maxHeight }]}
          showsVerticalScrollIndicator={false}
          onScrollToIndexFailed={onScrollToIndexFailed}
        />
      </View>
    );
  },
);

export default LiveCommentList;

const styles = StyleSheet.create({
  // Fills a sized parent and keeps its content height in an unsized one; items sit at the foot.
  column: { flexGrow: 1, justifyContent: 'flex-end' },
  hidden: { display: 'none' },
  list: { flexGrow: 0, marginLeft: 16, marginRight: 64 },
  gap: { marginTop: 6 },
  bubble: {
    alignSelf: 'flex-start',
    backgroundColor: 'rgba(0,0,0,0.3)',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
    maxWidth: '100%',
  },
  noticeBubble: { backgroundColor: 'rgba(20,20,28,0.55)' },
  noticeText: { color: '#FFD666', fontSize: 13, fontWeight: 'bold', lineHeight: 19 },
  line: { fontSize: 13, lineHeight: 19 },
  viewerName: { color: '#9FD8FF', fontSize: 13 },
  content: { color: '#FFFFFF', fontSize: 13, fontWeight: 'bold', lineHeight: 19 },
  anchorBubble: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FF5C8A',
    borderRadius: 8,
    paddingRight: 5,
    height: 16,
    marginRight: 4,
  },
  badgeIcon: { width: 16, height: 16 },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: 'bold' },
  anchorName: { color: '#FF8FB1', fontSize: 13, fontWeight: 'bold', lineHeight: 19 },
  praise: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginLeft: 16,
    marginBottom: 8,
    height: 32,
    borderRadius: 16,
    paddingLeft: 3,
    paddingRight: 12,
  },
  praiseAvatar: { width: 26, height: 26, borderRadius: 13 },
  praiseName: { color: '#9FD8FF', fontSize: 12, marginLeft: 6, maxWidth: 90 },
  praiseText: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold', marginLeft: 4 },
  praiseIcon: { width: 18, height: 18, marginLeft: 4 },
  praiseCount: { color: '#FFD54A', fontSize: 14, fontWeight: 'bold', marginLeft: 2 },
});
