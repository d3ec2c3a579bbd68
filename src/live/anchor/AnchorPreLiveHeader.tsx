import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import LiveImages from '@/page/component/LiveImages';

import type { LiveRoom } from '../types';

export interface AnchorPreLiveHeaderProps {
  roomLiveInfoModel?: LiveRoom;
  onExitLive(): void;
  onSwitchCamera(): void;
  onShowBeautySheet(): void;
  onLiveSettingSheet(): void;
}

const CLOSE_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
const { live } = LiveImages;

/** The top row of the anchor room before the start: close, camera, beauty, settings. */
function AnchorPreLiveHeader(props: AnchorPreLiveHeaderProps) {
  return (
    <View style={styles.row} testID="anchor-pre-live-header">
      <DebounceTouchable
        onPress={props.onExitLive}
        hitSlop={CLOSE_SLOP}
        accessibilityLabel="关闭"
        testID="anchor-close"
      >
        <Image source={KVImageUtility.icon_nav_close_white()} style={styles.icon} />
      </DebounceTouchable>
      <View style={styles.right}>
        <DebounceTouchable
          style={styles.circle}
          onPress={props.onSwitchCamera}
          accessibilityLabel="切换摄像头"
        >
          <Image source={live.icon_live_turncamera} style={styles.icon} />
        </DebounceTouchable>
        <DebounceTouchable
          style={[styles.circle, styles.dark, styles.gap]}
          onPress={props.onShowBeautySheet}
          accessibilityLabel="美颜"
        >
          <Image source={live.icon_live_beauty_white} style={styles.icon} />
        </DebounceTouchable>
        <DebounceTouchable
          style={[styles.circle, styles.dark, styles.gap]}
          onPress={props.onLiveSettingSheet}
          accessibilityLabel="设置"
        >
          <Image source={live.icon_live_setting_white} style={styles.icon} />
        </DebounceTouchable>
      </View>
    </View>
  );
}

export default memo(AnchorPreLiveHeader);

const styles = StyleSheet.create({
  row: {
    height: ScreenUtil.navHeight - ScreenUtil.statusHeight,
    marginTop: ScreenUtil.statusHeight,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  right: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: { backgroundColor: AppColors.color09144003 },
  gap: { marginLeft: 16 },
  icon: { width: 24, height: 24 },
});
