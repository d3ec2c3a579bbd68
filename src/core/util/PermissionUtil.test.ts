/*
 * Checks how each platform's permission answer becomes a success, a refusal with a ready-made
 * text, or a boolean for live streaming. iOS cases script the Expo request functions, Android
 * cases script `PermissionsAndroid` or the host module. The first group never sets the platform,
 * so it relies on the test environment reporting iOS.
 */
import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import PermissionUtil, { DenialTexts, PermissionRefusal } from './PermissionUtil';
import { hostFakes } from '../../../test/fakes/index';

jest.mock('expo-camera', () => ({
  Camera: {
    requestCameraPermissionsAsync: jest.fn(),
    requestMicrophonePermissionsAsync: jest.fn(),
  },
}));
// The code under test requires this package on first use, and the mock answers that late load as
// well as the import above.
jest.mock('expo-media-library', () => ({ requestPermissionsAsync: jest.fn() }));

type Expo = { status: string; granted: boolean; canAskAgain: boolean; expires: 'never' };
const granted: Expo = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };
const denied: Expo = { status: 'denied', granted: false, canAskAgain: true, expires: 'never' };
/**
 * Differs from `denied` only in `canAskAgain`, which is what turns a refusal into `blocked`.
 */
const blocked: Expo = { status: 'denied', granted: false, canAskAgain: false, expires: 'never' };

const camera = jest.mocked(Camera.requestCameraPermissionsAsync);
const mic = jest.mocked(Camera.requestMicrophonePermissionsAsync);
const photos = jest.mocked(MediaLibrary.requestPermissionsAsync);

/**
 * Switches the platform and scripts the answers by permission identifier; one that isn't listed is
 * granted, so a case names just its refusals.
 */
function onAndroid(answers: Record<string, string>): jest.SpyInstance {
  jest.replaceProperty(Platform, 'OS', 'android');
  return jest
    .spyOn(PermissionsAndroid, 'request')
    .mockImplementation(async (p) => (answers[p] ?? 'granted') as never);
}

afterEach(() => {
  // Puts the replaced `Platform.OS` and the spied request back, so an Android case doesn't leak
  // into the next one.
  jest.restoreAllMocks();
});

describe('PermissionUtil on iOS', () => {
  it.each([
    ['granted', granted, null],
    ['denied', denied, DenialTexts.Camera],
    ['blocked', blocked, DenialTexts.Camera],
  ])('CheckCamera when the camera is %s', async (_name, answer, refusal) => {
    camera.mockResolvedValue(answer as never);
    const result = PermissionUtil.CheckCamera();
    if (refusal) await expect(result).rejects.toEqual(new PermissionRefusal(refusal));
    else await expect(result).resolves.toEqual(['granted']);
  });

  // `CheckPhoto` catches whatever goes wrong and throws the refusal for its permission, so the
  // library's own message is lost.
  it('turns a failed photo request into the album refusal', async () => {
    photos.mockRejectedValue(new Error('no photo library'));
    await expect(PermissionUtil.CheckPhoto()).rejects.toThrow(DenialTexts.Photo!);
  });

  // `CheckPermission` catches nothing: a request that breaks is told apart from one that is
  // refused.
  it('passes a failed request on as its own error', async () => {
    camera.mockRejectedValue(new Error('boom'));
    await expect(PermissionUtil.CheckPermission('Camera')).rejects.toThrow('boom');
  });

  it('checkLivePermission answers false when only the microphone is refused, asking no storage', async () => {
    camera.mockResolvedValue(granted as never);
    mic.mockResolvedValue(denied as never);
    const android = jest.spyOn(PermissionsAndroid, 'request');
    // The result arrives through a callback, so the promise wrapper lets the case wait for it.
    const answer = await new Promise((resolve) => PermissionUtil.checkLivePermission(resolve));
    expect(answer).toBe(false);
    expect(android).not.toHaveBeenCalled();
    expect(hostFakes.KVAppModule.requestLivePermission).not.toHaveBeenCalled();
  });
});

describe('PermissionUtil on Android', () => {
  it('fails with the camera text when the device does not offer the permission', async () => {
    onAndroid({});
    const original = PermissionsAndroid.PERMISSIONS;
    // An identifier absent from the system's list counts as unavailable before any request is
    // made, and ends in the same text as a denial.
    const { CAMERA: _gone, ...withoutCamera } = original;
    jest.replaceProperty(PermissionsAndroid, 'PERMISSIONS', withoutCamera as typeof original);
    await expect(PermissionUtil.CheckCamera()).rejects.toThrow(DenialTexts.Camera!);
  });

  it('CheckMultiple fails once with the location and storage texts when location is refused', async () => {
    const request = onAndroid({ 'android.permission.ACCESS_FINE_LOCATION': 'denied' });
    const failure = await PermissionUtil.CheckMultiple().catch((e: Error) => e);
    expect(failure).toBeInstanceOf(PermissionRefusal);
    // The message joins the texts of the whole group, not just of what was refused: storage was
    // granted here yet is named. Phone calls have no text, so two lines remain from three
    // permissions.
    expect((failure as Error).message).toBe(`${DenialTexts.Location}\n${DenialTexts.Storage}`);
    // One refusal doesn't cut the others short; the three requests are started together and
    // awaited until each has settled.
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('CheckMultiple succeeds with the three answers when all are granted', async () => {
    onAndroid({});
    await expect(PermissionUtil.CheckMultiple()).resolves.toEqual([
      'granted',
      'granted',
      'granted',
    ]);
  });

  it.each([true, false])('checkLivePermission passes the host answer %p through', async (host) => {
    onAndroid({});
    hostFakes.KVAppModule.script.liveGranted = host;
    const answer = await new Promise((resolve) => PermissionUtil.checkLivePermission(resolve));
    expect(answer).toBe(host);
    // Off iOS the host module handles the whole live request, so React Native's own permission
    // call must stay unused.
    expect(PermissionsAndroid.request).not.toHaveBeenCalled();
  });
});
