import LiveVideo from './LiveVideo.web';
import type { LivePlayerViewProps } from './types';

/** The real-time player in the browser: plays `playInfo` from mount and follows its changes. */
export default function KVAlivcLivePlayerView(props: LivePlayerViewProps) {
  const address = props.playInfo?.playUrl || props.playUrl;
  return (
    <LiveVideo address={address} style={props.style ?? { flex: 1 }} testID="live-player-view" />
  );
}
