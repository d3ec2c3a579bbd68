/*
 * Draws a share poster for a live lecture twice from the same options: once in the visible box,
 * and once far off screen as the picture to be captured. Both cards come from one component, so a
 * change to the card shows on screen and in the shared image alike. The share buttons report a
 * chosen target, which is handed to the image action together with a ref to the off-screen copy.
 * The content keeps no state of its own; the lecture and the close action come in from the owner.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import DateUtil from '@/core/util/DateUtil';
import AppColors from '@/page/component/AppColors';
import AppStyles from '@/page/component/AppStyles';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import { PosterCover, PosterFooter, PosterLecturer } from '@/page/component/PosterParts';
import runImageActionLater from '@/page/component/runImageActionLater';
import ShareButtons from '@/page/component/ShareButtons';
import ShareQRCode from '@/page/component/ShareQRCode';

import type { LiveSharePosterOptions } from './types';

const { setSpSize } = ScreenUtil;
/**
 * The 64 is the sum of the box's two side margins of 32, so the visible card fills the box. The
 * copy uses the same width, which makes its text wrap just as it does on screen.
 */
const CARD_WIDTH = ScreenUtil.SCREEN_WIDTH - setSpSize(64);
/**
 * Chosen once when the module loads: 0.54 on iOS and 0.34 on any other platform.
 */
const BAND_OPACITY = Platform.OS === 'ios' ? 0.54 : 0.34;

function PosterCard({
  options,
  onClose,
}: {
  options: LiveSharePosterOptions;
  onClose: () => void;
}) {
  // Level, name and download address may be absent and become empty strings where they are used
  // below, while the teacher's name and the cover address go to their components as they come.
  const { teacherName, teacherLevel, coverURL, name, liveTime, downloadUrl } = options;
  return (
    <View style={styles.card}>
      <View style={styles.heading}>
        <Text style={styles.headingText}>金牌主播在线直播</Text>
        <DebounceTouchable
          style={styles.close}
          onPress={onClose}
          accessibilityLabel="关闭"
          testID="live-poster-close"
        >
          <Image source={KVImageUtility.icon_nav_close_black()} style={styles.closeIcon} />
        </DebounceTouchable>
      </View>
      <PosterLecturer name={teacherName} level={teacherLevel ?? ''} />
      <View style={styles.coverRow}>
        <PosterCover url={coverURL} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name ?? ''}
      </Text>
      <View style={styles.band}>
        <LinearGradient
          colors={['rgba(236,248,255,1)', 'rgba(222,221,250,0)']}
          // 177 degrees: top to bottom, leaning a little to the right.
          start={{ x: 0.47, y: 0 }}
          end={{ x: 0.53, y: 1 }}
          style={[StyleSheet.absoluteFill, { opacity: BAND_OPACITY }]}
        />
        <View style={styles.when}>
          <Text style={styles.whenLabel}>直播时间</Text>
          <Text style={styles.whenDate}>{DateUtil.stringDateToString(liveTime, 'Y-M-D')}</Text>
          <Text style={styles.whenTime}>{DateUtil.stringDateToString(liveTime, 'h:m')}</Text>
        </View>
        <ShareQRCode value={downloadUrl ?? ''} />
      </View>
      <PosterFooter text="下载珂澜青禾馆APP，识别二维码体验直播" />
    </View>
  );
}

/** The poster's box with its share buttons, and the card once more off screen for capture. */
export default function LivePosterContent({
  options,
  onClose,
}: {
  options: LiveSharePosterOptions;
  onClose: () => void;
}) {
  // Points at the off-screen copy, not at the visible card, so the share buttons stay out of the
  // picture. The ref object itself is handed over, and its view can be read when the capture runs.
  // The copy sets collapsable to false because Android may otherwise flatten a plain wrapper away,
  // leaving no native view to capture.
  const copy = useRef<View>(null);
  return (
    <>
      <View style={styles.box} role="dialog" aria-label="分享直播" testID="live-poster-box">
        <PosterCard options={options} onClose={onClose} />
        <ShareButtons
          style={styles.buttons}
          onShare={(target) => void runImageActionLater(target, { view: copy })}
        />
      </View>
      <View
        ref={copy}
        collapsable={false}
        style={styles.copy}
        testID="live-poster-copy"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <PosterCard options={options} onClose={onClose} />
      </View>
    </>
  );
}

/**
 * The copy is moved out of sight by its position rather than hidden, so it is still laid out and
 * takes no room beside the box. The close button is positioned absolutely, which keeps the heading
 * centred; the heading's side padding of 48 clears it, as the button reaches 16 + 4 + 24 + 4 = 48
 * in from the right edge.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: setSpSize(32),
    borderRadius: setSpSize(24),
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  buttons: { paddingTop: setSpSize(4), paddingBottom: setSpSize(20) },
  card: {
    width: CARD_WIDTH,
    borderRadius: setSpSize(24),
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
  copy: { position: 'absolute', left: -10000, top: 0, width: CARD_WIDTH },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: setSpSize(24),
    paddingBottom: setSpSize(12),
    paddingHorizontal: setSpSize(48),
  },
  headingText: {
    fontSize: setSpSize(20),
    color: AppColors.color_090E28,
    ...AppStyles.fontSemibold,
  },
  close: {
    position: 'absolute',
    right: setSpSize(16),
    top: setSpSize(20),
    padding: setSpSize(4),
  },
  closeIcon: { width: setSpSize(24), height: setSpSize(24) },
  coverRow: { paddingVertical: setSpSize(16) },
  name: {
    paddingHorizontal: setSpSize(24),
    marginBottom: setSpSize(12),
    fontSize: setSpSize(16),
    color: AppColors.color_090E28,
    textAlign: 'center',
    ...AppStyles.fontSemibold,
  },
  band: {
    height: setSpSize(112),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: setSpSize(24),
    marginBottom: setSpSize(12),
  },
  when: { flex: 1 },
  whenLabel: { fontSize: setSpSize(12), color: AppColors.color_8086A8 },
  whenDate: { marginTop: setSpSize(2), fontSize: setSpSize(14), color: AppColors.color_525774 },
  whenTime: {
    fontSize: setSpSize(40),
    lineHeight: setSpSize(48),
    color: AppColors.color_090E28,
    ...AppStyles.fontSemibold,
  },
});
