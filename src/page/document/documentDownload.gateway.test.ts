/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';

import AppConfig from '@/core/config/AppConfig';
import FileUtil from '@/core/files/FileUtil';
import MemoryFileStore from '@/core/files/MemoryFileStore';
import type { ProgressCallback } from '@/core/files/types';
import DocumentDao from '@/core/services/DocumentDao';

import { fetchDocumentFile } from './documentFile';
import { buildServer } from '../../../mock-gateway/server';
import { gatewaySignIn } from '../../../test/gatewaySignIn';
import { gatewayControl } from '../../../test/gatewayToken';

// These modules are replaced by mocks because the suite runs in Jest's node environment, while the
// code under test pulls in screen and database helpers on import.
jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');
// The gateway listens on a port of its own: trust that origin as the development one.
jest.mock('@/core/config/settings', () => {
  const actual = jest.requireActual('@/core/config/settings');
  const settings = { ...actual, usesDevGateway: true };
  // A getter reads the origin on each access. The port is known only once beforeAll has called
  // listen, long after this factory ran, so a plain value would stay undefined.
  Object.defineProperty(settings, 'devGatewayOrigin', {
    get: () => (globalThis as { gatewayOrigin?: string }).gatewayOrigin,
  });
  return settings;
});

/** GET over node:http with progress, as the phone's download reports it. */
function nodeGet(url: string, onProgress: ProgressCallback) {
  // Resolves for any HTTP status, so a 403 comes back as an ordinary reply and only a transport
  // error rejects. The caller has to look at the status itself.
  return new Promise<{ status: number; body: Uint8Array }>((resolve, reject) => {
    request(url, (res) => {
      // A missing content-length turns into NaN and then 0, so a total of 0 means the size is
      // unknown.
      const total = Number(res.headers['content-length']) || 0;
      const chunks: Buffer[] = [];
      let received = 0;
      res.on('data', (c: Buffer) => {
        chunks.push(c);
        received += c.length;
        onProgress({ received, total });
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

let app: FastifyInstance;
/**
 * Kept so that afterAll can put the shared static store back; each test replaces it.
 */
const original = FileUtil.store;
const docs = DocumentDao.getInstance();

// The order matters: port 0 lets the system choose a free port, so the origin and the base URL can
// be set only after listen resolves, and signing in needs both. The signIn constant is declared
// further down, which works because hooks run after the whole module has been evaluated.
beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  (globalThis as { gatewayOrigin?: string }).gatewayOrigin = origin;
  AppConfig.baseUrl = `${origin}/env/pro`;
  await signIn(10001);
});
afterAll(async () => {
  FileUtil.store = original;
  await app.close();
});
let statuses: number[] = [];
// Each test starts with an empty store and an empty status list. Recording the status of each
// reply lets a test tell a download that was refused from one that was never requested.
beforeEach(() => {
  statuses = [];
  FileUtil.store = new MemoryFileStore('/cache', '/document', async (url, onProgress) => {
    const reply = await nodeGet(url, onProgress);
    statuses.push(reply.status);
    return reply;
  });
});

const served = (name: string) =>
  readFileSync(join(__dirname, '../../../mock-gateway/documents', name));

it('saves the bytes the gateway serves under the document name, in its own folder', async () => {
  const url = await docs.document_download_permission(302);
  expect(url).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/files\/documents\/302\.pptx\?Expires=\d+&Signature=/,
  );
  const path = await fetchDocumentFile(url, 302, '二手房交易流程图解.pptx');
  expect(path).toBe('/document/documents/302/二手房交易流程图解.pptx');
  const store = FileUtil.store as MemoryFileStore;
  expect(Buffer.from(store.files.get(path!)!)).toEqual(served('302.pptx'));
  // A single key proves that no temporary or partial file stays behind next to the saved one.
  expect([...store.files.keys()]).toEqual([path]);
  const detail = await docs.document_detail(302);
  expect(detail.contentSize).toBe(served('302.pptx').length);
});

it('fails on an expired address and leaves nothing', async () => {
  // The lifetime goes into the address when it is issued, so -1 yields one that has already
  // expired. It is set back to 600 before the fetch, which shows that the address itself carries
  // the expiry and keeps later tests unaffected.
  await gatewayControl(app).documents({ linkTtl: -1 });
  const url = await docs.document_download_permission(302);
  await gatewayControl(app).documents({ linkTtl: 600 });
  expect(await fetchDocumentFile(url, 302, '二手房交易流程图解.pptx')).toBeNull();
  expect((FileUtil.store as MemoryFileStore).files.size).toBe(0);
  // Exactly one 403 means the gateway was asked once and the refusal was not retried.
  expect(statuses).toEqual([403]);
});

it('fails on a tampered signature', async () => {
  const url = await docs.document_download_permission(302);
  expect(
    await fetchDocumentFile(
      url.replace(/Signature=(.)/, (_, c: string) => `Signature=${c === 'A' ? 'B' : 'A'}`),
      302,
      'x.pptx',
    ),
  ).toBeNull();
  expect(statuses).toEqual([403]);
});

const signIn = gatewaySignIn(() => app);

it('a revoked right refuses a fresh address, so sharing again fetches nothing', async () => {
  await signIn(10001);
  expect(await docs.document_download_permission(303)).toMatch(/303\.xlsx/);
  // The gateway is shared by the whole suite, so the right taken away here is given back in the
  // last step of the test.
  await gatewayControl(app).documents({ userId: 10001, docId: 303, download: false });
  await expect(docs.document_download_permission(303)).rejects.toMatchObject({ code: 406 });
  // The refusal comes from the permission call, before any file request reaches the store.
  expect(statuses).toEqual([]);
  await gatewayControl(app).documents({ userId: 10001, docId: 303, download: true });
});

it('an approver sees and opens only the applications sent to them', async () => {
  await signIn(10003);
  const waiting = await docs.document_approval_list(100, 1, false);
  const decided = await docs.document_approval_list(100, 1, true);
  const all = [...waiting.rows, ...decided.rows];
  // Guards the next check, since every() is also true for an empty list.
  expect(all.length).toBeGreaterThan(50);
  // approverIds holds entries separated by semicolons, and the comparison is with a whole entry
  // rather than a part of one.
  expect(all.every((a) => (a.approverIds ?? '').split(';').includes('KL0003,周明辉'))).toBe(true);
  // An application meant for someone else cannot be found in this approver's own lists, so another
  // user signs in to supply one. The approver then signs in again and is refused both its details
  // and a decision on it.
  await signIn(10002);
  const elsewhere = await docs.document_apply(100, 1);
  const notMine = elsewhere.rows.find((a) => !(a.approverIds ?? '').includes('KL0003'));
  expect(notMine).toBeDefined();
  await signIn(10003);
  expect(all.some((a) => a.id === notMine!.id)).toBe(false);
  await expect(docs.document_approve_detail(notMine!.id)).rejects.toMatchObject({ code: -1 });
  await expect(
    docs.document_apply_approval({ id: notMine!.id, approvalStatus: 3, approvalDesc: '' }),
  ).rejects.toMatchObject({ code: -1 });
  await signIn(10001);
  expect((await docs.document_approval_list(10, 1, false)).total).toBe(0);
});
