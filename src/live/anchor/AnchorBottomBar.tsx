/*
 * Provides the anchor's row of live controls and reports each action to its owner through
 * callbacks. It keeps the comment switch, mute flag, typed text, keyboard state and waiting count
 * itself. The count comes from the event bus and the keyboard state from system events, both
 * subscribed on mount and released on unmount. The owner reaches in through a ref to clear the
 * text or set the mute flag. While the keyboard is up, the row is lifted by its height and the
 * three round buttons give way to the input.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Image, Keyboard, type KeyboardEvent, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/core/ui/Text';
import Toast from '@/core/ui/Toast';
import EventBus, { EventTypes } from '@/core/util/EventBus';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import LiveImages from '@/page/component/LiveImages';

import RoundIconButton from './RoundIconButton';

/**
 * onShowCommentPanel receives the new state of the switch, not the old one. onInsertLiveComment
 * receives the text exactly as typed.
 */
export interface AnchorBottomBarProps {
  onShowCommentPanel(visible: boolean): void;
  onKeyboardDidShow(): void;
  onKeyboardDidHide(): void;
  onInsertLiveComment(text: string): void;
  onLinkMicPanel(): void;
  onShowBeautySheet(): void;
  onShowMoreToolSheet(): void;
}

/**
 * Clearing is left to the owner, so a comment that could not be sent can stay in the field for
 * another try.
 */
export interface AnchorBottomBarHandle {
  resetTextInput(): void;
  onReceivedMuteAll(muted: boolean): void;
}

const MAX_LENGTH = 100;
/**
 * Widens the touch area of the 24 by 24 icon to 44 by 54: 24 + 10 + 10 across and 24 + 15 + 15
 * down.
 */
const SWITCH_SLOP = { top: 15, bottom: 15, left: 10, right: 10 };
const { live } = LiveImages;

/** The anchor's controls at the foot of the live: comments, input, link-mic, beauty, more. */
const AnchorBottomBar = forwardRef<AnchorBottomBarHandle, AnchorBottomBarProps>(
  function AnchorBottomBar(props, ref) {
    const [commentsShown, setCommentsShown] = useState(true);
    const [muted, setMuted] = useState(false);
    const [keyboardShown, setKeyboardShown] = useState(false);
    const [pending, setPending] = useState(0);
    const [text, setText] = useState('');
    // Kept in a ref so that renders share one animated value; a new one per render would lose the
    // row's current height.
    const offset = useRef(new Animated.Value(0)).current;
    // Refreshed on every render. The listeners below are registered once and would otherwise go on
    // calling the callbacks of the first render.
    const latest = useRef(props);
    latest.current = props;

    // The handle exposes two narrow actions instead of the state setters, and the mute flag is
    // turned into a real boolean on its way in.
    useImperativeHandle(ref, () => ({
      resetTextInput: () => setText(''),
      onReceivedMuteAll: (flag) => setMuted(Boolean(flag)),
    }));

    useEffect(() => {
      // The bus payload is untyped, so it is cleaned here: 12.7 becomes 12 and '5' becomes 5,
      // while undefined, NaN, Infinity and negative numbers become 0, which hides the badge.
      const onCount = (n?: unknown) => {
        const value = Number(n);
        setPending(Number.isFinite(value) && value > 0 ? Math.floor(value) : 0);
      };
      // Animates the bottom margin to the given height. The event's own duration is used even when
      // it is 0, because ?? falls back to 250 just for a missing value. The native driver must
      // stay off, since it cannot animate layout properties such as margins.
      const move = (to: number, e?: KeyboardEvent) =>
        Animated.timing(offset, {
          toValue: to,
          duration: e?.duration ?? 250,
          useNativeDriver: false,
        }).start();
      // Hides the buttons, tells the owner, then lifts the row; a keyboard 300 high ends with a
      // bottom margin of 300. An event without coordinates leaves the row at 0.
      const shown = Keyboard.addListener('keyboardDidShow', (e) => {
        setKeyboardShown(true);
        latest.current.onKeyboardDidShow();
        move(e?.endCoordinates?.height ?? 0, e);
      });
      // Undoes the above in the same order: the buttons return, the owner is told, and the margin
      // runs back to 0.
      const hidden = Keyboard.addListener('keyboardDidHide', (e) => {
        setKeyboardShown(false);
        latest.current.onKeyboardDidHide();
        move(0, e);
      });
      const bus = EventBus.getInstance();
      bus.addListener(EventTypes.linkMicJoinCountEvent, onCount);
      // The bus is a shared instance that outlives the bar, so its listener has to be taken off by
      // hand. Removal goes by the function itself, which is why the same onCount reference is used
      // for adding and removing.
      return () => {
        shown.remove();
        hidden.remove();
        bus.removeListener(onCount);
      };
    }, [offset]);

    // The new value is worked out once and given to both the owner and the local state, so the
    // panel and the icon agree.
    const flipComments = () => {
      const next = !commentsShown;
      props.onShowCommentPanel(next);
      setCommentsShown(next);
    };
    // An exactly empty text brings up the toast and stops; anything else, spaces included, goes to
    // the owner. The field is not cleared here.
    const send = () => {
      if (text === '') {
        Toast.show('请输入文字');
        return;
      }
      props.onInsertLiveComment(text);
    };

    return (
      <Animated.View style={[styles.row, { marginBottom: offset }]} testID="anchor-bottom-bar">
        <View style={styles.field}>
          <DebounceTouchable
            onPress={flipComments}
            hitSlop={SWITCH_SLOP}
            accessibilityLabel={commentsShown ? '隐藏评论' : '显示评论'}
            accessibilityState={{ checked: commentsShown }}
          >
            <Image
              source={
                commentsShown ? live.icon_live_barrage_white : live.icon_live_barrage_dis_white
              }
              style={styles.icon}
            />
          </DebounceTouchable>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={muted ? '已禁言' : '说点什么吧…'}
            placeholderTextColor="rgba(255,255,255,0.7)"
            editable={!muted}
            maxLength={MAX_LENGTH}
            returnKeyType="send"
            enablesReturnKeyAutomatically
            onSubmitEditing={send}
            accessibilityLabel="评论"
          />
        </View>
        {keyboardShown ? null : (
          <>
            <RoundIconButton
              icon={live.icon_live_call_white}
              label="连麦"
              onPress={props.onLinkMicPanel}
              style={styles.tool}
            >
              {pending > 0 ? (
                <View style={styles.badge} testID="link-mic-badge">
                  <Text style={styles.badgeText}>{String(pending)}</Text>
                </View>
              ) : null}
            </RoundIconButton>
            <RoundIconButton
              icon={live.icon_live_beauty_white}
              label="美颜"
              onPress={props.onShowBeautySheet}
              style={styles.tool}
            />
            <RoundIconButton
              icon={live.icon_nav_more_white}
              label="更多"
              onPress={props.onShowMoreToolSheet}
              style={styles.tool}
            />
          </>
        )}
      </Animated.View>
    );
  },
);

export default AnchorBottomBar;

/**
 * The badge hangs 8 above its button and starts as a circle of 16; its minimum width and side
 * padding let it stretch into a pill for longer counts such as 150.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    marginHorizontal: 16,
    marginTop: 9,
  },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    backgroundColor: AppColors.color09144003,
  },
  input: { flex: 1, height: 32, marginLeft: 6, paddingVertical: 0, fontSize: 13, color: '#FFFFFF' },
  icon: { width: 24, height: 24 },
  tool: { marginLeft: 16, backgroundColor: AppColors.color09144003 },
  badge: {
    position: 'absolute',
    left: 18,
    top: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.colorFF3054,
  },
  badgeText: { fontSize: 10, color: '#FFFFFF' },
});
