import type { PusherHandle } from './types';

/** The pusher view's commands, in the order callers send them. */
export const PUSHER_COMMANDS = [
  'startPreview',
  'mute',
  'muteLocalCamera',
  'switchCamera',
  'setBeautyEnable',
  'setSkinWhitening',
  'setSkinRed',
  'setSkinBuffing',
  'setSkinSharpen',
  'setAudioDenoise',
  'startPush',
  'mirror',
  'setSize',
  'setMixStream',
  'stopPush',
  'destroy',
] as const satisfies readonly (keyof PusherHandle)[];
