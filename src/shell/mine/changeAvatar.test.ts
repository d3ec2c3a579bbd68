/*
 * Exercises the avatar change end to end, from the picked file through credentials and upload to
 * the server's record and the local copies. The picker and object storage are module mocks, and
 * the two server requests are spies. The local database is real enough to be read back after a
 * change. Each test starts from a path where every step succeeds, then overrides the one step it
 * is about. The first group calls uploadImage directly; the second drives it through changeAvatar.
 */
import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil, { getBoarding, openDatabase } from '@/core/database/DatabaseUtil';
import OssUpload from '@/core/oss/OssUpload';
import LoginDao from '@/core/services/LoginDao';
import MyDao from '@/core/services/MyDao';
import Loading from '@/core/ui/Loading';

import changeAvatar from './changeAvatar';
import pickSquareImage from './pickSquareImage';
import uploadImage from './uploadImage';
import { hostFakes } from '../../../test/fakes/index';
import { freshInstall } from '../../../test/localDatabase';

// Jest hoists these mocks above the imports, so changeAvatar and uploadImage already receive the
// fakes when they load.
jest.mock('./pickSquareImage', () => jest.fn());
jest.mock('@/core/oss/OssUpload', () => ({
  __esModule: true,
  default: { putObject: jest.fn() },
}));

const pick = pickSquareImage as jest.MockedFunction<typeof pickSquareImage>;
const put = OssUpload.putObject as jest.MockedFunction<typeof OssUpload.putObject>;

const CREDENTIALS = {
  OssUrl: '/oss',
  AccessKeyId: 'STS.key',
  AccessKeySecret: 'secret',
  SecurityToken: 'sts-token',
  BucketName: 'qhg-avatar-dev',
  Expiration: '2027-01-01T06:00:00Z',
};
const STORED = 'http://127.0.0.1/oss/qhg-avatar-dev/qhg/10000/userinfo/avatar/u.jpg';
const user = {
  id: 10001,
  username: 'chensiyuan',
  corpId: 10000,
  token: 't-1',
  bucketName: 'qhg-avatar-dev',
};

let sts: jest.SpyInstance;
let saveAvatar: jest.SpyInstance;
let hidden: jest.SpyInstance;
beforeEach(async () => {
  await freshInstall();
  await openDatabase();
  // The same user, with an empty avatar, goes into the stored row and the session, so a later
  // check can tell a written address from an untouched one.
  await DatabaseUtil.updateUser({ ...user, avatar: '' });
  AppConfig.user = { ...user, avatar: '' };
  sts = jest.spyOn(LoginDao.getInstance(), 'aliyunsts').mockResolvedValue(CREDENTIALS);
  saveAvatar = jest.spyOn(MyDao.getInstance(), 'user_avatar').mockResolvedValue('ok');
  // This spy keeps the real behaviour and only records calls, whereas `show` below is replaced
  // outright.
  hidden = jest.spyOn(Loading, 'hidden');
  jest.spyOn(Loading, 'show').mockImplementation(() => undefined);
  pick.mockResolvedValue('file:///cache/crop/IMG_0001.jpg');
  // The reset drops calls and rejections left by an earlier test; without it `put.mock.calls[0]`
  // could belong to another upload.
  put.mockReset().mockResolvedValue({ url: STORED });
});
// Also puts back the `Platform.OS` values that single tests replace.
afterEach(() => jest.restoreAllMocks());

describe('uploadImage', () => {
  it('puts the file with the credentials under a key of the company folder', async () => {
    const done = jest.fn();
    await uploadImage({ filePath: 'file:///a/b.png', bucketName: 'qhg-avatar-dev' }, done);
    expect(sts).toHaveBeenCalledWith('qhg-avatar-dev');
    const [target, key, path] = put.mock.calls[0]!;
    expect(target).toEqual({
      endpoint: '/oss',
      bucket: 'qhg-avatar-dev',
      accessKeyId: 'STS.key',
      accessKeySecret: 'secret',
      securityToken: 'sts-token',
    });
    // The folder number is the session user's corpId, 10000; the 36 characters are a UUID and the
    // extension follows the picked file, here `.png`.
    expect(key).toMatch(/^qhg\/10000\/userinfo\/avatar\/[0-9a-f-]{36}\.png$/);
    expect(path).toBe('file:///a/b.png');
    expect(done).toHaveBeenCalledWith([{ url: STORED }]);
  });

  // All three replies resolve rather than reject, so only the check of their content can stop the
  // upload. One blank field is enough: the second row has everything but its token.
  it.each([
    ['an error envelope', { code: 500, msg: '获取凭证失败', data: null, rows: [] }],
    ['a reply without a token', { ...CREDENTIALS, SecurityToken: '' }],
    ['an empty reply', null],
  ])('takes %s for a failure: no upload, no callback, overlay hidden', async (_n, reply) => {
    sts.mockResolvedValue(reply);
    const done = jest.fn();
    await uploadImage({ filePath: 'file:///a/b.jpg' }, done);
    expect(put).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
    expect(hidden).toHaveBeenCalled();
  });

  // The rows hold functions because the rejection must be set after `beforeEach` has installed the
  // successful defaults. uploadImage resolves in both cases, which is why the await needs no
  // catch.
  it.each([
    ['the credentials request', () => sts.mockRejectedValue({ code: -1, msg: 'Network Error' })],
    ['the upload', () => put.mockRejectedValue(new Error('object storage answered 403'))],
  ])('a failure of %s hides the overlay and calls nothing back', async (_n, fail) => {
    fail();
    const done = jest.fn();
    await uploadImage({ filePath: 'file:///a/b.jpg' }, done);
    expect(done).not.toHaveBeenCalled();
    expect(hidden).toHaveBeenCalled();
  });

  it('gives an iOS path the file scheme', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await uploadImage({ filePath: '/var/mobile/tmp/a.jpg' }, jest.fn());
    expect(put.mock.calls[0]![2]).toBe('file:///var/mobile/tmp/a.jpg');
  });
});

describe('changeAvatar', () => {
  it('records the new address on the server, in the session copy and in the stored row', async () => {
    const shown = jest.fn();
    await changeAvatar(user, shown);
    expect(saveAvatar).toHaveBeenCalledWith('chensiyuan', STORED);
    expect(shown).toHaveBeenCalledWith(STORED);
    expect(AppConfig.user?.avatar).toBe(STORED);
    // The row can be read straight away because changeAvatar awaits the database write before it
    // resolves.
    expect((await getBoarding())?.avatar).toBe(STORED);
  });

  // The upload has already succeeded here; the refusal comes one step later, before the callback
  // and both local writes.
  it('keeps the old avatar everywhere when the server refuses the address', async () => {
    saveAvatar.mockRejectedValue({ code: -1, msg: '头像地址不能为空' });
    const shown = jest.fn();
    await changeAvatar(user, shown);
    expect(put).toHaveBeenCalled();
    expect(shown).not.toHaveBeenCalled();
    expect(AppConfig.user?.avatar).toBe('');
    // A null or missing avatar counts as unchanged, just like an empty one.
    expect((await getBoarding())?.avatar ?? '').toBe('');
  });

  // Both cases return before uploadImage is called, so not even the credentials are requested.
  it.each([
    [
      'the storage permission is refused',
      () => (hostFakes.KVAppModule.script.storageGranted = false),
    ],
    ['the picker is cancelled', () => pick.mockResolvedValue(null)],
  ])('on Android, does nothing when %s', async (_n, arrange) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    arrange();
    await changeAvatar(user, jest.fn());
    expect(sts).not.toHaveBeenCalled();
    expect(put).not.toHaveBeenCalled();
  });

  it('asks no permission on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // The same refusal stops the change on Android; on iOS the host is never asked, so the upload
    // goes ahead.
    hostFakes.KVAppModule.script.storageGranted = false;
    await changeAvatar(user, jest.fn());
    expect(put).toHaveBeenCalled();
  });
});
