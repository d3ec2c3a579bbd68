/*
 * Switches the course page in and out of full screen and keeps the system bars, orientation and
 * hardware back key in line with it. `setFull` writes both a state for rendering and a ref for the
 * back listener, which stays subscribed across renders and would otherwise see old values.
 */
import { useFocusEffect } from '@react-navigation/native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StatusBar } from 'react-native';

import BackKey from '@/core/native/BackKey';
import KVAppModule from '@/core/native/KVAppModule';

const isAndroid = Platform.OS === 'android';

interface Options {
  isPdf: boolean;
  coursewareFull: boolean;
  leave(): void;
  navigation: { goBack(): void };
}

/** Full screen, the status bar while the page is shown, rotation and the hardware back key. */
export default function useCourseScreenMode({ isPdf, coursewareFull, leave, navigation }: Options) {
  const [isFull, setIsFull] = useState(false);
  const isFullRef = useRef(false);
  const isPdfRef = useRef(false);
  const coursewareFullRef = useRef(false);
  useEffect(() => {
    isPdfRef.current = isPdf;
    coursewareFullRef.current = coursewareFull;
  });

  const setFull = useCallback((full: boolean) => {
    // The ref changes at once, so a back press before the next render already sees the new mode.
    isFullRef.current = full;
    setIsFull(full);
    StatusBar.setHidden(full);
    if (isAndroid) {
      if (full) KVAppModule.setStatusBarTrans();
      else KVAppModule.setStatusBarBlack();
    }
    // Full screen turns iOS to landscape and leaving it locks portrait again. A refused lock is
    // ignored, and the rest of the switch stands.
    if (Platform.OS === 'ios') {
      void ScreenOrientation.lockAsync(
        full
          ? ScreenOrientation.OrientationLock.LANDSCAPE_LEFT
          : ScreenOrientation.OrientationLock.PORTRAIT_UP,
      ).catch(() => undefined);
    }
  }, []);

  // Tied to focus, not mounting: the bar style is also put back when another screen covers this
  // one.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      if (isAndroid) KVAppModule.setStatusBarBlack();
      return () => {
        StatusBar.setBarStyle('dark-content');
        if (isAndroid) KVAppModule.setStatusBarTrans();
      };
    }, []),
  );

  useEffect(() => {
    const sub = Dimensions.addEventListener('change', ({ window }) => {
      // A 390 by 800 window shows the navigation bar and an 800 by 390 one hides it; a square
      // window counts as portrait.
      if (isAndroid) KVAppModule.setNavBarVisibility(window.height >= window.width);
    });
    return () => sub.remove();
  }, []);

  // Hardware back: the leave report, then back; the PDF viewer keeps it while in full screen.
  useEffect(() => {
    const sub = BackKey.addListener(() => {
      // False leaves the press unhandled here.
      if (isFullRef.current && isPdfRef.current) return false;
      if (coursewareFullRef.current) return false;
      // The report goes out before the navigation that may unmount the page.
      leave();
      navigation.goBack();
      return true;
    });
    return () => sub.remove();
  }, [navigation, leave]);

  return { isFull, setFull };
}
