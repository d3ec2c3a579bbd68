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
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import AppColors from './AppColors';
import CustomTabBar, { type CustomTabBarProps } from './CustomTabBar';

export interface SwipePagerHandle {
  goToPage(index: number): void;
}

/** The strip's look; what the pager drives itself is not among it. */
export type SwipePagerTabBar = Partial<
  Omit<CustomTabBarProps, 'tabs' | 'activeTab' | 'goToPage' | 'containerWidth' | 'scrollValue'>
>;

export interface SwipePagerProps {
  tabs: string[];
  children: ReactNode;
  /** Off: only a tap on a label changes the page. */
  swipeEnabled?: boolean;
  tabBar?: SwipePagerTabBar;
  /** Each page's frame (padding, background). */
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Pages under the underlined tab strip, changed by a tap or a swipe; every page stays mounted. */
const SwipePager = forwardRef<SwipePagerHandle, SwipePagerProps>(function SwipePager(
  { tabs, children, swipeEnabled = true, tabBar, pageStyle, testID },
  ref,
) {
  const [width, setWidth] = useState(0);
  const [active, setActive] = useState(0);
  const [scrollX] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const widthRef = useRef(0);
  const activeRef = useRef(0);
  // The page a tap scrolls to: the pages passed on the way there don't become active.
  const target = useRef<number | null>(null);
  const position = useMemo(
    () => (width > 0 ? Animated.divide(scrollX, width) : new Animated.Value(0)),
    [scrollX, width],
  );
  const last = Math.max(0, tabs.length - 1);
  const shown = Math.min(active, last);

  const show = (index: number) => {
    activeRef.current = index;
    setActive(index);
  };
  const goToPage = (index: number) => {
    const to = Math.max(0, Math.min(index, last));
    target.current = to === activeRef.current ? null : to;
    show(to);
    scroller.current?.scrollTo({ x: to * widthRef.current, animated: true });
  };
  useImperativeHandle(ref, () => ({ goToPage }));

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    widthRef.current = w;
    setWidth(w);
    // A browser forgets the scroll position of a hidden screen: show the active page again.
    if (w > 0) scroller.current?.scrollTo({ x: activeRef.current * w, animated: false });
  };
  // Settles on the page nearest the offset as the pages move: the browser reports no scroll end.
  const onScrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const w = widthRef.current;
    if (!(w > 0)) return;
    const at = Math.max(0, Math.min(Math.round(e.nativeEvent.contentOffset.x / w), last));
    if (target.current !== null) {
      if (at !== target.current) return;
      target.current = null;
    }
    if (at !== activeRef.current) show(at);
  };
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => onScrolledRef.current(e),
      }),
    [scrollX],
  );
  const onScrolledRef = useRef(onScrolled);
  onScrolledRef.current = onScrolled;

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <CustomTabBar
        backgroundColor="#FFFFFF"
        activeTextColor="#000000"
        inactiveTextColor={AppColors.color_B0B6D6}
        activeTextSize={18}
        inactiveTextSize={14}
        lineWidth={32}
        underlineStyle={styles.underline}
        style={styles.strip}
        {...tabBar}
        tabs={tabs}
        activeTab={shown}
        goToPage={goToPage}
        containerWidth={width}
        scrollValue={position}
      />
      <Animated.ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={swipeEnabled}
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        style={styles.fill}
      >
        {Children.map(children, (child) => (
          <View style={[styles.page, pageStyle, { width: width || 1 }]}>{child}</View>
        ))}
      </Animated.ScrollView>
    </View>
  );
});

export default SwipePager;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { borderWidth: 0, height: 48 },
  underline: { width: 32, height: 4, borderRadius: 2, backgroundColor: AppColors.main },
  page: { flex: 1 },
});
