import { devGatewayOrigin, settings, usesDevGateway } from '@/core/config/settings';

const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

function parse(address: string): { scheme: string; host: string; origin: string } | null {
  const m = ADDRESS.exec(address.trim());
  if (!m) return null;
  const scheme = (m[1] ?? '').toLowerCase();
  const authority = m[2] ?? '';
  // Credentials in the address are a classic way to dress one host up as another.
  if (authority.includes('@') || authority.includes('\\')) return null;
  const hostPort = /^(\[[^\]]+\]|[^:]+)(?::(\d+))?$/.exec(authority);
  if (!hostPort) return null;
  const host = (hostPort[1] ?? '').toLowerCase();
  const origin = `${scheme}://${host}${hostPort[2] ? `:${hostPort[2]}` : ''}`;
  return { scheme, host, origin };
}

/**
 * Whether a loaded page may receive the bridge token: its host must equal one of the front end's
 * hosts exactly, over https — or, in development, the development gateway's exact origin.
 */
export function mayReceiveToken(address: string | null | undefined): boolean {
  if (!address) return false;
  const page = parse(address);
  if (!page) return false;
  const hosts = settings.frontEndHosts.map((h) => h.toLowerCase());
  if (!hosts.includes(page.host)) return false;
  if (page.scheme === 'https') return true;
  return usesDevGateway && page.origin === devGatewayOrigin.toLowerCase();
}

/** The script that hands the token to the page's bridge; a page without one ignores it. */
export function tokenScript(): string {
  const message = JSON.stringify({ token: String(settings.browserToken) });
  return `try{window.WebViewBridge.onMessage(${message})}catch(e){}true;`;
}
