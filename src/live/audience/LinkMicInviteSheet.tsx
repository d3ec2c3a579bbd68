/*
 * Asks the viewer, in a sheet from the bottom, to accept or refuse a co-host offer. The parent
 * calls `open` with the offer's data, which shows the sheet and starts the 30 s countdown.
 * Accepting, refusing and running out all go through `hide` first and reach the parent 500 ms
 * later through `later`. The switches are state of the mounted component, so they outlive a
 * showing, unlike those of the full-screen dialog that borrows `inviteTitle` from here.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import ScreenUtil from '@/core/ui/ScreenUtil';
import SheetModal from '@/core/ui/SheetModal';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';
import NetworkImage from '@/page/component/NetworkImage';

import { userText } from '../linkMicName';
import type { LinkMicInviteResult, LiveRoom } from '../types';
import { useLaterCall } from '../useLaterCall';
import LinkMicControl from './LinkMicControl';
import { countdownText, useInviteCountdown } from './useInviteCountdown';

const { setSpSize } = ScreenUtil;

/** `type` of the shown data: the anchor invites (1) or agreed to the viewer's request. */
export const KVAlivcApplyLinkMicType = { audience_to_anchor: 0, anchor_to_audience: 1 } as const;

/**
 * Wait between hiding the sheet and calling the parent, the same for acceptance and refusal.
 */
export const ANSWER_DELAY_MS = 500;

/**
 * Only the number 1 gives the invitation text. Everything else, a missing type or the string '1'
 * included, reads as an agreed request.
 */
export const inviteTitle = (type: unknown) =>
  type === KVAlivcApplyLinkMicType.anchor_to_audience
    ? '主播向你发起了连麦申请'
    : '主播同意了你的连麦申请';

export interface LinkMicInviteSheetHandle {
  /**
   * Calling it while open swaps the data and leaves the countdown running.
   */
  open(data: Record<string, unknown>): void;
  /**
   * Hides without answering: neither `onSure` nor `onCancel` follows from it.
   */
  close(): void;
}

export interface LinkMicInviteSheetProps {
  /**
   * Read at the first render only; see `room` in the component.
   */
  roomLiveInfoModel?: LiveRoom;
  /**
   * Gets the choices as they stood at the press, not at the time of the call.
   */
  onSure(result: LinkMicInviteResult): void;
  /**
   * Called for a press on 取消 and for running out of time alike.
   */
  onCancel(): void;
}

/**
 * The names match fields of `LinkMicInviteResult`, into which they are copied when the viewer
 * accepts.
 */
interface Switches {
  micOpened: boolean;
  cameraOpened: boolean;
  /** True: the rear camera. */
  isSwitchCamera: boolean;
  isBeautyEnable: boolean;
}

/** The portrait confirmation of a co-host offer: 30 s to choose, switches kept between showings. */
const LinkMicInviteSheet = forwardRef<LinkMicInviteSheetHandle, LinkMicInviteSheetProps>(
  function LinkMicInviteSheet(props, ref) {
    // The initialiser runs once, so the room stays the one given at mounting. A parent that
    // changes rooms has to mount a new sheet for another `rtcPullUrl`.
    const [room] = useState(() => props.roomLiveInfoModel);
    const [data, setData] = useState<Record<string, unknown>>({});
    // Visibility has its own state, so the offer's data stays in place after `hide` and the sheet
    // keeps its content while it slides out.
    const [shown, setShown] = useState(false);
    const [switches, setSwitches] = useState<Switches>({
      micOpened: true,
      cameraOpened: true,
      isSwitchCamera: true,
      isBeautyEnable: true,
    });
    // Refreshed on every render. The answer is called 500 ms after the press, and through this ref
    // it reaches the parent's callback of that moment.
    const latest = useRef({ props, switches });
    latest.current = { props, switches };
    // Holds the delayed answer; unmounting within the 500 ms drops it, so a parent that has gone
    // is not called.
    const later = useLaterCall();
    // Running out is the viewer's "取消".
    const countdown = useInviteCountdown(() => cancel());
    // Stopping the countdown comes with every way of closing, or it would refuse an offer already
    // answered. An answer already handed to `later` is not touched.
    const hide = () => {
      countdown.stop();
      setShown(false);
    };

    useImperativeHandle(ref, () => ({
      open(next) {
        // A null or undefined argument becomes an empty record, because the render reads fields
        // from `data` directly.
        setData(next ?? {});
        setShown(true);
        // Starts from 30 only after a stop; an opening during a running countdown goes on from
        // where it was.
        countdown.start();
      },
      close: hide,
    }));

    // Works on the previous state, so two presses in one batch return to the start instead of
    // flipping once.
    const flip = (key: keyof Switches) => setSwitches((s) => ({ ...s, [key]: !s[key] }));
    // Shared by the button and the countdown. The countdown is created above this constant and so
    // calls it from inside an arrow function; handing over `cancel` itself would read it before it
    // is set.
    const cancel = () => {
      hide();
      later(() => latest.current.props.onCancel(), ANSWER_DELAY_MS);
    };
    // Accepts the offer. Without a user id it returns before hiding, so the sheet stays open and
    // the countdown goes on to a refusal.
    const sure = () => {
      const s = latest.current.switches;
      const user = AppConfig.user;
      // Without a session there is no one to put on camera.
      if (user?.id === undefined) return;
      // Built at the press and held by the delayed call, so a change of user or switches during
      // the 500 ms does not reach it. A room without a pull address gives an empty string.
      const result: LinkMicInviteResult = {
        userNick: userText(user, 'fullName'),
        userId: user.id,
        userAvatar: userText(user, 'avatar'),
        rtcPullUrl: room?.linkAddress?.rtcPullUrl ?? '',
        cameraOpened: s.cameraOpened,
        micOpened: s.micOpened,
        isSwitchCamera: s.isSwitchCamera,
        isBeautyEnable: s.isBeautyEnable,
      };
      // Stops the countdown before the wait begins; pressed at 29.5 s, the answer comes at 30 s
      // with no refusal beside it.
      hide();
      later(() => latest.current.props.onSure(result), ANSWER_DELAY_MS);
    };

    // The data is untyped, so anything but a string counts as no picture.
    const avatar = typeof data.userAvatar === 'string' ? data.userAvatar : '';
    return (
      <SheetModal
        visible={shown}
        transparent
        animationType="slide"
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={styles.sheet} testID="link-mic-invite-sheet">
            <NetworkImage
              url={avatar}
              style={styles.avatar}
              defaultSource={KVImageUtility.pic_profilepicture()}
            />
            <Text style={styles.title}>{inviteTitle(data.type)}</Text>
            <Text style={styles.countdown}>{countdownText(countdown.count)}</Text>
            <View style={styles.controls}>
              <LinkMicControl
                device="mic"
                label="语音"
                on={switches.micOpened}
                onPress={() => flip('micOpened')}
              />
              <LinkMicControl
                device="camera"
                label="摄像头"
                on={switches.cameraOpened}
                onPress={() => flip('cameraOpened')}
              />
              <LinkMicControl
                device="turn"
                label={switches.isSwitchCamera ? '后置相机' : '前置相机'}
                on={switches.isSwitchCamera}
                onPress={() => flip('isSwitchCamera')}
              />
              <LinkMicControl
                device="beauty"
                label="美颜"
                on={switches.isBeautyEnable}
                onPress={() => flip('isBeautyEnable')}
              />
            </View>
            <View style={styles.buttons}>
              <DebounceTouchable
                style={[styles.button, styles.cancel]}
                onPress={cancel}
                accessibilityLabel="取消"
              >
                <Text style={styles.cancelText}>取消</Text>
              </DebounceTouchable>
              <DebounceTouchable
                style={[styles.button, styles.sure]}
                onPress={sure}
                accessibilityLabel="连麦"
              >
                <Text style={styles.sureText}>连麦</Text>
              </DebounceTouchable>
            </View>
          </View>
        </View>
      </SheetModal>
    );
  },
);

export default LinkMicInviteSheet;

/**
 * `safeNum` is added to the bottom padding after scaling, so it keeps its own value whatever
 * `setSpSize` does.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    alignItems: 'center',
    backgroundColor: AppColors.color_white,
    borderTopLeftRadius: setSpSize(16),
    borderTopRightRadius: setSpSize(16),
    paddingTop: setSpSize(24),
    paddingHorizontal: setSpSize(20),
    paddingBottom: setSpSize(20) + ScreenUtil.safeNum,
  },
  avatar: { width: setSpSize(64), height: setSpSize(64), borderRadius: setSpSize(32) },
  title: {
    marginTop: setSpSize(12),
    fontSize: setSpSize(17),
    fontWeight: 'bold',
    color: AppColors.color_090E28,
  },
  countdown: { marginTop: setSpSize(8), fontSize: setSpSize(13), color: AppColors.color_525774 },
  controls: { flexDirection: 'row', alignSelf: 'stretch', marginTop: setSpSize(20) },
  buttons: { flexDirection: 'row', alignSelf: 'stretch', marginTop: setSpSize(20) },
  button: {
    flex: 1,
    height: setSpSize(44),
    borderRadius: setSpSize(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: AppColors.color_F0F4FC, marginRight: setSpSize(12) },
  sure: { backgroundColor: AppColors.color_FF3054 },
  cancelText: { fontSize: setSpSize(15), color: AppColors.color_525774 },
  sureText: { fontSize: setSpSize(15), color: AppColors.color_white },
});
