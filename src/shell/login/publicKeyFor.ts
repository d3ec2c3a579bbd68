import AppConfig from '@/core/config/AppConfig';
import BaseUrlFlags from '@/core/store/BaseUrlFlags';

/** The production key for the production gateway, the other key everywhere else. */
export function publicKeyFor(baseUrl: string): string {
  return baseUrl.includes(BaseUrlFlags.pro) ? AppConfig.publicKey : AppConfig.publicKeyBeta;
}
