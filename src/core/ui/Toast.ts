import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import KVAppModule from '@/core/native/KVAppModule';

function hostToast(text: string, duration: number): void {
  // iOS's host also wants to know whether the keyboard covers the bottom of the screen.
  if (Platform.OS === 'ios') KVAppModule.toast(text, duration, AppConfig.isKeyboardShow);
  else KVAppModule.toast(text, duration);
}

/** A short message shown by the host. */
const Toast = {
  show(text: string, duration = 2): void {
    hostToast(text, duration);
  },
  showLong(text: string, duration = 3): void {
    hostToast(text, duration);
  },
};

export default Toast;
