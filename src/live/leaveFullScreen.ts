import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import KVAppModule from '@/core/native/KVAppModule';
import { setPortrait } from '@/player/orientation';

/** A room or replay closed in full screen: the screen below must not stay turned or without its bars. */
export default function leaveFullScreen(): void {
  if (Platform.OS === 'ios') {
    void ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
      () => undefined,
    );
  } else {
    setPortrait();
    KVAppModule.setNavBarVisibility(true);
  }
  StatusBar.setHidden(false);
}
