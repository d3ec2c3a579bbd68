import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

/** The room record fields the overlays read. */
export interface OverlayRoom {
  teacherAvatar?: unknown;
  teacherName?: unknown;
  startTime?: unknown;
}

const BACK_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * The overlays' common frame: the whole (turned) screen on the room's ground, a back arrow at
 * the top left, and nothing beneath reachable.
 */
export default function OverlayFrame({
  full,
  onBack,
  testID,
  children,
}: {
  full: boolean;
  onBack?: () => void;
  testID: string;
  children: ReactNode;
}) {
  const { width, height } = useWindowDimensions();
  const long = Math.max(width, height);
  const short = Math.min(width, height);
  const box = full
    ? { width: long, height: short, paddingHorizontal: 40, paddingTop: 16 }
    : {
        width: short,
        height: long,
        paddingHorizontal: 16,
        paddingTop: ScreenUtil.statusHeight + 10,
      };
  return (
    // Taking the responder keeps every touch away from the room beneath.
    <View style={[styles.frame, box]} onStartShouldSetResponder={() => true} testID={testID}>
      <DebounceTouchable
        style={styles.back}
        onPress={() => onBack?.()}
        hitSlop={BACK_SLOP}
        accessibilityLabel="返回"
        testID={`${testID}-back`}
      >
        <Image source={KVImageUtility.icon_nav_back_white()} style={styles.backIcon} />
      </DebounceTouchable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, top: 0, backgroundColor: 'rgb(17,17,24)' },
  back: { width: 24, height: 24, alignSelf: 'flex-start' },
  backIcon: { width: 24, height: 24 },
});
