/*
 * Drives the certificate details page through its request, picture size, save, share and browse
 * steps, with fakes in place of the native modules. The request and Image.getSize are spied on, so
 * each test decides what arrives and when. `open` brings the page to a settled state and `press`
 * taps one action and waits for its effects. Android is the default platform, and the iOS tests
 * switch it before opening the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, PixelRatio, Platform, StyleSheet } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import Toast from '@/core/ui/Toast';
import PermissionUtil, { PermissionRefusal } from '@/core/util/PermissionUtil';

import CertificateDao from './CertificateDao';
import CertificateDetailsPage from './CertificateDetailsPage';
import { hostFakes } from '../../test/fakes/index';
import { ScreenWrapper } from '../../test/screenWrapper';

// Jest lifts this call above the imports, so the factory loads the library's own mock with require
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const { ViewCapture, PhotoAlbum, MobLogin, SystemAlert, PhotoBrowerModule, KVAppModule } =
  hostFakes;
const IMG = 'http://127.0.0.1:8360/oss/qhg-certificates/801.png';
const certificate = { id: 801, imgUrl: IMG, name: '带看全流程实战演练结业证书' };

let get: jest.SpyInstance;
let getSize: jest.SpyInstance;
let toast: jest.SpyInstance;
/**
 * Holds the success callback that the page gives to Image.getSize, so that a test can report the
 * size later or not at all.
 */
let sizeAnswer: ((w: number, h: number) => void) | null;
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // getInstance returns the same object on every call, so a spy placed on it here also catches the
  // page's request.
  get = jest.spyOn(CertificateDao.getInstance(), 'certificate_get').mockResolvedValue(certificate);
  sizeAnswer = null;
  getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => {
    sizeAnswer = ok as never;
    return Promise.resolve({ width: 0, height: 0 });
  });
  // A fixed ratio of 3 makes the expected layout sizes independent of the test environment.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// Also puts Platform.OS back, since replaced properties are restored together with the spies.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the page, lets the request settle and then reports a picture of 1080 x 1440. With `size`
 * false, the size stays unknown. Replies and platform changes must be arranged before this call.
 */
async function open(params: Record<string, unknown> = { certificateId: 801 }, size = true) {
  render(<CertificateDetailsPage navigation={{} as never} route={{ params }} />, {
    wrapper: ScreenWrapper,
  });
  // The empty async act lets pending promises settle and their state updates apply before the test
  // goes on.
  await act(async () => undefined);
  if (size) act(() => sizeAnswer?.(1080, 1440));
}

/**
 * The actions run through several promises, so the expectations may only follow once the act has
 * flushed them.
 */
async function press(id: 'save' | 'wechat' | 'moments') {
  fireEvent.press(screen.getByTestId(`certificate-${id}`));
  await act(async () => undefined);
}

it('shows the certificate; its copy is laid out at the pixel size over the ratio', async () => {
  await open();
  expect(get).toHaveBeenCalledWith(801);
  expect(getSize.mock.calls[0]![0]).toBe(IMG);
  expect(screen.getByText('如此优秀的你获得了')).toBeOnTheScreen();
  expect(screen.getByText('带看全流程实战演练结业证书')).toBeOnTheScreen();
  const copy = StyleSheet.flatten(screen.getByTestId('certificate-copy').props.style);
  // 1080 / 3 = 360 and 1440 / 3 = 480. The offsets of -10000 place the copy far outside the
  // visible screen.
  expect(copy).toMatchObject({ width: 360, height: 480, left: -10000, top: -10000 });
  await press('save');
  // The capture is asked for in pixels, not in the layout units of the copy above.
  expect(ViewCapture.capture.mock.calls[0]![0].picture).toEqual({
    uri: IMG,
    width: 1080,
    height: 1440,
  });
});

it('保存 keeps the picture in the album and says "保存成功"', async () => {
  await open();
  await press('save');
  expect(PhotoAlbum.save).toHaveBeenCalledWith('/data/user/0/qhg/cache/capture-1080x1440.png');
  expect(toast).toHaveBeenCalledWith('保存成功');
  expect(PhotoAlbum.items).toEqual(['ph://ALBUM-1']);
  expect(PhotoAlbum.remove).not.toHaveBeenCalled();
  expect(MobLogin.shareImageToWeChat).not.toHaveBeenCalled();
});

describe('shares', () => {
  // Each target runs with a working and a failing share, because the temporary album picture must
  // be removed in both cases. The share type is 0 for "wechat" and 1 for "moments".
  it.each([
    ['wechat', 0, false],
    ['moments', 1, false],
    ['wechat', 0, true],
    ['moments', 1, true],
  ] as const)(
    '%s shares with type %s (failing: %s) and leaves nothing in the album',
    async (action, type, fails) => {
      MobLogin.shareFails = fails;
      PhotoAlbum.uriOf = (n) => `content://media/external/images/media/${n}`;
      await open();
      await press(action);
      expect(MobLogin.shareImageToWeChat).toHaveBeenCalledWith({
        imagePath: 'content://media/external/images/media/1',
        type,
        appId: AppConfig.wxAppId,
        appSecret: AppConfig.wxAppSecret,
        universalLink: AppConfig.universalLink,
      });
      // Comparing the whole call list proves there was exactly one removal, with exactly the
      // address that was saved.
      expect(PhotoAlbum.remove.mock.calls).toEqual([[['content://media/external/images/media/1']]]);
      expect(PhotoAlbum.items).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
    },
  );

  it('on iOS the capture is a file address and the share gets the identifier without "ph://"', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(PermissionUtil, 'CheckPhoto').mockResolvedValue(['granted']);
    await open();
    await press('wechat');
    expect(PhotoAlbum.save).toHaveBeenCalledWith(
      'file:///data/user/0/qhg/cache/capture-1080x1440.png',
    );
    expect(MobLogin.shareImageToWeChat.mock.calls[0]![0].imagePath).toBe('ALBUM-1');
    expect(PhotoAlbum.remove).toHaveBeenCalledWith(['ph://ALBUM-1']);
  });
});

describe('what stops an action without a word', () => {
  it('iOS refused: the alert, whose 设置 opens the app settings; nothing saved', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const msg = '应用需要使用您的相册，请前往设置去开启相册权限';
    jest.spyOn(PermissionUtil, 'CheckPhoto').mockRejectedValue(new PermissionRefusal(msg));
    // Opening the settings is made to fail as well, which shows that the failure brings up no
    // toast.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no settings'));
    await open();
    await press('save');
    expect(SystemAlert.shown()).toEqual([
      { title: '提示：', message: msg, buttons: ['取消', '设置'] },
    ]);
    // The alert's button handler runs outside a rendered press event, so act wraps it and waits
    // for the rejected openURL.
    await act(async () => SystemAlert.press('设置'));
    expect(openURL).toHaveBeenCalledWith('app-settings:');
    expect(PhotoAlbum.save).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it('Android refused: nothing at all', async () => {
    // On Android the refusal comes from the storage permission of the host module, not from
    // PermissionUtil.CheckPhoto as on iOS.
    KVAppModule.script.storageGranted = false;
    await open();
    await press('save');
    expect(KVAppModule.requestStoragePermission).toHaveBeenCalledTimes(1);
    expect(SystemAlert.alert).not.toHaveBeenCalled();
    expect(PhotoAlbum.save).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // Saving and sharing both depend on the capture and the album save, so each failure is tried
  // with both actions.
  it.each([
    ['a failed capture', () => (ViewCapture.fails = true)],
    ['a failed save', () => (PhotoAlbum.saveFails = true)],
  ])('%s', async (_name, arrange) => {
    arrange();
    await open();
    await press('save');
    await press('wechat');
    expect(toast).not.toHaveBeenCalled();
    expect(MobLogin.shareImageToWeChat).not.toHaveBeenCalled();
  });

  it('a tap before the picture size is known', async () => {
    // The size callback is never answered here, so the page has no pixel size to capture at.
    await open({ certificateId: 801 }, false);
    await press('save');
    await press('moments');
    expect(ViewCapture.capture).not.toHaveBeenCalled();
  });
});

describe('the photo browser and a missing certificate', () => {
  it('a tap on the picture browses it from the first picture', async () => {
    await open();
    fireEvent.press(screen.getByTestId('certificate-image'));
    // The picture is the only one in the list, so the start index is 0.
    expect(PhotoBrowerModule.browse).toHaveBeenCalledWith([IMG], 0);
  });

  it('without imgUrl: no browser, no size asked, no capture', async () => {
    // This replaces the default reply and must come before `open`, as the page sends its request
    // when it is rendered.
    get.mockResolvedValue({ id: 803, imgUrl: '', name: '无图证书' });
    await open();
    fireEvent.press(screen.getByTestId('certificate-image'));
    await press('save');
    expect(PhotoBrowerModule.browse).not.toHaveBeenCalled();
    // With an empty address no size is requested, so the capture can't start either.
    expect(getSize).not.toHaveBeenCalled();
    expect(ViewCapture.capture).not.toHaveBeenCalled();
  });

  it('a failed request leaves the lead text without a name', async () => {
    // The rejection must stay inside the page: the fixed text still shows, and only the name is
    // absent.
    get.mockRejectedValue({ code: -1, msg: '证书不存在' });
    await open();
    expect(screen.getByText('如此优秀的你获得了')).toBeOnTheScreen();
    expect(screen.queryByText('带看全流程实战演练结业证书')).toBeNull();
  });
});
