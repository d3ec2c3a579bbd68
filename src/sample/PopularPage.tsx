/*
 * Shows the popular feed's tabs under a title bar with a search button. Mounting dispatches the
 * load of the search keys; once they arrive in the language slice, `tabNav` makes the tab
 * component, which is kept in state with the colour it was made for. Until then, or if the read
 * fails and the slice stays empty, only the bar is drawn.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/core/store/store';
import NavigationUtil from '@/core/util/NavigationUtil';
import NavigationBar from '@/page/component/NavigationBar';

import LanguageActions from './LanguageActions';
import { FLAG_LANGUAGE } from './LanguageListDao';
import PopularListTab from './PopularListTab';
import SearchIcon from './SearchIcon';
import tabNav from './tabNav';

/** Repositories by search key, a tab per checked key. */
export default function PopularPage() {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useSelector((s: RootState) => s.theme.theme);
  const keys = useSelector((s: RootState) => s.language.keys);
  const [built, setBuilt] = useState<{ color: string; Tabs: ComponentType } | null>(null);

  // `dispatch` keeps its identity, so the keys are read once per mount.
  useEffect(() => {
    void dispatch(LanguageActions.onLoadLanguage(FLAG_LANGUAGE.flag_key));
  }, [dispatch]);

  // Built once there are keys; afterwards only a new theme colour builds them again.
  if (keys.length > 0 && (!built || built.color !== theme.themeColor)) {
    // React renders again at once after this; the colours then match, so it does not repeat.
    // Keeping the component in state also keeps its type, without which the open tabs would
    // remount on each render.
    setBuilt({ color: theme.themeColor, Tabs: tabNav({ Component: PopularListTab, keys, theme }) });
  }
  const Tabs = built?.Tabs;

  const search = (
    <TouchableOpacity
      style={styles.search}
      accessibilityRole="button"
      accessibilityLabel="搜索"
      onPress={() => NavigationUtil.goPage({ theme }, 'SearchPage')}
    >
      <SearchIcon size={24} color="#FFFFFF" />
    </TouchableOpacity>
  );

  return (
    <View style={styles.fill}>
      <NavigationBar
        title="最热"
        statusBar={{ backgroundColor: theme.themeColor, barStyle: 'light-content' }}
        style={{ backgroundColor: theme.themeColor }}
        rightButton={search}
      />
      {Tabs ? <Tabs /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  search: { padding: 5, marginRight: 8 },
});
