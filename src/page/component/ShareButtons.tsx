/*
 * Draws a row of share buttons from a fixed table and reports a press to the caller as a target
 * name. The sharing itself is left to onShare.
 */
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';

import AppColors from './AppColors';
import DebounceTouchable from './DebounceTouchable';
import KVImageUtility from './KVImageUtility';

const { setSpSize } = ScreenUtil;

export type ShareTarget = 'wechat' | 'moments';

/**
 * The order here is the order on screen, and a target also forms the button's key and testID.
 * Icons are kept as functions and called during rendering. `as const` keeps each target a literal,
 * which onShare's type requires.
 */
const BUTTONS = [
  { target: 'wechat', text: '微信', icon: KVImageUtility.icon_popup_wechat_48 },
  { target: 'moments', text: '朋友圈', icon: KVImageUtility.icon_popup_pyq_48 },
] as const;

/** "微信" and, 40 to its right, "朋友圈"; each button drops presses by its own guard. */
export default function ShareButtons({
  onShare,
  textColor = AppColors.color_525774,
  style,
}: {
  /**
   * Gets 'wechat' or 'moments', never the label shown, so the texts can change without touching
   * callers.
   */
  onShare: (target: ShareTarget) => void;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.row, style]}>
      {BUTTONS.map((b, i) => (
        <DebounceTouchable
          key={b.target}
          style={[styles.button, i > 0 && styles.next]}
          onPress={() => onShare(b.target)}
          testID={`share-${b.target}`}
          accessibilityLabel={b.text}
        >
          <Image source={b.icon()} style={styles.icon} />
          <Text style={[styles.text, { color: textColor }]}>{b.text}</Text>
        </DebounceTouchable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  button: { alignItems: 'center' },
  next: { marginLeft: setSpSize(40) },
  icon: { width: setSpSize(48), height: setSpSize(48) },
  text: { marginTop: setSpSize(8), fontSize: setSpSize(13) },
});
