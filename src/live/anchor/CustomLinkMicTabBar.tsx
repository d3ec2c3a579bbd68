/*
 * Draws one row of equal tabs through the shared tab helpers and adds an unread badge and an
 * underline to them. renderTabs hands back name, index and active state for a tab; the index then
 * picks the unread count and is what a press passes to goToPage. No state is held here, so the
 * selected tab and the counts come from the props.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import ScreenUtil from '@/core/ui/ScreenUtil';
import { Text } from '@/core/ui/Text';
import {
  renderTabs,
  TabButton,
  type TabBarProps,
  tabTextColor,
} from '@/page/component/CustomTabBar';

/**
 * Taken off its object and later called bare, so setSpSize must not depend on this.
 */
const { setSpSize } = ScreenUtil;

export interface CustomLinkMicTabBarProps extends TabBarProps {
  /**
   * Laid over textStyle on the active tab but under the computed fontSize, so a size given here
   * has no effect.
   */
  activeTextStyle?: StyleProp<TextStyle>;
  /** Unread counts by tab; a badge shows above 0. */
  unReads?: number[];
}

/**
 * 99 stays "99" and 100 becomes "99+", which keeps the badge narrow.
 */
export const badgeText = (n: number) => (n > 99 ? '99+' : String(n));

/** The co-host panel's tab bar: equal tabs with an underline and unread badges. */
function CustomLinkMicTabBar(props: CustomLinkMicTabBarProps) {
  const { goToPage, unReads = [] } = props;
  return (
    <View
      style={[
        styles.bar,
        props.backgroundColor ? { backgroundColor: props.backgroundColor } : null,
      ]}
    >
      {renderTabs(props, (name, index, active) => {
        // A list shorter than the tabs counts as 0 for the rest, so those tabs get no badge.
        const unread = unReads[index] ?? 0;
        return (
          <TabButton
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
                  { color: tabTextColor(props, active) },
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
          </TabButton>
        );
      })}
    </View>
  );
}

/**
 * memo compares props shallowly: pass a new unReads array when counts change, as one altered in
 * place does not redraw the bar.
 */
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
