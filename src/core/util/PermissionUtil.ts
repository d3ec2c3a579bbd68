import { Camera } from 'expo-camera';
import type * as MediaLibraryModule from 'expo-media-library';
import { Linking, type Permission, PermissionsAndroid, Platform } from 'react-native';

import KVAppModule from '@/core/native/KVAppModule';

export type PermissionName =
  'Photo' | 'Camera' | 'Micphone' | 'Location' | 'Storage' | 'Notification' | 'CallPhone';

/** The system's identifier of each permission per platform ("" where the platform has none). */
export const PermissionType: Record<PermissionName, { android: string; ios: string }> = {
  Photo: {
    android: 'android.permission.READ_EXTERNAL_STORAGE',
    ios: 'ios.permission.PHOTO_LIBRARY',
  },
  Camera: { android: 'android.permission.CAMERA', ios: 'ios.permission.CAMERA' },
  Micphone: { android: 'android.permission.RECORD_AUDIO', ios: 'ios.permission.MICROPHONE' },
  Location: {
    android: 'android.permission.ACCESS_FINE_LOCATION',
    ios: 'ios.permission.LOCATION_WHEN_IN_USE',
  },
  Storage: { android: 'android.permission.WRITE_EXTERNAL_STORAGE', ios: '' },
  Notification: { android: 'notification', ios: 'notification' },
  CallPhone: { android: 'android.permission.CALL_PHONE', ios: '' },
};

export const DenialTexts: Partial<Record<PermissionName, string>> = {
  Photo: '应用需要使用您的相册，请前往设置去开启相册权限',
  Camera: '应用需要使用您的相机，请前往设置去开启相机权限',
  Location: '应用需要使用您的位置，请前往设置去开启定位权限',
  Storage: '应用需要使用您的读写权限，请前往设置去开启读写权限',
  Micphone: '应用需要使用您的麦克风权限，请前往设置去开启麦克风权限',
};

/** The system's answer for a granted permission. */
export type PermissionAnswer = 'granted';
type SystemAnswer = PermissionAnswer | 'denied' | 'blocked' | 'unavailable';

/** A refused (denied, blocked or unavailable) permission; `message` is its denial text. */
export class PermissionRefusal extends Error {
  constructor(
    message: string,
    readonly permission?: PermissionName,
  ) {
    super(message);
    this.name = 'PermissionRefusal';
  }
}

function fromExpo(r: { status: string; granted: boolean; canAskAgain: boolean }): SystemAnswer {
  if (r.granted) return 'granted';
  return r.canAskAgain ? 'denied' : 'blocked';
}

async function askAndroid(id: string): Promise<SystemAnswer> {
  if (!Object.values(PermissionsAndroid.PERMISSIONS).includes(id as Permission)) {
    return 'unavailable';
  }
  const r = await PermissionsAndroid.request(id as Permission);
  if (r === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  return r === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
}

async function askApple(name: PermissionName): Promise<SystemAnswer> {
  switch (name) {
    case 'Camera':
      return fromExpo(await Camera.requestCameraPermissionsAsync());
    case 'Micphone':
      return fromExpo(await Camera.requestMicrophonePermissionsAsync());
    case 'Photo':
      // Limited access (some photos picked) still lets an image be saved to the album.
      return fromExpo(await mediaLibrary().requestPermissionsAsync());
    default:
      return 'unavailable';
  }
}

// The browser asks for camera and microphone itself; other facilities need no grant there.
// Loaded on first use: the package throws at import where its native module is missing (the browser).
function mediaLibrary(): typeof MediaLibraryModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-media-library') as typeof MediaLibraryModule;
}

async function askBrowser(name: PermissionName): Promise<SystemAnswer> {
  if (name === 'Camera') return fromExpo(await Camera.requestCameraPermissionsAsync());
  if (name === 'Micphone') return fromExpo(await Camera.requestMicrophonePermissionsAsync());
  return 'granted';
}

function askSystem(name: PermissionName): Promise<SystemAnswer> {
  if (Platform.OS === 'android') return askAndroid(PermissionType[name].android);
  if (Platform.OS === 'ios') return askApple(name);
  return askBrowser(name);
}

/** Asks for one permission: succeeds with the answer when granted, fails with a refusal otherwise. */
async function CheckPermission(permission: PermissionName): Promise<PermissionAnswer> {
  const answer = await askSystem(permission);
  if (answer === 'granted') return answer;
  throw new PermissionRefusal(DenialTexts[permission] ?? '', permission);
}

async function checkOne(permission: PermissionName): Promise<PermissionAnswer[]> {
  try {
    return [await CheckPermission(permission)];
  } catch {
    throw new PermissionRefusal(DenialTexts[permission] ?? '', permission);
  }
}

/** Runtime permissions with ready-made refusal texts; shows nothing itself. */
const PermissionUtil = {
  CheckPermission,
  CheckPhoto: (): Promise<PermissionAnswer[]> => checkOne('Photo'),
  CheckCamera: (): Promise<PermissionAnswer[]> => checkOne('Camera'),
  async CheckMultiple(): Promise<PermissionAnswer[]> {
    const names: PermissionName[] = ['CallPhone', 'Location', 'Storage'];
    const results = await Promise.allSettled(names.map(CheckPermission));
    if (results.every((r) => r.status === 'fulfilled')) {
      return results.map((r) => (r as PromiseFulfilledResult<PermissionAnswer>).value);
    }
    const text = names
      .map((n) => DenialTexts[n])
      .filter(Boolean)
      .join('\n');
    throw new PermissionRefusal(text);
  },
  /** Calls `callback` once with whether the camera and microphone (Android: and storage) may be used. */
  checkLivePermission(callback: (granted: boolean) => void): void {
    if (Platform.OS !== 'ios') {
      KVAppModule.requestLivePermission(callback);
      return;
    }
    Promise.all([CheckPermission('Camera'), CheckPermission('Micphone')]).then(
      () => callback(true),
      () => callback(false),
    );
  },
  /** Opens this app's page in the system settings; a failure to open it is ignored. */
  openSettings(): void {
    if (Platform.OS === 'ios') Linking.openURL('app-settings:').catch(() => undefined);
    else KVAppModule.openAppSettings();
  },
};

export default PermissionUtil;
