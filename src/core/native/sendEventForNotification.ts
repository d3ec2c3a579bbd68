import { Platform } from 'react-native';

import GetuiModule from './GetuiModule';
import KVAppModule from './KVAppModule';

/** Tells the native side that the push listeners are in place, so held reports come through. */
export default function sendEventForNotification(): void {
  if (Platform.OS === 'ios') GetuiModule.registerListener();
  else KVAppModule.handleNotification();
}
