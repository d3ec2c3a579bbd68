/*
 * Shows a modal message that its owner opens through a ref, passing a visible flag and an optional
 * text. The options live in one state object: the handle replaces it, and the button changes
 * nothing but the flag. A request to close from the system is answered with no action.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import SheetModal from '@/core/ui/SheetModal';
import { Text } from '@/core/ui/Text';
import AppColors from '@/page/component/AppColors';
import DebounceTouchable from '@/page/component/DebounceTouchable';
import KVImageUtility from '@/page/component/KVImageUtility';

const { setSpSize } = ScreenUtil;

/**
 * A missing or empty tip is replaced by '暂无权限' when the dialog is drawn.
 */
export interface NoPermissionOptions {
  visible: boolean;
  tip?: string;
}

export interface NoPermissionDialogHandle {
  showDialog(options: NoPermissionOptions): void;
}

/** "No right to watch": closed only by its button; the back key does nothing. */
const NoPermissionDialog = forwardRef<NoPermissionDialogHandle>(
  function NoPermissionDialog(_props, ref) {
    // Starts hidden, so mounting the component shows nothing until the owner calls showDialog.
    const [options, setOptions] = useState<NoPermissionOptions>({ visible: false });
    // Takes a copy and drops the earlier options, so a tip from a previous call does not reappear
    // when the next one has none.
    useImperativeHandle(ref, () => ({ showDialog: (next) => setOptions({ ...next }) }));
    // Uses || rather than ??, so an empty string also gets the default text. The button keeps the
    // tip in state when it hides the dialog, which stops the wording from switching to the default
    // during the fade.
    const tip = options.tip || '暂无权限';
    return (
      <SheetModal
        visible={options.visible}
        transparent
        statusBarTranslucent
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={styles.card} accessibilityRole="alert" accessibilityLabel={tip}>
            <Image source={KVImageUtility.icon_pop_emoji_sweatgrinninge_160()} style={styles.pic} />
            <Text style={styles.tip}>{tip}</Text>
            <DebounceTouchable
              style={styles.button}
              accessibilityLabel="知道了"
              onPress={() => setOptions((o) => ({ ...o, visible: false }))}
            >
              <Text style={styles.buttonText}>知道了</Text>
            </DebounceTouchable>
          </View>
        </View>
      </SheetModal>
    );
  },
);

export default NoPermissionDialog;

/**
 * The card sits near the bottom of the screen: the backdrop aligns it to its end, and
 * paddingBottom overrides the general padding of 24 with 80 there.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.8)',
    padding: setSpSize(24),
    paddingBottom: setSpSize(80),
  },
  card: {
    backgroundColor: AppColors.color_white,
    borderRadius: setSpSize(16),
    alignItems: 'center',
    padding: setSpSize(24),
  },
  pic: { width: setSpSize(120), height: setSpSize(120) },
  tip: {
    marginTop: setSpSize(12),
    fontSize: setSpSize(15),
    color: AppColors.color_090E28,
    textAlign: 'center',
    lineHeight: setSpSize(22),
  },
  button: {
    marginTop: setSpSize(20),
    alignSelf: 'stretch',
    height: setSpSize(44),
    borderRadius: setSpSize(22),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.color_5468FF,
  },
  buttonText: { fontSize: setSpSize(15), color: AppColors.color_white },
});
