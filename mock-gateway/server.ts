import fastifyStatic from '@fastify/static';
import fastifyWebsocket from '@fastify/websocket';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { type RouteModule, makeCtx } from './context';
import { gatewayPath, installControl } from './control';
import { loadFixtures } from './fixtures';
import { installMedia } from './media/serve';
import { fillPictures } from './media/shelf';
import { MockState } from './state';

export const ENVIRONMENTS = ['dev1', 'dev2', 'dev3', 'dev4', 'dev5', 'sit', 'pro', 'sz_test'];

export interface ServerOptions {
  /** The web export to serve at "/" (skipped when missing). */
  staticDir?: string;
  /** Print a line per request (off in unit tests). */
  logRequests?: boolean;
  log?: (line: string) => void;
}

// 10.0.2.2 is how the Android emulator reaches this machine's loopback.
const LOOPBACK_NAME = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\]|10\.0\.2\.2)$/i;

/** Host headers answered besides loopback ones, e.g. "192.168.1.20:8360" for a phone on the LAN. */
const EXTRA_HOSTS = (process.env.MOCK_ALLOWED_HOSTS ?? '')
  .split(',')
  .map((h: string) => h.trim().toLowerCase())
  .filter(Boolean);

/**
 * Whether a Host header names this server: a loopback name with the port the request came in on.
 * Anything else is a page of another site reaching us through its own DNS name (rebinding).
 */
export function isOwnHost(host: string | undefined, servedPort: number | undefined): boolean {
  const value = (host ?? '').toLowerCase();
  if (EXTRA_HOSTS.includes(value)) return true;
  const m = /^(\[[^\]]*\]|[^:]*)(?::(\d+))?$/.exec(value);
  if (!m || !LOOPBACK_NAME.test(m[1] ?? '')) return false;
  return servedPort === undefined || Number(m[2] ?? 80) === servedPort;
}

const isUpgrade = (upgrade: string | undefined) => (upgrade ?? '').toLowerCase() === 'websocket';

/** Whether an Origin header names the page this server served: its own scheme, host and port. */
export function isOwnOrigin(origin: string, host: string | undefined): boolean {
  return origin.toLowerCase() === `http://${(host ?? '').toLowerCase()}`;
}

// Bundle and asset files carry their content hash in the name: they never change.
const HASHED = /[.-][0-9a-f]{20,}(@\dx)?\.[a-z0-9]+(\.(br|gz))?$/;

const SECRET_QUERY = /([?&](?:token|JwtToken|accessKeySecret|securityToken)=)[^&]*/gi;

/** Every route file below `routes/`, folders included (`routes/live/*.ts`), in path order. */
export function routeFiles(dir = join(__dirname, 'routes')): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((e) => {
      const path = join(dir, e.name);
      if (e.isDirectory()) return routeFiles(path);
      return /\.ts$/.test(e.name) && !e.name.endsWith('.test.ts') ? [path] : [];
    })
    .sort();
}

function routeModules(): RouteModule[] {
  return routeFiles().map((path) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const mod = require(path) as { default: RouteModule };
    return mod.default;
  });
}

export async function buildServer(opts: ServerOptions = {}): Promise<FastifyInstance> {
  const log = opts.log ?? ((line: string) => console.log(line));
  const app = Fastify({ logger: false, bodyLimit: 50 * 1024 * 1024 });
  const fixtures = loadFixtures();
  const pictures = fillPictures(fixtures);
  const state = new MockState(fixtures);
  const ctx = makeCtx(state, log);

  // First, so that its hooks see every upgrade: an upgrade refused below still ends its socket.
  // No socket of the client sends frames near this size.
  await app.register(fastifyWebsocket, { options: { maxPayload: 1024 * 1024 } });
  app.addHook('onRequest', async (req, reply) => {
    // Injected test requests have no real socket, hence no port to compare.
    if (!isOwnHost(req.headers.host, req.socket?.localPort)) {
      return reply.code(421).send({ code: 421, msg: 'misdirected request', data: null });
    }
    // The controls change what every user sees, and a page of another site would open the sockets
    // with the user's own session: only the served pages and tools may use them. A phone's native
    // socket sends no Origin.
    const origin = req.headers.origin;
    const guarded = req.url.startsWith('/__control') || isUpgrade(req.headers.upgrade);
    if (guarded && origin && !isOwnOrigin(origin, req.headers.host)) {
      return reply.code(403).send({ code: 403, msg: 'forbidden origin', data: null });
    }
  });
  // SQLite on web needs a cross-origin-isolated page.
  app.addHook('onRequest', async (_req, reply) => {
    reply.header('Cross-Origin-Opener-Policy', 'same-origin');
    reply.header('Cross-Origin-Embedder-Policy', 'require-corp');
    reply.header('Cross-Origin-Resource-Policy', 'same-origin');
  });
  // Before the routes, so its reply hook covers every one of them.
  installMedia(app, pictures);
  if (opts.logRequests) {
    app.addHook('onResponse', async (req, reply) => {
      const url = req.url.replace(SECRET_QUERY, '$1***');
      log(`${req.method} ${url} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`);
    });
  }

  // Multipart bodies are kept raw; the routes that take them parse what they need.
  app.addContentTypeParser(/^multipart\/form-data/, { parseAs: 'buffer' }, (_req, body, done) =>
    done(null, body),
  );
  app.addContentTypeParser(
    ['application/octet-stream', 'image/png', 'image/jpeg'],
    { parseAs: 'buffer' },
    (_req, body, done) => done(null, body),
  );

  installControl(app);

  const modules = routeModules();
  for (const env of ENVIRONMENTS) {
    await app.register(
      async (scope) => {
        for (const m of modules) m.api?.(scope, ctx);
      },
      { prefix: `/env/${env}` },
    );
  }
  await app.register(
    async (scope) => {
      for (const m of modules) m.murvel?.(scope, ctx);
    },
    { prefix: '/murvel' },
  );
  for (const m of modules) m.root?.(app, ctx);

  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined;
  if (staticDir && existsSync(staticDir)) {
    await app.register(fastifyStatic, {
      root: staticDir,
      prefix: '/',
      // The build writes .br and .gz copies beside the files.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        res.setHeader(
          'Cache-Control',
          HASHED.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
    app.setNotFoundHandler((req, reply) => {
      const path = req.url.split('?')[0] ?? '';
      const isGateway = gatewayPath(path) !== path || path.startsWith('/murvel');
      if (req.method === 'GET' && !isGateway && !/\.[a-z0-9]+$/i.test(path)) {
        return reply.type('text/html').sendFile('index.html');
      }
      return reply.code(404).send({ code: 404, msg: '接口不存在', data: null });
    });
  }
  return app;
}
