import AppConfig from '@/core/config/AppConfig';
import ApiConfig from '@/core/http/ApiConfig';
import HttpUtil from '@/core/http/HttpUtil';
import { sessionToken } from '@/core/session/sessionToken';
import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';
import BaseUrlFlags, { createBaseUrl } from '@/core/store/BaseUrlFlags';

import { askHomeAhead } from './routes';

/**
 * Where a session is stored, what the start-up's configuration step and the home tab's first
 * reload will ask is asked as soon as the token is known; their calls take the replies, in the
 * start-up's own order. Only where the chosen environment is the one requests go to now: the
 * token is never sent to another gateway.
 */
export default async function askSignedInAhead(): Promise<void> {
  const token = await sessionToken().catch(() => undefined);
  if (!token) return;
  const chosen = await StorageUtil.get(StorageKeys.baseUrl).catch(() => null);
  if (createBaseUrl(chosen || BaseUrlFlags.pro).baseUrl !== AppConfig.baseUrl) return;
  HttpUtil.getAhead(ApiConfig.base.api);
  HttpUtil.getAhead(ApiConfig.base.data_dict_init);
  askHomeAhead();
}
