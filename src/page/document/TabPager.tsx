/*
 * Links a tab bar and a horizontal pager so that either can move the other. A tab press or the ref
 * handle goes through `goToPage`, which scrolls the pager; a swipe ends in `settle`, which updates
 * the tab. In between, `scrollX` drives the underline continuously. Tabs and children are matched
 * by position, so both must have the same order and count.
 */
import {
  Children,
  forwardRef,
  type ReactNode,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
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

export interface TabPagerHandle {
  goToPage(index: number): void;
}

/** Swipeable pages under the underlined tab bar; every page stays mounted. */
const TabPager = forwardRef<TabPagerHandle, { tabs: string[]; children: ReactNode }>(
  function TabPager({ tabs, children }, ref) {
    const [width, setWidth] = useState(0);
    const [active, setActive] = useState(0);
    // The lazy initialiser builds one animated value and keeps it for the life of the component; a
    // new one would cut the link to the scroll events.
    const [scrollX] = useState(() => new Animated.Value(0));
    const scroller = useRef<ScrollView>(null);
    // Mirrors `width` for `goToPage`, which can then read the latest layout without waiting for
    // the next render.
    const widthRef = useRef(0);
    // Converts pixels to page units: offset 180 at width 360 gives 0.5, halfway between the first
    // two tabs. Before layout the width is 0, so a constant 0 avoids the division.
    const position = useMemo(
      () => (width > 0 ? Animated.divide(scrollX, width) : new Animated.Value(0)),
      [scrollX, width],
    );

    const goToPage = (index: number) => {
      // Marks the tab at once instead of waiting for the scroll animation to end.
      setActive(index);
      scroller.current?.scrollTo({ x: index * widthRef.current, animated: true });
    };
    useImperativeHandle(ref, () => ({ goToPage }));

    const onLayout = (e: LayoutChangeEvent) => {
      widthRef.current = e.nativeEvent.layout.width;
      setWidth(e.nativeEvent.layout.width);
    };
    // Attached to both the end of a drag and the end of momentum, because a slow release may
    // produce no momentum. Rounding picks the nearest page: 350 / 360 becomes 1. After a fling,
    // the momentum event corrects the value taken at release.
    const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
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
          tabStyle={styles.tab}
          style={styles.strip}
        />
        <Animated.ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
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
  },
);

export default TabPager;

/**
 * The underline's width of 32 matches the `lineWidth` given to the tab bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { borderWidth: 0, height: 48, backgroundColor: '#FFFFFF' },
  tab: { backgroundColor: '#F8FAFE', paddingBottom: 6 },
  underline: { width: 32, height: 4, borderRadius: 2, backgroundColor: AppColors.main },
  page: { flex: 1, paddingTop: 16 },
});
