/*
 * Lays the comment list over the input bar at the bottom of the audience room, on a dark gradient.
 * The owner drives it through the ref handle, whose calls go on to the list or the bar. Upwards,
 * the bar's events reach the owner through the current props, while its keyboard and barrage
 * events are handled here by changing the spacing or showing and hiding the list.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';

import LiveCommentList, { type LiveCommentListHandle } from '../LiveCommentList';
import type { LiveComment, LivePraise, LiveRoom } from '../types';
import AudienceInputBar, { type AudienceInputBarHandle } from './AudienceInputBar';

export interface AudienceBottomAreaProps {
  roomLiveInfoModel: LiveRoom;
  isFullScreen?: boolean;
  onInsertLiveComment(text: string): void;
  onLinkMicPanel(): void;
  onShareLive(): void;
  onSendLike(): void;
}

export interface AudienceBottomAreaHandle {
  insertComment(item: LiveComment): void;
  insertPraise(praise: LivePraise): void;
  changeCommentDatas(list: LiveComment[]): void;
  onReceivedMuteAll(muted: boolean): void;
  resetTextInput(): void;
  setCleanScreen(clean: boolean): void;
}

/**
 * The gradient's lower end. Its upper end, 17, 17, 24 with alpha 0, is the same colour made
 * transparent, so only the opacity changes along the way.
 */
const DARK = '#111118';

/** The chat column over the input bar, at the foot of the audience room. */
const AudienceBottomArea = forwardRef<AudienceBottomAreaHandle, AudienceBottomAreaProps>(
  function AudienceBottomArea(props, ref) {
    // A copy from the first render; a record passed later does not reach the bar.
    const [room] = useState(() => ({ ...props.roomLiveInfoModel }));
    const [clean, setClean] = useState(false);
    const [keyboard, setKeyboard] = useState(false);
    const list = useRef<LiveCommentListHandle>(null);
    const bar = useRef<AudienceInputBarHandle>(null);
    const latest = useRef(props);
    // Refreshed on each render so that the callbacks given to the bar call the owner's newest
    // functions.
    latest.current = props;
    const { width, height } = useWindowDimensions();

    useImperativeHandle(ref, () => ({
      // Calls are dropped silently while the child's ref is null.
      insertComment: (item) => list.current?.insertComment(item),
      insertPraise: (praise) => list.current?.insertPraise(praise),
      changeCommentDatas: (items) => list.current?.changeCommentDatas(items),
      onReceivedMuteAll: (muted) => bar.current?.onReceivedMuteAll(muted),
      resetTextInput: () => bar.current?.resetTextInput(),
      // Two halves belong together: the state here makes the area transparent, and the bar
      // disables its own controls, which opacity would leave pressable.
      setCleanScreen: (flag) => {
        setClean(Boolean(flag));
        bar.current?.setCleanScreen(Boolean(flag));
      },
    }));

    const full = Boolean(props.isFullScreen);
    // Chosen by mode and not by the window's present orientation: a window of 400 by 800 gives 800
    // in full screen and 400 otherwise, even before the device has turned.
    const areaWidth = full ? Math.max(width, height) : Math.min(width, height);
    // With the keyboard up, the bottom space shrinks to 8, as the bar itself rises by the
    // keyboard's height.
    const column = {
      paddingBottom: keyboard ? 8 : ScreenUtil.safeNum + 16,
      paddingHorizontal: full ? 24 : 0,
    };
    // `box-none` on the containers lets touches on their empty parts reach whatever lies beneath,
    // while the list and the bar still receive theirs.
    return (
      <View
        style={[styles.area, { width: areaWidth }, clean && styles.clean]}
        pointerEvents="box-none"
        testID="audience-bottom-area"
      >
        <LinearGradient
          colors={['rgba(17,17,24,0)', DARK]}
          style={styles.shade}
          pointerEvents="none"
        />
        <View
          style={[styles.column, column]}
          pointerEvents="box-none"
          testID="audience-bottom-column"
        >
          <View style={styles.comments} pointerEvents="box-none">
            <LiveCommentList ref={list} isFullScreen={full} />
          </View>
          <View style={full ? undefined : styles.barInset}>
            <AudienceInputBar
              ref={bar}
              roomLiveInfoModel={room}
              isFullScreen={full}
              onShowCommentPanel={(visible) => list.current?.onVisible(visible)}
              onKeyboardDidShow={() => setKeyboard(true)}
              onKeyboardDidHide={() => setKeyboard(false)}
              onInsertLiveComment={(text) => latest.current.onInsertLiveComment(text)}
              onLinkMicPanel={() => latest.current.onLinkMicPanel()}
              onShareLive={() => latest.current.onShareLive()}
              onSendLike={() => latest.current.onSendLike()}
            />
          </View>
        </View>
      </View>
    );
  },
);

export default AudienceBottomArea;

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, bottom: 0 },
  clean: { opacity: 0 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 98 },
  column: {},
  comments: { marginBottom: 10 },
  barInset: { paddingHorizontal: 16 },
});
