/*
 * Tests the scanner screen's two ways to a code, the live camera and a picture from the album, up
 * to the point where the text is handed to routeScannedText. Permissions, picker, scaling and
 * decoder are fakes, so each test scripts the answers first, then opens the screen under a chosen
 * platform. What the routing does with the text is outside these tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import PermissionUtil from '@/core/util/PermissionUtil';

import routeScannedText from './routeScannedText';
import scaleAlbumPick from './scaleAlbumPick';
import ScanQRCode from './ScanQRCode';
import { hostFakes, resetHostFakes } from '../../../test/fakes/index';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen is rendered without a navigator, so focus is fixed to true here.
  useIsFocused: () => true,
}));
jest.mock('expo-camera', () => {
  // The require sits inside the factory because Jest hoists the mock above the imports and rejects
  // outside variables in it.
  const { View } = require('react-native');
  // Passing every prop through lets a test read the camera's settings and call `onBarcodeScanned`
  // itself.
  return { CameraView: (props: object) => <View testID="camera-view" {...props} /> };
});
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('@/core/util/PermissionUtil', () => ({
  __esModule: true,
  default: {
    ...jest.requireActual('@/core/util/PermissionUtil').default,
    CheckCamera: jest.fn(),
  },
}));
jest.mock('./routeScannedText', () => jest.fn());
// An empty address gives an empty result, which the case of a pick without a picture relies on.
jest.mock('./scaleAlbumPick', () => ({
  __esModule: true,
  default: jest.fn(async (uri: string) => (uri ? `data:image/jpeg;base64,QUJD` : '')),
}));

const { KVAppModule, LocalBarcodeRecognizer, SystemAlert } = hostFakes;
const checkCamera = PermissionUtil.CheckCamera as jest.Mock;
const pick = ImagePicker.launchImageLibraryAsync as jest.Mock;
const decode = LocalBarcodeRecognizer.decode;
const routed = routeScannedText as jest.Mock;
const navigation = {
  navigate: jest.fn(),
  dispatch: jest.fn(),
  goBack: jest.fn(),
  getParent: jest.fn(),
};

/**
 * The platform has to be set before rendering, since the permission path is chosen as the screen
 * opens.
 */
async function open(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  render(<ScanQRCode navigation={navigation as never} />);
  // Let the permission answers come back.
  await act(async () => {});
}

const NO_CAMERA = '设备不支持或摄像头权限未开启';

beforeEach(() => {
  resetHostFakes();
  // This clears recorded calls but keeps implementations, so a rejection set by one test would
  // stay; the camera answer is therefore set again below.
  jest.clearAllMocks();
  checkCamera.mockResolvedValue(['granted']);
});

describe('ScanQRCode camera', () => {
  // On Android the host is asked first, and its refusal ends the matter before CheckCamera runs.
  it('Android: a refusal by the host keeps the camera off without an alert', async () => {
    KVAppModule.script.cameraGranted = false;
    await open('android');
    expect(checkCamera).not.toHaveBeenCalled();
    expect(screen.getByText(NO_CAMERA)).toBeTruthy();
    expect(SystemAlert.alert).not.toHaveBeenCalled();
  });

  // Here the host grants but CheckCamera rejects, which is the path that raises the alert. The
  // settings button then leads to the host module on Android and to a URL on iOS.
  it.each([
    ['android', () => expect(KVAppModule.openAppSettings).toHaveBeenCalledTimes(1)],
    ['ios', () => expect(Linking.openURL).toHaveBeenCalledWith('app-settings:')],
  ] as const)('%s: a refused camera shows the settings alert', async (os, settingsOpened) => {
    // The rejection also shows that a failure to open the settings does not break the screen.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no settings'));
    checkCamera.mockRejectedValue(new Error('应用需要使用您的相机，请前往设置去开启相机权限'));
    await open(os);
    // Only Android goes through the host's own request; iOS relies on CheckCamera alone.
    expect(KVAppModule.requestCameraPermission).toHaveBeenCalledTimes(os === 'android' ? 1 : 0);
    expect(screen.getByText(NO_CAMERA)).toBeTruthy();
    expect(SystemAlert.shown()).toEqual([
      {
        title: '提示：',
        message: '扫码功能需要使用您的摄像头，请前往设置去开启相机权限',
        buttons: ['取消', '设置'],
      },
    ]);
    await act(async () => SystemAlert.press('设置'));
    settingsOpened();
  });

  it('turns the camera on for QR codes and routes each read', async () => {
    await open('android');
    const camera = screen.getByTestId('camera-view');
    expect(screen.queryByText(NO_CAMERA)).toBeNull();
    expect(camera.props).toMatchObject({ facing: 'back', autofocus: 'on', mute: true });
    expect(camera.props.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    // Calling the prop directly stands for one read by the camera.
    camera.props.onBarcodeScanned({ data: 'https://www.example.com/x' });
    expect(routed).toHaveBeenCalledWith('https://www.example.com/x', navigation);
  });

  // Unmounting comes before the pending permission promise is flushed, so its answer reaches a
  // closed screen; React would report trouble through `console.error`.
  it('makes no state change after it closed before the answer came', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const spy = jest.spyOn(console, 'error');
    const { unmount } = render(<ScanQRCode navigation={navigation as never} />);
    unmount();
    await act(async () => {});
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('ScanQRCode album', () => {
  // The async act waits for the chain of permission, pick, scaling and decoding that one press
  // starts.
  const tapAlbum = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('scan-album')));
  };

  it('decodes the picked picture, scaled and without its data prefix, looking for EAN-13 and QR', async () => {
    pick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///album/1.jpg' }] });
    decode.mockResolvedValue('6901234567892');
    await open('android');
    await tapAlbum();
    expect(KVAppModule.requestStoragePermission).toHaveBeenCalledTimes(1);
    expect(pick).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 0.8, allowsMultipleSelection: false }),
    );
    expect(scaleAlbumPick).toHaveBeenCalledWith('file:///album/1.jpg');
    // The scaling fake returned `data:image/jpeg;base64,QUJD`; the decoder must get only the part
    // after the comma.
    expect(decode).toHaveBeenCalledWith('QUJD', { codeTypes: ['ean13', 'qr'] });
    expect(routed).toHaveBeenCalledWith('6901234567892', navigation);
  });

  // Each row breaks the chain at a later point: permission, pick, empty address, decoder. All end
  // without routing and without an alert.
  it.each([
    ['storage refused on Android', 'android', { storage: false }],
    ['a cancelled pick', 'ios', { picked: { canceled: true, assets: null } }],
    ['a pick without a picture', 'ios', { picked: { canceled: false, assets: [{ uri: '' }] } }],
    ['a decoder failure', 'ios', { decoded: new Error('no code') }],
  ] as const)('ends quietly on %s', async (_name, os, c) => {
    // Only the first row has a `storage` key, so the permission is granted in the other three.
    KVAppModule.script.storageGranted = !('storage' in c);
    pick.mockResolvedValue(
      'picked' in c ? c.picked : { canceled: false, assets: [{ uri: 'file:///album/1.jpg' }] },
    );
    // A working decoder in the other rows means that a missing stop would show up as a routed `x`.
    if ('decoded' in c) decode.mockRejectedValue(c.decoded);
    else decode.mockResolvedValue('x');
    await open(os);
    await tapAlbum();
    if ('storage' in c) expect(pick).not.toHaveBeenCalled();
    if (os === 'ios') expect(KVAppModule.requestStoragePermission).not.toHaveBeenCalled();
    expect(routed).not.toHaveBeenCalled();
    expect(SystemAlert.alert).not.toHaveBeenCalled();
  });

  it('goes back with the back arrow', async () => {
    await open('ios');
    fireEvent.press(screen.getByTestId('scan-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
