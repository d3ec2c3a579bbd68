/*
 * Places the viewer's own camera picture at the right edge of an absolutely positioned, full-width
 * strip. The forwarded ref ends at the pusher view, so the parent sends its commands straight
 * there and this component only lays it out. Touches on the empty part of the strip pass through
 * to what lies beneath.
 */
import { forwardRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ScreenUtil from '@/core/ui/ScreenUtil';
import KVAlivcPusherView from '@/player/KVAlivcPusherView';
import type { PusherHandle } from '@/player/types';

export interface LinkMicPusherWindowProps {
  isFullScreen: boolean;
  onLayout(): void;
  onFirstFramePushed(): void;
}

const STRIP = 160;
const INSET = 16;

/** The viewer's own camera while co-hosting: a small window at the right of a strip. */
const LinkMicPusherWindow = forwardRef<PusherHandle, LinkMicPusherWindowProps>(
  function LinkMicPusherWindow(props, ref) {
    const insets = useSafeAreaInsets();
    const { SCREEN_WIDTH, SCREEN_HEIGHT } = ScreenUtil;
    // The shorter side is the height in landscape, whichever way round ScreenUtil holds the two.
    // With 390 and a bottom inset of 20, top is 390 - 160 - 20 = 210.
    const strip = props.isFullScreen
      ? {
          top: Math.min(SCREEN_WIDTH, SCREEN_HEIGHT) - STRIP - insets.bottom,
          height: 90,
        }
      : {
          top: ScreenUtil.fixPt(435) + (Platform.OS === 'android' ? ScreenUtil.statusHeight : 0),
          height: STRIP,
        };
    const view = props.isFullScreen ? { width: 120, height: 90 } : { width: 90, height: 120 };
    return (
      <View style={[styles.strip, strip]} pointerEvents="box-none" testID="link-mic-own-window">
        <KVAlivcPusherView
          ref={ref}
          style={[styles.view, view]}
          onLayout={props.onLayout}
          onFirstFramePushed={props.onFirstFramePushed}
        />
      </View>
    );
  },
);

export default LinkMicPusherWindow;

const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingRight: INSET,
  },
  view: { backgroundColor: '#000', overflow: 'hidden' },
});
