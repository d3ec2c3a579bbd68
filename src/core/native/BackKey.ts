import { BackHandler } from 'react-native';

export interface BackKeyType {
  /** Handlers run newest first until one returns true (the press is used up). */
  addListener(handler: () => boolean): { remove(): void };
  /** Delivers a back press as the platform would; true when a handler used it up. */
  press(): boolean;
}

/** Android's back key; on iOS nothing presses it. */
const BackKey: BackKeyType = {
  addListener: (handler) => BackHandler.addEventListener('hardwareBackPress', handler),
  // The host delivers real presses itself.
  press: () => false,
};

export default BackKey;
