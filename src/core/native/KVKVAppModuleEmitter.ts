import { NativeModules } from 'react-native';

import hostEmitter from './hostEmitter';
import type { AppModuleEmitterType, OpenUrlEvent } from './types';

/** Where the host reports links the app was opened with. */
const KVKVAppModuleEmitter: AppModuleEmitterType = {
  addListener(eventName: string, handler: (event: OpenUrlEvent) => void) {
    return hostEmitter(NativeModules.KVAppModule).addListener(
      eventName,
      handler as (e: unknown) => void,
    );
  },
};

export default KVKVAppModuleEmitter;
