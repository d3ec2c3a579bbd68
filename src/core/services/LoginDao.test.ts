/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { constants, publicEncrypt } from 'node:crypto';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil, { getBoarding } from '@/core/database/DatabaseUtil';
import HttpUtil from '@/core/http/HttpUtil';
import GetuiModule from '@/core/native/GetuiModule';
import sessionState from '@/core/session/sessionState';
import type { User } from '@/core/types';
import NavigationUtil from '@/core/util/NavigationUtil';

import LoginDao from './LoginDao';
import VersionDao from './VersionDao';
import { buildServer } from '../../../mock-gateway/server';
import { DEV_SMS_CODE } from '../../../mock-gateway/session';

// Jest hoists these calls above the imports, so LoginDao loads with the mocks in place. HttpUtil
// is not mocked, so requests really travel to the gateway started below.
jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');
jest.mock('@/core/native/GetuiModule');

const updateUser = jest.mocked(DatabaseUtil.updateUser);
const boarding = jest.mocked(getBoarding);

/**
 * Encrypts a password the way the sign-in expects it. The configured key is bare Base64, so it
 * needs the PEM header and footer before Node can read it. OAEP padding is random: two calls with
 * the same password give different texts.
 */
function encrypt(password: string, base64Key: string): string {
  const key = `-----BEGIN PUBLIC KEY-----\n${base64Key}\n-----END PUBLIC KEY-----`;
  return publicEncrypt(
    { key, padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha256' },
    Buffer.from(password),
  ).toString('base64');
}

let app: FastifyInstance;
let origin = '';
const dao = LoginDao.getInstance();

beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  // Port 0 picks a free port, so the address is known only now and the URLs are set in beforeEach.
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because the version checks point baseUrl elsewhere.
  AppConfig.baseUrl = `${origin}/env/pro`;
  AppConfig.murvelUrl = `${origin}/murvel`;
  AppConfig.user = null;
  sessionState.reset();
  // The stored session follows what the sign-in writes.
  let stored: User | null = null;
  // The variable is read at call time: the answer is null until updateUser has stored a user, then
  // that user.
  boarding.mockImplementation(async () => stored);
  updateUser.mockImplementation(async (u) => {
    // The write lands on a later task, after anything that merely chains on the reply.
    await new Promise((r) => setImmediate(r));
    stored = u as User;
    return 'success';
  });
});

describe('sign-in', () => {
  // The first case passes login type 1; the second leaves the argument out and expects 0 to be
  // recorded.
  it.each([
    [
      'employee number and encrypted password',
      () => dao.login('KL0002', encrypt('Qh@2027demo', AppConfig.publicKey), 1),
      1,
    ],
    ['mobile number and SMS code by default', () => dao.login('13800000002', DEV_SMS_CODE), 0],
  ])('by %s makes the session user', async (_name, signIn, loginType) => {
    const data = (await signIn()) as Record<string, unknown>;
    expect(data).toMatchObject({ id: 10002, fullName: '林雅琴', token: expect.any(String) });
    // The caller's data lacks the bucket name, while the session user checked below has it. The
    // two objects therefore differ by exactly loginType and bucketName.
    expect(data).not.toHaveProperty('bucketName');
    expect(data).not.toHaveProperty('password');
    expect(AppConfig.user).toEqual({ ...data, loginType, bucketName: 'qhg-avatar-dev' });
    // The alias is the numeric user id turned into text, as the push channel takes strings.
    expect(jest.mocked(GetuiModule.bindAlias)).toHaveBeenCalledWith('10002', '0');
    expect(AppConfig.showLoading).toBe(true);
  });

  it('settles only after the session is stored, so the next request carries the token', async () => {
    await dao.login('KL0001', encrypt('Qh@2027demo', AppConfig.publicKeyBeta), 1);
    expect(updateUser).toHaveBeenCalledTimes(1);
    // sysConfig is refused without a session, so its success shows that the token went along.
    await expect(dao.sysConfig()).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'LIVE_LINK_MIC_COUNT' })]),
    );
  });

  it('a request right after sign-in carries the token without reading storage', async () => {
    // Storage lags behind and its write fails: the session in memory is what counts.
    boarding.mockResolvedValue(null);
    updateUser.mockRejectedValueOnce(new Error('disk full'));
    await dao.login('13800000001', DEV_SMS_CODE);
    // mockClear forgets the calls made during sign-in but keeps the null answer, so the final
    // check covers the sysConfig request alone.
    boarding.mockClear();
    await expect(dao.sysConfig()).resolves.toEqual(
      expect.arrayContaining([expect.objectContaining({ name: 'LIVE_LINK_MIC_COUNT' })]),
    );
    expect(boarding).not.toHaveBeenCalled();
  });

  it('still settles when storing the session fails', async () => {
    // The rejection is used up by the one write of this sign-in; later writes fall back to the
    // implementation from beforeEach.
    updateUser.mockRejectedValueOnce(new Error('disk full'));
    await expect(dao.login('13800000001', DEV_SMS_CODE)).resolves.toMatchObject({ id: 10001 });
  });

  it.each([
    [
      'a wrong password',
      () => dao.login('KL0001', encrypt('wrong', AppConfig.publicKey), 1),
      '工号或密码错误',
    ],
    ['a wrong SMS code', () => dao.login('13800000001', '000000'), '验证码错误或已过期'],
  ])('refused for %s leaves the session as it was', async (_name, signIn, msg) => {
    const before = { id: 1, token: 'old', corpId: 10000 };
    AppConfig.user = before;
    await expect(signIn()).rejects.toMatchObject({ code: -1, msg, rows: [] });
    // toBe compares identity, so replacing the session with an equal copy would fail too.
    expect(AppConfig.user).toBe(before);
    expect(updateUser).not.toHaveBeenCalled();
    expect(GetuiModule.bindAlias).not.toHaveBeenCalled();
  });
});

it('logout lands on LoginPage before the caller continues', async () => {
  await dao.login('13800000003', DEV_SMS_CODE);
  const order: string[] = [];
  // The replacement records the visit instead of navigating. Since "caller" is added only once
  // logout settles, the order of the list proves which came first.
  jest.spyOn(NavigationUtil, 'login').mockImplementation(() => void order.push('LoginPage'));
  await dao.logout().then(() => order.push('caller'));
  expect(order).toEqual(['LoginPage', 'caller']);
});

it('the configuration and dictionary need a session', async () => {
  // Keeps a real navigation from running if the refused request asks for the login page.
  jest.spyOn(NavigationUtil, 'login').mockImplementation(() => {});
  // beforeEach has cleared the user and the stored session, so this request has no token to send.
  await expect(dao.data_dict_init()).rejects.toMatchObject({ code: 401 });
  await dao.login('13800000001', DEV_SMS_CODE);
  const dictionary = await dao.data_dict_init();
  expect(Object.keys(dictionary)).toEqual(
    expect.arrayContaining(['PROFESSIONAL', 'DEFAULT_COURSE_CATE']),
  );
});

it('hands out the bare storage credentials for the bucket', async () => {
  await dao.login('13800000001', DEV_SMS_CODE);
  // Switched off after the sign-in, which leaves it on, so that the true below can only come from
  // the credentials request.
  AppConfig.showLoading = false;
  const sts = await dao.aliyunsts(AppConfig.user?.bucketName);
  expect(sts).toMatchObject({ BucketName: 'qhg-avatar-dev', AccessKeyId: expect.any(String) });
  expect(AppConfig.showLoading).toBe(true);
});

describe('version checks', () => {
  it('go to the second gateway whatever environment is chosen, silently', async () => {
    // The test gateway does not listen at this address, so the calls below succeed only if they
    // use murvelUrl. showLoading starts as true to make the silent request's change visible.
    AppConfig.baseUrl = 'http://127.0.0.1:9/env/dev3';
    AppConfig.showLoading = true;
    const versions = VersionDao.getInstance();
    await expect(versions.selectNewestAppVersion(12, 'vtr', 'Android')).resolves.toMatchObject({
      code: 0,
      data: {},
    });
    expect(AppConfig.showLoading).toBe(false);
    await expect(versions.selectWholeVersion(12, 29)).resolves.toMatchObject({ code: 0, data: {} });
  });

  it('send the installer and package bodies', async () => {
    const bodies: unknown[] = [];
    // The replacement copies postHeld's shape: path, then body, then a call returning an object
    // with take(). The body is recorded in that last call, so a request that is prepared but not
    // sent would leave no entry.
    const post = jest.spyOn(HttpUtil, 'postHeld').mockImplementation(() => (body) => () => {
      bodies.push(body);
      return { take: () => Promise.resolve({ code: 0, msg: '', data: null }) };
    });
    await VersionDao.getInstance().selectNewestAppVersion(12, 'vtr', 'Android');
    await VersionDao.getInstance().selectWholeVersion(12, 29);
    expect(post).toHaveBeenCalledWith('/trade/common/appVersion/selectNewestAppVersion');
    // versionNum differs between the two bodies: 12 is the installer's number in the first, but
    // moves to nativeVersion in the second, where versionNum is the package's 29.
    expect(bodies).toEqual([
      { versionNum: 12, appName: 'vtr', appType: 'Android' },
      { nativeVersion: 12, versionNum: 29, appName: 'vtr', appType: AppConfig.rnType },
    ]);
    // clearAllMocks clears recorded calls but does not bring back the real postHeld, so it is
    // restored here.
    post.mockRestore();
  });
});
