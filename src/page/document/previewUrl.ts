import { settings } from '@/core/config/settings';

/** "scheme://host:port" of an address, lower-cased; null for anything else. */
export function originOfUrl(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*:\/\/[^/?#@\\]+)(?:[/?#]|$)/i.exec(url);
  return m ? m[1]!.toLowerCase() : null;
}

/** The office view of a document; the front end reads the user and token from its query. */
export function previewUrl(
  user: { id?: unknown; token?: unknown },
  docId: unknown,
  mainWebUrl: string = settings.mainWebUrl,
): string {
  return (
    `${mainWebUrl.replace(/\/+$/, '')}/index.html#/weboffice?userId=${String(user.id ?? '')}` +
    `&docId=${String(docId ?? '')}&token=${encodeURIComponent(String(user.token ?? ''))}`
  );
}
