/*
 * Hands bindHostView the view's name and its six command names, typed by the shared props and
 * handle.
 */
import { bindHostView } from './nativeView';
import type { AlivcPlayerHandle, AlivcPlayerProps } from './types';

/** The host's CDN live player. */
const AlivcPlayer = bindHostView<AlivcPlayerProps, AlivcPlayerHandle>('AlivcPlayer', [
  'startPlay',
  'pausePlay',
  'reloadPlay',
  'restartPlay',
  'reset',
  'setPlayUrl',
]);

export default AlivcPlayer;
