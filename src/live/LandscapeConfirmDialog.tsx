/*
 * Shows a confirm panel over the full-screen room, driven through a ref. Every change goes through
 * show, whether the owner calls showDialog or a button hides the panel: it writes the ref, then
 * the state, then sets the dimming. The ref answers isShowing at once, while the state decides
 * what is drawn. The button callbacks run after the panel has been told to hide.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';

import type { AlertSheetKind } from './AlertSheet';

const { setSpSize } = ScreenUtil;
const FADE_MS = 300;

export interface LandscapeConfirmOptions {
  /**
   * Each call replaces the options whole: a text left out is not carried over from the previous
   * question and has no default.
   */
  visible: boolean;
  title?: string;
  subTitle?: string;
  leftText?: string;
  rightText?: string;
  type?: AlertSheetKind;
}

export interface LandscapeConfirmDialogHandle {
  showDialog(options: LandscapeConfirmOptions): void;
  isShowing(): boolean;
}

export interface LandscapeConfirmDialogProps {
  onLeftClick(): void;
  /**
   * The type is handed back as given, so it is undefined when the question was opened without one.
   */
  onRightClick(type: AlertSheetKind | undefined): void;
}

/** The full-screen room's two-button question: a panel at the right edge; it answers at once. */
const LandscapeConfirmDialog = forwardRef<
  LandscapeConfirmDialogHandle,
  LandscapeConfirmDialogProps
>(function LandscapeConfirmDialog(props, ref) {
  const [options, setOptions] = useState<LandscapeConfirmOptions>({ visible: false });
  const shown = useRef(options);
  shown.current = options;
  // The initializer runs once, so the same animated value lives through all renders and a fade is
  // not lost when the panel draws again.
  const [dim] = useState(() => new Animated.Value(0));

  const show = (next: LandscapeConfirmOptions) => {
    // Set before React renders, so isShowing is right immediately after showDialog, even within
    // the same event.
    shown.current = next;
    // The copy is a new object each time, so passing the same options object again after changing
    // it still causes a render.
    setOptions({ ...next });
    dim.stopAnimation();
    if (next.visible) {
      // Showing starts from clear each time, so a second question over an open one fades in again
      // from 0 to 1 over 300 ms.
      dim.setValue(0);
      Animated.timing(dim, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
    } else {
      // Hiding has no fade: the component draws nothing once the state is set, and the value is
      // ready for the next showing.
      dim.setValue(0);
    }
  };
  useImperativeHandle(ref, () => ({
    showDialog: show,
    isShowing: () => shown.current.visible === true,
  }));

  // While hidden no view is mounted, so the cover cannot block touches on the room below.
  if (!options.visible) return null;
  // Keeps the texts and type and turns off only visible; the owner is not told by this step.
  const hide = () => show({ ...shown.current, visible: false });
  return (
    <View style={styles.cover} testID="landscape-confirm">
      <Animated.View style={[styles.dim, { opacity: dim }]} />
      <LinearGradient colors={['#2C325E', '#090E28']} style={styles.panel}>
        <View style={styles.texts}>
          <Text style={styles.title}>{options.title}</Text>
          <Text style={styles.subTitle}>{options.subTitle}</Text>
        </View>
        <View style={styles.buttons}>
          <DebounceTouchable
            style={[styles.button, styles.left]}
            accessibilityLabel={options.leftText}
            onPress={() => {
              // Hiding comes first, so a callback that opens a follow-up question is not undone by
              // the hide of the old one.
              hide();
              props.onLeftClick();
            }}
          >
            <Text style={styles.buttonText}>{options.leftText}</Text>
          </DebounceTouchable>
          <DebounceTouchable
            style={[styles.button, styles.right]}
            accessibilityLabel={options.rightText}
            onPress={() => {
              // Read from the ref at the press, so it belongs to the question shown last, not to
              // the one of an earlier render.
              const type = shown.current.type;
              hide();
              props.onRightClick(type);
            }}
          >
            <Text style={styles.buttonText}>{options.rightText}</Text>
          </DebounceTouchable>
        </View>
      </LinearGradient>
    </View>
  );
});

export default LandscapeConfirmDialog;

/**
 * The cover fills its parent and the dimming lies beneath the panel, which takes the full height
 * at the right edge. Sizes go through setSpSize, unlike the zero offsets.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    width: setSpSize(232),
    padding: setSpSize(20),
    justifyContent: 'space-between',
  },
  texts: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: setSpSize(16), fontWeight: 'bold', color: AppColors.color_white },
  subTitle: {
    marginTop: setSpSize(10),
    fontSize: setSpSize(13),
    color: AppColors.color_D0D2E6,
    textAlign: 'center',
  },
  buttons: { flexDirection: 'row' },
  button: {
    flex: 1,
    height: setSpSize(36),
    borderRadius: setSpSize(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { backgroundColor: 'rgba(255,255,255,0.15)', marginRight: setSpSize(10) },
  right: { backgroundColor: AppColors.color_FF3054 },
  buttonText: { fontSize: setSpSize(14), color: AppColors.color_white },
});
