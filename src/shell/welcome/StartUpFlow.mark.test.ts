/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FastifyInstance } from 'fastify';
import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil, { getBoarding } from '@/core/database/DatabaseUtil';
import type { User } from '@/core/types';
import NavigationUtil from '@/core/util/NavigationUtil';

import StartUpFlow from './StartUpFlow';
import { buildServer } from '../../../mock-gateway/server';
import { recordingNavigator } from '../../../test/fakeNavigation';
import { gatewayControl, gatewayToken } from '../../../test/gatewayToken';

jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');
jest.mock('expo-splash-screen', () => ({ hideAsync: jest.fn(() => Promise.resolve()) }));

const boarding = jest.mocked(getBoarding);
const db = jest.mocked(DatabaseUtil);
/**
 * Both version checks use this path; the appType in the body tells the installer's from the
 * package's.
 */
const CHECK = '/trade/common/appVersion/selectNewestAppVersion';

let app: FastifyInstance;
let token = '';
/** The version checks as they reached the gateway: the installer's or the package's, and the token. */
const checks: [string, string | undefined][] = [];

beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  // Added before listen, since Fastify takes no hooks once it has started. At preHandler the body
  // is already parsed, so appType can be read.
  app.addHook('preHandler', async (req) => {
    if (!req.url.split('?')[0]!.endsWith(CHECK)) return;
    const body = req.body as { appType?: string } | undefined;
    // A request without the token header is recorded with undefined, which the tests read as
    // signed out.
    checks.push([body?.appType ?? '', req.headers.jwttoken as string | undefined]);
  });
  // Port 0 lets the system pick a free one; listen returns the resulting address, from which both
  // base URLs are built.
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  AppConfig.murvelUrl = `${origin}/murvel`;
  AppConfig.baseUrl = `${origin}/env/pro`;
  token = await gatewayToken(app, 10001);
});
afterAll(() => app.close());

const { navigator, resets } = recordingNavigator();

async function settle() {
  // The checks are real requests over the loopback, so the turns must also cover their network
  // events.
  for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
}

async function run() {
  const flow = new StartUpFlow({ screenReady: () => Promise.resolve(), loadStore: () => {} });
  // Not awaited, so a run stuck on the database fails an expectation instead of hanging the test.
  void flow.start();
  await settle();
  return flow;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  // Emptied in place, because the gateway hook keeps pushing to this same array.
  checks.length = 0;
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
  Object.assign(AppConfig, { appType: 'Android', rnType: 'RN_A', appBuild: 28, rnBuild: 29 });
  Object.assign(AppConfig, { udid: null, user: null, silentRNDownloadObj: null });
  NavigationUtil.navigation = navigator;
  db.updateSystemConfigDao.mockResolvedValue('success');
  db.addOrUpdateFlexCodes.mockResolvedValue(undefined);
  await gatewayControl(app).clearVersion();
});

describe('start-up with the session mark', () => {
  it('"none": sign-in without waiting for the database, the checks signed out', async () => {
    // The mark "0" says that no session is stored, and "1" that one is.
    await AsyncStorage.setItem('SESSION_STORED', '0');
    // A database that never answers.
    boarding.mockReturnValue(new Promise<User | null>(() => {}));
    await run();
    expect(resets()).toEqual(['LoginPage']);
    expect(checks).toEqual([
      ['Android', undefined],
      ['RN_A', undefined],
    ]);
    // The database is not merely left unawaited, it is not asked at all.
    expect(boarding).not.toHaveBeenCalled();
  });

  it('"stored": the session is read and both checks carry its token', async () => {
    await AsyncStorage.setItem('SESSION_STORED', '1');
    boarding.mockResolvedValue({ id: 10001, corpId: 1, token } as User);
    await run();
    // With the mark at "1" both checks wait for the session read. Sent earlier, they would have
    // gone out without the token.
    expect(checks).toEqual([
      ['Android', token],
      ['RN_A', token],
    ]);
    expect(AppConfig.user).toMatchObject({ id: 10001, token });
    expect(resets()).toEqual(['TabBarPage']);
  });

  it('"stored" but the database holds none: the database wins', async () => {
    await AsyncStorage.setItem('SESSION_STORED', '1');
    boarding.mockResolvedValue(null);
    await run();
    // The mark alone does not sign anyone in; it only makes the flow look in the database.
    expect(boarding).toHaveBeenCalled();
    expect(checks.map(([, sent]) => sent)).toEqual([undefined, undefined]);
    expect(resets()).toEqual(['LoginPage']);
    expect(AppConfig.user).toBeNull();
    // The wrong mark is corrected to "0", so the next start can go straight to sign-in as in the
    // first test.
    expect(await AsyncStorage.getItem('SESSION_STORED')).toBe('0');
  });
});
