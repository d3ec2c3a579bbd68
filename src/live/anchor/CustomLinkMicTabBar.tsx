import { memo, type ReactNode } from 'react';
import {
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';

const { setSpSize } = ScreenUtil;

export interface CustomLinkMicTabBarProps {
  goToPage(index: number): void;
  activeTab: number;
  tabs: string[];
  backgroundColor?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
  textStyle?: StyleProp<TextStyle>;
  activeTextStyle?: StyleProp<TextStyle>;
  activeTextSize?: number;
  inactiveTextSize?: number;
  tabStyle?: StyleProp<ViewStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  /** Unread counts by tab; a badge shows above 0. */
  unReads?: number[];
  renderTab?(
    name: string,
    index: number,
    active: boolean,
    goToPage: (i: number) => void,
  ): ReactNode;
}

export const badgeText = (n: number) => (n > 99 ? '99+' : String(n));

/** The co-host panel's tab bar: equal tabs with an underline and unread badges. */
function CustomLinkMicTabBar(props: CustomLinkMicTabBarProps) {
  const {
    tabs,
    activeTab,
    goToPage,
    activeTextColor = 'navy',
    inactiveTextColor = 'black',
    unReads = [],
  } = props;
  return (
    <View
      style={[
        styles.bar,
        props.backgroundColor ? { backgroundColor: props.backgroundColor } : null,
      ]}
    >
      {tabs.map((name, index) => {
        const active = index === activeTab;
        if (props.renderTab) return props.renderTab(name, index, active, goToPage);
        const unread = unReads[index] ?? 0;
        return (
          <Pressable
            key={name}
            style={[styles.tab, props.tabStyle]}
            onPress={() => goToPage(index)}
            accessibilityRole="button"
            accessibilityLabel={name}
            accessibilityState={{ selected: active }}
          >
            <View style={styles.labelRow}>
              <Text
                style={[
                  { color: active ? activeTextColor : inactiveTextColor },
                  props.textStyle,
                  active ? props.activeTextStyle : null,
                  {
                    fontSize: active
                      ? (props.activeTextSize ?? setSpSize(16))
                      : (props.inactiveTextSize ?? setSpSize(16)),
                  },
                ]}
              >
                {name}
              </Text>
              {unread > 0 ? (
                <View
                  style={[styles.badge, { opacity: active ? 1 : 0.7 }]}
                  testID={`badge-${index}`}
                >
                  <Text style={styles.badgeText}>{badgeText(unread)}</Text>
                </View>
              ) : null}
            </View>
            <View
              style={[styles.underline, active ? [styles.activeLine, props.underlineStyle] : null]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

export default memo(CustomLinkMicTabBar);

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: 40 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 4,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#FF3054',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '600' },
  underline: {
    marginTop: 4,
    width: 16,
    height: 4,
    borderRadius: 2,
    backgroundColor: 'transparent',
  },
  activeLine: { backgroundColor: '#000000' },
});
