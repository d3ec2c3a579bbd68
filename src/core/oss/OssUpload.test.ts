/** @jest-environment node */

import * as fc from 'fast-check';
import type { FastifyInstance } from 'fastify';
import { createHmac } from 'node:crypto';

import { objectUrl } from './ossPut';
import { base64, hmacSha1 } from './ossSignature';
import OssUpload from './OssUpload';
import { buildServer } from '../../../mock-gateway/server';
import { gatewayToken } from '../../../test/gatewayToken';
import nodeFetch from '../../../test/nodeFetch';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The origin is known only once the server listens, so it sits in
 * an object that `resolveAddress` reads at call time.
 */
const mockOrigin = { value: '' };
jest.mock('@/core/config/settings', () => ({
  resolveAddress: (v: string) => (v.startsWith('/') ? mockOrigin.value + v : v),
}));

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await buildServer({ log: () => undefined });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide.
  mockOrigin.value = (await app.listen({ port: 0, host: '127.0.0.1' })).replace(
    'localhost',
    '127.0.0.1',
  );
  token = await gatewayToken(app, 10001);
});
// An open listening socket would otherwise outlive the tests.
afterAll(() => app.close());

/**
 * The default session is evaluated at each call, by which time `beforeAll` has set `token`. The
 * request is injected into the server directly, while uploads go over the real socket.
 */
async function credentials(session = token): Promise<Record<string, string>> {
  const r = await app.inject({
    method: 'POST',
    url: '/env/pro/frontend/aliyunsts',
    headers: { JwtToken: session },
    payload: { bucket: 'qhg-avatar-dev' },
  });
  return JSON.parse(r.body);
}

/**
 * `ossPut` reads its source through the same fetch it uploads with, so a data address serves as
 * the local file and also supplies the content type.
 */
const picture = () =>
  `data:image/png;base64,${Buffer.from('pretend png bytes').toString('base64')}`;

describe('request signature', () => {
  it('matches the platform HMAC-SHA1 for any key and text', () => {
    // Keys of up to 90 characters cross SHA-1's 64-byte block, past which HMAC hashes the key
    // before use, and texts of up to 300 span several blocks, so both key paths and the padding
    // are exercised.
    fc.assert(
      fc.property(fc.string({ maxLength: 90 }), fc.string({ maxLength: 300 }), (key, text) => {
        const expected = createHmac('sha1', key).update(text).digest('base64');
        expect(base64(hmacSha1(key, text))).toBe(expected);
      }),
    );
  });
});

describe('object address', () => {
  // A bare host gets https. In the second row the given http is kept and the trailing slash
  // dropped, so `oss.example/` becomes `b1.oss.example`.
  it.each([
    ['oss-cn-hangzhou.aliyuncs.com', 'https://b1.oss-cn-hangzhou.aliyuncs.com/qhg/1/a.jpg'],
    ['http://oss.example/', 'http://b1.oss.example/qhg/1/a.jpg'],
  ])('endpoint %s puts the bucket in the host', (endpoint, url) => {
    expect(objectUrl(endpoint, 'b1', 'qhg/1/a.jpg')).toBe(url);
  });
});

describe('upload to the object-storage stand-in', () => {
  it('stores the file under its key with fresh credentials, so its address serves it', async () => {
    const c = await credentials();
    const target = {
      endpoint: c.OssUrl!,
      bucket: c.BucketName!,
      accessKeyId: c.AccessKeyId!,
      accessKeySecret: c.AccessKeySecret!,
      securityToken: c.SecurityToken!,
    };
    const { url } = await OssUpload.putObject(
      target,
      'qhg/10000/userinfo/avatar/x1.png',
      picture(),
      {
        fetch: nodeFetch as typeof fetch,
      },
    );
    // The gateway's endpoint is a path, so the bucket follows `/oss` in the address instead of
    // becoming part of the host.
    expect(url).toBe(`${mockOrigin.value}/oss/qhg-avatar-dev/qhg/10000/userinfo/avatar/x1.png`);
    const served = await nodeFetch(url);
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('pretend png bytes');
  });

  // Each row replaces one field of otherwise valid credentials, so the refusal can only come from
  // that field.
  it.each([
    ['a wrong secret', { accessKeySecret: 'guess' }],
    ['a token the gateway never handed out', { securityToken: 'dev-sts-forged' }],
    ['another key id', { accessKeyId: 'STS.other' }],
  ])('refuses %s and stores nothing', async (_name, change) => {
    const c = await credentials();
    const target = {
      endpoint: c.OssUrl!,
      bucket: c.BucketName!,
      accessKeyId: c.AccessKeyId!,
      accessKeySecret: c.AccessKeySecret!,
      securityToken: c.SecurityToken!,
      ...change,
    };
    // The changed field's name goes into the key, as in `refused-accessKeySecret.png`, so the rows
    // never share an object and the 404 below speaks for its own row.
    const key = `qhg/10000/userinfo/avatar/refused-${Object.keys(change)[0]}.png`;
    // A 403 ends the retry loop at once, so the three allowed retries are not used and the error
    // carries the status.
    await expect(
      OssUpload.putObject(target, key, picture(), { retries: 3, fetch: nodeFetch as typeof fetch }),
    ).rejects.toThrow(/403/);
    expect((await nodeFetch(`${mockOrigin.value}/oss/qhg-avatar-dev/${key}`)).status).toBe(404);
  });

  it("lets another user's credentials replace nothing the first user stored", async () => {
    const targetOf = (c: Record<string, string>) => ({
      endpoint: c.OssUrl!,
      bucket: c.BucketName!,
      accessKeyId: c.AccessKeyId!,
      accessKeySecret: c.AccessKeySecret!,
      securityToken: c.SecurityToken!,
    });
    const key = 'qhg/10000/userinfo/avatar/owned.png';
    const options = { retries: 1, fetch: nodeFetch as typeof fetch };
    await OssUpload.putObject(targetOf(await credentials()), key, picture(), options);
    // A second user with a valid session and properly issued credentials: the refusal below rests
    // on who stored the object, not on a bad signature.
    const other = await gatewayToken(app, 10002);
    const forged = `data:image/png;base64,${Buffer.from('replaced').toString('base64')}`;
    await expect(
      OssUpload.putObject(targetOf(await credentials(other)), key, forged, options),
    ).rejects.toThrow(/403/);
    // The first user may still overwrite the object, so the refusal above is not a general ban on
    // replacing.
    await OssUpload.putObject(targetOf(await credentials()), key, picture(), options);
    const served = await nodeFetch(`${mockOrigin.value}/oss/qhg-avatar-dev/${key}`);
    expect(Buffer.from(await served.arrayBuffer()).toString()).toBe('pretend png bytes');
  });
});
