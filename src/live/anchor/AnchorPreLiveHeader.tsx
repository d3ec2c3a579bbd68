/*
 * Draws the button row shown before a broadcast starts and hands each press directly to the
 * matching callback in props. It keeps no state, so what happens next is up to the screen.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import LiveImages from '@/page/component/LiveImages';

import RoundIconButton from './RoundIconButton';
import type { LiveRoom } from '../types';

export interface AnchorPreLiveHeaderProps {
  roomLiveInfoModel?: LiveRoom;
  onExitLive(): void;
  onSwitchCamera(): void;
  onShowBeautySheet(): void;
  onLiveSettingSheet(): void;
}

/**
 * Enlarges the 24-point close icon by 15 on each side to a touch area of 54 by 54.
 */
const CLOSE_SLOP = { top: 15, bottom: 15, left: 15, right: 15 };
const { live } = LiveImages;

/** The top row of the anchor room before the start: close, camera, beauty, settings. */
function AnchorPreLiveHeader(props: AnchorPreLiveHeaderProps) {
  // The row has just two children, the close button and the group of three; space-between thereby
  // puts them at opposite edges.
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
        <RoundIconButton
          icon={live.icon_live_turncamera}
          label="切换摄像头"
          onPress={props.onSwitchCamera}
        />
        <RoundIconButton
          icon={live.icon_live_beauty_white}
          label="美颜"
          onPress={props.onShowBeautySheet}
          style={[styles.dark, styles.gap]}
        />
        <RoundIconButton
          icon={live.icon_live_setting_white}
          label="设置"
          onPress={props.onLiveSettingSheet}
          style={[styles.dark, styles.gap]}
        />
      </View>
    </View>
  );
}

/**
 * memo compares props shallowly, so it saves a render only if the parent passes the same callback
 * functions each time; inline arrows would defeat it.
 */
export default memo(AnchorPreLiveHeader);

/**
 * The top margin takes up the status bar and the height subtracts it, so the row ends exactly at
 * navHeight: with a status bar of 44 and navHeight 88, the row is 44 high.
 */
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
  dark: { backgroundColor: AppColors.color09144003 },
  gap: { marginLeft: 16 },
  icon: { width: 24, height: 24 },
});
