import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Modal, Platform, StyleSheet, View } from 'react-native';

import BackKey from '@/core/native/BackKey';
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
const CARD_WIDTH = ScreenUtil.SCREEN_WIDTH - setSpSize(64);
const BAND_OPACITY = Platform.OS === 'ios' ? 0.54 : 0.34;

export interface LiveSharePosterHandle {
  /** Replaces the options whole; `visible` false hides the dialog. */
  showDialog(options: LiveSharePosterOptions): void;
}

function PosterCard({
  options,
  onClose,
}: {
  options: LiveSharePosterOptions;
  onClose: () => void;
}) {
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

/**
 * A live lecture as a share poster in a dialog. Only the close icon closes it (the back key does
 * nothing) and closing drops the lecture; the card is drawn once more off screen for capture.
 */
const LiveSharePoster = forwardRef<LiveSharePosterHandle>(function LiveSharePoster(_props, ref) {
  const [options, setOptions] = useState<LiveSharePosterOptions>({ visible: false });
  const copy = useRef<View>(null);
  useImperativeHandle(ref, () => ({ showDialog: (next) => setOptions({ ...next }) }), []);

  const { visible } = options;
  useEffect(() => {
    if (!visible) return undefined;
    const back = BackKey.addListener(() => true);
    return () => back.remove();
  }, [visible]);

  const close = () => setOptions({ visible: false });
  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={() => undefined}
    >
      {visible ? (
        <View style={styles.backdrop} testID="live-share-poster">
          <View style={styles.box} role="dialog" aria-label="分享直播" testID="live-poster-box">
            <PosterCard options={options} onClose={close} />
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
            <PosterCard options={options} onClose={close} />
          </View>
        </View>
      ) : null}
    </Modal>
  );
});

export default LiveSharePoster;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.8)',
  },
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
