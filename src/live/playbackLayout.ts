import { Platform, StyleSheet } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';

export const DARK = 'rgba(17,17,24,1)';

/** Where the replay draws: a band under the header for a browser broadcast, else the whole page. */
export function playbackLayout(web: boolean) {
  const bar = Platform.OS === 'android' ? ScreenUtil.statusHeight : 0;
  const containerStyle = web
    ? {
        position: 'absolute' as const,
        top: ScreenUtil.fixPt(204),
        width: ScreenUtil.SCREEN_WIDTH,
        height: ScreenUtil.fixPt(211 + 44) + bar,
        backgroundColor: DARK,
      }
    : [StyleSheet.absoluteFill, { backgroundColor: DARK }];
  const playerStyle = web
    ? { width: ScreenUtil.SCREEN_WIDTH, height: ScreenUtil.fixPt(211) + bar }
    : StyleSheet.absoluteFill;
  return { containerStyle, playerStyle };
}
