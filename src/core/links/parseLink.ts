/** What a menu, advert, push or notification link asks to open. */
export interface ParsedLink {
  /** 'route' for `rn://Route&k=v` links, 'web' for links starting with "http". */
  kind: 'route' | 'web';
  /** The route to open; the in-app browser for web links. */
  route: string;
  /** Link parameters, always texts and never URL-decoded; `{url}` for web links. */
  params: Record<string, string>;
}

export const WEB_VIEW_ROUTE = 'QHGWebViewPage';

// `navigation` would be taken as the navigator to use (a text there crashes the tap);
// `__proto__` cannot be a plain key.
const RESERVED_KEYS = new Set(['navigation', '__proto__']);

/**
 * Reads a link of the form `rn://<Route>&key=value&...` or a web link.
 * Returns null for an empty link or any other form (nothing is opened).
 */
export function parseLink(url: string | null | undefined): ParsedLink | null {
  if (!url) return null;
  if (url.includes('rn://')) {
    const [first = '', ...pieces] = url.split('&');
    const params: Record<string, string> = {};
    for (const piece of pieces) {
      if (!piece) continue;
      const parts = piece.split('=');
      if (parts.length !== 2) continue;
      const [key = '', value = ''] = parts;
      if (!RESERVED_KEYS.has(key)) params[key] = value;
    }
    // The route sits after the first five characters of the first piece, wherever "rn://" was.
    return { kind: 'route', route: first.slice(5), params };
  }
  if (url.startsWith('http')) {
    return { kind: 'web', route: WEB_VIEW_ROUTE, params: { url } };
  }
  return null;
}

export default parseLink;
