import { bindHostView } from './nativeView';
import type { LivePlayerViewProps } from './types';

/** The host's real-time player: plays `playInfo` from mount and follows its changes. */
const KVAlivcLivePlayerView = bindHostView<LivePlayerViewProps, object>(
  'KVAlivcLivePlayerView',
  [],
);

export default KVAlivcLivePlayerView;
