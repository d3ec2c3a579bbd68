/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';

import fetchWithProgress from '@/core/files/fetchWithProgress';
import FileUtil from '@/core/files/FileUtil';
import MemoryFileStore from '@/core/files/MemoryFileStore';
import type { UpdateError } from '@/core/files/types';

import HotUpdateUtil from './HotUpdateUtil';
import nodeFetch from '../../../test/nodeFetch';
import { makeZip } from '../../../test/updateFixtures';

let listed: FastifyInstance;
let unlisted: FastifyInstance;
/**
 * Jest moves `jest.mock` above the imports and lets its factory refer to outer variables whose
 * names begin with "mock", so the prefix must stay.
 */
let mockListedOrigin = '';
let unmockListedOrigin = '';

// Only the listed server is an update source.
jest.mock('./isAllowedUpdateUrl', () => {
  const real = jest.requireActual('./isAllowedUpdateUrl').default;
  return {
    __esModule: true,
    // The origin is read at each call, not when the mock is created, because it is still empty
    // until the server has started. The real check runs with no listed hosts, leaving this origin
    // as the one passed to it.
    default: (url: string) => real(url, { hosts: [], devOrigin: mockListedOrigin }),
  };
});

beforeAll(async () => {
  // Answers any path with a well-formed package, so a refusal in the tests cannot come from a
  // missing file or a broken archive.
  unlisted = Fastify();
  unlisted.get('/*', async (_req, reply) =>
    reply.type('application/zip').send(Buffer.from(makeZip({ 'index.bundle': 'foreign' }))),
  );
  // Port 0 lets the system choose a free port, so the origin is known only after `listen`
  // resolves. The redirects below read it when a request arrives.
  unmockListedOrigin = await unlisted.listen({ host: '127.0.0.1', port: 0 });
  listed = Fastify();
  listed.get('/packages/moved.zip', async (_req, reply) =>
    reply.redirect(`${unmockListedOrigin}/whole-41.zip`, 302),
  );
  listed.get('/installers/moved.apk', async (_req, reply) =>
    reply.redirect(`${unmockListedOrigin}/qingheyard.apk`, 302),
  );
  listed.get('/packages/whole-41.zip', async (_req, reply) =>
    reply.type('application/zip').send(Buffer.from(makeZip({ 'index.bundle': 'v41' }))),
  );
  mockListedOrigin = await listed.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await listed.close();
  await unlisted.close();
});

beforeEach(() => {
  globalThis.fetch = nodeFetch as typeof fetch;
  // A new store for each test, so the file list starts empty and shows just what that test wrote.
  // Its downloads go through `fetchWithProgress`, which makes the redirects real HTTP ones.
  FileUtil.store = new MemoryFileStore('/cache', '/doc', fetchWithProgress);
});

const files = () => [...(FileUtil.store as MemoryFileStore).files.keys()];

describe('a listed update host that redirects elsewhere', () => {
  it('has its package refused: nothing unpacked, nothing kept', async () => {
    const errors: UpdateError[] = [];
    const finished: unknown[] = [];
    // Failure arrives through the error callback while the awaited promise still resolves, so the
    // outcomes are collected in arrays and compared afterwards.
    await HotUpdateUtil.download(
      `${mockListedOrigin}/packages/moved.zip`,
      false,
      () => {},
      (f) => finished.push(f),
      (e) => errors.push(e),
    );
    // Comparing the whole array also proves that the error is reported once.
    expect(errors).toEqual([{ code: -1, msg: '下载失败' }]);
    expect(finished).toEqual([]);
    // Neither a partial download nor unpacked content may remain in the cache or document folders.
    expect(files()).toEqual([]);
  });

  it('has its installer refused', async () => {
    const errors: UpdateError[] = [];
    const finished: unknown[] = [];
    await HotUpdateUtil.apkDownload(
      `${mockListedOrigin}/installers/moved.apk`,
      () => {},
      (f) => finished.push(f),
      (e) => errors.push(e),
    );
    expect(errors).toEqual([{ code: -1, msg: '下载失败' }]);
    expect(files()).toEqual([]);
  });

  // The counterpart to the refusals: the same server succeeds when it answers directly, which
  // shows that the redirect is what made the package case fail, not the host check or the download
  // itself.
  it('still serves its own packages', async () => {
    const finished: unknown[] = [];
    await HotUpdateUtil.download(
      `${mockListedOrigin}/packages/whole-41.zip`,
      false,
      () => {},
      (f) => finished.push(f),
      () => {},
    );
    // A finished package reports the folder under `/doc`, the document root given to the memory
    // store.
    expect(finished).toEqual([{ finish: true, path: '/doc/reactnative' }]);
  });
});
