/*
 * Shows a course as a light and a dark poster side by side on a pager and shares the one in view.
 * The route params are the course itself; a link to its details page is built from the id and
 * handed to the posters for their QR codes. Scrolling updates the current page, which marks the
 * dot and decides which copy is captured. The copies are drawn beside the visible posters but far
 * outside the screen.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { CourseDetail } from '@/core/services/courseRecords';
import type { RootState } from '@/core/store/store';
import shareLink from '@/core/token/shareLink';
import ScreenUtil from '@/core/ui/ScreenUtil';
import NavigationUtil, { type Navigator } from '@/core/util/NavigationUtil';
import AppColors from '@/page/component/AppColors';
import CertificateBackdrop from '@/page/component/CertificateBackdrop';
import runImageActionLater from '@/page/component/runImageActionLater';
import SafeAreaViewPlus from '@/page/component/SafeAreaViewPlus';
import ShareButtons, { type ShareTarget } from '@/page/component/ShareButtons';

import CoursePoster from './CoursePoster';

const { setSpSize } = ScreenUtil;
const PAGE_WIDTH = ScreenUtil.SCREEN_WIDTH;
/**
 * The index is the page number: 0 is light, 1 is dark. The dots and the panes both map over this,
 * and share relies on 1 being dark.
 */
const STYLES = [false, true] as const;

/** A course as a share poster, light and dark on a pager, shared as a picture to WeChat. */
export default function CourseSharePage({
  navigation,
  route,
}: {
  navigation: Navigator;
  route: { params?: CourseDetail };
}) {
  const themeColor = useSelector((s: RootState) => s.theme.theme.themeColor);
  // Without params the posters render from an empty course, with their fallbacks.
  const detail = route.params ?? {};
  const courseId = detail.id;
  const [page, setPage] = useState(0);
  const [link, setLink] = useState('');
  const [pagerHeight, setPagerHeight] = useState(0);
  // Holds the same number as page. The state redraws the dots; the ref gives settle and share the
  // current value at once, without waiting for a render.
  const current = useRef(0);
  const light = useRef<View>(null);
  const dark = useRef<View>(null);

  // The flag drops a link that arrives after unmounting or after the id has changed. A rejected
  // promise is swallowed on purpose of the empty handler: link stays as it was, at first an empty
  // string, and the QR boxes stay blank while sharing goes on working.
  useEffect(() => {
    let alive = true;
    shareLink({ kvkm_to_page: 'CourseDetailsPage', kvkm_json_param: { courseId } }).then(
      (text) => alive && setLink(text),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [courseId]);

  // Runs during the scroll and not just at its end, so the early return avoids a state update per
  // event. The page flips halfway: with a width of 750, x = 370 rounds to 0 and x = 380 to 1.
  // Results other than 1 count as 0.
  const settle = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / PAGE_WIDTH) === 1 ? 1 : 0;
    if (next === current.current) return;
    current.current = next;
    setPage(next);
  };
  // Passes the ref of the copy, not of the poster on the page, so the picture has square corners
  // and a solid background.
  const share = (target: ShareTarget) =>
    void runImageActionLater(target, { view: current.current === 1 ? dark : light });

  // The pager's height is known only after its first layout; until then the panes size themselves,
  // afterwards they fill it and centre the poster. Each pane is as wide as the screen, so one
  // swipe moves by one poster.
  return (
    <SafeAreaViewPlus topColor={themeColor} bottomInset bottomColor="#F8FAFE" style={styles.page}>
      <CertificateBackdrop
        onClose={() => NavigationUtil.goBack(navigation)}
        closeTestID="course-share-close"
      />
      <View style={styles.indicator} testID="course-share-indicator">
        {STYLES.map((isDark, i) => (
          <View
            key={String(isDark)}
            testID={`course-share-dot-${i}`}
            style={[styles.dot, i === page ? styles.dotOn : styles.dotOff]}
          />
        ))}
      </View>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={settle}
        onLayout={(e) => setPagerHeight(e.nativeEvent.layout.height)}
        style={styles.pager}
        testID="course-share-pager"
      >
        {STYLES.map((isDark) => (
          <View
            key={String(isDark)}
            style={[styles.pagePane, pagerHeight > 0 && { height: pagerHeight }]}
          >
            <CoursePoster
              detail={detail}
              link={link}
              dark={isDark}
              testID={isDark ? 'course-poster-dark' : 'course-poster-light'}
            />
          </View>
        ))}
      </ScrollView>
      <ShareButtons style={styles.buttons} onShare={share} />
      {/* The copies that are captured, drawn outside the screen. */}
      <View style={styles.copies} aria-hidden importantForAccessibility="no-hide-descendants">
        <CoursePoster
          ref={light}
          detail={detail}
          link={link}
          dark={false}
          copy
          testID="course-copy-light"
        />
        <CoursePoster ref={dark} detail={detail} link={link} dark copy testID="course-copy-dark" />
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * The copies are moved far to the left and not hidden or left out, because a view has to be laid
 * out and drawn to be captured. Being absolute, they take no room from the pager.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: AppColors.color_F8FAFE },
  indicator: { flexDirection: 'row', justifyContent: 'center', paddingVertical: setSpSize(8) },
  dot: { width: setSpSize(12), height: setSpSize(3), borderRadius: 2, marginHorizontal: 2 },
  dotOn: { backgroundColor: AppColors.color_090E28 },
  dotOff: { backgroundColor: AppColors.color_D0D2E6 },
  pager: { flex: 1 },
  pagePane: {
    width: PAGE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: setSpSize(32),
  },
  buttons: { paddingVertical: setSpSize(20) },
  copies: { position: 'absolute', left: -10000, top: 0 },
});
