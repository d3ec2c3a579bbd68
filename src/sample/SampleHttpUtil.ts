import { AxiosHeaders, create, type AxiosError, type AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import AppConfig from '@/core/config/AppConfig';
import DatabaseUtil, { getBoarding } from '@/core/database/DatabaseUtil';
import ApiConfig from '@/core/http/ApiConfig';
import type { ApiError } from '@/core/types';
import NavigationUtil from '@/core/util/NavigationUtil';

import AbsoluteUrl from './AbsoluteUrl';

export type SampleQuery = Record<string, unknown> | string | null | undefined;

const TIMEOUT_MS = 30_000;
const platformName = () => (Platform.OS === 'ios' ? 'ios' : 'android');

/** Appends the query to an absolute address and drops one trailing "/". */
export function sampleUrl(address: string, query: SampleQuery): string {
  const url = AbsoluteUrl.parse(address);
  let text: string;
  if (query && typeof query === 'object') {
    for (const [name, value] of Object.entries(query)) url.append(name, value);
    text = url.toString();
  } else if (typeof query === 'string') {
    const base = url.toString();
    text = base + (base.endsWith('/') ? '' : '/') + encodeURIComponent(query);
  } else {
    text = url.toString();
  }
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

function expireSession(): void {
  void DatabaseUtil.removeUser().catch(() => undefined);
  NavigationUtil.login();
}

/** The sample's reading of a reply: only the body counts, never the HTTP status. */
export function takeReply(contentType: string, text: string): unknown {
  if (!contentType.includes('json')) throw new Error(text);
  const body = JSON.parse(text) as Record<string, unknown> | null;
  if (body && typeof body === 'object') {
    if (body.code === 401 || body.code === '401') {
      expireSession();
      const failure: ApiError = {
        code: 401,
        msg: typeof body.msg === 'string' && body.msg ? body.msg : '登录失效了',
      };
      throw failure;
    }
    if (body.status === 404) {
      const failure: ApiError = { code: -1, msg: `请求异常：${String(body.status)}` };
      throw failure;
    }
    const data = body.data as Record<string, unknown> | null | undefined;
    if (data && typeof data === 'object' && data.data) return data.data;
  }
  return body;
}

// get and post read every reply themselves, whatever its status.
const plain = create({
  timeout: TIMEOUT_MS,
  responseType: 'text',
  transformRequest: [(data: unknown) => data],
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
});

function read(response: AxiosResponse<unknown>): unknown {
  const type = AxiosHeaders.from(response.headers as never).get('content-type');
  return takeReply(String(type ?? ''), String(response.data ?? ''));
}

function isForm(body: unknown): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/** The sample's older request client. */
const SampleHttpUtil = {
  /** GET on the gateway address as it was at start, without a session header. */
  get:
    (path: string) =>
    async (query?: SampleQuery): Promise<unknown> => {
      const url = sampleUrl(ApiConfig.url + path, query);
      return read(await plain.get(url, { headers: { ...ApiConfig.headers } }));
    },

  /** POST on the gateway in force; the session token travels in the address. */
  post:
    (path: string) =>
    (body?: unknown) =>
    async (query?: SampleQuery): Promise<unknown> => {
      let address = AppConfig.baseUrl + path;
      const user = await getBoarding();
      if (user?.token) address += `?JwtToken=${String(user.token)}`;
      const url = sampleUrl(address, query);
      const form = isForm(body);
      const headers = {
        ...ApiConfig.headers,
        'Content-Type': form ? 'multipart/form-data' : 'application/json',
      };
      return read(await plain.post(url, form ? body : JSON.stringify(body), { headers }));
    },
};

/** The older client's request instance: bearer token, platform header, 401 ends the session. */
const request = create({
  baseURL: AppConfig.baseUrl,
  timeout: TIMEOUT_MS,
  headers: { ...ApiConfig.headers },
});

request.interceptors.request.use(async (config) => {
  const headers = AxiosHeaders.from(config.headers);
  try {
    const user = await getBoarding();
    if (!headers.has('Authorization') && user?.token) {
      headers.set('Authorization', `Bearer ${String(user.token)}`);
    }
  } catch {
    // A session that cannot be read sends the request without it.
  }
  if (!headers.has('App-Type')) headers.set('App-Type', platformName());
  config.headers = headers;
  return config;
});

request.interceptors.response.use(undefined, (error: AxiosError) => {
  if (error.response?.status === 401) expireSession();
  return Promise.reject(error.response ? error.response.data : error);
});

export { SampleHttpUtil };
export default request;
