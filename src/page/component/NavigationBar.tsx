/*
 * Draws a page's title bar and exports its total height. The platform and window size are read
 * once, when the module loads; the notch check, row height and spacer follow from them and stay
 * fixed for the run, so a later rotation changes none of them. The component then only arranges
 * the title and button slots within those sizes.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  Platform,
  StatusBar,
  type StatusBarStyle,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/core/ui/Text';

// Portrait window sizes (points) of the iPhones with a notch or island.
const notchSizes: readonly (readonly [number, number])[] = [
  [428, 926],
  [390, 844],
  [375, 812],
  [414, 896],
  [375, 812],
  [430, 932],
  [393, 852],
  [440, 956],
  [430, 932],
  [402, 874],
];

/**
 * Matches the portrait size exactly, so 390×844 passes while the same phone held sideways at
 * start, 844×390, does not.
 */
function detectIPhoneX(): boolean {
  if (Platform.OS !== 'ios') return false;
  let { width, height } = Dimensions.get('window');
  // If the window still reports 0×0 at load time, the screen size is compared instead.
  if (width === 0 && height === 0) ({ width, height } = Dimensions.get('screen'));
  return notchSizes.some(([w, h]) => w === width && h === height);
}

/** Whether the device is an iPhone with a notch (home-indicator) screen; false off iOS. */
export const isIPhoneX = detectIPhoneX();

const ios = Platform.OS === 'ios';
const BAR_HEIGHT = ios ? 44 : 50;
/**
 * Only iOS devices outside the notch list get room for the status bar here: 44 + 20 = 64 in total,
 * against 44 on notch iPhones and 50 on other platforms.
 */
const STATUS_SPACER = ios && !isIPhoneX ? 20 : 0;

export const NAVIGATION_BAR_HEIGHT = BAR_HEIGHT + STATUS_SPACER;

export interface StatusBarSetting {
  barStyle?: StatusBarStyle;
  hidden?: boolean;
  backgroundColor?: string;
}

export interface NavigationBarProps {
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleView?: ReactNode;
  titleLayoutStyle?: StyleProp<ViewStyle>;
  hide?: boolean;
  statusBar?: StatusBarSetting;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
}

/** The title bar: status-bar setting, back button slot, title and right button slot. */
export default function NavigationBar({
  style,
  title,
  titleView,
  titleLayoutStyle,
  hide = false,
  statusBar,
  leftButton,
  rightButton,
}: NavigationBarProps) {
  // The spread comes last, so given fields win; one passed explicitly as undefined also replaces
  // its default.
  const setting = { barStyle: 'light-content' as const, hidden: false, ...statusBar };
  return (
    <View style={[styles.container, style]} testID="navigation-bar">
      {setting.hidden ? null : (
        <View style={styles.statusSpacer} testID="navigation-bar-status">
          <StatusBar {...setting} />
        </View>
      )}
      {hide ? null : (
        <View style={styles.bar} testID="navigation-bar-row">
          <View style={[styles.title, titleLayoutStyle]}>
            {titleView ?? (
              <Text style={styles.titleText} numberOfLines={1} ellipsizeMode="head">
                {title}
              </Text>
            )}
          </View>
          <View style={styles.slot}>{leftButton}</View>
          <View style={styles.slot}>{rightButton}</View>
        </View>
      )}
    </View>
  );
}

/**
 * The title is laid absolutely, 40 in from both sides, so it stays centred whatever the widths of
 * the two button slots, which space-between pushes to the edges.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: '#2196f3' },
  statusSpacer: { height: STATUS_SPACER },
  bar: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    position: 'absolute',
    left: 40,
    right: 40,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleText: { color: 'white', fontSize: 20 },
  slot: { alignItems: 'center', justifyContent: 'center' },
});
