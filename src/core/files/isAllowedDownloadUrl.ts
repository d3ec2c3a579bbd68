import { devGatewayOrigin, usesDevGateway } from '@/core/config/settings';

/**
 * Whether a file may be fetched from `url`: any https address, or the development gateway's exact
 * origin when the build uses it. Addresses with credentials or a backslash are refused.
 */
export default function isAllowedDownloadUrl(
  url: string,
  devOrigin: string | null = usesDevGateway ? devGatewayOrigin : null,
): boolean {
  const m = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(url);
  if (!m) return false;
  const scheme = m[1]!.toLowerCase();
  const authority = m[2]!.toLowerCase();
  if (!authority || authority.includes('@') || authority.includes('\\')) return false;
  if (devOrigin && `${scheme}://${authority}` === devOrigin.toLowerCase().replace(/\/+$/, '')) {
    return true;
  }
  return scheme === 'https';
}
