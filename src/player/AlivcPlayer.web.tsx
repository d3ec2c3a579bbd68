/*
 * Maps the player's props and handle onto LiveVideo, which owns the stream and its `<video>`.
 * Callbacks go down under LiveVideo's event names, and commands go through its handle, so nothing
 * happens while that handle is null.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';

import LiveVideo, { type LiveVideoHandle } from './LiveVideo.web';
import type { AlivcPlayerHandle, AlivcPlayerProps } from './types';

/** The CDN live player in the browser: the stream of `source`, by its name, over the relay. */
const AlivcPlayer = forwardRef<AlivcPlayerHandle, AlivcPlayerProps>(
  function AlivcPlayer(props, ref) {
    const view = useRef<LiveVideoHandle | null>(null);
    useImperativeHandle(ref, () => ({
      startPlay: () => view.current?.resume(),
      pausePlay: () => view.current?.pause(),
      // Reload and restart do the same here: both subscribe again to the address in use.
      reloadPlay: () => view.current?.replay(),
      restartPlay: () => view.current?.replay(),
      reset: () => view.current?.stop(),
      // The given address stays in use for later replays until `source` changes.
      setPlayUrl: (url: string) => view.current?.replay(url),
    }));
    return (
      <LiveVideo
        ref={view}
        address={props.source}
        style={props.style ?? { flex: 1 }}
        testID={props.testID ?? 'alivc-player'}
        onLoadingBegin={props.onAliLoadingBegin}
        onLoadingEnd={props.onAliLoadingEnd}
        onRenderingStart={props.onAliRenderingStart}
        onError={props.onAliError}
        onCompletion={props.onAliCompletion}
      />
    );
  },
);

export default AlivcPlayer;
