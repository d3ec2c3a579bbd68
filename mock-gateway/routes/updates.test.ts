/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import { readZip } from '../../src/shell/update/readZip';
import { gatewayControl } from '../../test/gatewayToken';
import type { ControlClient } from '../controlClient';
import { buildServer } from '../server';

const CHECK = '/murvel/trade/common/appVersion/selectNewestAppVersion';
/**
 * Both bodies go to the same path; `appType` decides whether the installer or the package offer is
 * answered.
 */
const installerBody = { versionNum: 28, appName: 'vtr', appType: 'Android' };
const packageBody = { nativeVersion: 28, versionNum: 29, appName: 'vtr', appType: 'RN_A' };

describe('version API offers', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await buildServer({ log: () => {} });
  });
  afterAll(() => app.close());
  // The offers belong to the one server these tests share, so an offer left behind would show up
  // in the next test's check.
  afterEach(() => gatewayControl(app).clearVersion());

  const offer = (offers: Parameters<ControlClient['offerVersion']>[0]) =>
    gatewayControl(app).offerVersion(offers);
  // Returns only the envelope's `data`, which is an empty object when nothing is offered.
  const check = async (payload: object) =>
    (await app.inject({ method: 'POST', url: CHECK, payload })).json().data;

  it('offers nothing by default', async () => {
    expect(await check(installerBody)).toEqual({});
    expect(await check(packageBody)).toEqual({});
  });

  it('offers an installer with its rollout list and serves the installer file', async () => {
    // The device ids go in as an array and come back as one comma-separated string.
    await offer({ installer: { versionNum: 30, deviceIds: ['udid-a', 'udid-b'] } });
    const data = await check(installerBody);
    expect(data).toMatchObject({ versionNum: 30, deviceIds: 'udid-a,udid-b', isForecdUpdate: 'N' });
    // An installer offer must not leak into the package check.
    expect(await check(packageBody)).toEqual({});
    // The offered address is absolute; only its path is passed on, since `inject` calls the server
    // without a network.
    const file = await app.inject({ url: new URL(data.updateUrl).pathname });
    expect(file.statusCode).toBe(200);
    // An APK is a zip archive, so the app's own reader can list its entries.
    expect(readZip(file.rawPayload).map((e) => e.name)).toContain('AndroidManifest.xml');
  });

  it('offers a forced package whose whole and incremental files are real zips', async () => {
    // The offer names native version 28 and RN version 29, the same pair `packageBody` carries.
    await offer({ package: { versionNum: 31, forced: true, nativeVersion: 28, rnVersion: 29 } });
    const data = await check(packageBody);
    expect(data).toMatchObject({
      versionNum: 31,
      nativeVersion: 28,
      rnVersion: 29,
      isForecdUpdate: 'Y',
    });
    const whole = await app.inject({ url: new URL(data.wholeUrl).pathname });
    const incremental = await app.inject({ url: new URL(data.updateUrl).pathname });
    expect(readZip(whole.rawPayload).map((e) => e.name)).toEqual(
      expect.arrayContaining(['index.bundle', 'bundle/main.jsbundle']),
    );
    // The incremental zip has the bundle at its top level, while the whole one keeps it under
    // `bundle/`.
    expect(readZip(incremental.rawPayload).map((e) => e.name)).toContain('main.jsbundle');
    // This name does not fit the route's `whole-` or `incremental-` pattern, so no package is
    // built for it.
    expect((await app.inject({ url: '/murvel/files/packages/evil.zip' })).statusCode).toBe(404);
  });
});
