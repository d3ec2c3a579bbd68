/*
 * Lays the app's fixed identity and platforms over the incoming Expo config, and takes the
 * version, the build number (28 by default, on both Android and iOS) and the runtime settings
 * under `extra` from environment variables.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import { settingsFromEnv } from './src/core/config/settingsFromEnv';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: '青禾馆',
  slug: 'qingheguan',
  version: process.env.QHG_APP_VERSION ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'com.kelan.qingheguan',
    versionCode: Number(process.env.QHG_APP_BUILD ?? 28),
  },
  ios: { bundleIdentifier: 'com.kelan.qingheguan', buildNumber: process.env.QHG_APP_BUILD ?? '28' },
  web: { bundler: 'metro', output: 'single', name: '青禾馆' },
  extra: { settings: settingsFromEnv(process.env) },
});
