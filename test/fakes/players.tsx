/*
 * Stands in for the host's player views with components that draw a plain View and record what
 * reaches them. fakeView pairs each component with one record: rendering writes the props, calls
 * on the ref append commands, and emit goes the other way by calling a callback property.
 * playerModule hands the component to jest.mock, while tests read the record through playerFakes.
 */
import { act } from '@testing-library/react-native';
import { forwardRef, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { PUSHER_COMMANDS } from '@/player/pusherCommands';

type Props = Record<string, unknown>;

/** What a fake player view saw: its latest props, the commands sent, how many are mounted. */
export interface FakeView {
  props: Props | null;
  commands: [string, unknown[]][];
  mounted: number;
  /** Calls the view's callback property `event` inside act, as the host would. */
  emit(event: string, ...args: unknown[]): void;
  commandsNamed(name: string): unknown[][];
  reset(): void;
}

/**
 * The record is shared by the instances of its component: with two on screen, mounted is 2 and
 * props are those of the last one rendered.
 */
function fakeView(name: string, commands: readonly string[]) {
  const record: FakeView = {
    props: null,
    commands: [],
    mounted: 0,
    emit(event, ...args) {
      // Looked up at the time of the call, so the callback is the one from the latest render;
      // before a first render, or after reset, props is null and emit throws.
      const fn = record.props?.[event];
      if (typeof fn !== 'function') throw new Error(`${name} has no ${event} property`);
      act(() => {
        (fn as (...a: unknown[]) => void)(...args);
      });
    },
    // After seekTo(30) on the ref, commands holds ['seekTo', [30]] and commandsNamed('seekTo')
    // gives [[30]].
    commandsNamed: (command) => record.commands.filter(([c]) => c === command).map(([, a]) => a),
    reset() {
      record.props = null;
      record.commands = [];
      record.mounted = 0;
    },
  };
  const Component = forwardRef<Record<string, (...a: unknown[]) => void>, Props>(
    function FakePlayerView(props, ref) {
      record.props = props;
      // The ref exposes just the names in commands, so calling another method on it fails as a
      // missing function.
      useImperativeHandle(ref, () =>
        Object.fromEntries(
          commands.map((c) => [c, (...args: unknown[]) => void record.commands.push([c, args])]),
        ),
      );
      useEffect(() => {
        record.mounted += 1;
        return () => {
          record.mounted -= 1;
        };
      }, []);
      return <View testID={(props.testID as string | undefined) ?? name} />;
    },
  );
  Component.displayName = `Fake${name}`;
  return { record, Component };
}

export const playerViews = {
  KVAudioPlayer: fakeView('KVAudioPlayer', ['seekTo']),
  KVVideoPlayer: fakeView('KVVideoPlayer', ['seekTo']),
  KVPlaybackPlayer: fakeView('KVPlaybackPlayer', ['fullscreen']),
  AlivcPlayer: fakeView('AlivcPlayer', [
    'startPlay',
    'pausePlay',
    'reloadPlay',
    'restartPlay',
    'reset',
    'setPlayUrl',
  ]),
  KVAlivcLivePlayerView: fakeView('KVAlivcLivePlayerView', []),
  KVAlivcPusherView: fakeView('KVAlivcPusherView', PUSHER_COMMANDS),
};

export type PlayerViewName = keyof typeof playerViews;

/** The fake player views' records, by component name. */
export const playerFakes = Object.fromEntries(
  Object.entries(playerViews).map(([k, v]) => [k, v.record]),
) as Record<PlayerViewName, FakeView>;

/** A fake binding module: its default export is the fake view. */
export function playerModule(name: PlayerViewName) {
  return { __esModule: true, default: playerViews[name].Component };
}

export const orientationFake = {
  setLandscape: jest.fn(() => undefined),
  setPortrait: jest.fn(() => undefined),
};

export const pusherViewManagerFake = { invalidate: jest.fn(() => undefined) };

export function resetPlayerFakes(): void {
  Object.values(playerFakes).forEach((f) => f.reset());
  // mockClear drops the recorded calls but keeps the implementations.
  orientationFake.setLandscape.mockClear();
  orientationFake.setPortrait.mockClear();
  pusherViewManagerFake.invalidate.mockClear();
}
