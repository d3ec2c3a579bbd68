import { settings } from '@/core/config/settings';

/** "scheme://host:port" of an address, lower-cased; null for anything else. */
export function originOfUrl(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#@\\]+)(?:[/?#]|$)/i.exec(url);
  return m ? m[1]!.toLowerCase() : null;
}

// Each value encoded whole, so a server's id can't add a field ("301&token=x").
const field = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** The office view of a document; the front end reads the user and token from its query. */
export function previewUrl(
  user: { id?: unknown; token?: unknown },
  docId: unknown,
  mainWebUrl: string = settings.mainWebUrl,
): string {
  return (
    `${mainWebUrl.replace(/\/+$/, '')}/index.html#/weboffice?userId=${field(user.id)}` +
    `&docId=${field(docId)}&token=${field(user.token)}`
  );
}

/**
 * Whether the office view may load `url`: the page itself only from the office origin, the
 * frames inside it from there or any https address (a blank frame loads nothing).
 */
export function mayLoadInOffice(
  url: string,
  topFrame: boolean,
  officeOrigin: string | null,
): boolean {
  const origin = originOfUrl(url);
  if (officeOrigin !== null && origin === officeOrigin) return true;
  if (topFrame) return false;
  return url === 'about:blank' || url === 'about:srcdoc' || origin?.startsWith('https://') === true;
}
