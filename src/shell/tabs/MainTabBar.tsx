/*
 * Draws the bottom bar from the navigator's state and reports the selected tab on the event bus. A
 * press is first offered to `tabPress` listeners and moves to another tab if none of them prevents
 * it; the changed state then renders the bar again, and the effect after that render fires
 * `bottom_tab_select`. `TABS` supplies labels and icon names by position, so its order has to
 * match the navigator's routes.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/core/ui/Text';
import EventBus, { EventTypes } from '@/core/util/EventBus';
import { TABS } from '@/shell/routes';

import { TAB_ICONS } from './tabIcons';

/**
 * Height without the bottom safe area, which is added at render time.
 */
export const BAR_HEIGHT = 52;
/**
 * Position of the live tab in `TABS`. It selects the raised icon and the red label, so it has to
 * change if the tabs are reordered.
 */
const LIVE_INDEX = 2;

type TabState = BottomTabBarProps['state'];

/** Index the tab bar reports as `from`: see `bottom_tab_select`. */
export function previousTab(state: TabState, lastReported: number | undefined): number | undefined {
  // The history may be absent, which counts as empty.
  const history = (state as TabState & { history?: { key: string }[] }).history ?? [];
  // With a single entry there is nothing earlier to look up, so the last reported index is used:
  // undefined at the first report, and equal to the current tab when the bar merely renders again.
  if (history.length <= 1) return lastReported;
  const key = history[history.length - 2]?.key ?? '';
  // Route keys start with the route's name, so a key like "LivePage-x1" gives the index of
  // LivePage. A key that matches no tab gives -1. No tab name should be the beginning of another,
  // as the first match wins.
  return TABS.findIndex((tab) => key.startsWith(tab.name));
}

export function labelColor(index: number, focused: boolean): string {
  if (!focused) return '#B0B6D6';
  return index === LIVE_INDEX ? '#FF3054' : '#5468FF';
}

/** The bottom bar: each tab draws its own icon and label; the live tab stands out as a raised button. */
export default function MainTabBar({ state, navigation, insets }: BottomTabBarProps) {
  // A ref, so that updating it does not cause another render and with it another report.
  const lastReported = useRef<number | undefined>(undefined);

  // Reported at every render of the bar, also when nothing changed.
  useEffect(() => {
    const to = state.index;
    // Must be read before the ref is overwritten on the next line, or `from` would fall back to
    // the new tab instead of the last reported one.
    const from = previousTab(state, lastReported.current);
    lastReported.current = to;
    EventBus.getInstance().fireEvent(EventTypes.bottom_tab_select, { from, to });
  });

  // The inset is added to the height and taken back as padding, so the tabs keep 52: with an inset
  // of 34 the bar is 86 high.
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { height: BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom }]}
    >
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const tab = TABS[index];
        const icons = tab ? TAB_ICONS[tab.name] : undefined;
        const isLive = index === LIVE_INDEX;
        const onPress = () => {
          // Emitted for the focused tab too, so its screen can react to a repeated press even
          // though no navigation follows.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            // `target` addresses the action to this tab navigator by its state key. It is set
            // after the spread so that it is added to the finished action.
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={tab?.label}
            testID={`tab-${route.name}`}
            onPress={onPress}
            style={styles.slot}
          >
            {icons ? (
              <Image
                source={focused ? icons.focused : icons.normal}
                style={isLive ? styles.liveIcon : styles.icon}
                resizeMode="contain"
              />
            ) : null}
            <Text
              style={[
                styles.label,
                { color: labelColor(index, focused) },
                focused ? styles.labelFocused : null,
              ]}
            >
              {tab?.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 0,
    shadowColor: '#000',
    shadowOffset: { width: 1, height: 1 },
    shadowRadius: 5,
    shadowOpacity: 0.02,
    elevation: 5,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 4 },
  icon: { width: 50, height: 28, marginBottom: 2 },
  // Scaled to fit 90 wide and lifted 32 above the slot: the raised centre button.
  liveIcon: { position: 'absolute', top: -32, width: 90, height: 70 },
  label: { fontSize: 10 },
  labelFocused: { fontWeight: 'bold' },
});
