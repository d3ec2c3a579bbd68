import { DeviceEventEmitter, NativeEventEmitter, Platform } from 'react-native';

export type EventSource = Pick<NativeEventEmitter, 'addListener'>;

const made = new WeakMap<object, NativeEventEmitter>();

/**
 * Where a host module reports events: on iOS the module's own emitter, on Android (and without
 * the module) the process-wide device event channel.
 */
export default function hostEmitter(module: object | null | undefined): EventSource {
  if (Platform.OS !== 'ios' || !module) return DeviceEventEmitter;
  let emitter = made.get(module);
  if (!emitter) {
    emitter = new NativeEventEmitter(module as never);
    made.set(module, emitter);
  }
  return emitter;
}
