/*
 * Passes push calls to the host's native module, which is looked up again on every call rather
 * than held. Commands go through one guarded sender that drops them when the host lacks the
 * method, while events arrive through an emitter made for the same module.
 */
import { NativeModules } from 'react-native';

import hostEmitter from './hostEmitter';
import type { GetuiModuleType, PushEvent, PushEventName } from './types';

type Native = Partial<Omit<GetuiModuleType, 'addEventListener'>>;

function sdk(): Native {
  return (NativeModules.GetuiModule as Native | undefined) ?? {};
}

function send(name: keyof Native, ...args: unknown[]): void {
  const fn = sdk()[name] as ((...a: unknown[]) => void) | undefined;
  if (typeof fn === 'function') fn(...args);
}

/** The Getui push SDK. Callback queries answer once; without the SDK they answer "". */
const GetuiModule: GetuiModuleType = {
  initPush: () => send('initPush'),
  bindAlias: (alias: string, sn = '') => send('bindAlias', alias, sn),
  unbindAlias: (alias: string, sn = '') => send('unbindAlias', alias, sn),
  turnOnPush: () => send('turnOnPush'),
  turnOffPush: () => send('turnOffPush'),
  // Each query tests for its method first because send drops a missing one silently, and the
  // callback would then never run.
  clientId: (cb) => (sdk().clientId ? send('clientId', cb) : cb('')),
  version: (cb) => (sdk().version ? send('version', cb) : cb('')),
  status: (cb) => (sdk().status ? send('status', cb) : cb('')),
  registerListener: () => send('registerListener'),
  addEventListener(name: PushEventName, handler: (event: PushEvent) => void) {
    return hostEmitter(NativeModules.GetuiModule).addListener(
      name,
      handler as (e: unknown) => void,
    );
  },
};

export default GetuiModule;
