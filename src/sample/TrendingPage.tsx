/*
 * Loads the languages on mount and shows their tabs under a title bar in the theme colour. The
 * navigator component is made from the languages and the theme and kept in state, because a new
 * component type on each render would make React unmount the tabs and lose their state.
 */
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/core/store/store';
import NavigationBar from '@/page/component/NavigationBar';

import LanguageActions from './LanguageActions';
import { FLAG_LANGUAGE } from './LanguageListDao';
import ListUtil from './ListUtil';
import tabNav from './tabNav';
import TrendingListTab from './TrendingListTab';
import type { LanguageEntry } from './types';

/** Trending repositories, a tab per checked language. */
export default function TrendingPage() {
  const dispatch = useDispatch<AppDispatch>();
  const theme = useSelector((s: RootState) => s.theme.theme);
  const languages = useSelector((s: RootState) => s.language.languages);
  const [built, setBuilt] = useState<{
    color: string;
    list: LanguageEntry[];
    Tabs: ComponentType;
  } | null>(null);

  useEffect(() => {
    void dispatch(LanguageActions.onLoadLanguage(FLAG_LANGUAGE.flag_language));
  }, [dispatch]);

  // Colour and languages are fixed into the navigator when it is built, so a change of either
  // calls for a new one.
  const stale =
    !built || built.color !== theme.themeColor || !ListUtil.isEqual(built.list, languages);
  // Setting state while rendering makes React render again at once; the stored colour and list
  // then match, which ends the loop.
  if (languages.length > 0 && stale) {
    setBuilt({
      color: theme.themeColor,
      list: languages,
      Tabs: tabNav({ Component: TrendingListTab, keys: languages, theme }),
    });
  }
  // An empty language list shows no tabs, even while an older navigator is still held.
  const Tabs = languages.length > 0 ? built?.Tabs : undefined;

  return (
    <View style={styles.fill}>
      <NavigationBar
        title="趋势"
        statusBar={{ backgroundColor: theme.themeColor, barStyle: 'light-content' }}
        style={{ backgroundColor: theme.themeColor }}
      />
      {Tabs ? <Tabs /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
