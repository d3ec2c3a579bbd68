/*
 * Draws a title bar in the theme colour and, below it, a tab view that `tabNav` makes from
 * `FEEDS`. The made component stays in state beside the theme it was made for, and a different
 * theme object replaces both.
 */
import { type ComponentType, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/core/store/store';
import NavigationBar from '@/page/component/NavigationBar';

import FavoriteListTab from './FavoriteListTab';
import tabNav from './tabNav';
import type { LanguageEntry } from './types';

const FEEDS: LanguageEntry[] = [
  { path: '', name: '最热', checked: true },
  { path: '', name: '趋势', checked: true },
];

/** The user's favourites, a tab per feed. */
export default function FavoritePage() {
  const theme = useSelector((s: RootState) => s.theme.theme);
  // The page draws again only for a new theme, and then builds its tabs again.
  const [built, setBuilt] = useState<{ theme: typeof theme; Tabs: ComponentType } | null>(null);
  // Setting state during render makes React run this function again at once; by then `built.theme
  // === theme`, so it stops. A `Tabs` made on each render would be a new component type, and React
  // would remount the tabs.
  if (!built || built.theme !== theme) {
    setBuilt({ theme, Tabs: tabNav({ Component: FavoriteListTab, keys: FEEDS, theme }) });
  }
  const Tabs = built?.Tabs;
  return (
    <View style={styles.fill}>
      <NavigationBar
        title="收藏"
        statusBar={{ backgroundColor: theme.themeColor, barStyle: 'light-content' }}
        style={{ backgroundColor: theme.themeColor }}
      />
      {Tabs ? <Tabs /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
