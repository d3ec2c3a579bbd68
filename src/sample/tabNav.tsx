/*
 * Turns a list of entries into a tab bar component that draws the same `Component` in each tab,
 * told apart by `tabLabel`. Keys, theme and extra props are fixed when `tabNav` is called, so a
 * change in them needs a new call.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentType } from 'react';

import type { Theme } from '@/core/store/ThemeFlags';

import type { LanguageEntry } from './types';

export interface SampleTabProps {
  tabLabel: string;
  theme: Theme;
  [field: string]: unknown;
}

/** A scrollable top-tab navigator, one lazily built tab per checked entry. */
export default function tabNav({
  Component,
  keys,
  theme,
  extra = {},
}: {
  Component: ComponentType<SampleTabProps>;
  keys: readonly LanguageEntry[];
  theme: Theme;
  extra?: Record<string, unknown>;
}): ComponentType {
  // Each call creates a new navigator and component type. Calling this on every render would make
  // React remount all tabs and lose their state, so callers have to keep the result.
  const Tabs = createMaterialTopTabNavigator();
  // The route name keeps the entry's place in the whole list, gaps included.
  const tabs = keys.flatMap((entry, index) =>
    entry.checked ? [{ name: `tab${index}`, title: entry.name }] : [],
  );
  // `extra` is spread after the navigator's props and can replace them, but not `tabLabel` or
  // `theme`, which come last.
  function SampleTabs() {
    return (
      <Tabs.Navigator
        screenOptions={{
          lazy: true,
          tabBarScrollEnabled: true,
          tabBarStyle: { backgroundColor: theme.themeColor },
          tabBarActiveTintColor: '#FFFFFF',
          tabBarInactiveTintColor: '#FFFFFF',
          tabBarLabelStyle: { fontSize: 13, margin: 0, textTransform: 'none' },
          tabBarIndicatorStyle: { height: 2, backgroundColor: '#FFFFFF' },
          tabBarItemStyle: { padding: 0, width: 'auto', minWidth: 80 },
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen key={tab.name} name={tab.name} options={{ title: tab.title }}>
            {(props) => <Component {...props} {...extra} tabLabel={tab.title} theme={theme} />}
          </Tabs.Screen>
        ))}
      </Tabs.Navigator>
    );
  }
  return SampleTabs;
}
