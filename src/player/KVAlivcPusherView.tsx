/*
 * Hands bindHostView the view's name and the shared PUSHER_COMMANDS list, typed by the pusher's
 * props and handle.
 */
import { bindHostView } from './nativeView';
import { PUSHER_COMMANDS } from './pusherCommands';
import type { PusherHandle, PusherViewProps } from './types';

/** The host's camera pusher view. */
const KVAlivcPusherView = bindHostView<PusherViewProps, PusherHandle>(
  'KVAlivcPusherView',
  PUSHER_COMMANDS,
);

export default KVAlivcPusherView;
