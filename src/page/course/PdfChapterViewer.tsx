/*
 * Shows a PDF through PdfPages, with previous and next buttons, a counter and a full screen that
 * turns the device to landscape. The buttons only ask PdfPages for a page; the counter follows
 * what onPageChanged reports back. Changing isFull restyles the same view tree, and an effect on
 * it tells the owner and asks for the current page again. Values that timers and the back listener
 * need later are kept in refs, because those callbacks outlive the render that made them.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Platform,
  type StyleProp,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import BackKey from '@/core/native/BackKey';
import { NATIVE_DRIVER } from '@/core/ui/nativeDriver';
import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import { setLandscape, setPortrait } from '@/player/orientation';
import PdfPages from '@/player/pdf/PdfPages';
import type { PdfPagesHandle } from '@/player/pdf/types';
import PressView from '@/player/PressView';

export interface PdfChapterViewerProps {
  source: { uri: string; cache?: boolean };
  style?: StyleProp<ViewStyle>;
  otherStyle?: StyleProp<ViewStyle>;
  /**
   * When false, PdfPages is told so and the page buttons show the no-permission message; full
   * screen and back still work.
   */
  enabled?: boolean;
  /**
   * Called by the header's back outside full screen only; in full screen that button leaves full
   * screen instead.
   */
  onPressBack?(): void;
  onFullScreen?(isFull: boolean): void;
  /** Accepted for the players' sake; a PDF has no poster. */
  poster?: unknown;
}

/**
 * Widens the touch area of the previous button by 15 on every side.
 */
const WIDE = { top: 15, bottom: 15, left: 15, right: 15 };

/** A PDF chapter one page at a time, with a page counter and a landscape full screen. */
export default function PdfChapterViewer({
  source,
  style,
  otherStyle,
  enabled = true,
  onPressBack,
  onFullScreen,
}: PdfChapterViewerProps) {
  const pages = useRef<PdfPagesHandle>(null);
  const [isFull, setIsFull] = useState(false);
  const [page, setPage] = useState(0);
  const [total, setTotal] = useState(0);
  const [label, setLabel] = useState('0/0');
  // The same number as page, but readable from the delayed callback without making the effect
  // depend on it. 0 means no page has been reported yet.
  const pageRef = useRef(0);
  const latest = useRef({ onFullScreen, isFull });
  // Has no dependency list, so it runs after every render. It must stay above the isFull effect:
  // effects run in the order they are written, and that one calls onFullScreen through latest.
  useEffect(() => {
    latest.current = { onFullScreen, isFull };
  });
  const window = useWindowDimensions();
  // The initialiser function creates the Animated.Value once, and every later render uses the same
  // one.
  const [shown] = useState(() => new Animated.Value(0));

  useEffect(() => {
    Animated.timing(shown, {
      toValue: 1,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: NATIVE_DRIVER,
    }).start();
  }, [shown]);

  // The page survives the change of layout; the owner hears the state, false once at mount.
  useEffect(() => {
    const timer = setTimeout(() => {
      // Nothing is asked for while the page is 0, as it is right after mounting.
      if (pageRef.current > 0) pages.current?.setPage(pageRef.current);
    }, 100);
    // Goes through the ref so that a new onFullScreen function from the owner doesn't run this
    // effect and announce the same state again.
    latest.current.onFullScreen?.(isFull);
    // Drops the pending page request on unmount, and on a quick second change, where only the
    // newer timer should fire.
    return () => clearTimeout(timer);
  }, [isFull]);

  const leaveFull = () => {
    setIsFull(false);
    setPortrait();
  };

  // Subscribed once for the whole life of the viewer, so it reads isFull through latest; the plain
  // variable would stay at its first value, false. Returning true consumes the press, and false
  // leaves it to the screen.
  useEffect(() => {
    const sub = BackKey.addListener(() => {
      if (!latest.current.isFull) return false;
      setIsFull(false);
      setPortrait();
      return true;
    });
    return () => sub.remove();
  }, []);

  // The one place where the page, the total and the label change, so they move together, whether a
  // button or the document itself turned the page.
  const onPageChanged = (p: number, t: number) => {
    pageRef.current = p;
    setPage(p);
    setTotal(t);
    setLabel(`${p}/${t}`);
  };

  // On page 1 of 3, a step of -1 gives 0 and is dropped, while +1 asks for page 2; on page 3, +1
  // gives 4 and is dropped. Before the first report the total is 0, so neither button does
  // anything.
  const turn = (step: number) => {
    // Checked before the range, so a locked viewer answers every press with the message.
    if (!enabled) {
      Toast.show(AppConfig.no_permission);
      return;
    }
    const next = page + step;
    if (next < 1 || next > total) return;
    pages.current?.setPage(next);
  };

  // Taken by size, not by axis: a window of 390 by 844 gives a full frame of 844 by 390 at once,
  // and the frame keeps that size after the turn.
  const long = Math.max(window.width, window.height);
  const short = Math.min(window.width, window.height);
  // Landscape before the screen has turned; a browser window stays as it is.
  const fullFrame: ViewStyle =
    Platform.OS === 'web'
      ? { position: 'absolute', left: 0, top: 0, width: window.width, height: window.height }
      : { position: 'absolute', left: 0, top: 0, width: long, height: short };
  // Both bars share one animated value. For the header, from is -44: at 0 it is clear and 44 above
  // its place, halfway it is 22 above, and at 1 it is opaque and in place. The bottom bar comes up
  // from +44.
  const slide = (from: number) => ({
    opacity: shown,
    transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }) }],
  });

  // PdfPages keeps its place in the tree in both modes, so full screen restyles it without
  // mounting it anew. The owner's otherStyle applies only outside full screen, where noOffset sets
  // the top spacing to zero. The bars use box-none so that touches between their buttons reach the
  // pages below.
  return (
    <View
      style={[styles.frame, isFull ? [fullFrame, styles.fullLayer] : style]}
      testID="pdfChapterViewer"
    >
      <View style={[styles.pages, !isFull && otherStyle, isFull && styles.noOffset]}>
        <PdfPages
          ref={pages}
          uri={source?.uri ?? ''}
          enabled={enabled}
          fit="height"
          onPageChanged={onPageChanged}
        />
      </View>
      <Animated.View
        style={[styles.header, !isFull && otherStyle, isFull && styles.noOffset, slide(-44)]}
        pointerEvents="box-none"
      >
        <LinearGradient
          colors={['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)']}
          style={[styles.headerInner, { paddingHorizontal: isFull ? 30 : 10 }]}
        >
          <PressView
            accessibilityLabel="返回"
            testID="pdfBack"
            onPress={() => (isFull ? leaveFull() : onPressBack?.())}
          >
            <Image source={KVImageUtility.icon_nav_back_white()} style={styles.icon} />
          </PressView>
        </LinearGradient>
      </Animated.View>
      <Animated.View
        style={[styles.bottom, isFull && { height: 54, bottom: ScreenUtil.safeNum }, slide(44)]}
        pointerEvents="box-none"
      >
        <View style={[styles.capsule, isFull && styles.capsuleFull]}>
          <DebounceTouchable accessibilityLabel="上一页" hitSlop={WIDE} onPress={() => turn(-1)}>
            <Image source={KVImageUtility.icon_nav_back_white()} style={styles.icon} />
          </DebounceTouchable>
          <Text style={styles.label} testID="pdfPageLabel">
            {label}
          </Text>
          <DebounceTouchable accessibilityLabel="下一页" onPress={() => turn(1)}>
            <Image source={KVImageUtility.icon_nav_next_white()} style={styles.icon} />
          </DebounceTouchable>
        </View>
        {!isFull ? (
          <PressView
            accessibilityLabel="全屏"
            style={styles.fullButton}
            onPress={() => {
              setIsFull(true);
              setLandscape();
            }}
          >
            <Image source={KVImageUtility.icon_live_full()} style={styles.fullIcon} />
          </PressView>
        ) : null}
      </Animated.View>
    </View>
  );
}

const DARK = 'rgba(9,14,40,0.8)';
/**
 * fullLayer needs both values: zIndex orders the layers, and Android also goes by elevation. The
 * header and bottom bar lie over the pages without taking any of their height.
 */
const styles = StyleSheet.create({
  frame: { backgroundColor: '#000000', overflow: 'hidden' },
  fullLayer: { zIndex: 100, elevation: 100 },
  pages: { flex: 1 },
  noOffset: { paddingTop: 0, top: 0, marginTop: 0 },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  headerInner: { height: 44, flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24 },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  capsule: {
    width: 157,
    height: 32,
    borderRadius: 16,
    backgroundColor: DARK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  capsuleFull: { height: 42, borderRadius: 21 },
  label: { color: '#FFFFFF', fontSize: 14, fontWeight: '600', marginHorizontal: 24 },
  fullButton: {
    position: 'absolute',
    right: 16,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: DARK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fullIcon: { width: 20, height: 20 },
});
