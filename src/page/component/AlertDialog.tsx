/*
 * Shows a modal dialog on command: the component renders nothing itself and hands its owner a
 * `showDialog` method through the ref. A visible call builds a `DialogCard` and places it in a
 * `RootPortal` layer, then fades it in; any other call starts the fade out. The refs `layer` and
 * `fading` say which phase the overlay is in, and a handle sits in at most one of them at a time.
 * Pressing a button only runs its callback, so the owner closes the dialog with another
 * `showDialog` call.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import BackKey from '@/core/native/BackKey';
import { NATIVE_DRIVER } from '@/core/ui/nativeDriver';
import RootPortal, { type PortalHandle } from '@/core/ui/RootPortal';
import { Text } from '@/core/ui/Text';

import AppColors from './AppColors';
import AppStyles from './AppStyles';
import DebounceTouchable from './DebounceTouchable';

export interface AlertDialogOptions {
  visible?: boolean;
  title?: string;
  message?: string;
  leftBtnText?: string;
  rightBtnText?: string;
  onLeftClick?: () => void;
  onRightClick?: () => void;
}

export interface AlertDialogHandle {
  /** Replaces every option at once; a field left out is gone. */
  showDialog(options: AlertDialogOptions): void;
}

/**
 * Length in milliseconds of both fades. After a hide the layer stays mounted for this long, so
 * code that waits for the card to disappear has to wait at least as long.
 */
export const FADE_MS = 200;

export interface AlertDialogProps {
  /** 'bottom' draws the card at the foot of the screen, full width. */
  placement?: 'center' | 'bottom';
}

/**
 * Draws from its props alone and keeps no state, so one `update` of the layer is enough to change
 * everything on the card. Empty texts are left out rather than drawn blank, and the button row
 * disappears when neither button has a text. The opacity is on the outer view, so backdrop and
 * card fade together.
 */
function DialogCard({
  options,
  opacity,
  bottom,
}: {
  options: AlertDialogOptions;
  opacity: Animated.Value;
  bottom: boolean;
}) {
  const { title, message, leftBtnText, rightBtnText, onLeftClick, onRightClick } = options;
  return (
    <Animated.View
      style={[styles.dim, bottom && styles.dimBottom, { opacity }]}
      testID="alert-dialog"
    >
      <View
        style={[styles.card, bottom && styles.cardBottom]}
        role="alertdialog"
        aria-modal
        aria-label={title || message || undefined}
      >
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {message ? <Text style={styles.message}>{message}</Text> : null}
        {leftBtnText || rightBtnText ? (
          <View style={styles.buttons}>
            {leftBtnText ? (
              <DebounceTouchable style={[styles.button, styles.left]} onPress={onLeftClick}>
                <Text style={[styles.buttonText, styles.leftText]}>{leftBtnText}</Text>
              </DebounceTouchable>
            ) : null}
            {rightBtnText ? (
              <DebounceTouchable style={[styles.button, styles.right]} onPress={onRightClick}>
                <Text style={[styles.buttonText, styles.rightText]}>{rightBtnText}</Text>
              </DebounceTouchable>
            ) : null}
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/** The centred two-button dialog, drawn in the overlay layer above every screen. */
const AlertDialog = forwardRef<AlertDialogHandle, AlertDialogProps>(function AlertDialog(
  { placement = 'center' },
  ref,
) {
  // Set while the dialog is shown or fading in, null once a hide has begun.
  const layer = useRef<PortalHandle | null>(null);
  // Made once through the state initialiser, so re-renders keep the same animated value that the
  // mounted card is bound to.
  const [opacity] = useState(() => new Animated.Value(0));
  const backSub = useRef<{ remove(): void } | null>(null);

  // A layer fading out; a new show takes it back instead of stacking a second card.
  const fading = useRef<PortalHandle | null>(null);

  // Gives the back key up at once, not after the fade. A second call during the fade finds `layer`
  // empty and returns, leaving the running fade alone.
  const hide = () => {
    backSub.current?.remove();
    backSub.current = null;
    const shown = layer.current;
    if (!shown) return;
    layer.current = null;
    fading.current = shown;
    Animated.timing(opacity, {
      toValue: 0,
      duration: FADE_MS,
      useNativeDriver: NATIVE_DRIVER,
    }).start(({ finished }) => {
      // An interrupted fade reports `finished` as false, and a layer taken back or removed on
      // unmount is no longer in `fading`. In both cases removing it here would take away a dialog
      // that is in use, or remove the same layer twice.
      if (!finished || fading.current !== shown) return;
      fading.current = null;
      shown.remove();
    });
  };

  useImperativeHandle(ref, () => ({
    showDialog(options: AlertDialogOptions) {
      // A missing `visible` counts as false, so `showDialog({})` closes the dialog.
      if (!options.visible) {
        hide();
        return;
      }
      const node = (
        <DialogCard options={{ ...options }} opacity={opacity} bottom={placement === 'bottom'} />
      );
      // Already on screen: only the content is swapped. Returning here avoids a second back key
      // subscription, which would overwrite the first and leave it impossible to remove.
      if (layer.current) {
        layer.current.update(node);
        return;
      }
      // Shown again in mid-fade: the handle moves back to `layer` before the animation is stopped,
      // so the callback in `hide` no longer finds it in `fading`. The opacity then climbs from
      // where it stood, for example from 0.4 to 1, without a jump to 0.
      if (fading.current) {
        layer.current = fading.current;
        fading.current = null;
        opacity.stopAnimation();
        layer.current.update(node);
      } else {
        layer.current = RootPortal.add(node);
      }
      // The back key does nothing while the dialog shows.
      backSub.current = BackKey.addListener(() => true);
      Animated.timing(opacity, {
        toValue: 1,
        duration: FADE_MS,
        useNativeDriver: NATIVE_DRIVER,
      }).start();
    },
  }));

  // The overlay lives outside this component's own tree, so unmounting would leave it on screen
  // without this cleanup. Clearing both refs also makes a late fade callback do nothing.
  useEffect(
    () => () => {
      backSub.current?.remove();
      layer.current?.remove();
      fading.current?.remove();
      layer.current = null;
      fading.current = null;
    },
    [],
  );
  return null;
});

export default AlertDialog;

const styles = StyleSheet.create({
  dim: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    paddingHorizontal: 50,
  },
  dimBottom: { justifyContent: 'flex-end', paddingHorizontal: 0 },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20 },
  cardBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0, paddingBottom: 28 },
  title: {
    ...AppStyles.text_color_090E28,
    ...AppStyles.fontSemibold,
    fontSize: 16,
    textAlign: 'center',
    marginBottom: 12,
  },
  message: {
    ...AppStyles.text_color_525774,
    fontSize: 14,
    lineHeight: 20,
    textAlign: 'center',
    marginBottom: 20,
  },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  left: { backgroundColor: AppColors.color_F0F4FC },
  right: { backgroundColor: AppColors.color_5468FF, marginLeft: 9 },
  buttonText: { fontSize: 14, ...AppStyles.fontSemibold },
  leftText: { color: AppColors.color_090E28 },
  rightText: { color: AppColors.white },
});
