/*
 * Shows adverts as full-width pages in a horizontal scroller, with a dot for each one over the
 * pictures. `index` ties the parts together: the timer and a finished swipe both set it, the dots
 * are drawn from it, and each change restarts the timer. The timer moves the scroller through the
 * ref, while a swipe has already moved it and just reports where it stopped. Pressing a slide
 * opens the advert's `rnAddress`.
 */
import { memo, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import openLink from '@/core/links/openLink';
import ImageRes from '@/core/native/ImageRes';
import type { Advert } from '@/core/services/courseRecords';
import ScreenUtil from '@/core/ui/ScreenUtil';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import NetworkImage from '@/page/component/NetworkImage';

const { setSpSize } = ScreenUtil;
/** Time each slide stays before the next one comes. */
export const BANNER_INTERVAL_MS = 4000;
const HEIGHT = setSpSize(160);

/** The banner carousel: one slide per advert, advancing every 4 s and wrapping to the first. */
function HomeBanner({ adverts }: { adverts: Advert[] }) {
  const width = ScreenUtil.deviceWidth;
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const count = adverts.length;

  // Restarted with each slide change, so a swipe gives the new slide its full time.
  useEffect(() => {
    // One slide has nowhere to go, and with none `% count` would give NaN.
    if (count < 2) return undefined;
    const timer = setTimeout(() => {
      // With three slides, index 2 gives (2 + 1) % 3 = 0, the wrap. With two or more slides the
      // result differs from `index`, so the state change re-runs this effect and sets the next
      // timer.
      const next = (index + 1) % count;
      setIndex(next);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, BANNER_INTERVAL_MS);
    // Without this, an old timer could pull the page away from where a swipe left it, or fire
    // after unmount.
    return () => clearTimeout(timer);
  }, [index, count, width]);

  // A new, shorter list can leave `index` past its end; the first dot is lit until the timer or a
  // swipe sets a valid index.
  const current = index < count ? index : 0;
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Each page is `width` wide, so the division gives a page number and rounding absorbs small
    // remainders: 779.5 / 390 becomes 2.
    const at = Math.round(e.nativeEvent.contentOffset.x / width);
    // Landing on the page already set changes nothing, so the running timer is kept.
    if (at >= 0 && at < count && at !== index) setIndex(at);
  };

  // Both lists add the position to the key because an id may be missing or repeated; two adverts
  // without ids get '-0' and '-1'.
  return (
    <View style={styles.box} testID="homeBanner">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={settle}
        scrollEventThrottle={16}
      >
        {adverts.map((advert, i) => (
          <DebounceTouchable
            key={`${String(advert.id ?? '')}-${i}`}
            testID={`bannerSlide-${i}`}
            accessibilityLabel={advert.title ?? '广告'}
            activeOpacity={0.9}
            style={[styles.slide, { width }]}
            onPress={() => openLink(advert.rnAddress)}
          >
            <NetworkImage
              url={advert.logo ?? ''}
              defaultSource={ImageRes.host('pic_default_750x422')}
              style={[styles.picture, { width: width - setSpSize(32) }]}
              resizeMode="cover"
            />
          </DebounceTouchable>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {adverts.map((advert, i) => (
          <View
            key={`${String(advert.id ?? '')}-${i}`}
            testID={i === current ? 'bannerDot-current' : 'bannerDot'}
            style={[styles.dot, i === current ? styles.dotCurrent : styles.dotOther]}
          />
        ))}
      </View>
    </View>
  );
}

export default memo(HomeBanner);

/**
 * The slide's side padding of 16 matches the 32 taken off the picture's width, so the pages stay
 * screen-wide while the picture keeps its margins.
 */
const styles = StyleSheet.create({
  box: { height: HEIGHT },
  slide: { height: HEIGHT, paddingHorizontal: setSpSize(16) },
  picture: { height: HEIGHT, borderRadius: setSpSize(8), overflow: 'hidden' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { height: 3, marginHorizontal: 2, borderRadius: 1.5 },
  dotCurrent: { width: 8, backgroundColor: AppColors.white },
  dotOther: { width: 4, backgroundColor: 'rgba(255,255,255,0.5)' },
});
