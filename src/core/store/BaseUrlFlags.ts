import { settings } from '@/core/config/settings';

/** The server environments by name, in picker order; `pro` is the production gateway. */
const BaseUrlFlags = {
  dev1: settings.apiBaseUrls.dev1,
  dev2: settings.apiBaseUrls.dev2,
  dev3: settings.apiBaseUrls.dev3,
  dev4: settings.apiBaseUrls.dev4,
  dev5: settings.apiBaseUrls.dev5,
  sit: settings.apiBaseUrls.sit,
  pro: settings.apiBaseUrls.pro,
};

export type BaseUrlName = keyof typeof BaseUrlFlags;

export interface BaseUrlRecord {
  baseUrl: string;
}

export function createBaseUrl(url: string): BaseUrlRecord {
  return { baseUrl: url };
}

export default BaseUrlFlags;
