import { resolveAddress } from '@/core/config/settings';

/** The temporary credentials and where to write. */
export interface OssTarget {
  /** Storage endpoint host (a path on the development gateway). */
  endpoint: string;
  bucket: string;
  accessKeyId: string;
  accessKeySecret: string;
  securityToken: string;
}

export interface OssPutOptions {
  /** Attempts after the first one. */
  retries?: number;
  /** Per attempt, in milliseconds. */
  timeoutMs?: number;
  /** The transport; the platform's fetch unless a test gives its own. */
  fetch?: typeof fetch;
}

export type Signer = (secret: string, text: string) => Promise<string>;

const encodeKey = (key: string) => key.split('/').map(encodeURIComponent).join('/');

/**
 * Address of an object: the vendor's bucket host for a storage host, or bucket and key under the
 * path when the endpoint is a path of the development gateway.
 */
export function objectUrl(endpoint: string, bucket: string, key: string): string {
  if (endpoint.startsWith('/')) return `${resolveAddress(endpoint)}/${bucket}/${encodeKey(key)}`;
  const m = /^(https?):\/\/(.+)$/i.exec(endpoint);
  const [scheme, host] = m ? [m[1]!, m[2]!] : ['https', endpoint];
  return `${scheme}://${bucket}.${host.replace(/\/+$/, '')}/${encodeKey(key)}`;
}

/** The text the request signature covers (header-signed PUT with a security token). */
export function stringToSign(contentType: string, date: string, token: string, resource: string) {
  return `PUT\n\n${contentType}\n${date}\nx-oss-date:${date}\nx-oss-security-token:${token}\n${resource}`;
}

function contentTypeOf(key: string, blob: Blob): string {
  if (blob.type) return blob.type;
  if (/\.png$/i.test(key)) return 'image/png';
  if (/\.gif$/i.test(key)) return 'image/gif';
  if (/\.webp$/i.test(key)) return 'image/webp';
  return 'image/jpeg';
}

/** Reads a local file (path, file:, data: or blob: address) and PUTs it under the key. */
export async function ossPut(
  target: OssTarget,
  key: string,
  fileUri: string,
  sign: Signer,
  { retries = 3, timeoutMs = 30000, fetch: send = fetch }: OssPutOptions = {},
): Promise<{ url: string }> {
  const blob = await (await send(fileUri)).blob();
  const url = objectUrl(target.endpoint, target.bucket, key);
  const type = contentTypeOf(key, blob);
  let lastError: unknown = null;
  for (let attempt = 0; attempt <= retries; attempt++) {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), timeoutMs);
    try {
      const date = new Date().toUTCString();
      const text = stringToSign(type, date, target.securityToken, `/${target.bucket}/${key}`);
      const signature = await sign(target.accessKeySecret, text);
      const response = await send(url, {
        method: 'PUT',
        body: blob,
        signal: controller.signal,
        headers: {
          'Content-Type': type,
          'x-oss-date': date,
          'x-oss-security-token': target.securityToken,
          Authorization: `OSS ${target.accessKeyId}:${signature}`,
        },
      });
      if (response.ok) return { url };
      lastError = new Error(`object storage answered ${response.status}`);
      // A refused signature or token will not pass on a second try.
      if (response.status === 401 || response.status === 403) break;
    } catch (e) {
      lastError = e;
    } finally {
      clearTimeout(timer);
    }
  }
  throw lastError instanceof Error ? lastError : new Error('upload failed');
}
