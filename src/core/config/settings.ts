import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { type Settings, settingsFromEnv } from './settingsFromEnv';

export type { EnvName, Settings } from './settingsFromEnv';

function pageOrigin(): string | null {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return null;
  return window.location.origin;
}

// A build made before a setting existed still gets that setting's development value.
const raw: Settings = {
  ...settingsFromEnv({}),
  ...(Constants.expoConfig?.extra?.settings as Partial<Settings> | undefined),
};

/**
 * Origin of the development gateway when a setting is relative: the page's own origin on web
 * (the mock gateway serves the app), the configured one on a phone. Null when every address is absolute.
 */
export const devGatewayOrigin: string = pageOrigin() ?? raw.devOrigin;

export function resolveAddress(value: string): string {
  return value.startsWith('/') ? devGatewayOrigin + value : value;
}

function hostOf(url: string): string | null {
  const m = /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url);
  return m?.[1]?.toLowerCase() ?? null;
}

const relativeInUse = [raw.murvelUrl, ...Object.values(raw.apiBaseUrls)].some((u) =>
  u.startsWith('/'),
);

/** True when the build points at the development gateway (relative default addresses). */
export const usesDevGateway = relativeInUse;

const devHost = hostOf(devGatewayOrigin);

export const settings: Settings = {
  ...raw,
  apiBaseUrls: Object.fromEntries(
    Object.entries(raw.apiBaseUrls).map(([k, v]) => [k, resolveAddress(v)]),
  ) as Settings['apiBaseUrls'],
  szTestUrl: resolveAddress(raw.szTestUrl),
  murvelUrl: resolveAddress(raw.murvelUrl),
  mainWebUrl: resolveAddress(raw.mainWebUrl),
  apiDocsUrl: resolveAddress(raw.apiDocsUrl),
  universalLink: resolveAddress(raw.universalLink),
  menuIconHost: resolveAddress(raw.menuIconHost),
  ossEndpoint: resolveAddress(raw.ossEndpoint),
  sampleSearchUrl: resolveAddress(raw.sampleSearchUrl),
  sampleTrendingUrl: resolveAddress(raw.sampleTrendingUrl),
  frontEndHosts: raw.frontEndHosts.length || !devHost ? raw.frontEndHosts : [devHost],
  updateHosts: raw.updateHosts.length || !devHost ? raw.updateHosts : [devHost],
};
