/*
 * Runs the capture, save and share flow against fake host modules and checks which host calls were
 * made, in what order and with what arguments. Android is the default platform; the iOS tests
 * switch it first. The recurring rule is that a share leaves no picture in the album, whether it
 * succeeds or fails.
 */
import { createRef } from 'react';
import { Linking, Platform, type View } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import Toast from '@/core/ui/Toast';
import PermissionUtil, { PermissionRefusal } from '@/core/util/PermissionUtil';

import { runImageAction } from './imageShare';
import { hostFakes } from '../../../test/fakes/index';

const { ViewCapture, PhotoAlbum, MobLogin, SystemAlert, KVAppModule } = hostFakes;
const target = () => ({ view: createRef<View>() });

/** The host calls made, in the order they were made. */
function steps(): string[] {
  // The permission request is not listed, so tests that care about it check it separately.
  const calls: [string, jest.Mock][] = [
    ['capture', ViewCapture.capture],
    ['save', PhotoAlbum.save],
    ['share', MobLogin.shareImageToWeChat],
    ['remove', PhotoAlbum.remove],
  ];
  // Jest numbers calls across all mocks with one counter, so sorting by that number merges the
  // separate histories into one sequence.
  return calls
    .flatMap(([name, fn]) => fn.mock.invocationCallOrder.map((order) => [order, name] as const))
    .sort(([a], [b]) => a - b)
    .map(([, name]) => name);
}

// The toast is silenced but still recorded, which lets the failure cases assert that none was
// shown.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

it('Android: capture, storage permission, save, share the album address, then delete it', async () => {
  PhotoAlbum.uriOf = (n) => `content://media/external/images/media/${n}`;
  await runImageAction('moments', target());
  expect(KVAppModule.requestStoragePermission).toHaveBeenCalledTimes(1);
  expect(steps()).toEqual(['capture', 'save', 'share', 'remove']);
  expect(PhotoAlbum.save).toHaveBeenCalledWith('/data/user/0/qhg/cache/capture-view.png');
  expect(MobLogin.shareImageToWeChat).toHaveBeenCalledWith({
    imagePath: 'content://media/external/images/media/1',
    type: 1,
    appId: AppConfig.wxAppId,
    appSecret: AppConfig.wxAppSecret,
    universalLink: AppConfig.universalLink,
  });
  expect(PhotoAlbum.items).toEqual([]);
});

it('iOS: a file address to the album, the identifier after "ph://" to WeChat', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  const photos = jest.spyOn(PermissionUtil, 'CheckPhoto').mockResolvedValue(['granted']);
  await runImageAction('wechat', target());
  expect(photos).toHaveBeenCalled();
  expect(PhotoAlbum.save).toHaveBeenCalledWith('file:///data/user/0/qhg/cache/capture-view.png');
  expect(MobLogin.shareImageToWeChat.mock.calls[0]![0]).toMatchObject({
    imagePath: 'ALBUM-1',
    type: 0,
  });
  expect(PhotoAlbum.remove).toHaveBeenCalledWith(['ph://ALBUM-1']);
});

it('iOS refused: the alert, whose 设置 opens the app settings; nothing saved', async () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  // The alert takes its text from `DenialTexts.Photo`, not from the rejection, so this has to
  // equal that entry.
  const msg = '应用需要使用您的相册，请前往设置去开启相册权限';
  jest.spyOn(PermissionUtil, 'CheckPhoto').mockRejectedValue(new PermissionRefusal(msg));
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await runImageAction('wechat', target());
  expect(SystemAlert.shown()).toEqual([
    { title: '提示：', message: msg, buttons: ['取消', '设置'] },
  ]);
  SystemAlert.press('设置');
  expect(openURL).toHaveBeenCalledWith('app-settings:');
  // The capture comes before the permission question, so it has run even though access was
  // refused.
  expect(steps()).toEqual(['capture']);
});

// Only the failed share gets as far as `remove`: the earlier failures stop before anything is in
// the album.
it.each([
  ['Android refused', () => (KVAppModule.script.storageGranted = false), ['capture']],
  ['a failed capture', () => (ViewCapture.fails = true), ['capture']],
  ['a failed save', () => (PhotoAlbum.saveFails = true), ['capture', 'save']],
  ['a failed share', () => (MobLogin.shareFails = true), ['capture', 'save', 'share', 'remove']],
])('%s ends without a word and leaves the album empty', async (_name, arrange, expected) => {
  arrange();
  await runImageAction('wechat', target());
  expect(steps()).toEqual(expected);
  expect(SystemAlert.alert).not.toHaveBeenCalled();
  expect(Toast.show).not.toHaveBeenCalled();
  expect(PhotoAlbum.items).toEqual([]);
});

it('two flows side by side each delete their own album item', async () => {
  await Promise.all([runImageAction('wechat', target()), runImageAction('moments', target())]);
  expect(MobLogin.shareImageToWeChat.mock.calls.map(([r]) => [r.type, r.imagePath])).toEqual([
    [0, 'ph://ALBUM-1'],
    [1, 'ph://ALBUM-2'],
  ]);
  // The brackets nest as calls, then arguments, then the address list: two calls, each with one
  // list of one address.
  expect(PhotoAlbum.remove.mock.calls).toEqual([[['ph://ALBUM-1']], [['ph://ALBUM-2']]]);
  expect(PhotoAlbum.items).toEqual([]);
});
