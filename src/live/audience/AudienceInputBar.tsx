/*
 * Renders the chat field with its barrage toggle and the room's action buttons, and lifts the row
 * above the keyboard. Text, muting, barrage and clean state are kept here; the owner changes some
 * of them through the ref handle. User actions are reported through props, read from a ref so that
 * long-lived listeners call the current ones. Sending does not clear the field: the owner does
 * that with `resetTextInput`.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Animated,
  Image,
  Keyboard,
  type KeyboardEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { Text, TextInput } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import LiveImages from '@/page/component/LiveImages';

import type { LiveRoom } from '../types';

export interface AudienceInputBarProps {
  roomLiveInfoModel: LiveRoom;
  isFullScreen?: boolean;
  onShowCommentPanel(visible: boolean): void;
  onKeyboardDidShow(): void;
  onKeyboardDidHide(): void;
  onInsertLiveComment(text: string): void;
  onLinkMicPanel(): void;
  onShareLive(): void;
  onSendLike(): void;
}

export interface AudienceInputBarHandle {
  resetTextInput(): void;
  onReceivedMuteAll(muted: boolean): void;
  setCleanScreen(clean: boolean): void;
}

/**
 * Enlarges the touch area of the 20 by 20 icon to at most 40 by 50, that is 20 + 10 + 10 across
 * and 20 + 15 + 15 down.
 */
const TOGGLE_SLOP = { top: 15, bottom: 15, left: 10, right: 10 };
/**
 * Applied twice: as the native limit of the field and as a cut in the change handler, which also
 * holds when a longer text arrives there.
 */
const MAX_LENGTH = 100;

/** The room's input row: barrage toggle, chat field, co-host, share and like. */
const AudienceInputBar = forwardRef<AudienceInputBarHandle, AudienceInputBarProps>(
  function AudienceInputBar(props, ref) {
    // Read once: the buttons are those of the room at opening.
    const [room] = useState(() => ({ ...props.roomLiveInfoModel }));
    const [clean, setClean] = useState(false);
    // While true the buttons are not rendered, which leaves the whole row to the text field.
    const [keyboard, setKeyboard] = useState(false);
    const [barrage, setBarrage] = useState(true);
    const [muted, setMuted] = useState(false);
    const [text, setText] = useState('');
    // Created once through the state initialiser, so re-renders keep the same value and a running
    // animation is not lost.
    const [margin] = useState(() => new Animated.Value(0));
    const latest = useRef(props);
    // The keyboard effect runs once per mount, so its listeners would otherwise keep the props of
    // the first render.
    latest.current = props;

    useImperativeHandle(ref, () => ({
      resetTextInput: () => setText(''),
      // Muting makes the field read-only and changes its placeholder; text already typed is kept,
      // and the buttons stay usable.
      onReceivedMuteAll: (flag) => setMuted(Boolean(flag)),
      setCleanScreen: (flag) => setClean(Boolean(flag)),
    }));

    useEffect(() => {
      // Takes the duration from the keyboard event, or 0 when there is none. The native driver
      // cannot animate `marginBottom`, a layout property, so it has to be off.
      const move = (to: number, e?: KeyboardEvent) =>
        Animated.timing(margin, {
          toValue: to,
          duration: e?.duration ?? 0,
          useNativeDriver: false,
        }).start();
      const shown = Keyboard.addListener('keyboardDidShow', (e) => {
        setKeyboard(true);
        latest.current.onKeyboardDidShow();
        // The margin becomes the keyboard's height: 300 reported raises the row by 300, and a
        // missing height counts as 0.
        move(e?.endCoordinates?.height ?? 0, e);
      });
      const hidden = Keyboard.addListener('keyboardDidHide', (e) => {
        setKeyboard(false);
        latest.current.onKeyboardDidHide();
        move(0, e);
      });
      // Removes both listeners and stops the animation, so nothing calls back into an unmounted
      // bar.
      return () => {
        shown.remove();
        hidden.remove();
        margin.stopAnimation();
      };
    }, [margin]);

    const submit = () => {
      // Refuses only a length of zero; spaces count as text and are passed on.
      if (text.length === 0) {
        Toast.show('请输入文字');
        return;
      }
      latest.current.onInsertLiveComment(text);
    };

    const toggle = () => {
      // The new value is worked out once and used for both the owner and the icon, so the list's
      // visibility and the toggle agree.
      const next = !barrage;
      latest.current.onShowCommentPanel(next);
      setBarrage(next);
    };

    const full = Boolean(props.isFullScreen);
    // Co-hosting and like appear only when the copied record holds 1, as a number or as the text
    // "1", since `Number` converts it first; a missing field becomes NaN and hides the button.
    // Share depends on no field. In clean mode the controls stay in place but are disabled, and
    // the labels beside the co-host and share icons are drawn in full screen only.
    return (
      <Animated.View style={[styles.bar, { marginBottom: margin }]} testID="audience-input-bar">
        <View style={styles.field}>
          <DebounceTouchable
            onPress={toggle}
            disabled={clean}
            hitSlop={TOGGLE_SLOP}
            accessibilityLabel={barrage ? '隐藏评论' : '显示评论'}
            testID="barrage-toggle"
          >
            <Image
              source={
                barrage
                  ? LiveImages.live.icon_live_barrage_white
                  : LiveImages.live.icon_live_barrage_dis_white
              }
              style={styles.icon}
              testID={barrage ? 'barrage-on' : 'barrage-off'}
            />
          </DebounceTouchable>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={(t) => setText(t.slice(0, MAX_LENGTH))}
            placeholder={muted ? '已禁言' : '说点什么吧…'}
            placeholderTextColor="rgba(255,255,255,0.6)"
            editable={!muted && !clean}
            maxLength={MAX_LENGTH}
            returnKeyType="send"
            enablesReturnKeyAutomatically
            submitBehavior="blurAndSubmit"
            onSubmitEditing={submit}
            testID="audience-input"
          />
        </View>
        {keyboard ? null : (
          <View style={styles.buttons}>
            {Number(room.isLink) === 1 ? (
              <DebounceTouchable
                style={styles.button}
                disabled={clean}
                onPress={() => latest.current.onLinkMicPanel()}
                accessibilityLabel="连麦"
                testID="audience-link-mic"
              >
                <Image source={LiveImages.live.icon_live_call_white} style={styles.icon} />
                {full ? <Text style={styles.label}>连麦</Text> : null}
              </DebounceTouchable>
            ) : null}
            <DebounceTouchable
              style={styles.button}
              disabled={clean}
              onPress={() => latest.current.onShareLive()}
              accessibilityLabel="分享"
              testID="audience-share"
            >
              <Image source={LiveImages.live.icon_live_external_white} style={styles.icon} />
              {full ? <Text style={styles.label}>分享</Text> : null}
            </DebounceTouchable>
            {Number(room.isStar) === 1 ? (
              // No press guard: every tap of a quick series counts, the room batches them.
              <Pressable
                style={({ pressed }) => [styles.like, pressed && styles.pressed]}
                disabled={clean}
                onPress={() => latest.current.onSendLike()}
                accessibilityRole="button"
                accessibilityLabel="点赞"
                testID="audience-like"
              >
                <Image source={LiveImages.live.icon_live_like} style={styles.likeIcon} />
              </Pressable>
            ) : null}
          </View>
        )}
      </Animated.View>
    );
  },
);

export default AudienceInputBar;

/**
 * The row, the field and the buttons share a height of 32, and the radius of 16 is half of that,
 * which rounds their ends fully.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 32 },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.15)',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  icon: { width: 20, height: 20 },
  input: {
    flex: 1,
    height: 32,
    color: '#FFFFFF',
    fontSize: 13,
    paddingHorizontal: 8,
    paddingVertical: 0,
  },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 12,
    height: 32,
    paddingHorizontal: 6,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  label: { color: '#FFFFFF', fontSize: 12, marginLeft: 4 },
  like: { marginLeft: 12, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  likeIcon: { width: 32, height: 32 },
  pressed: { opacity: 0.65 },
});
