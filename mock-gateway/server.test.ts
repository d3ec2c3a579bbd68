/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { Rule } from './controlClient';
import { buildServer, routeFiles } from './server';
import { gatewayControl } from '../test/gatewayToken';

/**
 * The name carries a 32-digit hex hash, which marks the file as one whose content will not change
 * under that name.
 */
const BUNDLE = 'index-0123456789abcdef0123456789abcdef.js';

describe('mock gateway', () => {
  let app: FastifyInstance;
  const lines: string[] = [];

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'qhg-web-'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    // All three copies hold the same script, so the `content-encoding` header is what shows which
    // one was sent.
    writeFileSync(join(dir, `${BUNDLE}`), 'console.log(1)');
    writeFileSync(join(dir, `${BUNDLE}.br`), brotliCompressSync('console.log(1)'));
    writeFileSync(join(dir, `${BUNDLE}.gz`), gzipSync('console.log(1)'));
    // Log lines are collected in `lines` for the request-log test further down.
    app = await buildServer({ staticDir: dir, logRequests: true, log: (l) => lines.push(l) });
  });
  afterAll(() => app.close());
  // Rules stay in the shared server, so one left over could change the answer to a later test's
  // request.
  afterEach(() => gatewayControl(app).clearRules());

  // With both encodings accepted, Brotli is preferred to gzip. When none is named the plain file
  // goes out, without a `content-encoding` header.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ])('sends a hashed bundle for "%s" as %s, to be kept for good', async (accepted, encoding) => {
    const r = await app.inject({ url: `/${BUNDLE}`, headers: { 'accept-encoding': accepted } });
    expect(r.statusCode).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    // 31536000 seconds are 365 days. The index page must be checked again each time instead,
    // because it keeps its address when its content changes.
    expect(r.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect((await app.inject({ url: '/' })).headers['cache-control']).toBe('no-cache');
  });

  it('serves the web export with cross-origin isolation and falls back to it for app paths', async () => {
    // No file has this name, so the index page answers and the app can route the path itself. An
    // unknown path under an API prefix must stay a 404, or a client would get HTML where it
    // expects JSON.
    const r = await app.inject({ url: '/LoginPage' });
    expect(r.statusCode).toBe(200);
    expect(r.body).toBe('<html>app</html>');
    // Browsers need both this header and the embedder policy before they treat a page as
    // cross-origin isolated.
    expect(r.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(r.headers['cross-origin-embedder-policy']).toBe('require-corp');
    const missing = await app.inject({ url: '/env/pro/frontend/nothing' });
    expect(missing.statusCode).toBe(404);
  });

  it('checks JwtToken', async () => {
    const control = gatewayControl(app);
    expect(await control.whoami()).toMatchObject({ code: 401 });
    const { token } = await control.session(10001);
    expect(await control.whoami(token)).toEqual({ code: 0, msg: '操作成功', data: { id: 10001 } });
  });

  // The columns are the test name, the rule's action, the HTTP status and the envelope code.
  // `unauthorized` keeps HTTP 200 and puts 401 in the envelope, while `http401` sets the status
  // itself; an undefined code skips the envelope check.
  it.each<[string, Rule['action'], number, number | undefined]>([
    ['fail', 'fail', 500, undefined],
    ['answer 401 in the envelope', 'unauthorized', 200, 401],
    ['answer HTTP 401', 'http401', 401, undefined],
  ])('can be told to %s for a path', async (_name, action, status, code) => {
    await gatewayControl(app).rule({ path: '/__control/health', action });
    const r = await app.inject({ url: '/__control/health' });
    expect(r.statusCode).toBe(status);
    if (code !== undefined) expect(r.json().code).toBe(code);
  });

  it('applies a rule under every environment prefix and only as often as asked', async () => {
    // The rule names the path without `/env/dev2`, yet has to match the prefixed request. `times:
    // 1` uses it up on the first call, so the second gets the ordinary 404.
    await gatewayControl(app).rule({ path: '/frontend/x', action: 'fail', status: 503, times: 1 });
    expect((await app.inject({ url: '/env/dev2/frontend/x' })).statusCode).toBe(503);
    expect((await app.inject({ url: '/env/dev2/frontend/x' })).statusCode).toBe(404);
  });

  it('logs a line per request without secrets in the query', async () => {
    await app.inject({ url: '/h5/preview?userId=1&token=abc123' });
    // The token is masked while `userId` stays readable. Status and duration vary between runs, so
    // only their shape is checked.
    expect(lines.at(-1)).toMatch(/^GET \/h5\/preview\?userId=1&token=\*\*\* \d{3} \d+ms$/);
  });
});

describe("the mock gateway's own doors", () => {
  let app: FastifyInstance;
  let port = 0;

  beforeAll(async () => {
    app = await buildServer({ log: () => undefined });
    // The Host and Origin checks depend on the actual port, so the server really listens, and the
    // port chosen by the system is read back from its address.
    port = Number(new URL(await app.listen({ host: '127.0.0.1', port: 0 })).port);
  });
  afterAll(() => app.close());

  // `PORT` is replaced with the real port once it is known. The last two rows show that a local
  // name is not enough: a different port or no port is refused with 421 as well.
  it.each([
    ['localhost:PORT', 200],
    ['127.0.0.1:PORT', 200],
    ['[::1]:PORT', 200],
    ['evil.example:PORT', 421],
    ['127.0.0.1.evil.example:PORT', 421],
    ['127.0.0.1:1', 421],
    ['localhost', 421],
  ])('answers Host %j with %i', async (host, status) => {
    const value = host.replace('PORT', String(port));
    // Node's `request` sends the given Host header as it is, while the connection itself still
    // goes to 127.0.0.1.
    const code = await new Promise<number>((resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port, path: '/env/pro/frontend/nothing', headers: { host: value } },
        (res) => {
          // The body is not needed, but it has to be drained so that the response can end and free
          // its connection.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      req.end();
    });
    // 200 stands for any answer of the gateway itself.
    expect(code === 421 ? 421 : 200).toBe(status);
  });

  // A call without an Origin passes, as tools outside a browser send none. When one is present,
  // both its host and its port must be the gateway's own.
  it.each([
    ['no Origin', undefined, 200],
    ['its own origin', 'http://127.0.0.1:PORT', 200],
    ['another origin', 'http://evil.example', 403],
    ['another local port', 'http://127.0.0.1:1', 403],
  ])('lets a control call with %s through: %s', async (_name, origin, status) => {
    // Host is set explicitly because `inject` would otherwise send a default one without this
    // port, and the Host check could answer before the Origin check.
    const headers: Record<string, string> = { host: `127.0.0.1:${port}` };
    if (origin) headers.origin = origin.replace('PORT', String(port));
    const r = await app.inject({ method: 'DELETE', url: '/__control/rules', headers });
    expect(r.statusCode).toBe(status);
  });
});

describe('route discovery', () => {
  it('loads route files from folders below routes/, never tests', () => {
    const root = mkdtempSync(join(tmpdir(), 'routes-'));
    mkdirSync(join(root, 'live'));
    // The files are empty because discovery goes by name only: the tests and the Markdown file
    // must be left out at both levels.
    for (const f of ['a.ts', 'a.test.ts', 'live/rooms.ts', 'live/rooms.test.ts', 'notes.md']) {
      writeFileSync(join(root, f), '');
    }
    // Cutting the root and its separator leaves relative paths, so the comparison does not depend
    // on the temporary folder's name.
    expect(routeFiles(root).map((p) => p.slice(root.length + 1))).toEqual([
      'a.ts',
      'live/rooms.ts',
    ]);
    rmSync(root, { recursive: true });
  });
});
