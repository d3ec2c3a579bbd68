import { NativeModules } from 'react-native';

type Native = { setLandscape?(): void; setPortrait?(): void } | undefined;
const host = () => NativeModules.KVPlayerOrientation as Native;

/** Turns the whole screen to landscape (the player package's call). */
export function setLandscape(): void {
  host()?.setLandscape?.();
}

/** Turns the whole screen back to portrait. */
export function setPortrait(): void {
  host()?.setPortrait?.();
}
