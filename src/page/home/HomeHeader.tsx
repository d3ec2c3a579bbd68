/*
 * Keeps two rows in one band, a search row and a title row laid over it, and swaps them as the
 * page scrolls. The parent calls `onScrollY` through the ref with each offset, which writes the
 * opacities straight into Animated values. React state and the bottom margin change just when the
 * offset crosses SCROLLED_AT, and `front` then moves the taps to the other row. Presses go to the
 * callbacks in the props.
 */
import { forwardRef, memo, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { useDarkMode } from '@/core/ui/DarkModeProvider';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import AppStyles from '@/page/component/AppStyles';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

const { setSpSize } = ScreenUtil;
/** Scroll offset at which the header takes its scrolled form. */
export const SCROLLED_AT = 60;
const MARGIN_OPEN = setSpSize(16);
const MARGIN_SCROLLED = setSpSize(8);
/**
 * When `safeNum` is not positive the row is pushed down by 8. Its height loses the same amount, so
 * 48 - 8 = 40 still ends at the band's bottom edge.
 */
const ROW_TOP = ScreenUtil.safeNum > 0 ? 0 : setSpSize(8);

export interface HomeHeaderHandle {
  /** Follows the page's offset: opacities set on the rows themselves, no re-render. */
  onScrollY(y: number): void;
}

export interface HomeHeaderProps {
  words: string;
  /**
   * Only zero against non-zero matters here: it decides the dot, and the number itself is not
   * drawn.
   */
  unread: number;
  onSearch: () => void;
  onMessages: () => void;
  onScan: () => void;
}

function Icons({ unread, onMessages, onScan }: Omit<HomeHeaderProps, 'words' | 'onSearch'>) {
  return (
    <>
      <DebounceTouchable
        accessibilityLabel="消息"
        testID="homeMessages"
        style={styles.icon}
        onPress={onMessages}
      >
        <Image source={KVImageUtility.icon_nav_news()} />
        {unread !== 0 ? <View style={styles.dot} testID="homeUnreadDot" /> : null}
      </DebounceTouchable>
      <DebounceTouchable
        accessibilityLabel="扫一扫"
        testID="homeScan"
        style={styles.icon}
        onPress={onScan}
      >
        <Image source={KVImageUtility.icon_nav_scan()} />
      </DebounceTouchable>
    </>
  );
}

/** The fixed band over the home page: the search row, and the title row that fades in over it. */
const HomeHeader = forwardRef<HomeHeaderHandle, HomeHeaderProps>(function HomeHeader(
  { words, unread, onSearch, onMessages, onScan },
  ref,
) {
  const dark = useDarkMode() === 'dark';
  // A state initialiser builds each Animated value once and keeps it across re-renders; a value
  // made anew in the body would put the row back to its unscrolled look.
  const [searchOpacity] = useState(() => new Animated.Value(1));
  const [titleOpacity] = useState(() => new Animated.Value(0));
  const [margin] = useState(() => new Animated.Value(MARGIN_OPEN));
  // The side of the crossing last seen. A ref is up to date at once, so several scroll events
  // before the next render still compare against the right side.
  const scrolled = useRef(false);
  // Only the row in front takes taps; it changes at the crossing, not at every event.
  const [front, setFront] = useState<'search' | 'title'>('search');

  // Without a dependency list the handle is rebuilt on each render. The values it closes over stay
  // the same between renders, so an older handle would act alike.
  useImperativeHandle(ref, () => ({
    onScrollY(y: number) {
      const now = y >= SCROLLED_AT;
      searchOpacity.setValue(now ? 0 : 1);
      // The search row stays opaque up to the crossing and then vanishes at once, while the title
      // fades in linearly: offset 30 gives 30 / 60 = 0.5. Overscroll at the top yields a negative
      // offset, which `Math.max` holds at 0.
      titleOpacity.setValue(now ? 1 : Math.max(y, 0) / SCROLLED_AT);
      // Offsets on the same side stop here, so ordinary scrolling neither sets state nor restarts
      // the margin animation.
      if (now === scrolled.current) return;
      scrolled.current = now;
      setFront(now ? 'title' : 'search');
      // A margin is a layout property, which the native driver cannot animate, so this runs on the
      // JavaScript side.
      Animated.timing(margin, {
        toValue: now ? MARGIN_SCROLLED : MARGIN_OPEN,
        duration: 0.1,
        useNativeDriver: false,
      }).start();
    },
  }));

  // The same element goes into both rows, so each icon, and the unread dot, is mounted twice.
  const icons = <Icons unread={unread} onMessages={onMessages} onScan={onScan} />;
  // The title row is drawn later and lies on top even while transparent; without 'none' it would
  // take the taps meant for the search box. 'box-none' leaves the front row's buttons pressable
  // but not the empty space of the row itself.
  return (
    <Animated.View style={[styles.band, { marginBottom: margin }]} testID="homeHeader">
      <Animated.View
        style={[styles.row, { opacity: searchOpacity }]}
        testID="homeSearchRow"
        pointerEvents={front === 'search' ? 'box-none' : 'none'}
      >
        <DebounceTouchable
          // The visible words belong in the name: speech input users say what they see.
          accessibilityLabel={`搜索 ${words}`}
          testID="homeSearchBox"
          style={[styles.searchBox, dark && styles.searchBoxDark]}
          onPress={onSearch}
        >
          <Image source={KVImageUtility.icon_nav_search_18_black()} />
          <Text style={styles.words} numberOfLines={1}>
            {words}
          </Text>
        </DebounceTouchable>
        {icons}
      </Animated.View>
      <Animated.View
        style={[styles.row, styles.over, { opacity: titleOpacity }]}
        testID="homeTitleRow"
        pointerEvents={front === 'title' ? 'box-none' : 'none'}
      >
        <DebounceTouchable
          accessibilityLabel="青禾馆 搜索"
          testID="homeTitle"
          style={styles.title}
          onPress={onSearch}
        >
          <Text style={styles.titleText} numberOfLines={1}>
            青禾馆
          </Text>
          <Image source={KVImageUtility.icon_nav_search()} />
        </DebounceTouchable>
        {icons}
      </Animated.View>
    </Animated.View>
  );
});

/**
 * The page re-renders when its data changes; that reaches the header just when one of its props
 * differs, so the callbacks passed in should be stable.
 */
export default memo(HomeHeader);

/**
 * `over` takes the title row out of the flow, and `row` gives both the same height and top margin,
 * so they line up.
 */
const styles = StyleSheet.create({
  band: { height: setSpSize(48), marginHorizontal: setSpSize(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: setSpSize(48) - ROW_TOP,
    marginTop: ROW_TOP,
  },
  over: { position: 'absolute', left: 0, right: 0, top: 0 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: setSpSize(36),
    borderRadius: setSpSize(8),
    backgroundColor: AppColors.white,
    paddingHorizontal: setSpSize(12),
  },
  searchBoxDark: { backgroundColor: '#1C1F2E' },
  words: { flex: 1, fontSize: setSpSize(14), color: AppColors.color_D0D2E6, marginLeft: 6 },
  icon: { marginLeft: setSpSize(16) },
  dot: {
    position: 'absolute',
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: AppColors.color_FF3054,
    right: -4,
    top: -2,
  },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  titleText: {
    flex: 1,
    fontSize: setSpSize(20),
    ...AppStyles.fontSemibold,
    color: AppColors.color_090E28,
    marginRight: setSpSize(4),
  },
});
