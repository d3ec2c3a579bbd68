import { LiveDeviceType } from './types';

/** The anchor's device named by a START_LIVE message; any other text counts as the web. */
export default function startLiveDeviceType(text: unknown): LiveDeviceType {
  if (text === 'android') return LiveDeviceType.android;
  if (text === 'ios') return LiveDeviceType.ios;
  return LiveDeviceType.web;
}
