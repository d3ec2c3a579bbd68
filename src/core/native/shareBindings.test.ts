/*
 * Tests the phone side of sharing a picture: handing it to the host's share module, and saving and
 * deleting its album copy. The share tests install a different fake host for each way it can
 * answer and check that the promise settles accordingly. The album tests run against a mocked
 * media library and compare the ids it is asked to delete.
 */
import { NativeModules } from 'react-native';

import type { WeChatImageShare } from './MobLogin';

// The path picks the platform's kind of answer: one containing "android" gets a file URI unrelated
// to its id, any other a URI that carries the id.
jest.mock('expo-media-library/legacy', () => ({
  createAssetAsync: jest.fn(async (uri: string) =>
    uri.includes('android')
      ? { id: '42', uri: 'file:///storage/emulated/0/DCIM/cert.png' }
      : { id: 'A1B2-C3', uri: 'ph://A1B2-C3' },
  ),
  deleteAssetsAsync: jest.fn(async () => true),
}));

/**
 * The same mock object the album module imports, so its recorded calls can be read here.
 */
const MediaLibrary = jest.requireMock<{ deleteAssetsAsync: jest.Mock }>(
  'expo-media-library/legacy',
);
const MobLogin = () => jest.requireActual<typeof import('./MobLogin')>('./MobLogin').default;
const PhotoAlbum = () => jest.requireActual<typeof import('./PhotoAlbum')>('./PhotoAlbum').default;
const hosts = NativeModules as Record<string, unknown>;
const record: WeChatImageShare = {
  imagePath: 'A1B2-C3',
  type: 0,
  appId: 'wx-dev',
  appSecret: 'dev-secret',
  universalLink: 'https://example.invalid/app/',
};

// Removes the fake host so that one case's answer cannot reach the next.
afterEach(() => {
  delete hosts.MobLogin;
});

describe('shareImageToWeChat', () => {
  it.each([
    ['a promise', () => Promise.resolve(true)],
    ['a callback', (_r: unknown, done: () => void) => done()],
    [
      'both, the second ignored',
      (_r: unknown, done: () => void, failed: () => void) => {
        // Three answers to one share: the first resolves it, and the failure callback and the
        // rejected promise that follow must change nothing.
        done();
        failed();
        return Promise.reject(new Error('late'));
      },
    ],
  ])('settles once when the host answers with %s', async (_name, share) => {
    const fn = jest.fn(share as (r: unknown, done: () => void, failed: () => void) => unknown);
    hosts.MobLogin = { shareImageToWeChat: fn };
    await expect(MobLogin().shareImageToWeChat(record)).resolves.toBeUndefined();
    expect(fn.mock.calls[0]![0]).toEqual(record);
  });

  it.each([
    ['no share module', undefined],
    [
      'a failure',
      {
        shareImageToWeChat: (_r: unknown, _d: unknown, failed: (e: Error) => void) =>
          failed(new Error('cancelled')),
      },
    ],
    [
      'a throw',
      {
        // Thrown inside the call itself, before any promise or callback exists, yet the caller
        // must still see a rejection.
        shareImageToWeChat: () => {
          throw new Error('bad');
        },
      },
    ],
  ])('fails on %s', async (_name, module) => {
    hosts.MobLogin = module;
    await expect(MobLogin().shareImageToWeChat(record)).rejects.toBeInstanceOf(Error);
  });
});

describe('the photo album', () => {
  // The Android URI does not contain 42, so deletion depends on the id remembered at saving. Items
  // are removed in the reverse order of saving, each with its own id.
  it('answers the album URI and deletes by the item id behind it', async () => {
    const album = PhotoAlbum();
    const ios = await album.save('file:///var/mobile/cache/ios-capture.png');
    const android = await album.save('file:///data/android-capture.png');
    expect([ios, android]).toEqual(['ph://A1B2-C3', 'file:///storage/emulated/0/DCIM/cert.png']);
    await album.remove([android]);
    await album.remove([ios]);
    expect(MediaLibrary.deleteAssetsAsync.mock.calls).toEqual([[['42']], [['A1B2-C3']]]);
  });
});
