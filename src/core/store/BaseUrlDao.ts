import StorageUtil, { StorageKeys } from '@/core/storage/StorageUtil';

import BaseUrlFlags, { type BaseUrlRecord, createBaseUrl } from './BaseUrlFlags';

/** The chosen API environment, kept across restarts. */
export default class BaseUrlDao {
  /** A read error fails; nothing stored yet stores and yields the production gateway. */
  async getBaseUrl(): Promise<BaseUrlRecord> {
    const stored = await StorageUtil.get(StorageKeys.baseUrl);
    if (stored) return createBaseUrl(stored);
    void StorageUtil.save(StorageKeys.baseUrl, BaseUrlFlags.pro);
    return createBaseUrl(BaseUrlFlags.pro);
  }

  save(url: string): void {
    void StorageUtil.save(StorageKeys.baseUrl, url);
  }
}
