import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import AlivcPlayer from '@/player/AlivcPlayer';
import KVAlivcLivePlayerView from '@/player/KVAlivcLivePlayerView';
import type { AlivcPlayerHandle } from '@/player/types';

import type { LivePlayInfo } from './types';

const RETRY_BUDGET = 5;

export interface LivePlayerViewProps {
  /** The first play record, read once; later ones come through `updatePlayInfo`. */
  playInfo?: LivePlayInfo;
  style?: StyleProp<ViewStyle>;
  isPlaying(playing: boolean): void;
  isLeaving?(leaving: boolean): void;
}

export interface LivePlayerViewHandle {
  startPlay(): void;
  pausePlay(): void;
  reloadPlay(): void;
  restartPlay(): void;
  reset(): void;
  setPlayUrl(url: string): void;
  /** Replaces the held play record whole. */
  updatePlayInfo(info: LivePlayInfo): void;
}

/**
 * A phone anchor's live stream: the CDN player, or the real-time view for a co-host, chosen by
 * the held play record. A failing CDN stream is reloaded five times before the owner hears
 * that the anchor seems gone.
 */
const LivePlayerView = forwardRef<LivePlayerViewHandle, LivePlayerViewProps>(
  function LivePlayerView(props, ref) {
    const [info, setInfo] = useState<LivePlayInfo>(() => props.playInfo ?? {});
    const budget = useRef(RETRY_BUDGET);
    const player = useRef<AlivcPlayerHandle | null>(null);
    const latest = useRef(props);
    latest.current = props;

    const cdn = !!info.playUrl && !info.isLinkMic;
    useImperativeHandle(ref, () => {
      // Only the CDN player takes commands; with the real-time view or nothing they do nothing.
      const send =
        (run: (p: AlivcPlayerHandle) => void) =>
        (..._args: unknown[]) => {
          if (cdn && player.current) run(player.current);
        };
      return {
        startPlay: send((p) => p.startPlay()),
        pausePlay: send((p) => p.pausePlay()),
        reloadPlay: send((p) => p.reloadPlay()),
        restartPlay: send((p) => p.restartPlay()),
        reset: send((p) => p.reset()),
        setPlayUrl: (url: string) => {
          if (cdn && player.current) player.current.setPlayUrl(url);
        },
        updatePlayInfo: (next: LivePlayInfo) => setInfo({ ...next }),
      };
    }, [cdn]);

    if (!info.playUrl) return null;
    if (info.isLinkMic) {
      return (
        <View style={styles.dark}>
          <KVAlivcLivePlayerView playInfo={info} style={styles.fill} />
        </View>
      );
    }

    const playing = (on: boolean) => latest.current.isPlaying(on);
    const onError = () => {
      playing(false);
      if (budget.current > 0) {
        budget.current -= 1;
        player.current?.reloadPlay();
        return;
      }
      budget.current = RETRY_BUDGET;
      latest.current.isLeaving?.(true);
    };
    return (
      <AlivcPlayer
        ref={player}
        source={info.playUrl}
        setAutoPlay
        style={props.style ?? styles.fill}
        onAliLoadingBegin={() => playing(false)}
        onAliLoadingEnd={() => playing(true)}
        onAliRenderingStart={() => {
          playing(true);
          latest.current.isLeaving?.(false);
        }}
        onAliError={onError}
        onAliCompletion={() => {
          playing(false);
          latest.current.isLeaving?.(true);
        }}
      />
    );
  },
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dark: { flex: 1, backgroundColor: '#000' },
});

export default LivePlayerView;
