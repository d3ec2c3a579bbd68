import { NativeModules } from 'react-native';

type Native = { invalidate?(): void } | undefined;

/** The host's manager of the pusher views (iOS releases what it holds for them). */
const KVAlivcPusherViewManager = {
  invalidate(): void {
    (NativeModules.KVAlivcPusherViewManager as Native)?.invalidate?.();
  },
};

export default KVAlivcPusherViewManager;
