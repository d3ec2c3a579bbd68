/*
 * Shows the anchor and the viewer side by side during co-hosting, in a panel the parent drives
 * through a ref. `showDialog` stores a copy of the entries, and the viewer's own switches then
 * flip that copy and tell the parent the new value. The same options live in a ref, which is
 * current at once, and in state, which causes the render; every change must write both. Closing by
 * the area beside the panel reports nothing, while the stop button closes and then calls
 * `onRightClick`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import LiveImages from '@/page/component/LiveImages';
import NetworkImage from '@/page/component/NetworkImage';

import { linkMicName } from '../linkMicName';
import type { MemberEntry } from './LinkMicMemberPanel';

const { setSpSize, fixPt } = ScreenUtil;
const icons = LiveImages.linkMic;

/**
 * Each `showDialog` replaces the previous options as a whole, so an entry left out is gone from
 * the panel rather than kept from the last showing.
 */
export interface LandscapeLinkMicOptions {
  visible: boolean;
  anchorInfo?: MemberEntry | null;
  audienceInfo?: MemberEntry | null;
}

export interface LandscapeLinkMicPanelHandle {
  /**
   * Also closes the panel, when called with `visible: false`; the parent gets no callback for
   * that.
   */
  showDialog(options: LandscapeLinkMicOptions): void;
  /**
   * Answers from the ref, so it is already right in the same tick as `showDialog`, before React
   * has rendered.
   */
  isShowing(): boolean;
}

export interface LandscapeLinkMicPanelProps {
  /**
   * Gets the microphone's new state: true means it was just switched on, not muted.
   */
  onMuteClick?(on: boolean): void;
  /**
   * Gets the camera's new state, true for on.
   */
  onOpenCameraClick?(on: boolean): void;
  /**
   * Called after the panel has hidden itself, so `isShowing()` is already false inside it.
   */
  onRightClick?(): void;
}

/**
 * One person's half of the panel. With `enabled` false both switches are dimmed and ignore
 * presses, which is how the anchor's half becomes read-only. A null or missing entry still
 * renders: the switches read as off, and the picture and name are left to the fallbacks of
 * `NetworkImage` and `linkMicName`.
 */
function Column(props: {
  entry: MemberEntry | null | undefined;
  /**
   * Doubles as the prefix of both accessibility labels, which keeps the two microphone switches,
   * and the two camera switches, apart by name.
   */
  state: string;
  enabled: boolean;
  onMic?(): void;
  onCamera?(): void;
}) {
  const { entry, state, enabled } = props;
  const name = linkMicName(entry?.userNick);
  return (
    <View style={styles.column}>
      <NetworkImage
        url={entry?.userAvatar}
        style={styles.avatar}
        defaultSource={KVImageUtility.pic_profilepicture()}
      />
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.state}>{state}</Text>
      <View style={styles.controls}>
        <Pressable
          style={[styles.iconButton, !enabled && styles.dimmed]}
          disabled={!enabled}
          onPress={props.onMic}
          accessibilityRole="switch"
          accessibilityLabel={`${state}麦克风`}
          accessibilityState={{ checked: entry?.micOpened === true, disabled: !enabled }}
          aria-checked={entry?.micOpened === true}
        >
          <Image
            source={
              entry?.micOpened
                ? icons.icon_control_speechrecognition_24
                : icons.icon_control_speechrecognition_24_dis
            }
            style={styles.icon}
          />
        </Pressable>
        <Pressable
          style={[styles.iconButton, !enabled && styles.dimmed]}
          disabled={!enabled}
          onPress={props.onCamera}
          accessibilityRole="switch"
          accessibilityLabel={`${state}摄像头`}
          accessibilityState={{ checked: entry?.cameraOpened === true, disabled: !enabled }}
          aria-checked={entry?.cameraOpened === true}
        >
          <Image
            source={
              entry?.cameraOpened ? icons.icon_control_camera_24 : icons.icon_control_camera_24_dis
            }
            style={styles.icon}
          />
        </Pressable>
      </View>
    </View>
  );
}

/** The full-screen panel of the viewer's co-hosting at the right edge; answers at once. */
const LandscapeLinkMicPanel = forwardRef<LandscapeLinkMicPanelHandle, LandscapeLinkMicPanelProps>(
  function LandscapeLinkMicPanel(props, ref) {
    const [options, setOptions] = useState<LandscapeLinkMicOptions>({ visible: false });
    // Latest options, written before each `setOptions`. Handlers read this instead of `options`,
    // which stays at the value of the last render.
    const shown = useRef(options);
    useImperativeHandle(ref, () => ({
      showDialog(next) {
        // The entries are copied one level deep, so a later change to the caller's objects does
        // not alter the panel. Null and undefined pass through unchanged.
        const copy = {
          ...next,
          anchorInfo: next.anchorInfo ? { ...next.anchorInfo } : next.anchorInfo,
          audienceInfo: next.audienceInfo ? { ...next.audienceInfo } : next.audienceInfo,
        };
        shown.current = copy;
        setOptions(copy);
      },
      isShowing: () => shown.current.visible === true,
    }));
    // Must stay below the hooks: React needs the same hooks in the same order on every render,
    // hidden or not.
    if (!options.visible) return null;
    // Keeps both entries and drops only `visible`. It calls no callback, so whoever needs one has
    // to call it afterwards.
    const hide = () => {
      shown.current = { ...shown.current, visible: false };
      setOptions(shown.current);
    };
    // Flips one of the viewer's own switches without waiting for any outcome. Since it reads and
    // writes the ref, two presses before a render cancel out: off gives `on` true, the second
    // press sees true and gives false, and the parent hears both. Without a viewer entry it does
    // nothing.
    const flip = (key: 'micOpened' | 'cameraOpened') => {
      const own = shown.current.audienceInfo;
      if (!own) return;
      const on = !own[key];
      // New objects at both levels, as React skips a state update that receives the same
      // reference.
      shown.current = { ...shown.current, audienceInfo: { ...own, [key]: on } };
      setOptions(shown.current);
      if (key === 'micOpened') props.onMuteClick?.(on);
      else props.onOpenCameraClick?.(on);
    };
    return (
      <View style={styles.cover} testID="landscape-link-mic-panel">
        <Pressable style={styles.outside} onPress={hide} accessibilityLabel="关闭" />
        <LinearGradient colors={['#2C325E', '#090E28']} style={styles.panel}>
          <Text style={styles.title}>连麦</Text>
          <View style={styles.columns}>
            <Column entry={options.anchorInfo} state="主播" enabled={false} />
            <View style={styles.line} />
            <Column
              entry={options.audienceInfo}
              state="正在连麦"
              enabled
              onMic={() => flip('micOpened')}
              onCamera={() => flip('cameraOpened')}
            />
          </View>
          <DebounceTouchable
            style={styles.stop}
            accessibilityLabel="结束连麦"
            onPress={() => {
              // Hidden first, so the parent may call `showDialog` from its callback without this
              // `hide` closing it again.
              hide();
              props.onRightClick?.();
            }}
          >
            <Text style={styles.stopText}>结束连麦</Text>
          </DebounceTouchable>
        </LinearGradient>
      </View>
    );
  },
);

export default LandscapeLinkMicPanel;

/**
 * Stands below the components that use it; they read it only while rendering, when the module has
 * finished loading.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row' },
  outside: { flex: 1 },
  panel: {
    width: fixPt(375),
    height: '100%',
    justifyContent: 'center',
    paddingHorizontal: setSpSize(24),
  },
  title: { textAlign: 'center', fontSize: setSpSize(17), fontWeight: 'bold', color: '#FFF' },
  columns: { flexDirection: 'row', alignItems: 'center', marginTop: setSpSize(20) },
  column: { flex: 1, alignItems: 'center' },
  line: { width: StyleSheet.hairlineWidth, height: fixPt(178), backgroundColor: '#525774' },
  avatar: { width: setSpSize(64), height: setSpSize(64), borderRadius: setSpSize(32) },
  name: { marginTop: setSpSize(10), fontSize: setSpSize(15), color: '#FFF' },
  state: { marginTop: setSpSize(4), fontSize: setSpSize(12), color: '#C4C8DC' },
  controls: { flexDirection: 'row', marginTop: setSpSize(12) },
  iconButton: { padding: setSpSize(6), marginHorizontal: setSpSize(6) },
  dimmed: { opacity: 0.75 },
  icon: { width: setSpSize(24), height: setSpSize(24) },
  stop: {
    marginTop: setSpSize(28),
    height: setSpSize(40),
    borderRadius: setSpSize(20),
    backgroundColor: AppColors.color_FF3054,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopText: { fontSize: setSpSize(15), color: AppColors.color_white },
});
