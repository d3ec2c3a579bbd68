import { DeviceEventEmitter, NativeEventEmitter, NativeModules, Platform } from 'react-native';

import type { AppModuleEmitterType, OpenUrlEvent } from './types';

let iosEmitter: NativeEventEmitter | null = null;

// iOS reports on the module's own emitter, Android on the process-wide device channel.
function source(): Pick<NativeEventEmitter, 'addListener'> {
  const module = NativeModules.KVAppModule;
  if (Platform.OS !== 'ios' || !module) return DeviceEventEmitter;
  iosEmitter ??= new NativeEventEmitter(module);
  return iosEmitter;
}

/** Where the host reports links the app was opened with. */
const KVKVAppModuleEmitter: AppModuleEmitterType = {
  addListener(eventName: string, handler: (event: OpenUrlEvent) => void) {
    return source().addListener(eventName, handler as (e: unknown) => void);
  },
};

export default KVKVAppModuleEmitter;
