/*
 * Renders a bound host view with React Native's command lookup and dispatch replaced by spies,
 * then drives both directions: events raised on the host element reach the callbacks, and a call
 * on the ref reaches the dispatcher.
 */
import { render } from '@testing-library/react-native';
import { createRef } from 'react';
import { UIManager } from 'react-native';

import { bindHostView } from './nativeView';

interface Handle {
  seekTo(s: number): void;
}
interface Props {
  onPlaying?(playing: boolean): void;
  onProgress?(e: { progress: number }): void;
  title?: string;
}

it('hands the host events over as payloads and sends commands to the mounted view', () => {
  const View = bindHostView<Props, Handle>('KVTestPlayer', ['seekTo'], ['onPlaying']);
  const onPlaying = jest.fn();
  const onProgress = jest.fn();
  const ref = createRef<Handle>();
  // The mocked config gives seekTo the id 7, so the handle's lookup succeeds and seekTo(30) must
  // be dispatched as command 7 with [30].
  const config = jest
    .spyOn(UIManager, 'getViewManagerConfig')
    .mockReturnValue({ Commands: { seekTo: 7 } } as never);
  const dispatch = jest.spyOn(UIManager, 'dispatchViewManagerCommand').mockImplementation(() => {});
  const { UNSAFE_getByType } = render(
    <View ref={ref} title="第01节" onPlaying={onPlaying} onProgress={onProgress} />,
  );
  const host = UNSAFE_getByType('KVTestPlayer' as never);
  expect(host.props.title).toBe('第01节');
  // onPlaying is listed as a flag event, so its object collapses to true, while onProgress below
  // keeps its whole payload.
  host.props.onPlaying({ nativeEvent: { value: true } });
  host.props.onProgress({ nativeEvent: { progress: 12 } });
  expect(onPlaying).toHaveBeenCalledWith(true);
  expect(onProgress).toHaveBeenCalledWith({ progress: 12 });
  ref.current?.seekTo(30);
  expect(dispatch).toHaveBeenCalledWith(expect.anything(), 7, [30]);
  config.mockRestore();
  dispatch.mockRestore();
});
