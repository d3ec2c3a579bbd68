import type { ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/core/ui/Text';

/** One tab's pressable area: the press is taken on touch-down at once, with no visual feedback. */
export function TabButton({ children, ...props }: PressableProps & { children?: ReactNode }) {
  return (
    <Pressable unstable_pressDelay={0} {...props}>
      {children}
    </Pressable>
  );
}

/** What every tab bar of a pager takes: its tabs, the shown one, and how each is drawn. */
export interface TabBarProps {
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  activeTextSize?: number;
  inactiveTextSize?: number;
  tabStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  /** Draws a tab in place of the bar's own. */
  renderTab?: (
    label: string,
    index: number,
    isActive: boolean,
    goToPage: (index: number) => void,
    locked?: boolean,
  ) => ReactNode;
}

/** A tab's text colour, by the bar's colours and their defaults. */
export function tabTextColor(
  { activeTextColor = 'navy', inactiveTextColor = 'black' }: TabBarProps,
  isActive: boolean,
): string {
  return isActive ? activeTextColor : inactiveTextColor;
}

/** Every tab of a bar: the caller's `renderTab` where given, the bar's own tab otherwise. */
export function renderTabs(
  bar: TabBarProps & { locked?: boolean },
  ownTab: (label: string, index: number, isActive: boolean) => ReactNode,
): ReactNode[] {
  return bar.tabs.map((label, index) => {
    const isActive = index === bar.activeTab;
    return bar.renderTab
      ? bar.renderTab(label, index, isActive, bar.goToPage, bar.locked)
      : ownTab(label, index, isActive);
  });
}

export interface CustomTabBarProps extends TabBarProps {
  containerWidth: number;
  /** Page position: 0 on the first page, 1 on the second, fractions while swiping. */
  scrollValue: Animated.Value | Animated.AnimatedInterpolation<number>;
  lineWidth?: number;
  style?: StyleProp<ViewStyle>;
  locked?: boolean;
}

/** Row of equal-width text tabs with an underline that slides with the pages. */
export default function CustomTabBar(props: CustomTabBarProps) {
  const {
    tabs,
    goToPage,
    containerWidth,
    scrollValue,
    backgroundColor,
    underlineStyle,
    textStyle,
    lineWidth = 32,
    activeTextSize = 18,
    inactiveTextSize = 14,
    tabStyle,
    style,
    locked,
  } = props;
  const tabWidth = tabs.length ? containerWidth / tabs.length : 0;
  const margin = (tabWidth - lineWidth) / 2;
  const translateX = scrollValue.interpolate({
    inputRange: [0, 1],
    outputRange: [0, tabWidth],
  });

  const builtInTab = (label: string, index: number, isActive: boolean) => {
    const color = tabTextColor(props, isActive);
    return (
      <TabButton
        key={`${label}-${index}`}
        style={styles.flexOne}
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => {
          if (!locked) goToPage(index);
        }}
      >
        <View style={[styles.tab, tabStyle]}>
          <Text
            numberOfLines={1}
            style={[
              isActive
                ? { color, fontSize: activeTextSize, fontWeight: 'bold' }
                : { color, fontSize: inactiveTextSize, fontWeight: 'normal' },
              textStyle,
            ]}
          >
            {label}
          </Text>
        </View>
      </TabButton>
    );
  };

  return (
    <View style={[styles.tabs, { backgroundColor }, style]}>
      {renderTabs(props, builtInTab)}
      <Animated.View
        testID="tabUnderline"
        style={[
          styles.underline,
          {
            width: lineWidth,
            marginLeft: margin,
            marginRight: margin,
            transform: [{ translateX }],
          },
          underlineStyle,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flexOne: { flex: 1 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabs: {
    height: 40,
    flexDirection: 'row',
    justifyContent: 'space-around',
    // Only the bottom edge: a screen's `borderWidth: 0` then switches the hairline off.
    borderWidth: 0.5,
    borderTopWidth: 0,
    borderLeftWidth: 0,
    borderRightWidth: 0,
    borderColor: '#EBEEF2',
  },
  // `left` pinned: an absolute child otherwise follows the row's spacing on web.
  underline: { position: 'absolute', height: 4, backgroundColor: 'navy', bottom: 0, left: 0 },
});
