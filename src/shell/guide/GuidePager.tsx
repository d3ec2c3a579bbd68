/*
 * Lays its children side by side in a paging ScrollView, each as wide as the window, and marks the
 * current one among the dots. Touch paging is left to the ScrollView, whose scroll events set
 * `page`; for a mouse, the pointer handlers scroll by hand and settle on a page at release.
 */
import { Children, type ReactNode, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PointerEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

/** A horizontal pager showing one page at a time, with page dots. */
export default function GuidePager({
  children,
  height,
  showPagination = true,
  paginationOffset = 0,
  slidNorStyle,
  slidSelStyle,
}: {
  children: ReactNode;
  height: number;
  direction?: 'row';
  autoplay?: boolean;
  loop?: boolean;
  showPagination?: boolean;
  paginationOffset?: number;
  slidNorStyle?: StyleProp<ViewStyle>;
  slidSelStyle?: StyleProp<ViewStyle>;
}) {
  // Page size and scroll arithmetic both use the window's width, so the pager has to span the
  // whole window.
  const { width } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // toArray drops null and boolean children, so a slide left out by a condition takes up neither a
  // page nor a dot.
  const pages = Children.toArray(children);
  const scroller = useRef<ScrollView>(null);
  // Null unless a mouse drag is under way; a ref, so starting or ending a drag causes no render by
  // itself.
  const drag = useRef<{ x: number; from: number } | null>(null);
  // Browsers report no momentum end: the dots follow every scroll position.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(e.nativeEvent.contentOffset.x / width));

  // A mouse does not scroll a page by dragging: page by hand, as a finger would.
  const onPointerDown = (e: PointerEvent) => {
    if (e.nativeEvent.pointerType !== 'mouse') return;
    drag.current = { x: e.nativeEvent.clientX, from: page };
  };
  const onPointerMove = (e: PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    // Dragging left raises the offset: at width 400 from page 1, moving from 300 to 200 gives 400
    // - (-100) = 500.
    const x = d.from * width - (e.nativeEvent.clientX - d.x);
    scroller.current?.scrollTo({ x, animated: false });
  };
  const onPointerUp = (e: PointerEvent) => {
    const d = drag.current;
    // Cleared before anything else because leaving the pager runs this handler too; a leave after
    // the release then finds null and does not page again.
    drag.current = null;
    if (!d) return;
    const dx = e.nativeEvent.clientX - d.x;
    // Moves by one page at most, however long the drag. At width 400 the limit is 80: -100 goes to
    // the next page, 100 to the previous one, and 80 springs back.
    const step = Math.abs(dx) > width / 5 ? (dx < 0 ? 1 : -1) : 0;
    // Keeps a drag past either end on the last or first page: with three pages, 2 + 1 is cut back
    // to 2.
    const target = Math.min(pages.length - 1, Math.max(0, d.from + step));
    scroller.current?.scrollTo({ x: target * width, animated: true });
    setPage(target);
  };

  return (
    <View
      style={{ height }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerLeave={onPointerUp}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={16}
      >
        {pages.map((p, i) => (
          <View key={i} style={{ width, height }}>
            {p}
          </View>
        ))}
      </ScrollView>
      {showPagination ? (
        <View style={[styles.dots, { bottom: paginationOffset + 12 }]} pointerEvents="none">
          {pages.map((_p, i) => (
            <View
              key={i}
              style={[
                styles.dot,
                i === page ? styles.selected : null,
                i === page ? slidSelStyle : slidNorStyle,
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 12,
    height: 4,
    borderRadius: 2,
    marginHorizontal: 3,
    backgroundColor: 'rgba(255,255,255,0.5)',
  },
  selected: { backgroundColor: '#FFFFFF' },
});
