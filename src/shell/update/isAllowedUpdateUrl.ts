import { devGatewayOrigin, settings, usesDevGateway } from '@/core/config/settings';

export interface UpdateSources {
  /** Host names an update may come from over https. */
  hosts: readonly string[];
  /** The development gateway's origin, trusted over plain http too; null in release settings. */
  devOrigin: string | null;
}

const defaults = (): UpdateSources => ({
  hosts: settings.updateHosts,
  devOrigin: usesDevGateway ? devGatewayOrigin : null,
});

/** Whether code or an installer may be fetched from `url`. */
export default function isAllowedUpdateUrl(
  url: string,
  sources: UpdateSources = defaults(),
): boolean {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!m) return false;
  const scheme = m[1]!.toLowerCase();
  const authority = m[2]!.toLowerCase();
  if (authority.includes('@') || authority.includes('\\')) return false;
  const origin = `${scheme}://${authority}`;
  if (sources.devOrigin && origin === sources.devOrigin.toLowerCase().replace(/\/+$/, '')) {
    return true;
  }
  if (scheme !== 'https') return false;
  const host = authority.replace(/:\d+$/, '');
  return sources.hosts.some((h) => h.toLowerCase() === host);
}
