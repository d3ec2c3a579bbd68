/*
 * Asks the viewer, in a panel at the right edge, to accept or refuse a co-host offer within 30 s.
 * The parent opens it through `showDialog`; `show` is the one place that changes visibility, and
 * it starts or stops the countdown and resets the switches along with it. Refusing and running out
 * both end in `onLeftClick`, accepting in `onRightClick` with the four switches. Both buttons hide
 * the panel before they call the parent, so one showing gives one answer.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

import LinkMicControl from './LinkMicControl';
import { inviteTitle } from './LinkMicInviteSheet';
import { countdownText, useInviteCountdown } from './useInviteCountdown';

const { setSpSize, fixPt } = ScreenUtil;

export interface LinkMicInviteDialogHandle {
  /**
   * Shows only when `visible` is exactly true; anything else hides the panel and stops the
   * countdown without an answer.
   */
  showDialog(data: Record<string, unknown>): void;
  isShowing(): boolean;
}

export interface LinkMicInviteDialogProps {
  /**
   * The refusal, whether pressed or reached by running out of time.
   */
  onLeftClick(): void;
  /** Microphone on, camera on, front camera, beauty on. */
  onRightClick(mic: boolean, camera: boolean, front: boolean, beauty: boolean): void;
}

/**
 * The switches at the start of every showing. `front: false` means the rear camera, the opposite
 * sense to `isSwitchCamera` in the portrait sheet, where true is the rear one.
 */
const FRESH = { mic: true, camera: true, front: false, beauty: true };

/** The full-screen confirmation of a co-host offer at the right edge; answers at once. */
const LinkMicInviteDialog = forwardRef<LinkMicInviteDialogHandle, LinkMicInviteDialogProps>(
  function LinkMicInviteDialog(props, ref) {
    // The whole record from the caller is kept untyped, so each field is checked where it is read.
    const [data, setData] = useState<Record<string, unknown>>({ visible: false });
    const [switches, setSwitches] = useState(FRESH);
    // Mirrors `data` but changes at once, for `isShowing` and for callbacks that run outside a
    // render.
    const shown = useRef(data);
    // Rewritten on every render, so the countdown and the button handlers reach the parent's
    // current callbacks and the current switches instead of those from an older render.
    const latest = useRef({ props, switches });
    latest.current = { props, switches };
    // Runs when the time is up. It may name `show`, declared further down, because it is called
    // only after the render has finished.
    const countdown = useInviteCountdown(() => {
      show({ ...shown.current, visible: false });
      latest.current.props.onLeftClick();
    });

    // Replaces the data rather than merging it. Showing while already shown resets the switches
    // but lets the countdown run on: a second showing after 5 s reads 25, not 30. Only a hide in
    // between brings back the full 30.
    const show = (next: Record<string, unknown>) => {
      shown.current = next;
      setData(next);
      // A strict test, the same one used by `isShowing` and the render, so the three cannot
      // disagree about a value such as 1.
      if (next.visible !== true) {
        countdown.stop();
        return;
      }
      setSwitches(FRESH);
      countdown.start();
    };
    // Gives the parent `show` itself, so its calls follow the same path as the panel's own
    // closing.
    useImperativeHandle(ref, () => ({
      showDialog: show,
      isShowing: () => shown.current.visible === true,
    }));

    // Placed after the last hook, so that hidden and shown renders call the same hooks.
    if (data.visible !== true) return null;
    // Spreads the old data to change `visible` alone; going through `show` also stops the
    // countdown.
    const hide = () => show({ ...shown.current, visible: false });
    // Updates from the previous state, so quick presses in one batch each count.
    const flip = (key: keyof typeof FRESH) => setSwitches((s) => ({ ...s, [key]: !s[key] }));
    // `teacherAvatar` wins if it is a non-empty string, then `userAvatar`; anything that is not a
    // string ends as an empty URL.
    const avatar =
      (typeof data.teacherAvatar === 'string' && data.teacherAvatar) ||
      (typeof data.userAvatar === 'string' ? data.userAvatar : '');
    return (
      <View style={styles.cover} testID="link-mic-invite-dialog">
        <LinearGradient colors={['#000000', '#0B1140']} style={styles.panel}>
          <NetworkImage
            url={avatar}
            style={styles.avatar}
            defaultSource={KVImageUtility.pic_profilepicture()}
          />
          <Text style={styles.title}>{` ${inviteTitle(data.type)}`}</Text>
          <Text style={styles.countdown}>{countdownText(countdown.count)}</Text>
          <View style={styles.controls}>
            <LinkMicControl
              dark
              device="mic"
              label="语音"
              on={switches.mic}
              onPress={() => flip('mic')}
            />
            <LinkMicControl
              dark
              device="camera"
              label="摄像头"
              on={switches.camera}
              onPress={() => flip('camera')}
            />
            <LinkMicControl
              dark
              device="turn"
              label={switches.front ? '前置摄像头' : '后置摄像头'}
              on={switches.front}
              onPress={() => flip('front')}
            />
            <LinkMicControl
              dark
              device="beauty"
              label="美颜"
              on={switches.beauty}
              onPress={() => flip('beauty')}
            />
          </View>
          <View style={styles.buttons}>
            <DebounceTouchable
              style={[styles.button, styles.cancel]}
              accessibilityLabel="取消"
              onPress={() => {
                // Stops the countdown before answering; otherwise a second `onLeftClick` would
                // follow at 30 s.
                hide();
                latest.current.props.onLeftClick();
              }}
            >
              <Text style={styles.buttonText}>取消</Text>
            </DebounceTouchable>
            <DebounceTouchable
              style={[styles.button, styles.sure]}
              accessibilityLabel="连麦"
              onPress={() => {
                // Taken before the panel closes, so the answer is what the viewer saw when
                // pressing, whatever a new showing resets.
                const s = latest.current.switches;
                hide();
                latest.current.props.onRightClick(s.mic, s.camera, s.front, s.beauty);
              }}
            >
              <Text style={styles.buttonText}>连麦</Text>
            </DebounceTouchable>
          </View>
        </LinearGradient>
      </View>
    );
  },
);

export default LinkMicInviteDialog;

/**
 * The cover spans the whole screen, while `alignItems` pushes the panel of fixed width to the
 * right.
 */
const styles = StyleSheet.create({
  // Touches on the rest of the screen do nothing while the panel shows.
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'flex-end' },
  panel: {
    width: fixPt(375),
    height: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: setSpSize(24),
  },
  avatar: { width: setSpSize(64), height: setSpSize(64), borderRadius: setSpSize(32) },
  title: { marginTop: setSpSize(12), fontSize: setSpSize(17), fontWeight: 'bold', color: '#FFF' },
  countdown: { marginTop: setSpSize(8), fontSize: setSpSize(13), color: '#C4C8DC' },
  controls: { flexDirection: 'row', alignSelf: 'stretch', marginTop: setSpSize(20) },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: setSpSize(24) },
  button: {
    flex: 1,
    height: setSpSize(40),
    borderRadius: setSpSize(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: 'rgba(255,255,255,0.2)', marginRight: setSpSize(12) },
  sure: { backgroundColor: AppColors.color_FF3054 },
  buttonText: { fontSize: setSpSize(15), color: AppColors.color_white },
});
