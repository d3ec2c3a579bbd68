import AppConfig from '@/core/config/AppConfig';

/** The privacy-policy and service-agreement page on the second gateway. */
export function privacyAddress(): string {
  return AppConfig.murvelUrl + AppConfig.privateProtocol;
}
