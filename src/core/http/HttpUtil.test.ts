/** @jest-environment node */
import type { FastifyInstance } from 'fastify';

import AppConfig from '@/core/config/AppConfig';
import { getBoarding } from '@/core/database/DatabaseUtil';
import sessionState from '@/core/session/sessionState';
import type { User } from '@/core/types';
import Loading from '@/core/ui/Loading';
import Toast from '@/core/ui/Toast';
import { setLogSink } from '@/core/util/Log';
import NavigationUtil from '@/core/util/NavigationUtil';
import Utils from '@/core/util/Utils';

import HttpUtil, { AHEAD_MS, originOf } from './HttpUtil';
import type { Rule } from '../../../mock-gateway/controlClient';
import { buildServer } from '../../../mock-gateway/server';
import { gatewayControl } from '../../../test/gatewayToken';

// Jest hoists these mocks above the imports, so HttpUtil itself gets the mocked Toast and Loading,
// and the session read gets the mocked `getBoarding`. The handles below therefore record what the
// real request code does.
jest.mock('@/core/ui/Toast');
jest.mock('@/core/ui/Loading');
jest.mock('@/core/database/DatabaseUtil');

const boarding = jest.mocked(getBoarding);
const toast = jest.mocked(Toast.show);
const show = jest.mocked(Loading.show);
const hidden = jest.mocked(Loading.hidden);

interface Canned {
  status: number;
  type: string;
  body: string;
}

let app: FastifyInstance;
let origin = '';
let redirectTo = '/';
/**
 * The `/t/said` handler reads this when a request arrives, so a test must set it before it sends.
 * Table tests assign a whole row to it, others go through `say`.
 */
let canned: Canned = { status: 200, type: 'application/json', body: '{}' };
const held: (() => void)[] = [];
let counted = 0;
const credentials = { OssUrl: 'oss', AccessKeyId: 'id', AccessKeySecret: 's', SecurityToken: 't' };

/**
 * A string goes out unchanged, which allows bodies that are not valid JSON. Any other value is
 * serialised first.
 */
function say(status: number, type: string, body: unknown): void {
  canned = { status, type, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

function rule(r: Rule) {
  return gatewayControl(app).rule(r);
}

beforeAll(async () => {
  app = await buildServer({ log: () => {} });
  // Test-only endpoints under every gateway prefix: echo the request, answer what the test set, hold.
  const echo = async (req: { method: string; url: string; headers: unknown; body: unknown }) => ({
    code: 0,
    msg: 'ok',
    data: { method: req.method, url: req.url, headers: req.headers, body: req.body },
  });
  // The echoed URL keeps its prefix, so a test can tell which configured base address a request
  // was built from.
  for (const prefix of ['/env/pro', '/env/dev2', '/murvel']) {
    // The trailing wildcard lets one route answer `/t/echo` as well as longer paths such as
    // `/t/echo/7`.
    app.get(`${prefix}/t/echo*`, echo);
    app.post(`${prefix}/t/echo*`, echo);
  }
  app.all('/env/pro/t/said', async (_req, reply) =>
    reply.code(canned.status).type(canned.type).send(canned.body),
  );
  // The record is JSON text under a plain text type and has no `code`. `acceptedBody` lets it
  // through only because the URL contains `aliyunsts`.
  app.post('/env/pro/t/aliyunsts', async (_req, reply) =>
    reply.type('text/plain').send(JSON.stringify(credentials)),
  );
  // Each request parks here until its function in `held` is called, so the test decides when, and
  // in which order, replies leave.
  app.get('/env/pro/t/hold/*', async () => {
    await new Promise<void>((resolve) => held.push(resolve));
    return { code: 0, msg: 'ok', data: null };
  });
  // The number in the reply tells which request produced it. The tests of GETs asked ahead use it
  // to tell an early answer from a fresh one.
  app.get('/env/pro/t/counted', async () => ({ code: 0, msg: 'ok', data: { count: ++counted } }));
  app.get('/env/pro/t/moved', async (_req, reply) => reply.redirect(redirectTo, 302));
  // Port 0 lets the system pick a free port, so the address is known only now and the base URLs
  // have to be built later, in `beforeEach`.
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  // Closing the server can wait for requests still being answered, so handlers that a test left
  // parked are let go first.
  held.forEach((release) => release());
  await app.close();
});

beforeEach(() => {
  // This clears recorded calls but keeps mock implementations. That is why the stored user is set
  // again below: a test that made the read fail would otherwise affect the next one.
  jest.clearAllMocks();
  // Tests point these fields at another environment or at a dead port, so they are restored each
  // time.
  AppConfig.baseUrl = `${origin}/env/pro`;
  AppConfig.murvelUrl = `${origin}/murvel`;
  AppConfig.showLoading = true;
  AppConfig.errorMsg = null;
  boarding.mockResolvedValue({ id: 10001, corpId: 10000, token: 'tok-123' } as User);
  // Each test starts with nothing read yet: the first request reads the stored session.
  sessionState.reset();
  // The 401 reset ends in this call. The stub only records it, so no real navigation runs.
  jest.spyOn(NavigationUtil, 'login').mockImplementation(() => {});
});

afterEach(async () => {
  // The real clock comes back before the awaited clean-up, which then does not depend on timers
  // that nobody advances.
  jest.useRealTimers();
  await gatewayControl(app).clearRules();
});

type Echo = {
  data: { method: string; url: string; headers: Record<string, string>; body: unknown };
};
/**
 * Unwraps the reply envelope, leaving the request as the server saw it.
 */
const echoed = (p: Promise<unknown>) => p.then((r) => (r as Echo).data);

describe('URL building', () => {
  // The query type is taken from the innermost function of `HttpUtil.get`, so the rows follow its
  // signature. The two encodings differ: in a path segment a space becomes `%20` and a slash
  // `%2F`, while in a field a space becomes `+`. For example `a b&c=d!'` first becomes
  // `a%20b%26c%3Dd!'`, then `!` and `'` are escaped as `%21` and `%27`, and last `%20` turns into
  // `+`.
  it.each<[string, string, Parameters<ReturnType<ReturnType<typeof HttpUtil.get>>>[0], string]>([
    ['fields in order', '/t/echo', { pageSize: 10, pageNum: 2 }, '/t/echo?pageSize=10&pageNum=2'],
    ['a text query', '/t/echo', '7', '/t/echo/7'],
    ['an empty object', '/t/echo', {}, '/t/echo'],
    ['no query', '/t/echo', undefined, '/t/echo'],
    ['a text query behind a slash', '/t/echo/', '7', '/t/echo/7'],
    ['a trailing slash', '/t/echo/', undefined, '/t/echo'],
    [
      'a text as one encoded segment',
      '/t/echo',
      '销售/技巧 1',
      '/t/echo/%E9%94%80%E5%94%AE%2F%E6%8A%80%E5%B7%A7%201',
    ],
    ['form encoding of fields', '/t/echo', { name: "a b&c=d!'" }, '/t/echo?name=a+b%26c%3Dd%21%27'],
    [
      'a path with its own query',
      '/t/echo?contentId=19508',
      { a: 1 },
      '/t/echo?contentId=19508&a=1',
    ],
    ['its own query kept for {}', '/t/echo?contentId=19508', {}, '/t/echo?contentId=19508'],
  ])('%s', async (_name, path, query, expected) => {
    // The middle call takes a value that is only logged. The request is built and sent by the last
    // call, the one with the query.
    const seen = await echoed(HttpUtil.get(path)()(query));
    expect(seen.url).toBe(`/env/pro${expected}`);
  });

  it('reads the base URL at call time and sends the version path to the second gateway', async () => {
    const first = await echoed(HttpUtil.get('/t/echo')()());
    // Changing the field between two calls shows that no address is kept from the first. The
    // version request then goes to `/murvel` although `/env/dev2` is the current base.
    AppConfig.baseUrl = `${origin}/env/dev2`;
    const second = await echoed(HttpUtil.post('/t/echo')({ a: 1 })());
    const version = await echoed(HttpUtil.post('/t/echo/selectNewestAppVersion')({})());
    expect([first.url, second.url, version.url]).toEqual([
      '/env/pro/t/echo',
      '/env/dev2/t/echo',
      '/murvel/t/echo/selectNewestAppVersion',
    ]);
  });
});

describe('headers and bodies', () => {
  // Header names are in lower case here because Node lower-cases those it receives, so `JwtToken`
  // is seen as `jwttoken`. `undefined` means that the header was not sent at all.
  it.each<[string, () => void, Record<string, string | undefined>]>([
    ['a stored token', () => {}, { jwttoken: 'tok-123', 'app-type': 'ios' }],
    [
      'no stored user',
      () => boarding.mockResolvedValue(null),
      { jwttoken: undefined, 'app-type': 'ios' },
    ],
    [
      'a user without token',
      () => boarding.mockResolvedValue({ id: 1, corpId: 1, token: '' }),
      { jwttoken: undefined, 'app-type': 'ios' },
    ],
    [
      'a failed read of the user',
      () => boarding.mockRejectedValue(new Error('db closed')),
      { jwttoken: undefined, 'app-type': 'ios' },
    ],
  ])('%s', async (_name, arrange, expected) => {
    // This has to run before the request: `beforeEach` reset the session, so the first request is
    // the one that reads the stored user.
    arrange();
    const { headers } = await echoed(HttpUtil.get('/t/echo')()());
    expect({ jwttoken: headers.jwttoken, 'app-type': headers['app-type'] }).toEqual(expected);
    expect(headers).toMatchObject({ accept: 'application/json', loginfromapp: 'qhg_app' });
  });

  it('reads the stored session once; later requests and sign-outs go by memory', async () => {
    await echoed(HttpUtil.get('/t/echo')()());
    await echoed(HttpUtil.get('/t/echo')()());
    expect(boarding).toHaveBeenCalledTimes(1);
    // Signing out leaves the session known but without a token. The next request therefore sends
    // no token and does not go back to storage, which would still return the old user.
    sessionState.forget();
    const { headers } = await echoed(HttpUtil.get('/t/echo')()());
    expect(headers.jwttoken).toBeUndefined();
    expect(boarding).toHaveBeenCalledTimes(1);
  });

  it('sends "{}" for a missing body and a multipart form as form data', async () => {
    const plain = await echoed(HttpUtil.post('/t/echo')()());
    // `post` defaults the body to an empty object and serialises it, so the server gets valid JSON
    // rather than an empty body.
    expect(plain.headers['content-type']).toBe('application/json');
    expect(plain.body).toEqual({});

    const form = new FormData();
    form.append('userName', '王小明');
    form.append('orderId', '88');
    const multipart = await echoed(HttpUtil.post('/t/echo')(form)());
    // HttpUtil sets the type without a boundary. The one matched here is added on the way out, and
    // without it a server could not split the parts.
    expect(multipart.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The echo returns the raw form as a Buffer, which JSON turns into a list of byte values. They
    // are joined again before the text is checked.
    const raw = Buffer.from((multipart.body as { data: number[] }).data).toString('utf8');
    expect(raw).toMatch(/name="userName"\r\n\r\n王小明\r\n/);
  });
});

describe('what the caller receives', () => {
  const loginReset = () => jest.mocked(NavigationUtil.login);

  // After the canned reply, the columns give how the call settles, its value, the toast text and
  // whether the sign-in reset runs. `null` means no toast, while an empty string is a toast with
  // empty text, as for code -1 without `msg`. A 401 inside a 200 reply resets without a toast; an
  // HTTP 401 does both, with the message of axios. For 500, 502 and 503 that message is replaced,
  // giving for instance `502:请求服务失败`.
  it.each<[string, Canned, 'resolve' | 'reject', unknown, string | null, boolean]>([
    [
      'code 0',
      { status: 200, type: 'application/json', body: '{"code":0,"msg":"","data":1}' },
      'resolve',
      { code: 0, data: 1, rows: [] },
      null,
      false,
    ],
    [
      'any other code',
      { status: 200, type: 'application/json; charset=utf-8', body: '{"code":7,"msg":"不行"}' },
      'resolve',
      { code: 7, msg: '不行' },
      null,
      false,
    ],
    [
      'code -1',
      { status: 200, type: 'application/json', body: '{"code":-1,"msg":"账号已停用"}' },
      'resolve',
      { code: -1, msg: '账号已停用' },
      '账号已停用',
      false,
    ],
    [
      'code -1 without msg',
      { status: 200, type: 'application/json', body: '{"code":-1}' },
      'resolve',
      { code: -1 },
      '',
      false,
    ],
    [
      'code 401 without msg',
      { status: 200, type: 'application/json', body: '{"code":401}' },
      'reject',
      { code: 401, msg: '登录失效了' },
      null,
      true,
    ],
    [
      'code 401 with msg',
      { status: 200, type: 'application/json', body: '{"code":401,"msg":"已在别处登录"}' },
      'reject',
      { code: 401, msg: '已在别处登录' },
      null,
      true,
    ],
    [
      'a 2xx html page',
      { status: 200, type: 'text/html', body: '<html></html>' },
      'reject',
      {},
      '请求异常',
      false,
    ],
    [
      'a json type with a broken body',
      { status: 200, type: 'application/json', body: '{"code":' },
      'reject',
      {},
      '请求异常',
      false,
    ],
    [
      'a json null body',
      { status: 200, type: 'application/json', body: 'null' },
      'reject',
      {},
      '请求异常',
      false,
    ],
    [
      'HTTP 401',
      { status: 401, type: 'application/json', body: '{"code":401}' },
      'reject',
      { code: 401, msg: 'Request failed with status code 401' },
      'Request failed with status code 401',
      true,
    ],
    [
      'HTTP 500',
      { status: 500, type: 'application/json', body: '{}' },
      'reject',
      { code: 500, msg: '500:请求服务失败' },
      '500:请求服务失败',
      false,
    ],
    [
      'HTTP 502',
      { status: 502, type: 'text/html', body: 'bad gateway' },
      'reject',
      { code: 502, msg: '502:请求服务失败' },
      '502:请求服务失败',
      false,
    ],
    [
      'HTTP 503',
      { status: 503, type: 'text/plain', body: '' },
      'reject',
      { code: 503, msg: '503:请求服务失败' },
      '503:请求服务失败',
      false,
    ],
    [
      'HTTP 404',
      { status: 404, type: 'application/json', body: '{"code":404}' },
      'reject',
      { code: 404, msg: 'Request failed with status code 404' },
      'Request failed with status code 404',
      false,
    ],
  ])('%s', async (name, reply, outcome, value, shown, reset) => {
    // Each row its own session: a second 401 of one session does not reset again.
    sessionState.remember({ id: 10001, corpId: 10000, token: `tok-${name}` });
    // A leftover message makes the clearing visible: a readable reply must set the field back to
    // null, even when its body then carries code 401.
    AppConfig.errorMsg = 'earlier failure';
    canned = reply;
    const call = HttpUtil.get('/t/said')()();
    // A resolved body is compared in part, since `rows` is added to it. A rejection is compared as
    // a whole, so an unreadable reply must give an object with neither `code` nor `msg`.
    if (outcome === 'resolve')
      await expect(call).resolves.toEqual(expect.objectContaining(value as object));
    else await expect(call).rejects.toEqual(value);
    // Comparing the full list of calls also catches a toast shown twice.
    expect(toast.mock.calls).toEqual(shown === null ? [] : [[shown]]);
    // Only a failure that goes through `fail` stores its message. Code -1 shows a toast but
    // resolves, and a 401 in the body rejects without a toast, so both leave the field null.
    const failedVisibly = outcome === 'reject' && shown !== null;
    expect(AppConfig.errorMsg).toBe(failedVisibly ? shown : null);
    expect(loginReset()).toHaveBeenCalledTimes(reset ? 1 : 0);
  });

  // Only the top level counts: `rows` inside `data` is neither moved nor copied. A missing value
  // and an explicit null both become an empty list, and an existing list is kept.
  it('adds rows at the top level only when the body has none', async () => {
    say(200, 'application/json', { code: 0, data: { rows: [1], total: 1 } });
    await expect(HttpUtil.get('/t/said')()()).resolves.toEqual({
      code: 0,
      data: { rows: [1], total: 1 },
      rows: [],
    });
    say(200, 'application/json', { code: 0, data: null, rows: null });
    await expect(HttpUtil.get('/t/said')()()).resolves.toMatchObject({ rows: [] });
    say(200, 'application/json', { code: 0, rows: [{ id: 3 }] });
    await expect(HttpUtil.get('/t/said')()()).resolves.toMatchObject({ rows: [{ id: 3 }] });
  });

  // The record has no envelope, yet it passes through the same acceptance step, which is why
  // `rows` appears beside the credentials.
  it('accepts the bare credentials record whatever its content type', async () => {
    await expect(HttpUtil.post('/t/aliyunsts')({})()).resolves.toEqual({
      ...credentials,
      rows: [],
    });
    expect(toast).not.toHaveBeenCalled();
  });

  // Neither case has an HTTP response, so `transportFailure` falls back to -1. The wording comes
  // from the transport, so the test asks only for some text, then checks that the same text was
  // shown.
  it('maps a lost connection and a refused one to code -1', async () => {
    await rule({ path: '/t/said', action: 'drop' });
    const dropped = await HttpUtil.get('/t/said')()().catch((e: unknown) => e);
    AppConfig.baseUrl = 'http://127.0.0.1:9/env/pro';
    const refused = await HttpUtil.get('/t/said')()().catch((e: unknown) => e);
    for (const failure of [dropped, refused] as { code: number; msg: string }[]) {
      expect(Utils.netWorkException(failure.code)).toBe(true);
      expect(failure.msg).toEqual(expect.any(String));
      expect(failure.msg.length).toBeGreaterThan(0);
    }
    expect(toast.mock.calls).toEqual([
      [(dropped as { msg: string }).msg],
      [(refused as { msg: string }).msg],
    ]);
    // Each failure overwrites the field, so the later of the two remains.
    expect(AppConfig.errorMsg).toBe((refused as { msg: string }).msg);
  });

  it('gives up after 30 s with code -1', async () => {
    // Network traffic and `waitForServer` need the real `setImmediate` and `nextTick`. The faked
    // timers stand still until the test advances them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const call = HttpUtil.get('/t/hold/timeout')()().catch((e: unknown) => e);
    // The clock may move only after the request has reached the server, otherwise the time would
    // not be spent waiting for a reply.
    await waitForServer(1);
    await jest.advanceTimersByTimeAsync(29_900);
    // `Loading.hidden` is called when a request settles, so its absence at 29,900 ms shows that
    // the call is still open. The next 200 ms lead past the limit of 30,000.
    expect(hidden).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(200);
    const failure = (await call) as { code: number; msg: string };
    expect(failure).toEqual({ code: -1, msg: 'timeout of 30000ms exceeded' });
    expect(Utils.netWorkException(failure.code)).toBe(true);
    expect(toast).toHaveBeenCalledWith('timeout of 30000ms exceeded');
    // The client has given up but the handler is still parked. Emptying `held` matters because the
    // next `waitForServer` expects an exact count.
    releaseAll();
  });
});

/**
 * Gives the event loop up to 200 turns through `setImmediate`, which stays real under the fake
 * clock. The final check is exact, so a request left over from an earlier test fails it just as a
 * missing one does.
 */
async function waitForServer(count: number): Promise<void> {
  for (let i = 0; i < 200 && held.length < count; i++) {
    await new Promise((r) => setImmediate(r));
  }
  expect(held.length).toBe(count);
}

function releaseAll(): void {
  // `splice(0)` empties the list and returns the old entries, so each handler is released once and
  // the next test starts from zero.
  held.splice(0).forEach((release) => release());
}

describe('loading overlay', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }),
  );

  it('is not shown for a reply within 300 ms', async () => {
    const call = HttpUtil.get('/t/hold/fast')()();
    await waitForServer(1);
    await jest.advanceTimersByTimeAsync(300);
    releaseAll();
    await call;
    // The reply at 300 ms cancelled the timer due at 500 ms. Moving well past that point proves it
    // is gone and not merely late.
    await jest.advanceTimersByTimeAsync(1000);
    expect(show).not.toHaveBeenCalled();
    // `hidden` is called whenever the count of running requests falls to zero, even if the overlay
    // was never shown.
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('is shown after 500 ms and hidden when the reply comes at 800 ms', async () => {
    const call = HttpUtil.get('/t/hold/slow')()();
    await waitForServer(1);
    await jest.advanceTimersByTimeAsync(500);
    expect(show).toHaveBeenCalledWith('数据请求中...');
    expect(hidden).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(300);
    releaseAll();
    await call;
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('reads the switch when the timer fires, not when the request starts', async () => {
    AppConfig.showLoading = false;
    const call = HttpUtil.get('/t/hold/flag')()();
    await waitForServer(1);
    // The switch is off at the start and on before the 500 ms timer fires. The overlay appears, so
    // the value at the start does not count.
    AppConfig.showLoading = true;
    await jest.advanceTimersByTimeAsync(600);
    expect(show).toHaveBeenCalledTimes(1);
    releaseAll();
    await call;
  });

  it('stays until the last of two requests ends', async () => {
    const first = HttpUtil.get('/t/hold/a')()();
    const second = HttpUtil.get('/t/hold/b')()();
    await waitForServer(2);
    await jest.advanceTimersByTimeAsync(600);
    expect(show).toHaveBeenCalled();
    // Releases the request that arrived first, which the test takes to be `a`. The count of
    // running requests falls from 2 to 1, so the overlay has to stay.
    held.shift()?.();
    await first;
    expect(hidden).not.toHaveBeenCalled();
    held.shift()?.();
    await second;
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  // Pending timers are matched by URL, not by request. The first reply, at 100 ms, therefore also
  // removes the timer of the second request, which runs on past 1,100 ms without an overlay.
  it('a reply cancels the pending timers of every request to its URL', async () => {
    AppConfig.showLoading = true;
    const first = HttpUtil.get('/t/hold/same')()();
    const second = HttpUtil.get('/t/hold/same')()();
    await waitForServer(2);
    await jest.advanceTimersByTimeAsync(100);
    held.shift()?.();
    await first;
    await jest.advanceTimersByTimeAsync(1000);
    expect(show).not.toHaveBeenCalled();
    held.shift()?.();
    await second;
  });
});

describe('debug lines', () => {
  it('never carry the token, a password or the storage secrets', async () => {
    const lines: string[] = [];
    // Collects the log lines in memory. The secrets are placed in a request body, a query and a
    // reply, because HttpUtil logs all three.
    setLogSink((_level, line) => lines.push(line));
    say(200, 'application/json', {
      code: 0,
      data: { token: 'tok-secret', user: { password: 'pw-secret' } },
      AccessKeySecret: 'aks-secret',
      SecurityToken: 'st-secret',
    });
    await HttpUtil.post('/t/said')({ employeeCode: 'KL0001', password: 'pw-secret' })();
    await HttpUtil.get('/t/said')({ pwd: 'pw-secret' })();
    // Two calls log at least a request line and a reply line each. Together with the employee code
    // below, this shows that content was logged, so the missing secrets are not due to empty
    // lines.
    expect(lines.length).toBeGreaterThanOrEqual(4);
    expect(lines.join('\n')).not.toMatch(/tok-|pw-secret|aks-secret|st-secret/);
    expect(lines.join('\n')).toContain('KL0001');
    setLogSink(null);
  });
});

describe('a burst of 401s', () => {
  it('resets to the sign-in page once a session, and again for the next session', async () => {
    // HttpUtil remembers the token whose session has ended, and `sessionState.reset` does not
    // clear that memory. A token used by no other test makes sure the first 401 here counts as
    // new.
    sessionState.remember({ id: 10001, corpId: 10000, token: 'tok-burst' });
    say(200, 'application/json', { code: 401, msg: '登录失效了' });
    const calls = Array.from({ length: 8 }, () => HttpUtil.get('/t/said')()().catch(() => null));
    await Promise.all(calls);
    expect(NavigationUtil.login).toHaveBeenCalledTimes(1);

    sessionState.remember({ id: 10001, corpId: 10000, token: 'tok-next' });
    say(401, 'application/json', '{"code":401}');
    // These 401s arrive as HTTP errors instead of reply bodies, yet share the same guard: three
    // failures of the new session add one reset, which makes two.
    await Promise.all([1, 2, 3].map(() => HttpUtil.get('/t/said')()().catch(() => null)));
    expect(NavigationUtil.login).toHaveBeenCalledTimes(2);
  });
});

describe('redirects', () => {
  let other: FastifyInstance;
  let otherOrigin = '';
  // Holds the headers of each request that reaches the second server. An empty list proves that
  // the session header was not carried there.
  const seenElsewhere: Record<string, unknown>[] = [];

  beforeAll(async () => {
    const Fastify = (await import('fastify')).default;
    other = Fastify();
    other.all('/*', async (req) => {
      seenElsewhere.push(req.headers);
      return { code: 0, msg: 'ok', data: 'from elsewhere' };
    });
    otherOrigin = await other.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(() => other.close());

  // The targets are functions because the table is built before `beforeAll` runs, when the second
  // server has no address yet.
  it.each([
    ['another origin', () => `${otherOrigin}/x`],
    ['the same gateway', () => '/env/pro/t/echo'],
  ])(
    'a redirect to %s fails as an unreadable reply and reaches no other server',
    async (_name, target) => {
      redirectTo = target();
      // Redirects are not followed, so the 302 itself comes back as an error, and `exchange` turns
      // any 3xx status into the unreadable failure. That holds for a target on the same gateway
      // too.
      await expect(HttpUtil.get('/t/moved')()()).rejects.toEqual({});
      expect(toast).toHaveBeenCalledWith('请求异常');
      expect(seenElsewhere).toEqual([]);
    },
  );

  // In the second row the host is first read as `a.example.com:443`, then loses the port because
  // 443 is the default for https. Port 8360 is no default and stays. User name and password are
  // skipped, and an address without a scheme has no origin.
  it.each([
    ['https://a.example.com/x?y', 'https://a.example.com'],
    ['HTTPS://A.example.com:443/x', 'https://a.example.com'],
    ['http://127.0.0.1:80/x', 'http://127.0.0.1'],
    ['http://127.0.0.1:8360', 'http://127.0.0.1:8360'],
    ['http://user:pw@evil.example/x', 'http://evil.example'],
    ['/relative/path', null],
  ])('the origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});

describe('held replies', () => {
  // Turns both ways of settling into a plain value, so a held call and a plain one can be compared
  // with one `toEqual`.
  const settled = (p: Promise<unknown>) =>
    p.then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
  // The held request leaves first; once a later request's reply is in, so is its own.
  const afterArrival = () => HttpUtil.post('/t/echo')({})();

  it.each<[string, number, string, string]>([
    ['code -1', 200, 'application/json', '{"code":-1,"msg":"账号已停用"}'],
    ['code 401', 200, 'application/json', '{"code":401}'],
    ['HTTP 502', 502, 'application/json', '{}'],
    ['a page instead of JSON', 200, 'text/html', '<html></html>'],
  ])('show nothing of %s until taken, then settle once as the plain call', async (...c) => {
    const [, status, type, body] = c;
    say(status, type, body);
    sessionState.remember({ id: 10001, corpId: 10000, token: 'tok-held' });
    // The plain call provides the expected outcome. Its toasts and resets are cleared next, so
    // that later counts belong to the held call alone.
    const plain = await settled(HttpUtil.post('/t/said')({})());
    jest.clearAllMocks();
    AppConfig.errorMsg = null;
    // A new token is needed because the plain call may have ended the first session, and a second
    // 401 of that session would not reset again.
    sessionState.remember({ id: 10001, corpId: 10000, token: 'tok-held-2' });

    const reply = HttpUtil.postHeld('/t/said')({})();
    await afterArrival();
    expect(toast).not.toHaveBeenCalled();
    expect(NavigationUtil.login).not.toHaveBeenCalled();
    expect(AppConfig.errorMsg).toBeNull();

    expect(await settled(reply.take())).toEqual(plain);
    // The first `take` keeps its promise, so a second one gives the same outcome without applying
    // the effects again. The count of one below depends on this: a single toast or a single reset.
    expect(await settled(reply.take())).toEqual(plain);
    const effects = toast.mock.calls.length + jest.mocked(NavigationUtil.login).mock.calls.length;
    expect(effects).toBe(1);
  });
});

describe('quiet posts', () => {
  // Any JSON object counts as a reply, whatever its `code`, so a 401 in the body is a reply while
  // an HTTP 401 is a failure. A list is refused although it is valid JSON. A lost connection has
  // no status.
  it.each<[string, Canned | 'drop', unknown]>([
    [
      'a reply',
      { status: 200, type: 'application/json', body: '{"code":0,"msg":"ok"}' },
      { reply: { code: 0, msg: 'ok' } },
    ],
    [
      'code -1',
      { status: 200, type: 'application/json', body: '{"code":-1,"msg":"停用"}' },
      { reply: { code: -1, msg: '停用' } },
    ],
    [
      'code 401',
      { status: 200, type: 'application/json', body: '{"code":401}' },
      { reply: { code: 401 } },
    ],
    [
      'HTTP 401',
      { status: 401, type: 'application/json', body: '{}' },
      { failure: { status: 401 } },
    ],
    [
      'HTTP 502',
      { status: 502, type: 'application/json', body: '{}' },
      { failure: { status: 502 } },
    ],
    [
      'a page instead of JSON',
      { status: 200, type: 'text/html', body: '<html></html>' },
      { failure: { status: 200 } },
    ],
    [
      'a JSON list',
      { status: 200, type: 'application/json', body: '[1]' },
      { failure: { status: 200 } },
    ],
    ['a lost connection', 'drop', { failure: {} }],
  ])(
    'answer %s as an outcome, showing nothing and sending nobody to sign-in',
    async (_n, said, outcome) => {
      if (said === 'drop') await rule({ path: '/t/said', action: 'drop' });
      else say(said.status, said.type, said.body);
      sessionState.remember({ id: 10001, corpId: 10000, token: 'tok-quiet' });
      // Faked before the call, so that an overlay timer, if one were armed, would fire within the
      // 600 ms that follow.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const result = HttpUtil.postQuiet('/t/said')({ courseId: 1 });
      await jest.advanceTimersByTimeAsync(600);
      jest.useRealTimers();
      expect(await result).toMatchObject(outcome as object);
      expect(toast).not.toHaveBeenCalled();
      expect(show).not.toHaveBeenCalled();
      expect(NavigationUtil.login).not.toHaveBeenCalled();
      expect(AppConfig.errorMsg).toBeNull();
    },
  );

  it('carries the session token and the JSON body', async () => {
    sessionState.remember({ id: 10001, corpId: 10000, token: 'tok-quiet' });
    const outcome = await HttpUtil.postQuiet('/t/echo')({ courseId: 1, studyTime: 5 });
    // An outcome without `reply` makes this expression false, which cannot match the object, so a
    // failed post fails the test.
    expect('reply' in outcome && (outcome.reply as unknown as Echo).data).toMatchObject({
      method: 'POST',
      headers: { jwttoken: 'tok-quiet' },
      body: { courseId: 1, studyTime: 5 },
    });
  });
});

describe('GETs asked ahead', () => {
  const count = (p: Promise<unknown>) =>
    p.then((r) => (r as { data: { count: number } }).data.count);
  const SESSION = { id: 10001, corpId: 10000, token: 'tok-ahead' };

  // An early answer is used only if the token is unchanged and at most `AHEAD_MS` has passed. The
  // last row moves the clock by 10,001 ms, one more than allowed.
  it.each([
    // case, what happens between the ask and the call, the call's answer is the ask's
    ['the same session, at once', () => {}, true],
    [
      'another session meanwhile',
      () => sessionState.remember({ ...SESSION, token: 'tok-other' }),
      false,
    ],
    ['signed out meanwhile', () => sessionState.forget(), false],
    ['too long ago', () => jest.advanceTimersByTime(AHEAD_MS + 1), false],
  ])('%s', async (_name, meanwhile, taken) => {
    // The fake clock also covers `Date`, from which the age of an early answer is worked out.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    sessionState.remember(SESSION);
    counted = 0;
    HttpUtil.getAhead('/t/counted', { page: 1 });
    meanwhile();
    // The early request is counted as 1. If its answer is taken the call sees 1, otherwise the
    // call sends its own request and sees 2. The entry is dropped at the first lookup either way,
    // so the following call gets 2 or 3.
    await expect(count(HttpUtil.get('/t/counted')()({ page: 1 }))).resolves.toBe(taken ? 1 : 2);
    // Taken once: the next call asks afresh.
    await expect(count(HttpUtil.get('/t/counted')()({ page: 1 }))).resolves.toBe(taken ? 2 : 3);
  });

  it('is not asked before the session is known, and another address is not taken', async () => {
    counted = 0;
    HttpUtil.getAhead('/t/counted');
    expect(counted).toBe(0);
    sessionState.remember(SESSION);
    HttpUtil.getAhead('/t/counted', { page: 2 });
    // The request for page 2 counts as 1 and this one as 2. Had the ask before sign-in been sent
    // as well, the answer would be 3.
    await expect(count(HttpUtil.get('/t/counted')()({ page: 3 }))).resolves.toBe(2);
  });

  it('shows nothing of a 401, not even the overlay, until taken; then resets once', async () => {
    sessionState.remember(SESSION);
    say(200, 'application/json', '{"code":401}');
    HttpUtil.getAhead('/t/said');
    AppConfig.showLoading = true;
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // A full round trip after the early request gives its 401 time to arrive, so the checks below
    // see a reply that is in but not taken.
    await HttpUtil.post('/t/echo')({})();
    jest.advanceTimersByTime(1000);
    expect(NavigationUtil.login).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    // Taking the reply applies its effects now: the call rejects as a plain one would, and the
    // reset runs for the first time.
    await expect(HttpUtil.get('/t/said')()()).rejects.toMatchObject({ code: 401 });
    expect(NavigationUtil.login).toHaveBeenCalledTimes(1);
  });
});
