import { AxiosHeaders, create, type AxiosError } from 'axios';
import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import sessionState from '@/core/session/sessionState';
import { sessionToken } from '@/core/session/sessionToken';
import type { ApiError, ApiResponse } from '@/core/types';
import Loading from '@/core/ui/Loading';
import Toast from '@/core/ui/Toast';
import Log from '@/core/util/Log';
import NavigationUtil from '@/core/util/NavigationUtil';

import ApiConfig from './ApiConfig';

export const API_ERROR_MSG = '请求服务失败';
export const API_NODATA_MSG = '暂无相关结果';
export const API_LOADING_MSG = '数据加载中...';
export const API_REFRESH_TRY_MSG = '刷新试试';
export const API_REFRESH_NODATA_MSG = '暂无数据';

const REQUEST_FAILED_MSG = '哎呀!请求出错了';
const UNREADABLE_MSG = '请求异常';
const EXPIRED_MSG = '登录失效了';
const OVERLAY_TEXT = '数据请求中...';
const OVERLAY_DELAY_MS = 500;
export const REQUEST_TIMEOUT_MS = 30_000;

/** Fields become query parameters; a text becomes one more path segment. */
export type Query = Record<string, unknown> | string | null | undefined;

/** The failure of a reply that could not be read as JSON: neither `code` nor `msg`. */
export interface UnreadableReply {
  code?: undefined;
  msg?: undefined;
}

export type HttpFailure = ApiError | UnreadableReply;

// Bodies and replies are encoded and decoded here, so the acceptance rules see the raw text.
const client = create({
  timeout: REQUEST_TIMEOUT_MS,
  headers: { ...ApiConfig.headers },
  responseType: 'text',
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
  // A redirect could carry the session header to another host: where the transport lets us, none
  // is followed; where it follows them itself (browsers, phones) the final address is checked.
  maxRedirects: 0,
  // The gateway sets no XSRF cookie. In browsers, axios would otherwise look it up in the
  // asynchronous cookie store first, holding every request back.
  withXSRFToken: false,
});

/** "scheme://host:port" of an absolute address, lower-cased, default ports dropped; null otherwise. */
export function originOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\/(?:[^@/?#]*@)?([^/?#]*)/i.exec(url);
  if (!m) return null;
  const scheme = m[1]!.toLowerCase();
  let host = m[2]!.toLowerCase();
  if (
    (scheme === 'http' && host.endsWith(':80')) ||
    (scheme === 'https' && host.endsWith(':443'))
  ) {
    host = host.slice(0, host.lastIndexOf(':'));
  }
  return `${scheme}://${host}`;
}

/** Where the reply really came from, as far as the transport tells. */
function finalUrlOf(request: unknown): string | null {
  const r = request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const url = r?.responseURL ?? r?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : null;
}

function cameFromElsewhere(url: string, request: unknown): boolean {
  const final = finalUrlOf(request);
  if (final === null) return false;
  const sent = originOf(url);
  return sent === null || originOf(final) !== sent;
}

// The session that a 401 already ended: later 401s of the same burst must not reset again.
let endedToken: string | null | undefined;
let hasEnded = false;

function sessionExpired(sentToken: string | undefined): void {
  if (hasEnded && endedToken === (sentToken ?? null)) return;
  hasEnded = true;
  endedToken = sentToken ?? null;
  NavigationUtil.login();
}

let requestCount = 0;
let pendingTimers: { timer: ReturnType<typeof setTimeout>; url: string }[] = [];

/** Lone surrogates cannot be percent-encoded; the URL Standard turns them into U+FFFD. */
function wellFormed(text: string): string {
  return text.replace(/[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g, (m) =>
    m.length === 2 ? m : '\uFFFD',
  );
}

/** application/x-www-form-urlencoded, as URLSearchParams serialises (RN's polyfill differs). */
function formEncode(text: string): string {
  return encodeURIComponent(wellFormed(text))
    .replace(/[!'()~]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

export function buildUrl(base: string, path: string, query: Query): string {
  let url = base + path;
  if (typeof query === 'string') {
    url += (url.endsWith('/') ? '' : '/') + encodeURIComponent(wellFormed(query));
  } else if (query && typeof query === 'object') {
    const pairs = Object.entries(query).map(
      ([k, v]) => `${formEncode(k)}=${formEncode(String(v))}`,
    );
    if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
  }
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

function armOverlay(url: string): void {
  requestCount += 1;
  const timer = setTimeout(() => {
    // Read when the timer fires: a screen may switch the flag while the request runs.
    if (AppConfig.showLoading) Loading.show(OVERLAY_TEXT);
  }, OVERLAY_DELAY_MS);
  pendingTimers.push({ timer, url });
}

function settleOverlay(url: string): void {
  requestCount -= 1;
  pendingTimers = pendingTimers.filter((entry) => {
    if (entry.url !== url) return true;
    clearTimeout(entry.timer);
    return false;
  });
  if (requestCount <= 0) Loading.hidden();
}

function headersFor(token: string | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token) headers.JwtToken = token;
  headers['App-Type'] = Platform.OS === 'ios' ? 'ios' : 'android';
  return headers;
}

async function storedSessionHeaders(): Promise<Record<string, string>> {
  try {
    return headersFor(await sessionToken());
  } catch {
    return {};
  }
}

// The session in memory: no storage read on the way to the gateway. Once it is known the request
// leaves in the caller's own turn, before a screen's redraw can go first.
const sessionHeaders = (): Record<string, string> | Promise<Record<string, string>> =>
  sessionState.known ? headersFor(sessionState.token) : storedSessionHeaders();

function fail(failure: HttpFailure, url: string, status?: number): never {
  AppConfig.errorMsg = failure.msg || UNREADABLE_MSG;
  Toast.show(AppConfig.errorMsg);
  Log.log('<- ', url, ' failed, status ', status ?? '-', ': ', failure);
  throw failure;
}

function parseJson(text: unknown): { ok: true; value: unknown } | { ok: false } {
  if (typeof text !== 'string') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

function transportFailure(error: AxiosError, sentToken: string | undefined): HttpFailure {
  let failure: HttpFailure = { code: error.response?.status ?? -1, msg: REQUEST_FAILED_MSG };
  if (failure.code === 401) sessionExpired(sentToken);
  if (error.message) {
    failure.msg = error.message;
  } else if (error.response) {
    const body = parseJson(error.response.data);
    if (body.ok && body.value && typeof body.value === 'object') {
      failure = body.value as HttpFailure;
    }
  }
  if (failure.code === 500 || failure.code === 502 || failure.code === 503) {
    failure.msg = `${failure.code}:${API_ERROR_MSG}`;
  }
  return failure;
}

function acceptedBody(
  url: string,
  contentType: string,
  text: unknown,
  status: number,
): ApiResponse {
  if (!contentType.includes('json') && !url.includes('aliyunsts')) fail({}, url, status);
  const parsed = parseJson(text);
  if (!parsed.ok || parsed.value === null) fail({}, url, status);
  const body = parsed.value as ApiResponse;
  if (typeof body === 'object' && !Array.isArray(body) && body.rows == null) body.rows = [];
  return body;
}

/** Applies a reply's effects (toasts, the 401 reset, the logged line), then gives its body or throws. */
type Take = () => ApiResponse;

/** The exchange itself; nothing of the reply shows until its `Take` runs. */
async function exchange(
  method: 'GET' | 'POST',
  url: string,
  data: unknown,
  extraHeaders: Record<string, string>,
  overlay = true,
): Promise<Take> {
  if (overlay) armOverlay(url);
  const settle = () => {
    if (overlay) settleOverlay(url);
  };
  const known = sessionHeaders();
  const headers = { ...(known instanceof Promise ? await known : known), ...extraHeaders };
  let response;
  try {
    response = await client.request<unknown>({ method, url, data, headers });
  } catch (error) {
    settle();
    const e = error as AxiosError;
    const status = e.response?.status;
    if (status !== undefined && status >= 300 && status < 400) return () => fail({}, url, status);
    if (e.response && cameFromElsewhere(url, e.request)) return () => fail({}, url, status);
    return () => fail(transportFailure(e, headers.JwtToken), url, status);
  }
  settle();
  const reply = response;
  if (cameFromElsewhere(url, reply.request)) return () => fail({}, url, reply.status);

  return () => {
    const contentType = String(AxiosHeaders.from(reply.headers as never).get('content-type') ?? '');
    const body = acceptedBody(url, contentType, reply.data, reply.status);
    AppConfig.errorMsg = null;
    Log.log('<- ', url, ': ', body);
    if (body && typeof body === 'object' && body.code === 401) {
      sessionExpired(headers.JwtToken);
      const failure: ApiError = { code: 401, msg: body.msg || EXPIRED_MSG };
      throw failure;
    }
    if (body && typeof body === 'object' && body.code === -1) {
      Toast.show(body.msg == null ? '' : String(body.msg));
    }
    return body;
  };
}

async function send(
  method: 'GET' | 'POST',
  url: string,
  data: unknown,
  extraHeaders: Record<string, string>,
): Promise<ApiResponse> {
  return (await exchange(method, url, data, extraHeaders))();
}

/** GETs sent ahead of their callers, by address; see `getAhead`. */
const ahead = new Map<string, { reply: Promise<Take>; token: string | undefined; at: number }>();
/** An answer asked ahead is taken within this time; a later call asks afresh. */
export const AHEAD_MS = 10_000;

function takeAhead(url: string): Promise<Take> | undefined {
  const held = ahead.get(url);
  if (!held) return undefined;
  ahead.delete(url);
  // Asked for another session (or before one was known), or too long ago: asked afresh.
  const same = sessionState.known && sessionState.token === held.token;
  return same && Date.now() - held.at <= AHEAD_MS ? held.reply : undefined;
}

/** A request sent now whose reply is taken later, or never: until then it shows nothing. */
export interface HeldReply<T = ApiResponse> {
  /** Settles as the plain call would, its toasts and resets applied at the first take. */
  take(): Promise<T>;
}

/** A quiet post's outcome: the reply envelope as it came, or no readable reply (HTTP status if any). */
export type QuietOutcome = { reply: ApiResponse } | { failure: { status?: number } };

/** A post that shows nothing, resets nothing and never throws: for deliveries in the background. */
async function quietPost(path: string, body: unknown): Promise<QuietOutcome> {
  const url = buildUrl(AppConfig.baseUrl, path, undefined);
  Log.log('POST ', url, ' application/json ', body);
  const known = sessionHeaders();
  const headers = known instanceof Promise ? await known : known;
  let reply;
  try {
    reply = await client.request<unknown>({
      method: 'POST',
      url,
      data: JSON.stringify(body),
      headers,
    });
  } catch (error) {
    const status = (error as AxiosError).response?.status;
    Log.log('<- ', url, ' failed, status ', status ?? '-');
    return { failure: { status } };
  }
  const contentType = String(AxiosHeaders.from(reply.headers as never).get('content-type') ?? '');
  const parsed = parseJson(reply.data);
  const value = parsed.ok ? parsed.value : null;
  if (
    cameFromElsewhere(url, reply.request) ||
    !contentType.includes('json') ||
    !value ||
    typeof value !== 'object' ||
    Array.isArray(value)
  ) {
    return { failure: { status: reply.status } };
  }
  Log.log('<- ', url, ': ', value);
  return { reply: value as ApiResponse };
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** The one road to the API gateway. Each call settles once: the reply body, or an `HttpFailure`. */
const HttpUtil = {
  API_ERROR_MSG,
  API_NODATA_MSG,
  API_LOADING_MSG,
  API_REFRESH_TRY_MSG,
  API_REFRESH_NODATA_MSG,

  get:
    (path: string) =>
    (logged: unknown = {}) =>
    (query?: Query): Promise<ApiResponse> => {
      const url = buildUrl(AppConfig.baseUrl, path, query);
      Log.log('GET ', url, ' ', logged);
      const early = takeAhead(url);
      if (early) return early.then((take) => take());
      return send('GET', url, undefined, {});
    },

  /**
   * Sends a GET now, for a call to come: the first `get` of the same address in the same session,
   * within `AHEAD_MS`, takes its reply, with the toasts and resets the reply brings. Until then it
   * shows nothing, not even the loading overlay. Only once the session is known.
   */
  getAhead(path: string, query?: Query): void {
    if (!sessionState.known) return;
    const url = buildUrl(AppConfig.baseUrl, path, query);
    if (ahead.has(url)) return;
    const reply = exchange('GET', url, undefined, {}, false);
    reply.catch(() => undefined);
    ahead.set(url, { reply, token: sessionState.token, at: Date.now() });
  },

  post:
    (path: string) =>
    (body: unknown = {}) =>
    (query?: Query): Promise<ApiResponse> =>
      postExchange(path, body, query).then((take) => take()),

  /** A post sent now, its reply held until `take`: one never taken shows nothing. */
  postHeld:
    (path: string) =>
    (body: unknown = {}) =>
    (query?: Query): HeldReply => {
      const pending = postExchange(path, body, query);
      let taken: Promise<ApiResponse> | undefined;
      return { take: () => (taken ??= pending.then((take) => take())) };
    },

  /** A JSON post to the API gateway that shows no toast or overlay and sends nobody to sign-in. */
  postQuiet:
    (path: string) =>
    (body: unknown = {}): Promise<QuietOutcome> =>
      quietPost(path, body),
};

function postExchange(path: string, body: unknown, query: Query): Promise<Take> {
  // The version API lives on the second gateway whatever environment is chosen.
  const base = path.includes('selectNewestAppVersion') ? AppConfig.murvelUrl : AppConfig.baseUrl;
  const url = buildUrl(base, path, query);
  if (isForm(body)) {
    Log.log('POST ', url, ' multipart/form-data');
    return exchange('POST', url, body, { 'Content-Type': 'multipart/form-data' });
  }
  Log.log('POST ', url, ' application/json ', body);
  return exchange('POST', url, JSON.stringify(body), {});
}

export default HttpUtil;
