import AppConfig from '@/core/config/AppConfig';
import { settings } from '@/core/config/settings';

import { Endpoints } from './endpoints';

const headers = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  loginFromApp: 'qhg_app',
} as const;

/** The gateway's endpoints by area, and the default headers of every request. */
const ApiConfig = {
  headers,
  /** The base URL when the table was loaded; requests read `AppConfig.baseUrl` at call time. */
  url: AppConfig.baseUrl,
  publicKey: AppConfig.publicKey,
  loginFromApp: headers.loginFromApp,
  apiDocsUrl: settings.apiDocsUrl,

  ...Endpoints,
} as const;

export default ApiConfig;
