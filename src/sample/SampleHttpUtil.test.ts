/** @jest-environment node */
import Fastify, { type FastifyInstance } from 'fastify';
import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil, { getBoarding } from '@/core/database/DatabaseUtil';
import ApiConfig from '@/core/http/ApiConfig';
import type { User } from '@/core/types';
import NavigationUtil from '@/core/util/NavigationUtil';

import FeedDao, { FLAG_STORAGE } from './FeedDao';
import request, { SampleHttpUtil, sampleUrl } from './SampleHttpUtil';

// Jest lifts this call above the imports, so the code under test gets the mocked module too, and
// `beforeEach` decides what its functions return.
jest.mock('@/core/database/DatabaseUtil');

/**
 * The same object as `ApiConfig`, only typed loosely: writes here are seen by `FeedDao` and the
 * HTTP code.
 */
const table = ApiConfig as unknown as Record<string, unknown>;
let app: FastifyInstance;
let origin = '';
let seen: { url: string; headers: Record<string, unknown> }[] = [];
let reply: { status: number; type: string; body: string } = {
  status: 200,
  type: 'application/json',
  body: '{}',
};

/**
 * Strings go out as they are, which the plain text case needs; other values become JSON, so `{
 * code: 401 }` is sent as `{"code":401}`.
 */
function answer(status: number, type: string, body: unknown) {
  reply = { status, type, body: typeof body === 'string' ? body : JSON.stringify(body) };
}

beforeAll(async () => {
  app = Fastify();
  // One route takes any method and path, notes the request and sends whatever `reply` holds at
  // that moment, so `answer` must run before the request.
  app.all('/*', async (req, res) => {
    seen.push({ url: req.url, headers: req.headers });
    return res.code(reply.status).type(reply.type).send(reply.body);
  });
  // Port 0 lets the system pick a free port. The address is known only after this, so the base
  // addresses are set in `beforeEach`.
  origin = await app.listen({ host: '127.0.0.1', port: 0 });
});
afterAll(() => app.close());

/**
 * Read at load, before `beforeEach` first overwrites both.
 */
const savedUrl = ApiConfig.url;
const savedBase = AppConfig.baseUrl;
beforeEach(() => {
  jest.clearAllMocks();
  seen = [];
  answer(200, 'application/json', { code: 0, data: { data: [] } });
  // The two bases differ in their path, so a recorded `/env/pro` or `/env/dev2` tells which one a
  // request used.
  table.url = `${origin}/env/pro`;
  AppConfig.baseUrl = `${origin}/env/dev2`;
  // Set again for each test because `clearAllMocks` clears recorded calls but not implementations;
  // the rejection set in the last test would otherwise stay in force.
  jest.mocked(getBoarding).mockResolvedValue({ token: 'tk1' } as User);
  jest.mocked(DatabaseUtil.removeUser).mockResolvedValue();
  jest.spyOn(NavigationUtil, 'login').mockImplementation(() => {});
});
afterEach(() => {
  table.url = savedUrl;
  AppConfig.baseUrl = savedBase;
  // Removing the groups keeps the test that expects them absent independent of the order of tests.
  delete table.popular;
  delete table.trending;
});

describe('FeedDao', () => {
  // `feedPath` throws when a group has no `api` string, and inside the async `fetchData` that
  // becomes a rejection.
  it('fails for either feed before any request, as the table has no feed groups', async () => {
    const dao = new FeedDao();
    await expect(dao.fetchData('https://example.test/s?q=iOS', 'popular')).rejects.toThrow();
    await expect(dao.fetchData('https://example.test/t', 'trending')).rejects.toThrow();
    expect(seen).toHaveLength(0);
  });

  it('asks the feed endpoints once they exist', async () => {
    table.popular = { api: '/feeds/popular' };
    table.trending = { api: '/feeds/trending' };
    const dao = new FeedDao();
    const url = 'https://code.example.test/search/repositories?q=iOS&sort=stars';
    await dao.fetchData(url, FLAG_STORAGE.flag_popular);
    // The same address is used differently by each feed: popular sends only its `q`, while
    // trending sends it whole and encoded as `sourceUrl`. Page 1 and size 25 are the defaults of
    // `fetchData`.
    await dao.fetchData(url, FLAG_STORAGE.flag_trending);
    expect(seen.map((s) => s.url)).toEqual([
      '/env/pro/feeds/popular?pageIndex=1&pageSize=25&q=iOS',
      `/env/pro/feeds/trending?pageIndex=1&pageSize=25&sourceUrl=${encodeURIComponent(url)}`,
    ]);
    // A popular address that is not absolute fails before asking.
    await expect(dao.fetchData('search?q=iOS', 'popular')).rejects.toThrow(/Invalid URL/);
    // Still the two earlier requests, so parsing failed before anything was sent.
    expect(seen).toHaveLength(2);
  });
});

describe('address rule', () => {
  // A string is encoded and joined as a path part with a single slash, while an object becomes
  // query pairs. An address that already has a `?` is continued with `&`, so `k=1` is followed by
  // `&q=C%2B%2B&n=2`. With an empty object the trailing slash goes.
  it.each([
    ['http://h.test/a/', 'x', 'http://h.test/a/x'],
    ['http://h.test/a', 'x y', 'http://h.test/a/x%20y'],
    ['http://h.test/a/', {}, 'http://h.test/a'],
    ['http://h.test', undefined, 'http://h.test'],
    ['http://h.test/a?k=1', { q: 'C++', n: 2 }, 'http://h.test/a?k=1&q=C%2B%2B&n=2'],
    ['http://h.test/a/?JwtToken=t', { b: '中' }, 'http://h.test/a/?JwtToken=t&b=%E4%B8%AD'],
  ])('%s with %p → %s', (address, query, url) => {
    expect(sampleUrl(address, query)).toBe(url);
  });
});

describe('reply rule', () => {
  // Both replies have HTTP status 200, so the failure comes from the body alone.
  it.each([
    [
      'a text body fails with its text',
      200,
      'text/plain',
      'gateway down',
      { message: 'gateway down' },
    ],
    [
      'a body status 404 fails with -1',
      200,
      'application/json',
      { status: 404 },
      { code: -1, msg: '请求异常：404' },
    ],
  ])('%s', async (_name, status, type, body, failure) => {
    answer(status, type, body);
    await expect(SampleHttpUtil.get('/t')()).rejects.toMatchObject(failure);
  });

  // Here an HTTP 404 is no failure by itself, unlike a `status` of 404 inside the body. Rows are
  // unwrapped only when `data.data` is there; otherwise the caller gets the whole body.
  it.each([
    [
      'an HTTP 404 without a body status settles with the body',
      404,
      { code: 7, msg: 'x' },
      { code: 7, msg: 'x' },
    ],
    ['the rows at data.data', 200, { code: 0, data: { data: [{ id: 1 }] } }, [{ id: 1 }]],
    [
      'no inner data: the whole body',
      200,
      { code: 0, data: { rows: [] } },
      { code: 0, data: { rows: [] } },
    ],
  ])('%s', async (_name, status, body, value) => {
    // The charset suffix shows that the type need not be exactly `application/json` for the body
    // to be parsed.
    answer(status, 'application/json; charset=utf-8', body);
    await expect(SampleHttpUtil.get('/t')()).resolves.toEqual(value);
  });

  // HTTP status 200 again: the code in the body decides. Number and text both count, and the
  // rejection carries the number 401 either way.
  it.each([401, '401'])('a body code %p ends the session and shows LoginPage', async (code) => {
    answer(200, 'application/json', { code });
    await expect(SampleHttpUtil.get('/t')()).rejects.toMatchObject({ code: 401 });
    expect(DatabaseUtil.removeUser).toHaveBeenCalledTimes(1);
    expect(NavigationUtil.login).toHaveBeenCalledTimes(1);
  });
});

describe('requests', () => {
  it('get uses the table address with the default headers and no token', async () => {
    await SampleHttpUtil.get('/t/g')({ a: 1 });
    expect(seen[0]?.url).toBe('/env/pro/t/g?a=1');
    expect(seen[0]?.headers).toMatchObject({ loginfromapp: 'qhg_app', accept: 'application/json' });
    // `getBoarding` would give `tk1` here, so the missing headers show that `get` leaves the token
    // out.
    expect(seen[0]?.headers).not.toHaveProperty('jwttoken');
    expect(seen[0]?.headers).not.toHaveProperty('authorization');
  });

  it('post uses the gateway in force with the token in the address', async () => {
    await SampleHttpUtil.post('/t/p')({ n: 1 })({ b: 2 });
    // The `/env/dev2` path shows that `post` follows `AppConfig.baseUrl` and not the table. The
    // token comes first in the query, and the values of the last call follow it.
    expect(seen[0]?.url).toBe('/env/dev2/t/p?JwtToken=tk1&b=2');
    expect(seen[0]?.headers['content-type']).toBe('application/json');
  });

  it('the request instance adds the bearer token and platform, and a 401 ends the session', async () => {
    answer(200, 'application/json', { ok: true });
    await request.get(`${origin}/x`);
    expect(seen[0]?.headers).toMatchObject({
      authorization: 'Bearer tk1',
      'app-type': Platform.OS,
    });
    // From here the stored user cannot be read. The request must still go out, just without the
    // `authorization` header, as `seen[1]` shows.
    jest.mocked(getBoarding).mockRejectedValue(new Error('locked'));
    answer(401, 'application/json', { msg: 'expired' });
    // The rejection is the reply's body itself, not an error object around it.
    await expect(request.get(`${origin}/x`)).rejects.toEqual({ msg: 'expired' });
    expect(seen[1]?.headers).not.toHaveProperty('authorization');
    expect(NavigationUtil.login).toHaveBeenCalledTimes(1);
    expect(DatabaseUtil.removeUser).toHaveBeenCalledTimes(1);
  });
});
