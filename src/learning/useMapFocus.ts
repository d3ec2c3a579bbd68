/*
 * Tracks focus through the navigation's focus and blur events and returns it as state. On Android
 * the same events switch the status bar style; other platforms only get the flag.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import KVAppModule from '@/core/native/KVAppModule';

const onAndroid = () => Platform.OS === 'android';

/** Whether the map page is the one shown; the status bar follows it. */
export default function useMapFocus(navigation: NavigationProp<ParamListBase>) {
  // Starts as true, so the page counts as shown from its first render, before any event has come.
  const [focused, setFocused] = useState(true);

  useEffect(() => {
    const onFocus = () => {
      setFocused(true);
      if (onAndroid()) KVAppModule.setStatusBarBlack();
    };
    const onBlur = () => {
      setFocused(false);
      if (onAndroid()) KVAppModule.setStatusBarTrans();
    };
    const offFocus = navigation.addListener('focus', onFocus);
    const offBlur = navigation.addListener('blur', onBlur);
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);

  return focused;
}
