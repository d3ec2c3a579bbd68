/*
 * Keeps a tab strip and a horizontal paging scroller in step. A tap sets the active index and
 * scrolls to it, while a swipe scrolls first and sets the index when it comes to rest. The live
 * scroll offset, divided by the measured width, feeds the strip throughout, so the underline can
 * follow the finger.
 */
import { Children, type ReactNode, useMemo, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import AppColors from '@/page/component/AppColors';
import CustomTabBar from '@/page/component/CustomTabBar';

/** Swipeable pages under an underlined tab strip; every page stays mounted. */
export default function SwipePager({
  tabs,
  children,
  swipeEnabled = true,
}: {
  /**
   * Labels and children pair up by position, so both need the same order and count.
   */
  tabs: string[];
  children: ReactNode;
  /** Off: only a tap on a label changes the page. */
  swipeEnabled?: boolean;
}) {
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState(0);
  // The lazy initialiser creates one animated value that survives re-renders; the scroll event
  // writes into it.
  const [scrollX] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  // Turns pixels into a fractional page index: offset 540 at width 360 gives 1.5. Before layout
  // the width is 0, so a constant 0 avoids dividing by it.
  const position = useMemo(
    () => (width > 0 ? Animated.divide(scrollX, width) : new Animated.Value(0)),
    [scrollX, width],
  );

  const goToPage = (index: number) => {
    setActive(index);
    scroller.current?.scrollTo({ x: index * width, animated: true });
  };
  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    // The new width reaches state only at the next render, so the scroll below uses the local w.
    setWidth(w);
    // A browser forgets the scroll position of a hidden screen: show the active page again.
    if (w > 0) scroller.current?.scrollTo({ x: active * w, animated: false });
  };
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest page: 350 / 360 = 0.97 gives 1. It runs at drag end as well as
    // momentum end, because a drag released without speed may bring no momentum event.
    if (width > 0) setActive(Math.round(e.nativeEvent.contentOffset.x / width));
  };

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <CustomTabBar
        tabs={tabs}
        activeTab={active}
        goToPage={goToPage}
        containerWidth={width}
        scrollValue={position}
        backgroundColor="#FFFFFF"
        activeTextColor="#000000"
        inactiveTextColor={AppColors.color_B0B6D6}
        activeTextSize={18}
        inactiveTextSize={14}
        lineWidth={32}
        underlineStyle={styles.underline}
        style={styles.strip}
      />
      <Animated.ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={swipeEnabled}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        style={styles.fill}
      >
        {Children.map(children, (child) => (
          <View style={[styles.page, { width: width || 1 }]}>{child}</View>
        ))}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { borderWidth: 0, height: 48 },
  underline: { width: 32, height: 4, borderRadius: 2, backgroundColor: AppColors.main },
  page: { flex: 1 },
});
