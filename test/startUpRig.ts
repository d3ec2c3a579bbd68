/* The start-up sequence against the mock gateway, whose version checks a test can watch and hold. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { FastifyInstance } from 'fastify';
import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil, { getBoarding } from '@/core/database/DatabaseUtil';
import FileUtil from '@/core/files/FileUtil';
import MemoryFileStore from '@/core/files/MemoryFileStore';
import type { User } from '@/core/types';
import NavigationUtil from '@/core/util/NavigationUtil';
import StartUpFlow from '@/shell/welcome/StartUpFlow';

import { recordingNavigator } from './fakeNavigation';
import { buildServer } from '../mock-gateway/server';
import type { Offers } from '../mock-gateway/updateOffers';
import { resetHostFakes } from './fakes/index';
import { allowUpdatesFrom } from './fakes/updateUrls';
import { gatewayControl } from './gatewayToken';

export const boarding = jest.mocked(getBoarding);
export const db = jest.mocked(DatabaseUtil);
export const CHECK = '/trade/common/appVersion/selectNewestAppVersion';
/** Packages whose check leaves a trace: an optional offer, and one that stores "0". */
export const OPTIONAL_PACKAGE = { versionNum: 31, nativeVersion: 28 };
export const OTHER_INSTALLERS_PACKAGE = { versionNum: 31, nativeVersion: 27 };

let app: FastifyInstance;
let origin = '';
export let control: ReturnType<typeof gatewayControl>;
export const requests: { url: string; appType?: string }[] = [];
/** The version checks the gateway has answered, by `appType` ('' when a rule answered first). */
export const answered: string[] = [];
/** Version checks the gateway holds back, by `appType`, until released. */
const holds = new Map<string, { gate: Promise<void>; release(): void }>();
let token = '';

const recorded = recordingNavigator();
const navigator = recorded.navigator;
/** The screens the flow reset the app to, in order. */
export const resets = recorded.resets;
export const versionChecks = () =>
  requests.filter((r) => r.url.endsWith(CHECK)).map((r) => r.appType);

export async function settle() {
  for (let i = 0; i < 40; i++) await new Promise((r) => setImmediate(r));
}

export async function until(done: () => boolean) {
  for (let i = 0; i < 1000 && !done(); i++) await new Promise((r) => setImmediate(r));
  expect(done()).toBe(true);
}

/** Holds the gateway's answer to the check of that `appType`; the returned call lets it go. */
export function hold(appType: string): () => void {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  holds.set(appType, { gate, release });
  return () => {
    holds.delete(appType);
    release();
  };
}

/** A flow whose screen metrics arrive only when `open` is called. */
export function gated() {
  let open!: () => void;
  const metrics = new Promise<void>((r) => (open = r));
  const flow = new StartUpFlow({ screenReady: () => metrics, loadStore: () => {} });
  return { flow, open };
}

export function platform(os: 'ios' | 'android') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  AppConfig.appType = os === 'ios' ? 'IOS' : 'Android';
  AppConfig.rnType = os === 'ios' ? 'RN_I' : 'RN_A';
}

export async function offer(offers: Partial<Offers>) {
  await control.offerVersion(offers);
}

export function signedIn(): User {
  const user = { id: 10001, corpId: 1, token } as User;
  boarding.mockResolvedValue(user);
  return user;
}

export async function run(
  flow = new StartUpFlow({ screenReady: () => Promise.resolve(), loadStore: () => {} }),
) {
  await flow.start();
  await settle();
  return flow;
}

/** The gateway's origin while it listens. */
export const gatewayOrigin = () => origin;

/** Starts the gateway for the calling test file and puts the app and the gateway back before each test. */
export function setUpStartUpGateway(): void {
  beforeAll(async () => {
    app = await buildServer({ log: () => {} });
    app.addHook('onRequest', async (req) => {
      requests.push({ url: req.url.split('?')[0]! });
    });
    app.addHook('preHandler', async (req) => {
      const body = req.body as { appType?: string } | undefined;
      if (!body?.appType) return;
      requests.at(-1)!.appType = body.appType;
      await holds.get(body.appType)?.gate;
    });
    app.addHook('onResponse', async (req) => {
      const body = req.body as { appType?: string } | undefined;
      if (req.url.endsWith(CHECK)) answered.push(body?.appType ?? '');
    });
    origin = await app.listen({ host: '127.0.0.1', port: 0 });
    allowUpdatesFrom(origin);
    AppConfig.murvelUrl = `${origin}/murvel`;
    AppConfig.baseUrl = `${origin}/env/pro`;
    control = gatewayControl(app);
    ({ token } = await control.session(10001));
  });
  afterAll(() => app.close());
  afterEach(() => {
    for (const { release } of holds.values()) release();
    holds.clear();
  });

  beforeEach(async () => {
    await AsyncStorage.clear();
    resetHostFakes();
    jest.clearAllMocks();
    platform('android');
    requests.length = 0;
    answered.length = 0;
    NavigationUtil.navigation = navigator;
    Object.assign(AppConfig, {
      appBuild: 28,
      rnBuild: 29,
      udid: null,
      user: null,
      silentRNDownloadObj: null,
    });
    boarding.mockResolvedValue(null);
    db.updateSystemConfigDao.mockResolvedValue('success');
    db.addOrUpdateFlexCodes.mockResolvedValue(undefined);
    // Package and installer files come from the mock gateway.
    FileUtil.store = new MemoryFileStore('/cache', '/doc', async (url, onProgress) => {
      const r = await app.inject({ url: url.slice(origin.length) });
      onProgress({ received: r.rawPayload.length, total: r.rawPayload.length });
      return { status: r.statusCode, body: new Uint8Array(r.rawPayload) };
    });
    await control.clearVersion();
    await control.clearRules();
  });
}
